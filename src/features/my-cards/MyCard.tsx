/*
 * Draws the paged card list together with the sheet for the action picked on a card. The state
 * comes from `useMyCard`: the tiles report through its `onAction`, the pending action's type
 * decides which sheet is mounted, and the sheets close through `onCloseAction`.
 * `RecordActionSheets` receives the same state and is mounted whatever the action.
 */
import { AppConfig } from '@/services/AppConfig';
import { PagedListScreen } from '@/ui/PagedList';

import { ActionType } from './actionType';
import { CardPaymentModal } from './CardPaymentModal';
import { MyCardItem, MyCardSkeletonLoading } from './MyCardItem';
import { MyCardPrintAndShip } from './print-and-ship/MyCardPrintAndShip';
import { RecordActionSheets } from './RecordActionSheets';
import { Share } from './Share';
import { useMyCard } from './useMyCard';

/** Every card of the signed-in user, page by page, with the one sheet of the pending card action. */
export function MyCard() {
  const state = useMyCard();
  const { action } = state;
  // Undefined while no action is pending, and the three sheets below need it to be present. They
  // are mounted only for their own action, so they start with fresh state and can pass `isVisible`
  // as plain true.
  const card = action?.selectedItem;

  return (
    <PagedListScreen
      testID="screen-MyCard"
      data={state.myCard}
      keyExtractor={(item) => item._id}
      renderItem={({ item }) => <MyCardItem item={item} onAction={state.onAction} refetch={state.refetch} />}
      state={state}
      Skeleton={MyCardSkeletonLoading}
    >
      {action?.actionType === ActionType.SHARE && card ? (
        <Share
          isVisible
          url={`${AppConfig.URL}/cards/${card.shortId}`}
          id={card._id}
          onClose={state.onCloseAction}
        />
      ) : null}
      {action?.actionType === ActionType.UPGRADE && card ? (
        <CardPaymentModal
          isVisible
          cardId={card._id ?? ''}
          shortId={card.shortId ?? ''}
          mode="initial"
          type="websitePlans"
          onClose={state.onCloseAction}
          onOk={() => state.onUpgrade(card)}
        />
      ) : null}
      {action?.actionType === ActionType.PRINT_AND_SHIP && card ? (
        <MyCardPrintAndShip
          isVisible
          cardId={card._id ?? ''}
          onClose={state.onCloseAction}
          onOk={() => state.onUpgrade(card)}
        />
      ) : null}
      <RecordActionSheets state={state} />
    </PagedListScreen>
  );
}
