import { authRoutes } from './auth/routes';
import { billingRoutes } from './billing/routes';
import { blankCardRoutes } from './blank-cards/routes';
import { bulkSetRoutes } from './bulk-sets/routes';
import { addCardEntry, cardRoutes } from './cards/routes';
import { catalogueRoutes } from './catalogue/routes';
import { contactRoutes } from './contacts/routes';
import { contentRoutes } from './content/routes';
import type { RouteFamily } from './core/context';
import { invitedEntryRoutes } from './entries/routes';
import { giftCardRoutes } from './gift-cards/routes';
import { idpRoutes } from './idp/routes';
import { inviteRoutes } from './invites/routes';
import { myCardRoutes } from './my-cards/routes';
import { planRoutes } from './plans/routes';
import { printAndShipRoutes } from './print-and-ship/routes';
import { publishingRoutes } from './publishing/routes';
import { qrRoutes } from './qr/routes';
import { seedAssetRoutes } from './seeds/routes';
import { storageRoutes } from './storage/routes';
import { uploadRoutes } from './uploads/routes';
import { viewerRoutes } from './viewer/routes';

/** Every API family; each registers in its own scope. Add a family by adding its module here. */
export const routeFamilies: RouteFamily[] = [
  authRoutes,
  uploadRoutes,
  storageRoutes,
  idpRoutes,
  qrRoutes,
  cardRoutes,
  invitedEntryRoutes(addCardEntry),
  billingRoutes,
  publishingRoutes,
  seedAssetRoutes,
  catalogueRoutes,
  contentRoutes,
  viewerRoutes,
  myCardRoutes,
  planRoutes,
  blankCardRoutes,
  inviteRoutes,
  giftCardRoutes,
  contactRoutes,
  printAndShipRoutes,
  bulkSetRoutes,
];
