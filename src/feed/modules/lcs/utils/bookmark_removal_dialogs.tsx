/*
 * Asks the learner to confirm the removal of a bookmark, in a phone or a tablet form of one
 * dialog. The two exported openers differ only in the form they pass to a shared helper, which
 * shows the dialog and drops a failure to show it. The answer comes back only through the onRemove
 * callback, so a caller hears nothing when the learner cancels.
 */
import { useId } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { semanticsProps } from '@/core/base/ui/components/kit_types';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { FeedColors } from '@/feed/constants/feed_colors';

export const BOOKMARK_REMOVAL_QUESTION = 'Do you want to remove this post from the bookmarks?';

const SYSTEM_BLUE = FeedColors.sheetAction.css;
const ACTION_GREY = FeedColors.sheetCancelAction.css;
const REMOVE_RED = FeedColors.sheetRemoveAction.css;

/**
 * The form decides the width (270 or 340), the text sizes, the colours and the confirming label;
 * the question and the order of the buttons stay the same.
 */
interface RemovalDialogProps {
  onRemove: () => void;
  form: 'phone' | 'tablet';
}

/** The alert that confirms a bookmark's removal; the confirming action runs the removal, then closes. */
export function BookmarkRemovalDialog({ onRemove, form }: RemovalDialogProps) {
  const close = useCloseModal();
  // A generated id ties the question to aria-labelledby, so the alert is announced by its question
  // and two dialogs would not share an id.
  const questionId = useId();
  const tablet = form === 'tablet';
  // Builds one button of the row. With flex 1 both buttons share the width equally, whatever the
  // length of their texts.
  const action = (options: {
    id: string;
    textId: string;
    text: string;
    colour: string;
    bold: boolean;
    run: () => void;
  }) => (
    <CustomInkWell semanticsLabel={options.id} onTap={options.run} style={{ flex: 1 }}>
      <div
        {...semanticsProps(options.textId)}
        style={{
          padding: '11px 8px',
          textAlign: 'center',
          color: options.colour,
          fontSize: tablet ? 20 : 17,
          fontWeight: options.bold ? 600 : 400,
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
        fontFamily: 'inherit',
      }}
    >
      <div
        id={questionId}
        {...semanticsProps('delete_bookmark_confirmation')}
        style={{
          padding: '19px 16px',
          textAlign: 'center',
          fontSize: tablet ? 17 : 13,
          color: FeedColors.sheetQuestionText.css,
        }}
      >
        {BOOKMARK_REMOVAL_QUESTION}
      </div>
      <div style={{ display: 'flex', borderTop: `0.5px solid ${FeedColors.sheetSeparator.css}` }}>
        {action({
          id: 'btn_delete_comment_no',
          textId: 'btn_cancel',
          text: 'Cancel',
          colour: tablet ? SYSTEM_BLUE : ACTION_GREY,
          bold: tablet,
          // The optional call covers a dialog drawn where no close function is available; the tap
          // then does nothing.
          run: () => close?.(),
        })}
        <div style={{ width: 0.5, backgroundColor: FeedColors.sheetSeparator.css }} />
        {action({
          id: 'btn_delete_comment_yes',
          textId: tablet ? 'delete_confirm' : 'remove_text',
          text: tablet ? 'Delete' : 'Remove',
          colour: tablet ? SYSTEM_BLUE : REMOVE_RED,
          bold: false,
          // The callback runs first and is not awaited, so the dialog closes without waiting for
          // asynchronous work the callback starts. An exception thrown by it would skip the close.
          run: () => {
            onRemove();
            close?.();
          },
        })}
      </div>
    </div>
  );
}

/**
 * The promise is not handed to the caller, so its rejection is swallowed here; otherwise it would
 * surface as an unhandled rejection.
 */
function open(onRemove: () => void, form: RemovalDialogProps['form']): void {
  void App.showOnScreenDialog(<BookmarkRemovalDialog onRemove={onRemove} form={form} />).catch(
    () => undefined,
  );
}

/** Phone form: "Cancel" and a red "Remove". Opens the dialog and returns at once. */
export function deleteBookmarkConfirmation(onRemove: () => void): void {
  open(onRemove, 'phone');
}

/** Tablet form: a bold "Cancel" and "Delete". Opens the dialog and returns at once. */
export function deleteBookmarkConfirmationTab(onRemove: () => void): void {
  open(onRemove, 'tablet');
}
