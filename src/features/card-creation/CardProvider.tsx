import { useMutation, useQuery } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { registerSignOutReset } from '@/auth/AppProvider';
import { useAppContext } from '@/navigation/AppContext';
import { CardRouters, MainRouters } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { exposeForTests } from '@/platform/test-probe';
import { CardService, type UploadProgress } from '@/services/CardService';
import type {
  CardRecord,
  EntryMetadata,
  ExchangeRates,
  GiftCardOrder,
  OrderRemoval,
  PrintAndShipAddress,
  PublishCardRequest,
} from '@/services/contracts';
import { useAppToast } from '@/ui/kit/toast';

import { blankDesign } from './blankDesign';
import { StepCard } from './enums';

/** The card draft: what the editor made of the card in progress. */
export type ReplaceData = {
  qrCodePresetIndex: number | null;
  shortMessage: string;
  /** "custom" while the design is made, "videos" once it has been handed on. */
  onStep: string;
  svgData: string;
};

/** The app's view of one entry of a card in video lists. */
export type VideoItem = {
  id: string;
  url: string;
  deletable: boolean;
  isDeleted: boolean;
  metadata: EntryMetadata;
  thumbnailUrl: string;
  isPremade?: boolean;
};

/** A card's publishing that the service holds back until the card is paid; sent again once it is. */
export type KeptPublication = { cardId: string; request: PublishCardRequest };

export type CreateEntryRequest = { path: string; thumbnail: string; duration?: number; mimeType?: string };

export type CardContextValue = {
  isLoading: boolean;
  data: CardRecord | undefined;
  id: string;
  videos: VideoItem[];
  onDeleteEntry: (entryId: string) => void;
  onGoToPreMadeVideo: () => void;
  onGoToAddReview: () => void;
  onGoToVideo: () => void;
  onGoToAddVideo: () => void;
  onGoEditCard: () => void;
  onChangeId: (shortId: string) => void;
  onGoToHooray: () => void;
  isUpload: boolean;
  progress: number;
  message: string;
  title: string;
  createEntry: (request: CreateEntryRequest) => void;
  onUpdateSvg: (svgText: string, shortMessage?: string | null) => void;
  onAddGiftCardOrder: (order: GiftCardOrder) => void;
  onRemoveGiftCard: (removal: OrderRemoval) => void;
  /** Starts the order at once; the promise tells whether it went through (a failure shows its own toast). */
  onAddPrintAndShipOrder: (
    order: PrintAndShipAddress & { cardId?: string; userId?: string },
  ) => Promise<boolean>;
  onRemovePrintAndShipOrder: (removal: OrderRemoval) => void;
  exchangeRates: ExchangeRates | undefined;
  refetch: () => Promise<unknown>;
  onClearCreateCard: () => void;
  isInstructions: boolean;
  onInstructions: () => void;
  replaceData: ReplaceData;
  /** Replaces the draft; given a function, with what it makes of the draft as it is at that moment. */
  onChangeDataReplace: (draft: ReplaceData | ((current: ReplaceData) => ReplaceData)) => void;
  /** The publishing held back until the card is paid: it outlives the draft, which is cleared before. */
  keptPublication: KeptPublication | null;
  onKeepPublication: (publication: KeptPublication | null) => void;
};

export const CREATE_CARD_KEY = 'create_card';
export const EXCHANGE_RATES_KEY = 'exchange_rates';

export function initialDraft(): ReplaceData {
  return { qrCodePresetIndex: null, shortMessage: '', onStep: 'custom', svgData: blankDesign() };
}

type UploadState = { isUpload: boolean; progress: number; title: string; message: string };
const IDLE: UploadState = { isUpload: false, progress: 0, title: '', message: '' };

const nothing = () => undefined;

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
  ...IDLE,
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

type OverlayContext = {
  onStartLoading: () => void;
  onEndLoading: () => void;
  refetch: () => Promise<unknown>;
  showError: (toastId: string, description: string) => void;
};

// The busy-overlay mutations: each ends the overlay either way and reports its failure under "delete".
function useOverlayMutationState<A>(
  ctx: OverlayContext,
  call: (arg: A) => Promise<unknown>,
  failure: string,
  after?: () => void,
) {
  return useMutation({
    mutationFn: call,
    onMutate: () => ctx.onStartLoading(),
    onSuccess: async () => {
      await ctx.refetch();
      after?.();
    },
    onError: () => ctx.showError('delete', failure),
    onSettled: () => ctx.onEndLoading(),
  });
}

