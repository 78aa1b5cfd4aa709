/*
 * Joins the query for one set's blank cards with the shared delete and download actions into the
 * one state its screen uses. A delete refetches this same query before its sheet closes.
 */
import { useSetBlankCards } from '@/queries/blankCards';
import { BlankCardService, type BlankCardRecord } from '@/services/BlankCardService';

import { useRecordActions } from './useRecordActions';

/**
 * One shared array, so data keeps the same reference between renders while nothing has loaded.
 */
const NONE: BlankCardRecord[] = [];
const TOAST_IDS = { success: 'delete_blank_bulk_card', error: 'delete_blank_bulk_card' };
const remove = (card: BlankCardRecord) => BlankCardService.deleteBlankCard(card.shortId);
// A row offers its PNG and its PDF; the action carries the one chosen.
const chosenFile = (_card: BlankCardRecord, chosen?: string) => chosen;

export function useBulkBlankCard({ bulkSetCode }: { bulkSetCode: string }) {
  const query = useSetBlankCards(bulkSetCode);
  const { refetch } = query;
  const actions = useRecordActions({ remove, refetch, downloadUrl: chosenFile, toastIds: TOAST_IDS });

  return {
    data: query.data?.data ?? NONE,
    isError: query.isError,
    isLoading: query.isLoading,
    refetch,
    isRefetching: query.isRefetching,
    ...actions,
  };
}
