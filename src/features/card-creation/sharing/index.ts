export { Download } from './Download';
export {
  downloadFile,
  getDownloadDestination,
  handleDownload,
  handleGenericFile,
  handlePdfFile,
  requestStoragePermission,
  saveAsset,
} from './download';
export { MediaType, getFileExtension, getMediaType, getUrlFileName } from './media';
export { NAMED_APPS, shareLinks } from './shareLinks';
export { useDownload, type DownloadState } from './useDownload';
export { promptInstall, shareWithApp, useShare, type ShareOperations } from './useShare';
