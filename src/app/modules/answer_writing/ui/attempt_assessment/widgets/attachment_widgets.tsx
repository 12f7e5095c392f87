/*
 * Shows a learner's attachments and lets them add, remove or retry them. The count label and the
 * list sheet both draw from the upload bloc; the sheet's row taps go back to it as events carrying
 * an index. New files enter another way: the upload button opens the media sheet, and its options
 * start pickers on the AttachmentPicking object. Both sheets open through App.showBottomSheet and
 * ask for the soft keyboard to be hidden once they finish, whatever the outcome.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { useBlocState } from '@/core/base/ui/bloc_builder';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { PermissionRequiredDialog } from '@/core/base/ui/components/permission_required_dialog';
import { debugLog } from '@/core/events/debug_log';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { useValue } from '@/core/state/observable';
import { showSnackBar } from '@/core/utils/snackbar';
import { hideSoftKeyboard } from '@/core/utils/ui_utils';
import { AttachmentTexts as T } from '../attachment_texts';
import { type AttachmentPicking } from '../bloc/attachment_picking';
import { type UploadAttachmentBloc } from '../bloc/upload_attachment_bloc';
import { RemoveAttachmentEvent, RetryAttachmentEvent } from '../bloc/upload_attachment_event';
import { type UploadModel } from '../bloc/upload_model';
import {
  AttachIcon,
  CameraIcon,
  CloseIcon,
  DocumentIcon,
  ImageIcon,
  PlusIcon,
  RemoveIcon,
} from './answer_icons';
import { registeredAppLocalizations } from '@/l10n';
import { AnswerWritingColors as C } from '@/app/modules/answer_writing/answer_writing_colors';

/**
 * Longest title kept whole, and how much of a longer one survives: 35 characters stay as they are,
 * while 36 become the first 34 plus three dots.
 */
const TITLE_LIMIT = 35;
const TITLE_CUT = 34;

/** A row's two title lines: the name before its first "." (cut when long) and "." with the last part. */
export function attachmentTitle(fileName: string): { title: string; extension: string | undefined } {
  // "essay.v2.pdf" gives the title "essay" and the extension ".pdf"; the middle part is shown
  // nowhere. "notes" has a single part, so its extension is undefined and the row draws no second
  // line.
  const parts = fileName.split('.');
  const first = parts[0] ?? '';
  const title = first.length > TITLE_LIMIT ? `${first.slice(0, TITLE_CUT)}...` : first;
  return { title, extension: parts.length > 1 ? `.${parts[parts.length - 1]}` : undefined };
}

/** The count label's text: nothing for no attachment. */
export function attachmentCountText(count: number): string {
  // The label draws nothing when this returns no text, so a count of 0 hides it. 1 has its own
  // wording, and from 2 on the number is put directly before the shared text, which must bring its
  // own space.
  if (count <= 0) return '';
  return count === 1 ? T.oneItemAttached : `${count}${T.itemsAttached}`;
}

/**
 * Inline styles cannot declare keyframes, so each spinner renders this rule in a style element of
 * its own. Keyframe names are shared by the whole page: the prefix avoids clashes, and repeating
 * the identical rule changes nothing.
 */
const SPIN_KEYFRAMES = '@keyframes aw-attachment-spin { to { transform: rotate(360deg); } }';

/** A small turning ring; named when it stands for something the learner waits on. */
export function Spinner({ size, label }: { size: number; label?: string }) {
  // With a label the ring is announced as a progress bar; without one it is hidden from assistive
  // technology. The line is 2px thick below size 16 and 3px from there on, drawn inside the given
  // size, so a ring of 10 keeps a 6px hole.
  return (
    <span
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ display: 'inline-flex', flexShrink: 0 }}
    >
      <style>{SPIN_KEYFRAMES}</style>
      <span
        style={{
          display: 'inline-block',
          width: size,
          height: size,
          borderRadius: '50%',
          border: `${size < 16 ? 2 : 3}px solid ${C.spinnerTrack}`,
          borderTopColor: C.accent,
          animation: 'aw-attachment-spin 0.8s linear infinite',
          boxSizing: 'border-box',
        }}
      />
    </span>
  );
}

