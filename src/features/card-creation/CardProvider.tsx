/*
 * Joins the card-creation hooks into the one value that CardContext hands to the screens. The
 * chosen short id drives useCardRecord; the loaded record's _id then feeds the upload and order
 * hooks, and each load reports back to the draft through onCardLoad. The provider itself owns the
 * id, the sign-out reset and onUpdateSvg, which ties record, draft and route together. It must be
 * mounted below the app context, from which it takes the token, the user and the loading
 * callbacks.
 */
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

import { registerSignOutReset } from '@/auth/AppProvider';
import { useAppContext } from '@/navigation/AppContext';

import { useErrorToast } from './state/errorToast';
import type { CardContextValue } from './state/types';
import { useCardDraft, initialDraft } from './state/useCardDraft';
import { useCardOrders } from './state/useCardOrders';
import { useCardRecord } from './state/useCardRecord';
import { useCardRoutes } from './state/useCardRoutes';
import { useCardTestProbe } from './state/useCardTestProbe';
import { IDLE_UPLOAD, useEntryUpload } from './state/useEntryUpload';

export { initialDraft } from './state/useCardDraft';
export type {
  CardContextValue,
  CreateEntryRequest,
  KeptPublication,
  ReplaceData,
  VideoItem,
} from './state/types';

const nothing = () => undefined;

/**
 * Used when a component reads the context with no CardProvider above it. Nothing throws then: the
 * actions do nothing, and an order resolves to false, the same answer as for one that did not go
 * through.
 */
export const CardContext = createContext<CardContextValue>({
  isLoading: false,
  data: undefined,
  id: '',
  videos: [],
  onDeleteEntry: nothing,
  onGoToPreMadeVideo: nothing,
  onGoToAddReview: nothing,
  onGoToVideo: nothing,
  onGoToAddVideo: nothing,
  onGoEditCard: nothing,
  onChangeId: nothing,
  onGoToHooray: nothing,
  ...IDLE_UPLOAD,
  createEntry: nothing,
  onUpdateSvg: nothing,
  onAddGiftCardOrder: nothing,
  onRemoveGiftCard: nothing,
  onAddPrintAndShipOrder: async () => false,
  onRemovePrintAndShipOrder: nothing,
  exchangeRates: undefined,
  refetch: async () => undefined,
  onClearCreateCard: nothing,
  isInstructions: false,
  onInstructions: nothing,
  replaceData: initialDraft(),
  onChangeDataReplace: nothing,
  keptPublication: null,
  onKeepPublication: nothing,
});

export function useCardContext(): CardContextValue {
  return useContext(CardContext);
}

/** The card in progress, shared by every screen of the main stack. */
export function CardProvider({ children }: { children: ReactNode }) {
  const { accessToken, user, onStartLoading, onEndLoading } = useAppContext();
  const routes = useCardRoutes();
  const showError = useErrorToast();

  // The draft outlives the choice of card: a design made before carries over to the next card.
  const [id, setId] = useState('');
  const onChangeId = useCallback((shortId: string) => setId(shortId), []);
  // onCardLoad and resetDraft are taken out here so that spreading draft into the context value
  // does not expose them to the screens.
  const { onCardLoad, resetDraft, ...draft } = useCardDraft();
  const card = useCardRecord({ id, signedIn: !!accessToken, onLoad: onCardLoad });
  const { upload, createEntry, resetUpload } = useEntryUpload({
    cardId: card.data?._id,
    refetch: card.refetch,
    showError,
    onStored: routes.onGoToVideo,
  });
  // Orders take "" where the card or the user is missing, whereas the upload gets undefined and
  // refuses to start.
  const orders = useCardOrders({
    cardId: card.data?._id ?? '',
    userId: user?._id ?? '',
    toHooray: routes.toHooray,
    onStartLoading,
    onEndLoading,
    refetch: card.refetch,
    showError,
  });

  // Whoever signs in next on this phone starts with nothing of the previous user's card.
  useEffect(
    () =>
      registerSignOutReset(() => {
        // Emptying the id drops the loaded card as well. The effect returns what
        // registerSignOutReset returns, so unmounting unregisters this callback.
        setId('');
        resetDraft();
        resetUpload();
      }),
    [resetDraft, resetUpload],
  );

  const { data } = card;
  const { onChangeDataReplace } = draft;
  const { onGoToAddVideo } = routes;
  const onUpdateSvg = useCallback(
    (svgText: string, shortMessage?: string | null) => {
      if (!data) return;
      // For a card whose message is "Hi", the call onUpdateSvg('', null) keeps the current design
      // and stores "Hi", while onUpdateSvg('', '') stores an empty message.
      onChangeDataReplace((current) => ({
        ...current,
        // With no design to hand on (none could be loaded) the draft keeps the one it has.
        svgData: svgText || current.svgData,
        shortMessage: shortMessage ?? data.shortMessage ?? '',
        onStep: 'videos',
      }));
      onGoToAddVideo();
    },
    [data, onChangeDataReplace, onGoToAddVideo],
  );

  useCardTestProbe({ id, replaceData: draft.replaceData, onChangeId, navigate: routes.navigate });

  // Later keys win, so the named entries stand after the spreads. routes is picked apart instead
  // of spread, which keeps toHooray and navigate out of the value built here.
  const value: CardContextValue = {
    ...card,
    ...draft,
    ...orders,
    ...upload,
    id,
    onChangeId,
    onGoToPreMadeVideo: routes.onGoToPreMadeVideo,
    onGoToAddReview: routes.onGoToAddReview,
    onGoToVideo: routes.onGoToVideo,
    onGoToAddVideo,
    onGoEditCard: routes.onGoEditCard,
    createEntry,
    onUpdateSvg,
  };

  return <CardContext.Provider value={value}>{children}</CardContext.Provider>;
}
