export {
  CardContext,
  CardProvider,
  CREATE_CARD_KEY,
  EXCHANGE_RATES_KEY,
  initialDraft,
  useCardContext,
  type CardContextValue,
  type CreateEntryRequest,
  type ReplaceData,
  type VideoItem,
} from './CardProvider';
export { BLANK_DESIGN, blankDesign } from './blankDesign';
export { CardOrderStatus, CreateType, EXTEND_PRICE, StepCard } from './enums';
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
export { usePhotoPicker, type OnPicked, type PickedFile, type PickerOptions } from './usePhotoPicker';
export { CardNavigation, cardScreenOptions } from './CardNavigation';
export { CreateCard } from './CreateCard';
export { EditCard } from './EditCard';
export { Instructions } from './Instructions';