/**
 * The callbacks take no index because a row does not know its place in the list; the sheet binds
 * each one to its attachment.
 */
export interface AttachmentRowProps {
  readonly attachment: UploadModel;
  readonly onRemove: () => void;
  readonly onRetry: () => void;
}

/** One attachment: its name, and "Failed" (retry), the removal icon (uploaded) or a spinner (pending). */
export function AttachmentRow({ attachment, onRemove, onRetry }: AttachmentRowProps) {
  // Failure is tested before success, so an attachment with both flags set is drawn as failed and
  // offers a retry, not removal. With neither flag set it counts as pending.
  const { fileName, isFailed, isUploaded } = attachment;
  debugLog('Rendering AttachmentRow: ', fileName, isFailed);
  const { title, extension } = attachmentTitle(fileName);
  const textColour = isFailed ? C.failed : C.title;
  let trailing: ReactNode;
  if (isFailed) {
    trailing = (
      <CustomInkWell semanticsLabel="attachmentFailed" onTap={onRetry} borderRadius={4}>
        <span style={{ color: C.failed, fontSize: 14, fontWeight: 600, padding: '4px 8px' }}>{T.failed}</span>
      </CustomInkWell>
    );
  } else if (isUploaded) {
    // The spoken label ends with the file name, so the removal buttons of several rows can be told
    // apart.
    trailing = (
      <CustomInkWell
        semanticsLabel="attachmentItemRemove"
        label={`${registeredAppLocalizations().removeAttachmentLabel} ${fileName}`}
        onTap={onRemove}
        borderRadius={16}
      >
        <span style={{ display: 'inline-flex', padding: 6 }}>
          <RemoveIcon size={20} colour={C.label} />
        </span>
      </CustomInkWell>
    );
  } else {
    // A pending row has nothing to tap: removal appears once the upload has succeeded, and retry
    // once it has failed.
    trailing = <Spinner size={10} label={registeredAppLocalizations().uploadingLabel} />;
  }
  return (
    <li
      data-failed={isFailed}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 16px',
        background: isFailed ? C.failedBackground : C.surface,
        listStyle: 'none',
      }}
    >
      <div data-testid="attachmentRowTitle" style={{ flex: 1, minWidth: 0, color: textColour }}>
        <div style={{ fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' }}>{title}</div>
        {extension !== undefined && <div style={{ fontSize: 12, marginTop: 2 }}>{extension}</div>}
      </div>
      {trailing}
    </li>
  );
}

/** The sheet listing the attachments; follows the bloc's list. */
export function AttachmentsSheet({ bloc }: { bloc: UploadAttachmentBloc }) {
  // The sheet receives the bloc and subscribes here, so an open sheet redraws as uploads progress,
  // fail or disappear. A list passed in as a prop would stay as it was when the sheet opened.
  const list = useValue(bloc.uploadListController);
  const close = useCloseModal();
  // Events name a position in the bloc's list; it is looked up at the tap, so a row drawn from an older
  // copy of the list still names its own attachment.
  const at = (attachment: UploadModel, send: (index: number) => void) => {
    // If the first of three attachments has gone by the time of the tap, the row drawn third sends
    // index 1, not 2. A negative result counts as "no longer listed" and sends nothing. The test
    // must let 0 through, as that is the first attachment.
    const index = bloc.positionOf(attachment);
    if (index >= 0) send(index);
  };
  return (
    <div style={sheetStyle}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '16px 16px 12px' }}>
        <h2
          data-testid="heading"
          style={{ flex: 1, margin: 0, fontSize: 16, fontWeight: 600, color: C.title }}
        >
          {T.attachments}
        </h2>
        <CustomInkWell
          semanticsLabel="closIcon"
          label={registeredAppLocalizations().closeLabel}
          onTap={() => close?.()}
          borderRadius={16}
        >
          <span style={{ display: 'inline-flex', padding: 4 }}>
            <CloseIcon size={20} colour={C.title} />
          </span>
        </CustomInkWell>
      </div>
      <hr style={dividerStyle} />
      <ul aria-label={T.attachments} style={{ margin: 0, padding: 0, overflowY: 'auto' }}>
        {list.map((attachment, position) => (
          <Row key={rowKey(attachment, position)} first={position === 0}>
            <AttachmentRow
              attachment={attachment}
              onRemove={() => at(attachment, (index) => bloc.add(new RemoveAttachmentEvent(index)))}
              onRetry={() => at(attachment, (index) => bloc.add(new RetryAttachmentEvent(index)))}
            />
          </Row>
        ))}
      </ul>
    </div>
  );
}

