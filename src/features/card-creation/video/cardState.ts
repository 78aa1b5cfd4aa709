import { useCardContext } from '../CardProvider';
import type { EntryRequest } from './AddVideoCardView';
import type { VideoListItem } from './types';

/** What the video steps read of the card-creation state. */
export type CardVideoState = {
  isLoading: boolean;
  videos: VideoListItem[];
  isUpload: boolean;
  progress: number;
  title: string;
  message: string;
  createEntry: (request: EntryRequest) => Promise<boolean> | boolean | void;
  onDeleteEntry: (id: string) => void;
  onGoToHooray: () => void;
  onGoToAddVideo: () => void;
  replaceData: { svgData: string };
  onChangeDataReplace: (draft: { svgData: string }) => void;
  getSvgData: (url: string) => Promise<string>;
};

export function useCardVideoState(): CardVideoState {
  return useCardContext() as unknown as CardVideoState;
}
