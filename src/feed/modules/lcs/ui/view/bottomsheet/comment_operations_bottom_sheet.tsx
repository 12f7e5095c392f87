import { useId } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { semanticsProps } from '@/core/base/ui/components/kit_types';
import { isTabletDevice } from '@/core/device/device_utils';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { FeedAssetConstant, registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { FeedColors } from '@/feed/constants/feed_colors';
import { CommentOpsRow, CommentSheetFrame } from './comment_sheet_parts';

export const DELETE_COMMENT_QUESTION = 'Are you sure you want to delete this comment?';

/** The alert asking to confirm a deletion; "Delete" runs `onDelete` and closes, "Cancel" only closes. */
export function DeleteCommentConfirmation({ onDelete }: { onDelete: () => void }) {
  const close = useCloseModal();
  const questionId = useId();
  const tablet = isTabletDevice();
  const action = (options: { tapId: string; textId: string; text: string; run: () => void }) => (
    <CustomInkWell semanticsLabel={options.tapId} onTap={options.run} style={{ flex: 1 }}>
      <div
        {...semanticsProps(options.textId)}
        style={{
          padding: '11px 8px',
          textAlign: 'center',
          color: FeedColors.sheetAction.css,
          fontSize: tablet ? 16 : 17,
        }}
      >
        {options.text}
      </div>
    </CustomInkWell>
  );
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={questionId}
      style={{
        width: tablet ? 340 : 270,
        margin: '0 auto',
        borderRadius: 14,
        overflow: 'hidden',
        backgroundColor: FeedColors.sheetBackground.css,
      }}
    >
      <div
        id={questionId}
        {...semanticsProps('delete_comment_confirmation_text')}
        style={{
          padding: tablet ? '22px 20px' : '19px 16px',
          textAlign: 'center',
          fontSize: tablet ? 16 : 13,
          color: FeedColors.sheetQuestionText.css,
        }}
      >
        {DELETE_COMMENT_QUESTION}
      </div>
      <div style={{ display: 'flex', borderTop: `0.5px solid ${FeedColors.sheetSeparator.css}` }}>
        {action({
          tapId: 'btn_delete_comment_no',
          textId: 'btn_cancel',
          text: 'Cancel',
          run: () => close?.(),
        })}
        <div style={{ width: 0.5, backgroundColor: FeedColors.sheetSeparator.css }} />
        {action({
          tapId: 'btn_delete_comment_yes',
          textId: 'delete_confirm',
          text: 'Delete',
          run: () => {
            onDelete();
            close?.();
          },
        })}
      </div>
    </div>
  );
}

export interface CommentOperationsBottomSheetProps {
  /** 1 edit, 2 delete (after its confirmation). */
  onOperation: (operation: number) => void;
  showEdit: boolean;
}

/** "Edit Comment" (where editing is offered) and "Delete Comment" on the learner's own comment or reply. */
export function CommentOperationsBottomSheet({ onOperation, showEdit }: CommentOperationsBottomSheetProps) {
  registerFeedAssets();
  const close = useCloseModal();
  const confirmDelete = async () => {
    let deleted = false;
    await App.showOnScreenDialog(
      <DeleteCommentConfirmation
        onDelete={() => {
          deleted = true;
          onOperation(2);
        }}
      />,
    ).catch(() => undefined);
    if (deleted) close?.();
  };
  return (
    <CommentSheetFrame testId="comment_operations_bottom_sheet">
      {showEdit ? (
        <CommentOpsRow
          icon={FeedAssetConstant.editCommentIcon}
          text="Edit Comment"
          textId="comment_operations_item_text"
          tapId="edit_comment"
          onTap={() => {
            onOperation(1);
            close?.();
          }}
        />
      ) : null}
      <CommentOpsRow
        icon={FeedAssetConstant.deleteCommentIcon}
        text="Delete Comment"
        textId="comment_operations_item_text"
        tapId="delete_comment"
        onTap={() => void confirmDelete()}
      />
    </CommentSheetFrame>
  );
}

/**
 * Opens the operations sheet and completes with the choice: 1 "Edit Comment", 2 "Delete Comment" once
 * confirmed, undefined when the sheet was closed without one.
 */
export async function showCommentOperationsBottomSheet(options: {
  allowEdit: boolean;
}): Promise<number | undefined> {
  let chosen: number | undefined;
  await App.showBottomSheet(
    <CommentOperationsBottomSheet
      showEdit={options.allowEdit}
      onOperation={(operation) => (chosen = operation)}
    />,
    { isScrollControlled: true },
  ).catch(() => undefined);
  return chosen;
}
