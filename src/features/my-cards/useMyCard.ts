/*
 * Loads a list of cards page by page and runs what a user does with one card: clone, invite,
 * download, delete, upgrade or purchase. A choice enters through onAction, which either runs it at
 * once or stores the card and the action type in the action state for the UI to show. onDelete
 * works on that stored card, while onPurchase takes its card as an argument. Clone, delete,
 * upgrade and purchase refetch the list, so what is shown comes from the server and not from a
 * local edit.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import {
  convertToMoney,
  getServiceCharge,
  getTotalPrice,
  useDownload,
  usePayment,
  useShare,
} from '@/commerce';
import { useAppContext } from '@/navigation/AppContext';
import { platformName } from '@/platform/device';
import { useMyCardList } from '@/queries/myCards';
import { CardService } from '@/services/CardService';
import type { CardRecord } from '@/services/contracts';
import { FirebaseAnalyticsService } from '@/services/FirebaseAnalyticsService';
import { MyCardService } from '@/services/MyCardService';
import { useAppToast } from '@/ui/kit/toast';

import { ActionType, type ActionState } from './actionType';
import { inviteLinkOf } from './cardFields';

export type UseMyCardOptions = { limit?: number; search?: string; sortType?: string; filterType?: string };

/** Whole dollars print bare, others with their cents: 499 cents is "4.99", 0 is "0". */
const plain = (dollars: number) => String(dollars);

/** Purchase lines of a card, all in dollars from its price in cents. */
export function purchaseLines(price = 0) {
  const total = getTotalPrice(price);
  // The last line carries the total as two-decimal text and amount carries it as a number rounded
  // to cents: a total of 5.238 gives "5.24" and 5.24. A price of 0 skips convertToMoney and prints
  // "0".
  return {
    cartItems: [
      { label: 'Purchase card', amount: plain(price ? convertToMoney(price) : 0), paymentType: 'Immediate' },
      { label: 'Service Fee', amount: plain(getServiceCharge(price)), paymentType: 'Immediate' },
      { label: 'Vocamora', amount: total.toFixed(2), paymentType: 'Immediate' },
    ] as const,
    amount: Math.round(total * 100) / 100,
  };
}

