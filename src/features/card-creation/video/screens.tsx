/*
 * Connects the video views to the shared card state and to the route, leaving all drawing to the
 * views. Each screen reads the state through the same hook and passes on just the fields its view
 * takes. Only the add screen puts logic in between, wrapping entry creation so that its view
 * learns the outcome.
 */
import { useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';

import type { CardRoute } from '@/navigation/routes';

import { AddVideoCardView } from './AddVideoCardView';
import { useCardVideoState } from './cardState';
import { watchEntryUpload } from './entryOutcome';
import { PreMadeVideoView } from './PreMadeVideoView';
import { VideoCardView } from './VideoCardView';

/**
 * The upload is passed as a function rather than started here, because the watcher must note
 * existing mutations and subscribe before it begins. The request path then tells this upload from
 * others in the same cache.
 */
export function AddVideoCard() {
  const card = useCardVideoState();
  const queryClient = useQueryClient();
  return (
    <AddVideoCardView
      isUpload={card.isUpload}
      progress={card.progress}
      title={card.title}
      message={card.message}
      // The recorder keeps a recording whose upload did not end with a stored entry, so it can be sent again.
      createEntry={(request) =>
        watchEntryUpload(queryClient.getMutationCache(), request.path, () => card.createEntry(request))
      }
    />
  );
}

export function VideoCard() {
  const card = useCardVideoState();
  return (
    <VideoCardView
      videos={card.videos}
      onDeleteEntry={card.onDeleteEntry}
      onGoToHooray={card.onGoToHooray}
      onGoToAddVideo={card.onGoToAddVideo}
    />
  );
}

export function PreMadeVideo() {
  const route = useRoute<CardRoute<'CardPreMadeVideo'>>();
  // The route may come without params, in which case the view receives an undefined item.
  const item = route.params?.item;
  const card = useCardVideoState();
  return (
    <PreMadeVideoView
      item={item}
      videos={card.videos}
      isLoading={card.isLoading}
      replaceData={card.replaceData}
      onChangeDataReplace={card.onChangeDataReplace}
      onGoToHooray={card.onGoToHooray}
      onGoToAddVideo={card.onGoToAddVideo}
      getSvgData={card.getSvgData}
    />
  );
}
