// What the features sell and hand on with: prices, the one way of taking money, the share targets of a link,
// the downloads of a card's files and the pieces of a print-and-ship order. It sits below every feature, so
// that none depends on another for them.
export {
  amountGenerator,
  convertPriceToBaseCurrency,
  convertToMoney,
  formatCurrency,
  formatNumber,
  formatPhone,
  getBadgeText,
  getServiceCharge,
  getTotalPrice,
} from './money';
export { usePayment, type CartItem, type PaySheetRequest } from './payment/usePayment';
export { useShare, type ShareOperations } from './share/useShare';
export { Download } from './download/Download';
export { downloadFailure } from './download/downloadFailure';
export { useDownload, type DownloadState } from './download/useDownload';
export { RecipientChoice, toggleRecipient } from './print-and-ship/RecipientChoice';
export { ShippingTimes, type ShippingTime } from './print-and-ship/ShippingTimes';
