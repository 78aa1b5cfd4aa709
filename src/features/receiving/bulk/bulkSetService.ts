/*
 * Wraps the HTTP calls for bulk sets and their blank cards: listing both and deleting either.
 * Responses carry their payload in a data field of the body, which the two list calls unwrap.
 */
import type { PagedList as ServicePage } from '@/services/contracts';
import { toPagedList, type PagedList } from '@/services/PagedList';
import { ServiceApi } from '@/services/ServiceApi';

/** One bulk set of blank printed cards as the service lists it; a file stays absent until rendered. */
export type BulkSetRecord = {
  _id?: string;
  bulkSetCode: string;
  numberOfBlankCards?: number;
  createdAt: string;
  files?: { svgUrl?: string; pngZipUrl?: string; pdfUrl?: string };
};

/** One blank card of a set. */
export type BlankCardRecord = {
  _id: string;
  shortId: string;
  hasBeenClaimed: boolean;
  hasBeenActivated: boolean;
  createdAt: string;
  isCreatedByAdmin?: boolean;
  isPaid?: boolean;
  premadeEntries?: { _id: string; url: string; thumbnailUrl: string }[];
  files?: { svgUrl?: string; pngUrl?: string; pdfUrl?: string };
};

/**
 * Escapes a code or id for use as one path segment: "A/1" becomes "A%2F1" and so cannot add a
 * segment to the address.
 */
const seg = encodeURIComponent;

/**
 * Callable with no argument, which asks for page=1&limit=10.
 */
async function getBulkCards({ page = 1, limit = 10 }: { page?: number; limit?: number } = {}): Promise<
  PagedList<BulkSetRecord>
> {
  // The outer data is the response body; its inner data is the service's page, which toPagedList
  // turns into the app's own PagedList.
  const { data } = await ServiceApi.Get<{ data: ServicePage<BulkSetRecord> }>(
    `/api/bulkBlankCards?page=${page}&limit=${limit}`,
  );
  return toPagedList(data.data);
}

async function getBulkBlankCards({
  bulkSetCode,
}: {
  bulkSetCode: string;
}): Promise<{ data: BlankCardRecord[] }> {
  const { data } = await ServiceApi.Get<{ data: BlankCardRecord[] }>(
    `/api/blankCards/${seg(bulkSetCode)}/getBlankCardsByBulkSetCode`,
  );
  // Wrapped in an object again, so callers read the cards from its data field. The set comes
  // whole, without page or limit.
  return { data: data.data };
}

/**
 * Addresses a whole set by its bulkSetCode, whereas deleteBlankCard takes a single card's shortId,
 * not its _id.
 */
async function deleteBulkCard(bulkSetCode: string) {
  const { data } = await ServiceApi.Delete(`/api/bulkBlankCards/${seg(bulkSetCode)}`);
  return data;
}

async function deleteBlankCard(shortId: string) {
  const { data } = await ServiceApi.Delete(`/api/blankCards/${seg(shortId)}`);
  return data;
}

/** The bulk-set operations of the blank-card service. */
export const BulkSetService = { getBulkCards, getBulkBlankCards, deleteBulkCard, deleteBlankCard };
