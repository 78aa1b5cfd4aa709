import type {
  CardRecord,
  EntryMetadata,
  ExchangeRates,
  GiftCardOrder,
  OrderRemoval,
  PrintAndShipAddress,
  PublishCardRequest,
} from '@/services/contracts';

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

/** A print-and-ship order as a step asks for it; the card and the user it goes under are the state's own. */
export type PrintOrderRequest = PrintAndShipAddress & { cardId?: string; userId?: string };

/** The upload of a new entry, as the upload sheet shows it. */
export type UploadState = { isUpload: boolean; progress: number; title: string; message: string };

export type CardContextValue = UploadState & {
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
  createEntry: (request: CreateEntryRequest) => void;
  onUpdateSvg: (svgText: string, shortMessage?: string | null) => void;
  onAddGiftCardOrder: (order: GiftCardOrder) => void;
  onRemoveGiftCard: (removal: OrderRemoval) => void;
  /** Starts the order at once; the promise tells whether it went through (a failure shows its own toast). */
  onAddPrintAndShipOrder: (order: PrintOrderRequest) => Promise<boolean>;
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
