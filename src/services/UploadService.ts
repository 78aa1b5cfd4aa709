import { platformName } from '@/platform/device';
import { putFile, TransferError, type TransferEvent } from '@/platform/file-upload';

import type { ApiSignAnswer, PublicSignAnswer, SignUploadRequest, SignedUpload } from './contracts';
import { FirebaseAnalyticsService } from './FirebaseAnalyticsService';
import { ServiceApi } from './ServiceApi';

export type UploadProgressEvent = {
  loaded: number;
  total: number;
  /** loaded / total × 100, unrounded. */
  progress: number;
  bytes: number;
  rate: number;
  estimated: number;
  lengthComputable: boolean;
};

export type UploadRequest = {
  key: string;
  file: { path: string; mime: string };
  onUploadProgress?: (event: UploadProgressEvent) => void;
};

export type UploadSvgRequest = { key: string; bodyData: string; type: string };

export type UploadAssetRequest = {
  key: string;
  file: Blob | { uri: string; name: string; type: string };
  type: string;
  onUploadProgress?: (percent: number) => void;
};

const FAILURE_EVENT: UploadProgressEvent = {
  loaded: 0,
  total: 0,
  progress: 0,
  bytes: 0,
  rate: 0,
  estimated: 0,
  lengthComputable: false,
};

/** The text after the last "/" of a path; a path without one names a new object by the current time. */
export function getFileName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name === '' ? String(Date.now()) : name;
}

/** iOS hands its network layer plain paths, so its first "file://" goes; elsewhere the path stays. */
export function getFileUri(path: string, os: string = platformName): string {
  return os === 'ios' ? path.replace('file://', '') : path;
}

// A storage failure is logged with its status only: the signed address and the request carry credentials.
function logUploadError(status: number) {
  console.log('Upload error:', status);
}

function progressEvent(event: TransferEvent): UploadProgressEvent {
  return {
    loaded: event.loaded,
    total: event.total,
    progress: (event.loaded / event.total) * 100,
    bytes: 0,
    rate: 0,
    estimated: 0,
    lengthComputable: true,
  };
}

async function upload({ key, file, onUploadProgress }: UploadRequest): Promise<string> {
  try {
    const body: SignUploadRequest = { uploadKey: key, type: file.mime };
    const { data: signed } = await ServiceApi.Post<PublicSignAnswer>('/public/s3/sign', body);
    let result;
    try {
      result = await putFile({
        url: signed.uploadUrl,
        path: getFileUri(file.path),
        name: getFileName(file.path),
        mime: file.mime,
        headers: { 'X-Requested-With': 'XMLHttpRequest' },
        onProgress: onUploadProgress
          ? (event) => {
              if (event.lengthComputable && event.total > 0) onUploadProgress(progressEvent(event));
            }
          : undefined,
      });
    } catch (error) {
      if (!(error instanceof TransferError)) throw error;
      logUploadError(0);
      throw new Error('An error occurred during the upload.');
    }
    if (result.status < 200 || result.status > 299) {
      logUploadError(result.status);
      throw new Error(`Upload failed with status ${result.status}: ${result.statusText}`);
    }
    return signed.fileUrl;
  } catch (error) {
    onUploadProgress?.({ ...FAILURE_EVENT });
    throw error;
  }
}

async function uploadSvg({ key, bodyData, type }: UploadSvgRequest): Promise<SignedUpload | null> {
  const body: SignUploadRequest = { uploadKey: key, type };
  const answer = await ServiceApi.Post<ApiSignAnswer | '' | null>('/api/s3/sign', body);
  if (!answer.data) return null;
  const signed = answer.data.data;
  await FirebaseAnalyticsService.logEvent('upload_media', {
    media_type: 'svg',
    file_size: 0,
    platform: platformName,
  });
  const put = await fetch(signed.uploadUrl, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/svg+xml' },
    body: bodyData,
  });
  // Read to its end, even empty: an answer left unread is cut off by the browser once it is dropped, and
  // the stored upload then shows as an aborted request.
  await put.arrayBuffer().catch(() => undefined);
  // A refused PUT means the design is not in storage: its public address would lead nowhere.
  if (!put.ok) {
    logUploadError(put.status);
    throw new Error(`Upload failed with status ${put.status}: ${put.statusText}`);
  }
  return signed;
}

async function uploadAsset({ key, file, type, onUploadProgress }: UploadAssetRequest) {
  const form = new FormData();
  form.append('file', file as Blob);
  form.append('key', key);
  form.append('mimeType', type);
  const answer = await ServiceApi.PostWithFile('/api/s3/upload', form, onUploadProgress);
  return answer.data;
}

export const UploadService = { upload, uploadAsset, uploadSvg };
