/*
 * Turns calls about cards, entries, orders and payments into service requests and unpacks the
 * answers. Most functions send one request and let its failure reach the caller. Adding an entry
 * is the staged path: `uploadEntryFiles` stores thumbnail and video and builds the body, then
 * `createEntry` or `createEntryInvite` posts it. A failure at any point of that path goes through
 * `failUpload`, which alerts, reports and throws the same error again.
 */
import { showAlert } from '@/platform/alert';

import type {
  BlankCardPurchaseRequest,
  CardAnswer,
  CardRecord,
  CheckoutRequest,
  CreateCardRequest,
  CreateEntryRequest,
  EntryAnswer,
  EntryRecord,
  ExchangeRatesAnswer,
  ExtendOrderRequest,
  GiftCardOrder,
  GiftCardProductsAnswer,
  OrderRemoval,
  PaymentIntentAnswer,
  PlanSelection,
  PrintAndShipOrder,
  ProcessEntryRequest,
  PublishCardRequest,
  PurchaseRequest,
  SetStepRequest,
  UpgradeRequest,
} from './contracts';
import { pathSegment } from './pathSegment';
import { ServiceApi } from './ServiceApi';
import { UploadService, getFileName, getFileUri } from './UploadService';
import {
  UPLOAD_FAILED,
  UPLOAD_STAGE,
  uploadStage,
  type UploadProgress,
  logUploadedMedia,
  standInMetadata,
} from './uploadStages';

/** The staged record of an entry upload, as the progress modal shows it. */
export type { UploadProgress } from './uploadStages';

export type CreateEntryInput = {
  /** The card's `_id` (or the card id an invitation holds). */
  id: string;
  /** The video on the device. */
  path: string;
  /** Its thumbnail picture on the device. */
  thumbnail: string;
  /**
   * Awaited at each stage, so a slow handler holds the upload back and one that throws before the
   * end stops it.
   */
  onProgress: (record: UploadProgress) => Promise<void> | void;
  duration?: number;
  number?: number;
  /** The media type of the video's bytes, where the recorder or picker knows it; MP4 otherwise. */
  mimeType?: string;
};

/**
 * Only the two ids are required; `checkout` fills in whatever else is left out.
 */
export type CheckoutInput = {
  shortId: string;
  cardId: string;
  websitePlans?: PlanSelection;
  offlinePlans?: PlanSelection;
  purchaseType?: string;
};

// Ids and keys come from the service and from links; each becomes one path segment, never a path.
const seg = pathSegment;

/**
 * The share of the progress bar given to one file: the records go 0, `THIRD`, 2 * `THIRD` and
 * finally 100.
 */
const THIRD = UPLOAD_STAGE;
const FAILED = UPLOAD_FAILED;
const stage = uploadStage;

async function createOneDesign(templateId: string): Promise<CardRecord> {
  // The first `data` on the answer below is the response body, the second the envelope the service
  // puts around the record.
  const body: CreateCardRequest = { templateId };
  return (await ServiceApi.Post<CardAnswer>('api/cards/draftCard', body)).data.data;
}

async function createCard(templateId: string): Promise<CardRecord> {
  const body: CreateCardRequest = { templateId };
  return (await ServiceApi.Post<CardAnswer>('/api/cards', body)).data.data;
}

/**
 * This path answers with the bare record, so a single `data` is unpacked, unlike in `createCard`.
 */
async function getCard(shortId: string): Promise<CardRecord> {
  return (await ServiceApi.Get<CardRecord>(`/cards/${seg(shortId)}`)).data;
}

async function getCardCustomizePage(id: string) {
  return (await ServiceApi.Get(`/api/cards/${seg(id)}/getCustomizePageData`)).data;
}

async function getCardCustomize(id: string) {
  return (await ServiceApi.Get(`/api/cards/${seg(id)}/customize`)).data;
}

/**
 * Splits the id off for the path; the other fields form the body as given, without a check on
 * their names.
 */
async function updateCardCustomize({ id, ...rest }: { id: string; [field: string]: unknown }) {
  return (await ServiceApi.Put(`/api/cards/${seg(id)}/customize`, rest)).data;
}

/**
 * The answer keeps its envelope here: callers receive `{ data: record }`, not the record.
 */
async function publicCard({
  id,
  ...rest
}: { id: string } & PublishCardRequest): Promise<{ data: CardRecord }> {
  return (await ServiceApi.Put<{ data: CardRecord }>(`/api/cards/${seg(id)}/publishCard`, rest)).data;
}

async function setStep(id: string, onStep: string) {
  const body: SetStepRequest = { onStep };
  return (await ServiceApi.Put(`/cards/${seg(id)}/setOnStep`, body)).data;
}

