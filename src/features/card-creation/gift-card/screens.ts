export { AddGiftCard } from './AddGiftCard';
export { ChooseGiftCard } from './ChooseGiftCard';
