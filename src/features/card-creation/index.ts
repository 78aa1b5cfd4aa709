export {
  CardContext,
  CardProvider,
  initialDraft,
  useCardContext,
  type CardContextValue,
  type CreateEntryRequest,
  type ReplaceData,
  type VideoItem,
} from './CardProvider';
export { blankDesign } from './blankDesign';
export { CardOrderStatus, CreateType, EXTEND_PRICE, StepCard } from './enums';
export { CreateBulk } from './bulk/CreateBulk';
export { InstructionsButton } from './InstructionsButton';
// The parts of the video step that the blank-card and invitation wizards draw their own upload step with;
// the list and the player come as their own code when first drawn.
export {
  LazyPickerThumbnail as PickerThumbnail,
  LazyVideoCardContent as VideoCardContent,
  LazyVideoPlayerItem as VideoPlayerItem,
} from './video/lazyParts';
export { useVideos } from './video/useVideos';
export type { VideoListItem } from './video/types';
// The screens and the card stack are not exported here: the app fetches each as its own code on its first
// visit, by its module (CreateCard, CardNavigation), and this index is part of the first screen's code.
