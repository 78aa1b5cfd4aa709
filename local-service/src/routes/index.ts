import type { RouteFamily } from '../context';
import { authRoutes } from './auth';
import { billingRoutes } from './billing';
import { blankCardRoutes } from './blank-cards';
import { bulkSetRoutes } from './bulk-sets';
import { addCardEntry, cardRoutes } from './cards';
import { catalogueRoutes } from './catalogue';
import { contactRoutes } from './contacts';
import { contentRoutes } from './content';
import { invitedEntryRoutes } from './entries';
import { giftCardRoutes } from './gift-cards';
import { idpRoutes } from './idp';
import { inviteRoutes } from './invites';
import { myCardRoutes } from './my-cards';
import { planRoutes } from './plans';
import { printAndShipRoutes } from './print-and-ship';
import { publishingRoutes } from './publishing';
import { qrRoutes } from './qr';
import { seedAssetRoutes } from './seed-assets';
import { storageRoutes } from './storage';
import { uploadRoutes } from './uploads';
import { viewerRoutes } from './viewer';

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
