/** One video of a card. */
export interface EntryMetadata {
  name: string;
  fileType: string;
  size: number;
  videoHeight: number;
  videoWidth: number;
}

export interface EntryRecord {
  _id: string;
  url: string;
  thumbnailUrl: string;
  metadata: EntryMetadata;
  deletable: boolean;
  isDeleted: boolean;
  /** Added by the viewer's page data. */
  userId?: string;
  likeCount?: number;
  isAlreadyLiked?: boolean;
}

export interface CardAsset {
  url: string;
  [field: string]: unknown;
}

export interface GiftCardOrderRecord {
  _id?: string;
  status: string;
  giftCardName: string;
  denomination: number;
  currencyCode: string;
  [field: string]: unknown;
}

export interface PrintAndShipOrderRecord {
  _id?: string;
  orderStatus: string;
  /** US dollars. */
  price: number;
  [field: string]: unknown;
}

/** The template a card was made from, as far as card creation reads it. */
export interface CardTemplateRef {
  _id?: string;
  /** Whole cents. */
  price?: number;
  isCustomizable?: boolean;
  [field: string]: unknown;
}

/** The service's card. Fields beyond these travel through unread. */
export interface CardRecord {
  _id: string;
  shortId: string;
  title?: string;
  shortMessage?: string;
  message?: string;
  /** Whole cents; 0 or absent is free. */
  price?: number;
  hasBeenPaid?: boolean;
  template?: CardTemplateRef;
  assets?: CardAsset[];
  qrImage?: unknown;
  files?: { jpgUrl?: string; [field: string]: unknown };
  entries?: EntryRecord[];
  giftCardOrders?: GiftCardOrderRecord[];
  printAndShipOrders?: PrintAndShipOrderRecord[];
  onStep?: string;
  coverUrl?: string;
  isExpired?: boolean;
  expiryAt?: string;
  [field: string]: unknown;
}

/** Body of "api/cards/draftCard" and "/api/cards". */
export interface CreateCardRequest {
  templateId: string;
}

/** "api/cards/draftCard" and "/api/cards" answer the new card under `data`. */
export interface CardAnswer {
  data: CardRecord;
}

/** GET "/cards/" + short id answers the bare card. */
export type GetCardAnswer = CardRecord;

export interface SetStepRequest {
  onStep: string;
}

/** Body of PUT "/api/cards/" + id + "/publishCard". */
export interface PublishCardRequest {
  assets?: CardAsset[];
  coverUrl?: string;
  qrImage?: unknown;
  shortMessage?: string;
  message?: string;
  [field: string]: unknown;
}

export interface CreateEntryRequest {
  cardId: string;
  url: string;
  thumbnailUrl: string;
  metadata: EntryMetadata;
}

export interface EntryAnswer {
  data: EntryRecord;
}

export interface ProcessEntryRequest {
  entryId: string;
  fileType: string;
  fileUrl: string;
}

/** Units of each upper-case currency code that make one US dollar. */
export type ExchangeRates = Record<string, number>;

export interface ExchangeRatesAnswer {
  data?: ExchangeRates;
}

export interface GiftCardProduct {
  id: string | number;
  name: string;
  images: { src: string }[];
  skus: { min: number; max: number }[];
  currency_codes: string[];
}

export interface GiftCardProductsAnswer {
  data: GiftCardProduct[];
}

export interface GiftCardRecipient {
  name: string;
  email: string;
  phone: string;
}

export interface GiftCardOrder {
  cardId: string;
  giftCardName: string;
  giftCardImage: string;
  products: (string | number)[];
  currencyCode: string;
  denomination: number;
  recipient: GiftCardRecipient;
}

/** A recipient's postal address as an order carries it; the service stores it the same way. */
export interface PrintAndShipAddress {
  name: string;
  addressLine: string;
  addressLine2: string;
  city: string;
  zip: string;
  country: string;
  countryCode: string;
  state: string;
}

export interface PrintAndShipOrder extends PrintAndShipAddress {
  cardId: string;
  userId: string;
}

/** Body of the two order removals. */
export interface OrderRemoval {
  id: string;
  cardId: string;
}

export interface PaymentIntentAnswer {
  clientSecret: string;
}

export interface PurchaseRequest {
  cardId: string;
}

export interface ExtendOrderRequest {
  cardId: string;
  userId: string;
}

export interface UpgradeRequest {
  cardId: string;
  extendDurationOrderId: string;
}

export interface BlankCardPurchaseRequest {
  templateId: string;
  quantity: number;
  svgUrl: string;
  qrPreset: number;
}

export interface PlanSelection {
  validity: unknown[];
  [field: string]: unknown;
}

export interface CheckoutRequest {
  shortId: string;
  cardId: string;
  websitePlans: PlanSelection;
  offlinePlans: PlanSelection;
  purchaseType: string;
}