/** A row keeps its element while the list around it changes. */
function rowKey(attachment: UploadModel, position: number): string {
  return `${attachment.key}-${position}`;
}

function Row({ first, children }: { first: boolean; children: ReactNode }) {
  // The divider goes above each row except the first, so three rows get two lines and none trails
  // the last.
  return (
    <>
      {!first && <hr aria-hidden="true" style={dividerStyle} />}
      {children}
    </>
  );
}

/** Opens the attachments sheet, sized to its content. */
export function attachmentBottomSheet(bloc: UploadAttachmentBloc): Promise<boolean | undefined> {
  // finally runs whether the sheet's promise resolves or rejects, and passes that outcome on to
  // the caller. The keyboard helper takes a follow-up callback; nothing has to follow here, so it
  // gets an empty one.
  return App.showBottomSheet(<AttachmentsSheet bloc={bloc} />, {
    isScrollControlled: true,
    label: T.attachments,
  }).finally(() => hideSoftKeyboard(() => undefined));
}

/** "1 Item attached" or "n Items attached" beside the character counter; opens the sheet. */
export function AttachmentCountLabel({ bloc }: { bloc: UploadAttachmentBloc }) {
  const state = useBlocState(bloc);
  const text = attachmentCountText(state.uploadList.length);
  const open = () =>
    hideSoftKeyboard(() => {
      // The text comes from the state last rendered, but this reads the bloc's list when the
      // callback runs. If the last attachment went in between, the learner gets a message instead
      // of an empty sheet.
      if (bloc.uploadList.length > 0) void attachmentBottomSheet(bloc);
      else showSnackBar(T.noAttachmentFound);
    });
  if (text === '') return null;
  return (
    <CustomInkWell semanticsLabel="uploadAttachmentTxt" onTap={open} throttleTime={1500} borderRadius={4}>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 13, color: C.accent }}>
        <AttachIcon size={16} />
        <span data-testid="containerUploadAttachment">{text}</span>
      </span>
    </CustomInkWell>
  );
}

interface MediaOption {
  /**
   * A component rather than a finished element, so that the tile decides the icon's size and
   * colour.
   */
  readonly icon: (props: { size?: number; colour?: string }) => ReactNode;
  readonly title: string;
  readonly onTap: () => void;
}

/** One option row of the media sheet. */
export function mediaOptionTile({ icon, title, onTap }: MediaOption): ReactNode {
  // JSX reads a lowercase tag as an HTML element, so the component needs a capitalised name before
  // it can be rendered. The tile itself is called as a plain function, so a hook added here would
  // belong to the calling component.
  const Icon = icon;
  return (
    <CustomInkWell semanticsLabel="mediaOptionTitle" onTap={onTap} borderRadius={0}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '14px 20px', width: '100%' }}>
        <Icon size={24} colour={C.accent} />
        <span style={{ fontSize: 15, color: C.title }}>{title}</span>
      </span>
    </CustomInkWell>
  );
}

export function getDivider(): ReactNode {
  return <hr aria-hidden="true" style={dividerStyle} />;
}

