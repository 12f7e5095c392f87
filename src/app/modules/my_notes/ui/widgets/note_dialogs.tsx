/*
 * Builds the dialogs around a note: the question before deleting and the short message after a
 * note was deleted or saved. The question hands its answer back through the modal's close
 * function, after running the caller's callback if Delete was tapped. Both messages share one
 * widget, which ends itself by a timer and picks its icon colour and text layout by isAdded. The
 * functions that open a dialog first make sure the assets are there.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { color } from '@/core/colors/color';
import { isTabletDevice } from '@/core/device/device_utils';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { mediaSize } from '@/core/navigation/media_query';
import { adaptive } from '@/core/theme/adaptive';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { ensureMyNotesAssets } from '../../my_notes_assets';
import { MyNotesAssets as A, MyNotesColors as C, MyNotesTexts as T } from '../../my_notes_texts';

/** The message dialog closes itself after this long. */
const MESSAGE_DIALOG_MS = 2000;

/**
 * The lesson name of the saved-note message in typographic quotes on one line: on phones a name of 18
 * or more characters is cut to 15 and closed with "...”"; on tablets the limits are 21 and 18.
 */
export function noteAddedLine(name: string, { tablet }: { tablet: boolean }): string {
  const [limit, keep] = tablet ? [21, 18] : [18, 15];
  // Splits by code points, so a cut cannot halve a character stored as two UTF-16 units, as many
  // emoji are.
  const chars = Array.from(name);
  // On a phone a name of 17 is shown whole, while one of 18 becomes 15 characters and three dots,
  // which is again 18 between the quotes.
  return chars.length >= limit ? `“${chars.slice(0, keep).join('')}...”` : `“${name}”`;
}

export interface UserNoteDeleteDialogProps {
  onDeleteClick: () => void;
  title: string;
  message: string;
}

