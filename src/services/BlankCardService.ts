import { showAlert } from '@/platform/alert';

import type {
  BlankCardAnswer,
  BlankCardRecord,
  BulkSetRecord,
  ClaimBlankCardAnswer,
  ClaimBlankCardRequest,
  CreateEntryByShortIdRequest,
  EntryAnswer,
  EntryRecord,
  PagedList as ServicePage,
} from './contracts';
import { failureText } from './failureText';
import { toPagedList, type PagedList } from './PagedList';
import { pathSegment } from './pathSegment';
import { ServiceApi } from './ServiceApi';
import { UploadService, getFileName, getFileUri, type UploadProgressEvent } from './UploadService';
import {
  UPLOAD_FAILED,
  UPLOAD_STAGE,
  uploadStage as report,
  type UploadProgress,
  logUploadedMedia,
  standInMetadata,
} from './uploadStages';

export type { BlankCardRecord, BulkSetRecord } from './contracts';

export type CreateEntryClaimInput = {
  /** The blank card's short id. */
  id: string;
  /** The video: a file on the device, or the web address of a ready-made video. */
  path: string;
  /** Its thumbnail picture, a file or a web address; may be empty. */
  thumbnail: string;
  onProgress: (record: UploadProgress) => Promise<void> | void;
  /** The media type of the video's bytes, where the recorder or picker knows it; MP4 otherwise. */
  mimeType?: string;
};

export type ClaimInput = { shortId: string; shortMessage: string; entryIds: string[] };

// Codes and short ids come from links and printed cards; each becomes one path segment.
const segment = pathSegment;

const STAGE = UPLOAD_STAGE;
const FAILED = UPLOAD_FAILED;

async function getBulkCards({ page = 1, limit = 10 }: { page?: number; limit?: number } = {}): Promise<
  PagedList<BulkSetRecord>
> {
  const { data } = await ServiceApi.Get<{ data: ServicePage<BulkSetRecord> }>('/api/bulkBlankCards', {
    page,
    limit,
  });
  return toPagedList(data.data);
}

async function getBulkBlankCards({
  bulkSetCode,
}: {
  bulkSetCode: string;
}): Promise<{ data: BlankCardRecord[] }> {
  const { data } = await ServiceApi.Get<{ data: BlankCardRecord[] }>(
    `/api/blankCards/${segment(bulkSetCode)}/getBlankCardsByBulkSetCode`,
  );
  return { data: data.data };
}

async function getBlankCards({ shortId }: { shortId: string }): Promise<BlankCardRecord> {
  const { data } = await ServiceApi.Get<BlankCardAnswer>(
    `/api/blankCards/${segment(shortId)}/getBlankCardByShortId`,
  );
  return data.data;
}

async function deleteBulkCard(bulkSetCode: string) {
  return (await ServiceApi.Delete(`/api/bulkBlankCards/${segment(bulkSetCode)}`)).data;
}

async function deleteBlankCard(shortId: string) {
  return (await ServiceApi.Delete(`/api/blankCards/${segment(shortId)}`)).data;
}

/** Claims the blank card with the message and the videos kept; the answer carries the invitation link. */
export async function claimBlankCard({
  shortId,
  shortMessage,
  entryIds,
}: ClaimInput): Promise<ClaimBlankCardAnswer> {
  try {
    const body: ClaimBlankCardRequest = { shortMessage, entryIds };
    return (await ServiceApi.Post<ClaimBlankCardAnswer>(`/api/blankCards/${segment(shortId)}/claim`, body))
      .data;
  } catch (error) {
    console.log('Error claiming blank card:', failureText(error));
    throw error;
  }
}

/**
 * Stores one file of the entry. While it travels, the progress is the stage's base plus the share of this
 * file sent so far (never the sum of every event's share); the answer is the file's public address.
 */
async function uploadStage(
  request: { key: string; path: string; mime: string },
  base: number,
  progressTo: (value: number) => void,
  size: (bytes: number) => void,
): Promise<string> {
  return UploadService.upload({
    key: request.key,
    file: { path: request.path, mime: request.mime },
    onUploadProgress: (event: UploadProgressEvent) => {
      if (!(event.total > 0)) return;
      size(event.total);
      progressTo(base + (Math.round((event.loaded / event.total) * 100) / 100) * STAGE);
    },
  });
}

/** Stores the thumbnail and the video under the blank card's short id, then adds the entry to the card. */
async function createEntryClaim(input: CreateEntryClaimInput): Promise<EntryRecord> {
  const { id, path, thumbnail, onProgress } = input;
  const videoType = input.mimeType || 'video/mp4';
  // Each report waits for the one before it, those sent while a file travels included.
  let reports: Promise<void> = Promise.resolve();
  const send = (record: UploadProgress) => {
    reports = reports.then(() => onProgress(record));
    return reports;
  };
  let title = 'Thumbnails Generated';
  let message = 'Thumbnails have been successfully generated.';
  const during = (value: number) => void send(report(value, title, message)).catch(() => undefined);
  try {
    await send(report(0, title, message));

    let thumbnailBytes = 0;
    const thumbnailUrl = await uploadStage(
      {
        key: `thumbnail/${segment(id)}/${segment(getFileName(thumbnail))}`,
        path: getFileUri(thumbnail),
        mime: 'image/jpg',
      },
      0,
      during,
      (bytes) => (thumbnailBytes = bytes),
    );
    void logUploadedMedia('image', thumbnailBytes);
    await send(report(STAGE, 'Thumbnail Uploaded', 'Thumbnail uploaded successfully.'));
    title = 'Uploading Video';
    message = 'Uploading the video...';
    await send(report(STAGE, title, message));

    let videoBytes = 0;
    const url = await uploadStage(
      { key: `cards/${segment(id)}/${segment(getFileName(path))}`, path, mime: videoType },
      STAGE,
      during,
      (bytes) => (videoBytes = bytes),
    );
    void logUploadedMedia('video', videoBytes);
    await send(report(2 * STAGE, 'Video Uploaded', 'Video uploaded successfully.'));
    await send(report(2 * STAGE, 'Finalizing Upload', 'Hang tight, your video is almost ready!'));

    const body: CreateEntryByShortIdRequest = {
      shortId: id,
      url,
      thumbnailUrl,
      metadata: standInMetadata(path, videoType),
    };
    const answer = await ServiceApi.Post<EntryAnswer>('/api/entries/createEntryByShortId', body);
    await send(report(100, 'Upload Complete', 'Your entry has been successfully uploaded!', false));
    return answer.data.data;
  } catch (error) {
    showAlert(FAILED.title, FAILED.message);
    try {
      await send(report(100, FAILED.title, FAILED.message, false));
    } catch {
      // The failure that stopped the upload is the one the caller needs to hear about.
    }
    throw error;
  }
}

/** Blank printed cards: bulk sets, their cards, the claim by short id and videos added before it. */
export const BlankCardService = {
  getBulkCards,
  getBulkBlankCards,
  getBlankCards,
  deleteBulkCard,
  deleteBlankCard,
  claimBlankCard,
  createEntryClaim,
};
