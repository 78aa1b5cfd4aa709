import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { CardService } from '@/services/CardService';
import type { GiftCardOrder, OrderRemoval } from '@/services/contracts';

import { StepCard } from '../enums';
import type { ShowError } from './errorToast';
import type { PrintOrderRequest } from './types';

/** What the busy-overlay mutations share: the overlay, the card's reload and the error toast. */
type Overlay = {
  onStartLoading: () => void;
  onEndLoading: () => void;
  refetch: () => Promise<unknown>;
  showError: ShowError;
};

// The busy-overlay mutations: each ends the overlay either way and reports its failure under "delete".
function useOverlayMutationState<A>(
  overlay: Overlay,
  call: (arg: A) => Promise<unknown>,
  failure: string,
  after?: () => void,
) {
  return useMutation({
    mutationFn: call,
    onMutate: () => overlay.onStartLoading(),
    onSuccess: async () => {
      await overlay.refetch();
      after?.();
    },
    onError: () => overlay.showError('delete', failure),
    onSettled: () => overlay.onEndLoading(),
  });
}

function useOverlayMutation<A>(
  overlay: Overlay,
  call: (arg: A) => Promise<unknown>,
  failure: string,
  after?: () => void,
): (arg: A) => void {
  return useOverlayMutationState(overlay, call, failure, after).mutate;
}

type Options = Overlay & {
  /** The service ids the orders go under: the loaded card's and the signed-in user's, or "". */
  cardId: string;
  userId: string;
  /** Where a step change or an order that went through leads. */
  toHooray: () => void;
};

/** The changes to the card in progress behind the busy overlay: its entries, its step and its orders. */
export function useCardOrders({ cardId, userId, toHooray, ...overlay }: Options) {
  const onDeleteEntry = useOverlayMutation(
    overlay,
    (entryId: string) => CardService.deleteEntry(entryId),
    'Failed to delete the video',
  );
  const toShareStep = useOverlayMutation(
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
    (order: PrintOrderRequest) => CardService.printAddShipOrder({ ...order, cardId, userId }),
    'Please try again later',
    toHooray,
  );
  // Each order answers whether it went through, so the recipients step never orders a contact twice.
  const printOrderAsync = printOrder.mutateAsync;
  const onAddPrintAndShipOrder = useCallback(
    (order: PrintOrderRequest) =>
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

  return {
    onDeleteEntry,
    onGoToHooray: () => toShareStep(undefined),
    onAddGiftCardOrder,
    onRemoveGiftCard,
    onAddPrintAndShipOrder,
    onRemovePrintAndShipOrder,
  };
}
