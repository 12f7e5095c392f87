/*
 * Supplies three pieces of a note list's screen: the view for an empty list, the placeholder rows
 * shown during loading and the sheet for editing one note. They are independent of each other and
 * hold no note data; texts, controller and callbacks come from the caller. In the sheet, edits
 * flow through the shared controller to the caller, and an observable flag flows back to colour
 * the Save button. Sizes differ between phone and tablet throughout.
 */
import { type ReactNode } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { shortSide, useScreenSize } from '@/core/base/ui/components/screen_size';
import { BaseShimmerWidget } from '@/core/base/ui/list/base_shimmer_widget';
import { color } from '@/core/colors/color';
import { isTabletDevice } from '@/core/device/device_utils';
import { Shimmer } from '@/core/library/shimmer';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { type Observable, useValue } from '@/core/state/observable';
import { adaptive } from '@/core/theme/adaptive';
import { type TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { MyNotesAssets as A, MyNotesColors as C, MyNotesTexts as T } from '../../my_notes_texts';
import { NoteEditor } from './note_editor';

/** The list's empty view: the picture, the line and the tip. */
export function UserNoteEmptyScreen({ title, subtitle }: { title: string; subtitle: string }): ReactNode {
  // The size is read even on a phone, where it goes unused, because a hook has to be called on
  // every render and not behind the tablet check.
  const size = useScreenSize();
  const tablet = isTabletDevice();
  // On a tablet the picture takes the short side less 360, so 800 gives 440. The lower bound keeps
  // a short side under 360 from giving a negative width: 300 gives 0, not -60.
  const pictureWidth = tablet ? Math.max(0, shortSide(size) - 360) : 258;
  return (
    <div
      data-testid="user_note_empty"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflowY: 'auto',
      }}
    >
      <CustomImageSvg assetPath={A.empty} width={pictureWidth} fit="contain" />
      <p
        style={{
          margin: '15px 15px 10px',
          fontSize: adaptive(15, 24),
          fontWeight: 600,
          textAlign: 'center',
          color: C.title,
        }}
      >
        {title}
      </p>
      <p style={{ margin: '0 15px', textAlign: 'center', fontSize: adaptive(13, 20), color: C.grey }}>
        <span style={{ color: C.accent, fontWeight: 700 }}>{T.tip}</span>
        {subtitle}
      </p>
    </div>
  );
}

/**
 * Kept as colour objects because the shimmer takes them in that form; the bars need the CSS text
 * and read it from the same constant, so bars and shimmer base stay in step.
 */
export const NOTE_SHIMMER_BASE = color(0xffe8e8e8);
export const NOTE_SHIMMER_HIGHLIGHT = color(0xffffffff);

/** Ten placeholder rows while the first page loads. */
export class UserNoteListItemShimmer extends BaseShimmerWidget {
  override baseColor = NOTE_SHIMMER_BASE;
  override highlightColor = NOTE_SHIMMER_HIGHLIGHT;
  override period = 750;

  getBuildWidget(_context: BuildContext): ReactNode {
    // A number is taken as pixels and a text as any CSS width, which lets the last bar of a row
    // stretch to 100% while the others are fixed.
    const bar = (width: number | string, height: number) => (
      <div style={{ width, height, borderRadius: 6, background: NOTE_SHIMMER_BASE.css }} />
    );
    // Used twice in a row, as its top and bottom padding and as the space between the picture line
    // and the wide bar, so both grow together on a tablet.
    const gap = adaptive(12, 20);
    return (
      <div
        data-testid="user_note_shimmer"
        style={{ height: '100%', overflow: 'hidden', padding: '12px 16px' }}
      >
        <Shimmer baseColor={this.baseColor} highlightColor={this.highlightColor} period={this.period}>
          {Array.from({ length: 10 }, (_, at) => (
            <div
              key={at}
              data-testid="user_note_shimmer_row"
              style={{
                border: `1px solid ${C.cardBorder}`,
                borderRadius: 8,
                marginBottom: 15,
                padding: `${gap}px 12px`,
              }}
            >
              <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
                {bar(adaptive(48, 72), adaptive(48, 72))}
                {bar(100, 18)}
              </div>
              <div style={{ height: gap }} />
              {bar('100%', 24)}
            </div>
          ))}
        </Shimmer>
      </div>
    );
  }
}

export interface EditNoteBottomSheetProps {
  /**
   * Gets the text without outer spaces, while onTextChanged gets it as typed: for "  hi " the
   * latter sees the spaces and Save hands over "hi". A text of spaces alone arrives here as an
   * empty one.
   */
  onSaveClick: (text: string) => void;
  onTextChanged: (text: string) => void;
  /**
   * Owned by the caller, who fills it with the note's text beforehand if the sheet is to open with
   * it; the sheet neither sets a starting text nor clears it.
   */
  textController: TextEditingController;
  isSaveEnabled: Observable<boolean>;
  /**
   * Called by the close button only. Save does not call it, so a caller that wants the sheet gone
   * after saving closes it from onSaveClick.
   */
  onClose: () => void;
}

/** The sheet that edits a note of the list; Save hands the trimmed text to the caller. */
export function EditNoteBottomSheet({
  onSaveClick,
  onTextChanged,
  textController,
  isSaveEnabled,
  onClose,
}: EditNoteBottomSheetProps): ReactNode {
  // Subscribing here lets the button's fill follow the flag while the sheet is open, without the
  // caller having to render the sheet again.
  const enabled = useValue(isSaveEnabled);
  const tablet = isTabletDevice();
  return (
    <div
      data-testid="edit_note_sheet"
      style={{
        background: C.sheet,
        borderRadius: '16px 16px 0 0',
        padding: '8px 16px 40px',
        overflowY: 'auto',
        maxHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ width: 40, height: 4, borderRadius: 2, background: C.handle, margin: '0 auto 12px' }} />
      <div style={{ display: 'flex', alignItems: 'center', paddingBottom: 12 }}>
        <h2
          id="edit_note_title"
          data-testid="myNoteEditNoteBSTitle"
          style={{ margin: 0, flex: '1 1 auto', fontSize: adaptive(18, 24), color: C.title }}
        >
          {T.editNote}
        </h2>
        <CustomInkWell
          semanticsLabel="editNoteBSClose"
          label={T.closeLabel}
          borderRadius={16}
          onTap={onClose}
        >
          <CustomImageSvg assetPath={A.close} width={28} height={28} fit="contain" />
        </CustomInkWell>
      </div>
      {tablet ? null : <div style={{ borderTop: `1px solid ${C.cardBorder}`, marginBottom: 12 }} />}
      <NoteEditor
        controller={textController}
        onChanged={onTextChanged}
        isSaveEnabled={enabled}
        onSave={() => onSaveClick(textController.text.trim())}
        fieldId="editNoteInputField"
        saveId="editNoteButtonClick"
        label={T.editNote}
        style={{ height: adaptive(350, 500) }}
      />
    </div>
  );
}