export function useMyCard({ limit = 5, search, sortType, filterType }: UseMyCardOptions = {}) {
  const queryClient = useQueryClient();
  const toast = useAppToast();
  const { onStartLoading, onEndLoading } = useAppContext();
  const { onShareMore } = useShare();
  const { onPaySheet } = usePayment();
  const download = useDownload();
  const [action, setAction] = useState<ActionState>(null);

  const query = useMyCardList({ search, limit, sortType, filterType });
  const { refetch } = query;

  // Joins the loaded pages in order. The memo keeps one array, even the empty one before data
  // arrives, until query.data changes, so consumers don't see a new list on each render.
  const myCard = useMemo(() => query.data?.pages.flatMap((page) => page.pages) ?? [], [query.data]);

  // onSuccess runs only after mutationFn has finished, refetch included, so the action state is
  // cleared last. On failure it is left as it was, and the same card stays selected for another
  // try.
  const deleteMutation = useMutation({
    mutationFn: async (cardId: string) => {
      await MyCardService.deleteCard(cardId);
      // The sheet stays busy until the list without the card is there.
      await refetch();
    },
    onSuccess: () => {
      setAction(null);
      toast.show({
        id: 'clone',
        type: 'success',
        title: 'Success! ',
        description: 'Card deleted successfully',
      });
    },
    onError: () => {
      toast.show({ id: 'delete', type: 'error', title: 'Error!', description: 'Failed to delete the card ' });
    },
  });

  const cloneMutation = useMutation({
    mutationFn: (cardId: string) => MyCardService.cloneCard(cardId),
  });

  const onClone = useCallback(
    async (card: CardRecord) => {
      onStartLoading();
      try {
        // mutateAsync, unlike mutate, rejects on failure: that is what brings the catch below into
        // play and holds the refetch back until the clone exists.
        await cloneMutation.mutateAsync(card._id);
        await refetch();
        onEndLoading();
      } catch {
        onEndLoading();
        toast.show({ id: 'clone', type: 'error', title: 'Error! ', description: 'Failed to clone the card' });
      }
    },
    [cloneMutation, onEndLoading, onStartLoading, refetch, toast],
  );

  const onInvite = useCallback(
    (card: CardRecord) => {
      const link = inviteLinkOf(card);
      // Without a link neither the event is logged nor the share dialog opened.
      if (!link) return;
      void FirebaseAnalyticsService.logEvent('invite_card', {
        card_id: card._id,
        share_method: 'more',
        platform: platformName,
      });
      void onShareMore({ message: link, title: 'Share your invite link via' });
    },
    [onShareMore],
  );

  // Taken out of download so that onAction depends on this function alone and not on the object
  // that also carries the progress.
  const { onDownload } = download;
  // Clone and invite leave the action state alone. Download stores the card and starts in the same
  // call, and any other type is only stored, to be carried out later by a call such as onDelete.
  const onAction = useCallback(
    ({ item, actionType }: { item: CardRecord; actionType: ActionType }) => {
      switch (actionType) {
        case ActionType.CLONE:
          void onClone(item);
          return;
        case ActionType.INVITE:
          onInvite(item);
          return;
        case ActionType.DOWNLOAD:
          setAction({ selectedItem: item, actionType });
          void FirebaseAnalyticsService.logEvent('download_card', {
            card_id: item._id,
            file_format: 'JPEG',
            platform: platformName,
          });
          onDownload(item.files?.jpgUrl);
          return;
        default:
          setAction({ selectedItem: item, actionType });
      }
    },
    [onClone, onDownload, onInvite],
  );

  const onCloseAction = useCallback(() => setAction(null), []);

  const onDelete = useCallback(() => {
    // The card comes from the action state, so nothing is deleted before onAction has stored one
    // or after onCloseAction has cleared it.
    if (!action?.selectedItem) return;
    deleteMutation.mutate(action.selectedItem._id);
  }, [action, deleteMutation]);

  const onUpgrade = useCallback(
    (_card?: CardRecord) => {
      // Not awaited: the action state clears at once and the list catches up in the background.
      void refetch();
      setAction(null);
    },
    [refetch],
  );

  const onPurchase = useCallback(
    async (card: CardRecord) => {
      // The stored action is cleared before the request starts, so its sheet does not stay up
      // beneath the loading state or the pay sheet.
      setAction(null);
      onStartLoading();
      let clientSecret: string | undefined;
      try {
        clientSecret = (await CardService.cardPurchase(card._id)).clientSecret;
        // Loading ends before the pay sheet opens; the catch ends it too, so neither outcome
        // leaves it running.
        onEndLoading();
      } catch (error) {
        onEndLoading();
        const message = error instanceof Error ? error.message : String(error);
        toast.show({ id: 'clone', type: 'error', title: 'Error! ', description: `${message} ` });
        return;
      }
      // The pay sheet is opened only with a client secret.
      if (!clientSecret) return;
      // The ?? turns a null price into 0; the default parameter of purchaseLines would cover
      // undefined only.
      const { cartItems, amount } = purchaseLines(card.price ?? 0);
      await onPaySheet({
        clientSecret,
        amount,
        cartItems: [...cartItems],
        result: async () => {
          // The list is refreshed first, so the success message appears over the updated cards.
          await refetch();
          toast.show({
            id: 'purchase_successful',
            type: 'success',
            title: 'Payment Successful!',
            description: 'Your payment has been processed successfully.',
          });
          void FirebaseAnalyticsService.logEvent('purchase_card', {
            card_id: card._id,
            payment_method: '',
            payment_type: 'purchase',
            platform: platformName,
          });
        },
      });
    },
    [onEndLoading, onPaySheet, onStartLoading, refetch, toast],
  );

  // onDownload is not handed out: a download starts through onAction, which also records the card
  // it belongs to.
  return {
    myCard,
    fetchNextPage: query.fetchNextPage,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    isLoading: query.isLoading,
    isError: query.isError,
    refetch,
    isRefetching: query.isRefetching,
    onAction,
    action,
    onCloseAction,
    onDelete,
    deleteMutation,
    isDownloading: download.isDownloading,
    progress: download.progress,
    isSuccess: download.isSuccess,
    onCloseDownload: download.onCloseDownload,
    onUpgrade,
    onPurchase,
    queryClient,
  };
}