/** Asks before a note is deleted; Delete runs the callback before the dialog closes with true. */
export function UserNoteDeleteDialog({
  onDeleteClick,
  title,
  message,
}: UserNoteDeleteDialogProps): ReactNode {
  const close = useCloseModal<boolean>();
  const tablet = isTabletDevice();
  // A fifth of the width on each side for tablets: at 1000 px the margins are 200 each and 600
  // remain for the dialog.
  const side = tablet ? mediaSize().width * 0.2 : 30;
  // The tone colours both border and text, and the equal flex shares make the two buttons the same
  // width.
  const button = (text: string, id: string, tone: string, onTap: () => void) => (
    <div style={{ flex: '1 1 0' }}>
      <CustomInkWell semanticsLabel={id} borderRadius={8} onTap={onTap}>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            height: adaptive(40, 55),
            borderRadius: 8,
            border: `2px solid ${tone}`,
            color: tone,
            fontWeight: 600,
            fontSize: adaptive(15, 18),
          }}
        >
          {text}
        </span>
      </CustomInkWell>
    </div>
  );
  return (
    <div
      role="alertdialog"
      aria-labelledby="note_delete_title"
      style={{
        margin: `0 ${side}px`,
        background: C.dialog,
        borderRadius: 12,
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <CustomImageSvg
        assetPath={A.deleteDialog}
        width={adaptive(76, 116)}
        height={adaptive(76, 116)}
        fit="contain"
      />
      <div style={{ height: 24 }} />
      <h2
        id="note_delete_title"
        style={{ margin: 0, fontSize: adaptive(20, 24), fontWeight: 800, color: C.title }}
      >
        {title}
      </h2>
      <p style={{ margin: '6px 0 0', fontSize: adaptive(15, 18), color: C.grey }}>{message}</p>
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex', gap: adaptive(17, 30), alignSelf: 'stretch' }}>
        {button(T.delete, 'onDeleteButtonClick', C.accentHalf, () => {
          // The callback is not awaited. In the notes list it starts the delete request, so the
          // dialog closes without waiting for the answer.
          onDeleteClick();
          close?.(true);
        })}
        {button(T.cancel, 'onCancelButtonClick', C.accent, () => close?.(false))}
      </div>
    </div>
  );
}

/** Shows the delete confirmation; a tap outside does not close it. */
export function confirmNoteDelete(onDeleteClick: () => void): Promise<boolean | undefined> {
  // Comes before the dialog is shown because its picture is one of these assets.
  ensureMyNotesAssets();
  return App.showOnScreenDialog<boolean>(
    <UserNoteDeleteDialog onDeleteClick={onDeleteClick} title={T.deleteNote} message={T.deleteMessage} />,
    { barrierDismissible: false },
  );
}

/**
 * With isAdded the message is the bare lesson name, which the widget puts in quotes and shortens;
 * otherwise it is the full sentence to show.
 */
export interface UserNoteAddDeleteDialogWidgetProps {
  message: string;
  iconPath: string;
  isAdded: boolean;
}

/** A small dark message that closes itself 2 s after it is shown. */
export function UserNoteAddDeleteDialogWidget({
  message,
  iconPath,
  isAdded,
}: UserNoteAddDeleteDialogWidgetProps): ReactNode {
  const close = useCloseModal();
  const closeRef = useRef(close);
  // Refreshed on every render. The effect below runs once and would otherwise keep calling the
  // close function of the first render.
  closeRef.current = close;
  useEffect(() => {
    // Acts as a single shot, because the first tick clears the interval.
    const timer = setInterval(() => {
      // An error while closing is recorded and goes no further, so the clearInterval after it
      // still runs and the tick is not repeated.
      try {
        closeRef.current?.();
      } catch (error) {
        FirebaseCrashlyticsManager.recordCrash(error);
      }
      clearInterval(timer);
    }, MESSAGE_DIALOG_MS);
    // Stops the timer if the dialog goes away before the 2 s are over, so it cannot close
    // something else later.
    return () => clearInterval(timer);
  }, []);
  const tablet = isTabletDevice();
  return (
    <div
      role="status"
      data-testid="note_message_dialog"
      style={{
        width: tablet ? 200 : 140,
        height: tablet ? 182 : 140,
        margin: '0 auto',
        borderRadius: 10,
        background: C.messageBox,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 8,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <CustomImageSvg
        assetPath={iconPath}
        width={56}
        height={56}
        fit="contain"
        color={isAdded ? color(0xffa6f787) : color(0xffff75cb)}
      />
      <div style={{ height: 16 }} />
      {isAdded ? (
        <>
          <span style={{ color: C.white, fontSize: adaptive(12, 16), whiteSpace: 'nowrap' }}>
            {T.noteAddedTo}
          </span>
          <span style={{ color: C.white, fontSize: adaptive(12, 16), whiteSpace: 'nowrap' }}>
            {noteAddedLine(message, { tablet })}
          </span>
        </>
      ) : (
        <span
          style={{
            color: C.white,
            fontSize: adaptive(12, 16),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {message}
        </span>
      )}
    </div>
  );
}

/**
 * A tap outside does not close the message, so its end is left to the widget's own timer. The
 * option for a visible previous dialog is set for both kinds of message.
 */
function showMessage(props: UserNoteAddDeleteDialogWidgetProps): Promise<unknown> {
  ensureMyNotesAssets();
  return App.showOnScreenDialog(<UserNoteAddDeleteDialogWidget {...props} />, {
    barrierDismissible: false,
    dontShowIfPreviousDialogIsVisible: true,
  });
}

/**
 * Passes a finished text, which may wrap to two lines before it is cut.
 */
export function showNoteDeletedMessage(): Promise<unknown> {
  return showMessage({ message: T.noteDeleted, iconPath: A.delete, isAdded: false });
}

/**
 * The name is passed in full; noteAddedLine shortens it while drawing, when the device kind is
 * known.
 */
export function showNoteAddedMessage(lessonName: string): Promise<unknown> {
  return showMessage({ message: lessonName, iconPath: A.added, isAdded: true });
}