/** "Take Photo", "Gallery" and "Document" in a white box, and "Cancel" under it. */
function MediaOptionsSheet({ picking }: { picking: AttachmentPicking }) {
  const close = useCloseModal();
  // Each option starts its picker at once, inside the tap (browsers open a chooser only from a gesture),
  // and closes the sheet without waiting for the pick.
  const choose = (start: () => Promise<void>) => () => {
    // Calling choose while rendering only builds this handler; the picker starts when the handler
    // runs at the tap.
    void start();
    close?.();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 8px 8px' }}>
      <div role="group" aria-label={T.uploadAttachments} style={optionsBox}>
        {mediaOptionTile({ icon: CameraIcon, title: T.takePhoto, onTap: choose(() => picking.openCamera()) })}
        {getDivider()}
        {mediaOptionTile({ icon: ImageIcon, title: T.gallery, onTap: choose(() => picking.openGallery()) })}
        {getDivider()}
        {mediaOptionTile({
          icon: DocumentIcon,
          title: T.document,
          onTap: choose(() => picking.openFilePicker()),
        })}
      </div>
      <div style={optionsBox}>
        <CustomInkWell semanticsLabel="mediaOptionCancel" onTap={() => close?.()} borderRadius={12}>
          <span
            style={{
              display: 'block',
              padding: 14,
              textAlign: 'center',
              fontSize: 15,
              fontWeight: 600,
              color: C.accent,
            }}
          >
            {T.cancel}
          </span>
        </CustomInkWell>
      </div>
    </div>
  );
}

/**
 * The "Upload Attachments" tap: hides the keyboard, refuses a full list, else offers the three sources.
 * The sheet's options run on the tap itself, since the browser's file chooser needs a fresh gesture.
 */
export function openBottomSheetForMedia(picking: AttachmentPicking): void {
  // The focused element can be null, and the cast does not prove that it has a blur method, so
  // both steps are optional.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // The limit is checked before the sheet opens and not again here when an option is chosen. With
  // a full list this function opens nothing.
  if (!picking.canAddMore()) return;
  void App.showBottomSheet(<MediaOptionsSheet picking={picking} />, { label: T.uploadAttachments }).finally(
    () => hideSoftKeyboard(() => undefined),
  );
}

/** The permission dialog that offers the system settings. */
export function showPermissionRequiredDialog(message: string): void {
  // The function returns nothing, so no caller could handle a failed dialog; the rejection is
  // swallowed here to keep it from surfacing as unhandled.
  void App.showOnScreenDialog(<PermissionRequiredDialog message={message} />).catch(() => undefined);
}

/** The outlined "Upload Attachments" button of the attempt screen's bottom bar. */
export function UploadAttachmentsButton({
  picking,
  style,
}: {
  picking: AttachmentPicking;
  /**
   * Goes to the outer tap area, so a caller can place or stretch the button but not restyle the
   * outlined box inside.
   */
  style?: CSSProperties;
}) {
  // The button looks the same when the list is full; the refusal happens in the tap handler.
  return (
    <CustomInkWell
      semanticsLabel="containerUploadAttachment"
      onTap={() => openBottomSheetForMedia(picking)}
      borderRadius={8}
      throttleTime={300}
      style={style}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          height: 44,
          padding: '0 12px',
          border: `1px solid ${C.accent}`,
          borderRadius: 8,
          color: C.accent,
          fontSize: 14,
          fontWeight: 600,
          background: C.surface,
          whiteSpace: 'nowrap',
        }}
      >
        <PlusIcon size={18} />
        {T.uploadAttachments}
      </span>
    </CustomInkWell>
  );
}

/**
 * The height cap works together with the list's overflowY: past 80vh the list shrinks and scrolls
 * while the heading and close button stay in view. This and the styles below can stand after the
 * components because they are read only at render, when the module has finished loading.
 */
const sheetStyle: CSSProperties = {
  background: C.surface,
  borderRadius: '16px 16px 0 0',
  display: 'flex',
  flexDirection: 'column',
  maxHeight: '80vh',
  width: '100%',
  boxSizing: 'border-box',
};

/**
 * The option rows have square corners; hiding the overflow clips them to the box's rounded ones.
 */
const optionsBox: CSSProperties = { background: C.surface, borderRadius: 12, overflow: 'hidden' };

/**
 * Clears the browser's default border and margin of an hr, leaving a single 1px line.
 */
const dividerStyle: CSSProperties = { border: 0, borderTop: `1px solid ${C.divider}`, margin: 0 };