async function deleteEntry(entryId: string) {
  return (await ServiceApi.Delete(`/entries/${seg(entryId)}`)).data;
}

/** Stores the thumbnail and then the video, reporting each stage; the entry's body is then ready to post. */
async function uploadEntryFiles({ id, path, thumbnail, onProgress, mimeType }: CreateEntryInput) {
  // The stored object is declared with the type of the bytes sent: a WebM recording is never called MP4.
  const videoType = mimeType || 'video/mp4';
  await onProgress(stage(0, 'Thumbnails Generated', 'Thumbnails have been successfully generated.'));

  // Stays 0 if no progress event arrives. Each event overwrites it with the file's total, so
  // several events do not add up.
  let thumbnailBytes = 0;
  const thumbnailUrl = await UploadService.upload({
    key: `thumbnail/${seg(id)}/${seg(getFileName(thumbnail))}`,
    file: { path: getFileUri(thumbnail), mime: 'image/jpg' },
    // Notes the size only; the handler hears nothing while the file travels, just before and
    // after.
    onUploadProgress: (event) => {
      thumbnailBytes = event.total;
    },
  });
  await logUploadedMedia('image', thumbnailBytes);
  await onProgress(stage(THIRD, 'Thumbnail Uploaded', 'Thumbnail uploaded successfully.'));
  // Same progress value as the record before; only the wording moves on to the next file.
  await onProgress(stage(THIRD, 'Uploading Video', 'Uploading the video...'));

  let videoBytes = 0;
  const url = await UploadService.upload({
    key: `cards/${seg(id)}/${seg(getFileName(path))}`,
    file: { path, mime: videoType },
    onUploadProgress: (event) => {
      videoBytes = event.total;
    },
  });
  await logUploadedMedia('video', videoBytes);
  await onProgress(stage(2 * THIRD, 'Video Uploaded', 'Video uploaded successfully.'));
  await onProgress(stage(2 * THIRD, 'Finalizing Upload', 'Hang tight, your video is almost ready!'));

  // `cardId` takes the raw id, since JSON needs no path encoding; the encoded form belongs in the
  // storage keys alone.
  const body: CreateEntryRequest = {
    cardId: id,
    url,
    thumbnailUrl,
    metadata: standInMetadata(path, videoType),
  };
  return body;
}

/**
 * Never resolves. The `Promise<never>` type lets callers write `return failUpload(...)` without
 * widening their own result type.
 */
async function failUpload(input: CreateEntryInput, error: unknown): Promise<never> {
  // Shown before the handler is called, so the user hears of the failure even if the handler
  // breaks too.
  showAlert(FAILED.title, FAILED.message);
  try {
    await input.onProgress(stage(100, FAILED.title, FAILED.message, false));
  } catch {
    // The failure that stopped the upload is the one the caller needs to hear about.
  }
  throw error;
}

/**
 * One object shared by all uploads, so a progress handler must not change the record it receives.
 */
const COMPLETE = stage(100, 'Upload Complete', 'Your entry has been successfully uploaded!', false);

async function createEntry(input: CreateEntryInput): Promise<EntryRecord> {
  try {
    const body = await uploadEntryFiles(input);
    const answer = await ServiceApi.Post<EntryAnswer>('/entries', body);
    await input.onProgress(COMPLETE);
    return answer.data.data;
  } catch (error) {
    // Catches failures from the uploads, the post and the progress handler alike.
    return failUpload(input, error);
  }
}

async function getSvgData(url: string): Promise<string> {
  // Goes straight to the given address with `fetch`, not through `ServiceApi`, and `fetch` rejects
  // only when no response comes, not on an error status.
  const answer = await fetch(url);
  // An error page is not a design: handing its text on would put it into the editor as one.
  if (!answer.ok) throw new Error(`Failed to load the design (status ${answer.status})`);
  return answer.text();
}

async function getExchangeRates() {
  // With no rates in the answer the result is undefined rather than an error, so callers must be
  // ready for that.
  return (await ServiceApi.Get<ExchangeRatesAnswer>('/api/billing/getExchangeRates')).data?.data;
}

async function printAddShipOrder(order: PrintAndShipOrder) {
  return (await ServiceApi.Post('/printAndShipOrders', order)).data;
}

async function printRemoveShipOrder({ id, cardId }: OrderRemoval) {
  // Copies just the two ids, so extra fields on the object passed in are not sent.
  const body: OrderRemoval = { id, cardId };
  return (await ServiceApi.Put('/printAndShipOrders/removePrintAndShip/order', body)).data;
}

