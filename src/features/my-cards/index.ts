export { ActionType, type ActionState } from './actionType';
export { CardPaymentModal, CustomRadioButton } from './CardPaymentModal';
export { RecordActionSheets } from './RecordActionSheets';
export { ShareTargets } from './ShareTargets';
// The screens are fetched as their own code on their first visit, by their module (MyCard).