function useOverlayMutation<A>(
  ctx: OverlayContext,
  call: (arg: A) => Promise<unknown>,
  failure: string,
  after?: () => void,
): (arg: A) => void {
  return useOverlayMutationState(ctx, call, failure, after).mutate;
}

function failureText(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The card in progress, shared by every screen of the main stack. */
export function CardProvider({ children }: { children: ReactNode }) {
  const { accessToken, user, onStartLoading, onEndLoading } = useAppContext();
  const { navigate } = useRootNavigation();
  const toast = useAppToast();

  const [id, setId] = useState('');
  const [replaceData, setReplaceData] = useState<ReplaceData>(initialDraft);
  const [upload, setUpload] = useState<UploadState>(IDLE);
  const [isInstructions, setIsInstructions] = useState(true);
  const [keptPublication, setKeptPublication] = useState<KeptPublication | null>(null);

  // The draft outlives the choice of card: a design made before carries over to the next card.
  const onChangeId = useCallback((shortId: string) => setId(shortId), []);

  // Whoever signs in next on this phone starts with nothing of the previous user's card.
  useEffect(
    () =>
      registerSignOutReset(() => {
        setId('');
        setReplaceData(initialDraft());
        setUpload(IDLE);
        setIsInstructions(true);
        setKeptPublication(null);
      }),
    [],
  );

  const cardQuery = useQuery({
    queryKey: [CREATE_CARD_KEY, id],
    enabled: id !== '',
    queryFn: async () => {
      if (!id) throw new Error('No card chosen');
      setReplaceData((draft) => ({ ...draft, qrCodePresetIndex: 0 }));
      return CardService.getCard(id);
    },
  });
  const data = cardQuery.data;
  const refetchCard = cardQuery.refetch;
  const refetch = useCallback(() => refetchCard(), [refetchCard]);

  const ratesQuery = useQuery({
    queryKey: [EXCHANGE_RATES_KEY],
    enabled: !!accessToken,
    queryFn: async () => (await CardService.getExchangeRates()) ?? null,
  });
  const exchangeRates = ratesQuery.data ?? undefined;

  const videos = useMemo<VideoItem[]>(
    () =>
      (data?.entries ?? []).map((entry) => ({
        url: entry.url,
        deletable: entry.deletable,
        isDeleted: entry.isDeleted,
        metadata: entry.metadata,
        thumbnailUrl: entry.thumbnailUrl,
        id: entry._id,
      })),
    [data?.entries],
  );

  const go = useMemo(
    () => ({
      onGoToPreMadeVideo: () => navigate(MainRouters.Card, { screen: CardRouters.CardPreMadeVideo }),
      onGoToAddReview: () => navigate(CardRouters.CardAddVideo),
      onGoToVideo: () => navigate(CardRouters.CardVideo),
      onGoToAddVideo: () => navigate(MainRouters.Card, { screen: CardRouters.CardAddVideo }),
      onGoEditCard: () => navigate(MainRouters.Card, { screen: CardRouters.CardEdit }),
    }),
    [navigate],
  );

  const showError = useCallback(
    (toastId: string, description: string) =>
      toast.show({ id: toastId, type: 'error', title: 'Error!', description }),
    [toast],
  );

  const entryMutation = useMutation({
    mutationFn: ({ cardId, path, thumbnail, duration, mimeType }: CreateEntryRequest & { cardId: string }) =>
      CardService.createEntry({
        id: cardId,
        path,
        thumbnail,
        duration,
        mimeType,
        number: 0,
        onProgress: async (record: UploadProgress) => {
          if (!(record.progress > 0 && record.progress <= 100)) return;
          setUpload({
            isUpload: true,
            progress: record.progress ?? 0,
            title: record.title ?? '',
            message: record.message ?? '',
          });
        },
      }),
    onSuccess: () => {
      void refetch();
      setTimeout(() => navigate(CardRouters.CardVideo), 2000);
    },
    onError: (error) => {
      setUpload(IDLE);
      const text = failureText(error);
      showError(
        'create_entry_error',
        text ? `Failed to create the entry: ${text}` : 'An unexpected error occurred.',
      );
    },
    onSettled: () => {
      setTimeout(() => setUpload(IDLE), 1500);
    },
  });
  const startEntry = entryMutation.mutate;

  const loadedCardId = data?._id;
  const createEntry = useCallback(
    (request: CreateEntryRequest) => {
      if (!loadedCardId) {
        showError('missing_id_error', 'Missing entry ID. Cannot proceed with the upload.');
        return;
      }
      startEntry({ ...request, cardId: loadedCardId });
    },
    [loadedCardId, showError, startEntry],
  );

  const overlay: OverlayContext = { onStartLoading, onEndLoading, refetch, showError };
  const toHooray = () => navigate(CardRouters.CardHooray);
  const cardId = data?._id ?? '';
  const userId = user?._id ?? '';

  const onDeleteEntry = useOverlayMutation(
    overlay,
    (entryId: string) => CardService.deleteEntry(entryId),
    'Failed to delete the video',
  );
  const onGoToHoorayMutate = useOverlayMutation(
    overlay,
    () => CardService.setStep(cardId, StepCard.SHARE),
    'Please try again later',
    toHooray,
  );
  const onAddGiftCardOrder = useOverlayMutation(
    overlay,
    (order: GiftCardOrder) => CardService.addGiftCardOrder(order),
    'Please try again later',
    toHooray,
  );
  const onRemoveGiftCard = useOverlayMutation(
    overlay,
    (removal: OrderRemoval) => CardService.removeGiftCardOrder(removal),
    'Please try again later',
  );
  const printOrder = useOverlayMutationState(
    overlay,
    (order: PrintAndShipAddress & { cardId?: string; userId?: string }) =>
      CardService.printAddShipOrder({ ...order, cardId, userId }),
    'Please try again later',
    toHooray,
  );
  // Each order answers whether it went through, so the recipients step never orders a contact twice.
  const printOrderAsync = printOrder.mutateAsync;
  const onAddPrintAndShipOrder = useCallback(
    (order: PrintAndShipAddress & { cardId?: string; userId?: string }) =>
      printOrderAsync(order).then(
        () => true,
        () => false,
      ),
    [printOrderAsync],
  );
  const onRemovePrintAndShipOrder = useOverlayMutation(
    overlay,
    (removal: OrderRemoval) => CardService.printRemoveShipOrder(removal),
    'Please try again later',
  );

  const onGoToAddVideo = go.onGoToAddVideo;
  const onUpdateSvg = useCallback(
    (svgText: string, shortMessage?: string | null) => {
      if (!data) return;
      setReplaceData((draft) => ({
        ...draft,
        // With no design to hand on (none could be loaded) the draft keeps the one it has.
        svgData: svgText || draft.svgData,
        shortMessage: shortMessage ?? data.shortMessage ?? '',
        onStep: 'videos',
      }));
      onGoToAddVideo();
    },
    [data, onGoToAddVideo],
  );

  useEffect(() => exposeForTests('cardInProgress', { id, replaceData }), [id, replaceData]);
  // Stands in, for browser tests, for the card list's "Edit" action of a later screen.
  useEffect(
    () =>
      exposeForTests('editCard', (shortId: string) => {
        onChangeId(shortId);
        navigate(MainRouters.Card, { screen: CardRouters.CardEdit });
      }),
    [onChangeId, navigate],
  );
  // Stands in, for browser tests, for the recording steps that lead to a later step of the card stack.
  useEffect(
    () =>
      exposeForTests('openCardStep', (step: keyof typeof CardRouters) =>
        navigate(MainRouters.Card, { screen: CardRouters[step] }),
      ),
    [navigate],
  );
  // Stands in, for browser tests, for "USE THIS TEMPLATE" of the template screens of a later area.
  useEffect(
    () =>
      exposeForTests('openPreMadeVideo', (shortId: string, item: unknown) => {
        onChangeId(shortId);
        navigate(MainRouters.Card, { screen: CardRouters.CardPreMadeVideo, params: { item } });
      }),
    [onChangeId, navigate],
  );

  const onClearCreateCard = useCallback(() => setReplaceData(initialDraft()), []);
  const onInstructions = useCallback(() => setIsInstructions((shown) => !shown), []);

  const value: CardContextValue = {
    isLoading: cardQuery.isLoading,
    data,
    id,
    videos,
    onDeleteEntry,
    onGoToPreMadeVideo: go.onGoToPreMadeVideo,
    onGoToAddReview: go.onGoToAddReview,
    onGoToVideo: go.onGoToVideo,
    onGoToAddVideo,
    onGoEditCard: go.onGoEditCard,
    onChangeId,
    onGoToHooray: () => onGoToHoorayMutate(undefined),
    ...upload,
    createEntry,
    onUpdateSvg,
    onAddGiftCardOrder,
    onRemoveGiftCard,
    onAddPrintAndShipOrder,
    onRemovePrintAndShipOrder,
    exchangeRates,
    refetch,
    onClearCreateCard,
    isInstructions,
    onInstructions,
    replaceData,
    onChangeDataReplace: setReplaceData,
    keptPublication,
    onKeepPublication: setKeptPublication,
  };

  return <CardContext.Provider value={value}>{children}</CardContext.Provider>;
}