async function getProduct(countryCode: string) {
  // A query value, so plain encoding is enough: "U&S" becomes "U%26S", where a raw "&" would start
  // a second parameter.
  const path = `/api/giftCardOrders/getProducts?countryCode=${encodeURIComponent(countryCode)}`;
  return (await ServiceApi.Get<GiftCardProductsAnswer>(path)).data.data;
}

async function addGiftCardOrder(order: GiftCardOrder) {
  return (await ServiceApi.Post('/api/giftCardOrders', order)).data;
}

async function removeGiftCardOrder({ id, cardId }: OrderRemoval) {
  const body: OrderRemoval = { id, cardId };
  return (await ServiceApi.Put('/giftCardOrders/removeGiftCard/order', body)).data;
}

/**
 * Same body and answer type as `cardPurchase`, but a different billing path; the two are not
 * interchangeable.
 */
async function purchase(cardId: string): Promise<PaymentIntentAnswer> {
  const body: PurchaseRequest = { cardId };
  return (await ServiceApi.Post<PaymentIntentAnswer>('/api/billing/purchaseViaMobile', body)).data;
}

/**
 * Both arguments are strings and the user comes first, so the compiler will not notice a swap.
 */
async function order(userId: string, cardId: string) {
  const body: ExtendOrderRequest = { cardId, userId };
  return (await ServiceApi.Post('/api/extendDurationOrders', body)).data;
}

/**
 * Takes the card first, the reverse of `order`, again with two plain strings.
 */
async function upgrade(cardId: string, extendDurationOrderId: string) {
  const body: UpgradeRequest = { cardId, extendDurationOrderId };
  return (await ServiceApi.Post('/api/billing/extendCardPurchaseViaMobile', body)).data;
}

async function cardPurchase(cardId: string): Promise<PaymentIntentAnswer> {
  const body: PurchaseRequest = { cardId };
  return (await ServiceApi.Post<PaymentIntentAnswer>('/api/billing/cardPurchaseViaMobile', body)).data;
}

async function blankCardPurchase(
  templateId: string,
  quantity: number,
  svgUrl: string,
  qrPreset: number,
): Promise<PaymentIntentAnswer> {
  const body: BlankCardPurchaseRequest = { templateId, quantity, svgUrl, qrPreset };
  return (await ServiceApi.Post<PaymentIntentAnswer>('/api/billing/blankCardPurchaseViaMobile', body)).data;
}

async function checkout(input: CheckoutInput): Promise<PaymentIntentAnswer> {
  // `??` replaces only null and undefined, so an empty `purchaseType` passed in is kept. A call
  // with just the ids sends two plans of `{ validity: [] }`.
  const body: CheckoutRequest = {
    shortId: input.shortId,
    cardId: input.cardId,
    websitePlans: input.websitePlans ?? { validity: [] },
    offlinePlans: input.offlinePlans ?? { validity: [] },
    purchaseType: input.purchaseType ?? '',
  };
  return (await ServiceApi.Post<PaymentIntentAnswer>('api/billing/checkoutForMobile', body)).data;
}

/** Posted in place of "/entries" by invited people: the entry is then processed before it shows. */
const INVITE_ENTRY_PATH = '/entries/invite';

async function createEntryInvite(input: CreateEntryInput): Promise<unknown> {
  try {
    const body = await uploadEntryFiles(input);
    // The record comes without an envelope; an empty answer shows up as an empty string, which the
    // check below treats as nothing to process.
    const created = await ServiceApi.Post<EntryRecord | ''>(INVITE_ENTRY_PATH, body);
    if (created.data) {
      const processBody: ProcessEntryRequest = {
        entryId: created.data._id,
        fileType: 'video/mp4',
        fileUrl: body.url,
      };
      const processed = await ServiceApi.Post('/processEntry', processBody);
      // The whole processing body is handed back, and "Upload Complete" is not reported in this
      // case, so the caller has to end the progress display itself.
      if (processed.data) return processed.data;
    }
    // Reached when either the entry or the processing answer came back empty; the upload then
    // counts as complete, with no result to give.
    await input.onProgress(COMPLETE);
    return undefined;
  } catch (error) {
    return failUpload(input, error);
  }
}

export const CardService = {
  createOneDesign,
  createCard,
  getCard,
  getCardCustomizePage,
  getCardCustomize,
  updateCardCustomize,
  publicCard,
  setStep,
  deleteEntry,
  createEntry,
  getSvgData,
  getExchangeRates,
  printAddShipOrder,
  printRemoveShipOrder,
  getProduct,
  addGiftCardOrder,
  removeGiftCardOrder,
  purchase,
  order,
  upgrade,
  cardPurchase,
  blankCardPurchase,
  checkout,
  createEntryInvite,
};
