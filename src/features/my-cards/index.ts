export { ActionType, MUTATION_KEY, QUERY_KEY, type ActionState } from './queryKeys';
export { MyCardService } from './MyCardService';
export { CardPaymentModal, CustomRadioButton } from './CardPaymentModal';
export { RecordActionSheets } from './RecordActionSheets';
export { ShareTargets } from './ShareTargets';
export { PlanService, usePlan, type PlanRecord, type PlansAnswer } from './usePlan';
// The screens are fetched as their own code on their first visit, by their module (MyCard).
