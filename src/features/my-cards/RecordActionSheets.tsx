/*
 * Picks the sheet that matches a list's pending action and wires it to the list's state and
 * callbacks. It keeps no state of its own: a null action, or one other than download or delete,
 * renders nothing.
 */
import { Download } from '@/commerce';
import { Delete } from '@/ui/Delete';

import { ActionType } from './actionType';

/** What the sheets read of a list's pending action. */
type SheetState = {
  action: { actionType: ActionType } | null;
  /**
   * Either this or isSuccess keeps the download sheet visible, so it stays up after the progress
   * ends to show the result.
   */
  isDownloading: boolean;
  isSuccess: boolean;
  progress: number;
  onCloseDownload: () => void;
  onCloseAction: () => void;
  onDelete: () => void;
  deleteMutation: { isPending: boolean };
};

/** The sheet of a list's pending action: the download's progress, or the question before a delete. */
export function RecordActionSheets({
  state,
  deleteTitle,
  deleteMessage,
}: {
  state: SheetState;
  deleteTitle?: string;
  deleteMessage?: string;
}) {
  const { action } = state;
  return (
    <>
      {action?.actionType === ActionType.DOWNLOAD ? (
        <Download
          isVisible={state.isDownloading || state.isSuccess}
          progress={state.progress}
          isSuccess={state.isSuccess}
          onClose={() => {
            // Closing ends the download's state first and then the pending action, whose type is
            // what keeps this sheet mounted.
            state.onCloseDownload();
            state.onCloseAction();
          }}
        />
      ) : null}
      {action?.actionType === ActionType.DELETE ? (
        <Delete
          isVisible
          title={deleteTitle}
          message={deleteMessage}
          isLoading={state.deleteMutation.isPending}
          onClose={state.onCloseAction}
          onOk={state.onDelete}
        />
      ) : null}
    </>
  );
}
