/*
 * Tells the user that a submitted test has no result yet and when to expect it. quizBlockMessage
 * splits the sentence into three parts so that the dialog can set the middle one, the time, in
 * bold or leave it out. Closing goes through the single cross button, to the caller's function or
 * to the surrounding modal.
 */
import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { convertEpochToDate } from '@/app/utils/content_date_utils';
import { ContentAssets, ensureContentAssets } from '@/app/modules/my_library_content/content_assets';
import { ContentTexts } from '@/app/modules/my_library_content/my_library_content_texts';
import { useAppLocalizations } from '@/l10n';

const INK = LibraryPalette.cardTitle;
const MUTED = LibraryPalette.dialogMuted;

/** The parts of the result-pending message: lead-in, the bold result time (may be empty), the tail. */
export function quizBlockMessage(resultTime: number, now: number = Date.now()): [string, string, string] {
  // The comparison is strict, so a result time equal to now still reads as announced. An unknown
  // time of 0 lies before the current clock and therefore takes the declared lead.
  const lead = resultTime < now ? ContentTexts.quizBlockDeclared : ContentTexts.quizBlockAnnounced;
  // Formatting 0 would print a date at the start of the epoch, so anything not above 0 becomes an
  // empty string.
  const at = resultTime > 0 ? convertEpochToDate(resultTime) : '';
  // The dialog prints these in order with nothing between them, so the spaces around the time have
  // to be part of the lead and the tail.
  return [lead, at, ContentTexts.quizBlockTail];
}

export interface QuizBlockDialogProps {
  /** When the result becomes available, epoch milliseconds; 0 when unknown. */
  resultTime: number;
  /** Closes the dialog; inside an on-screen dialog the dialog's own close is used. */
  onClose?: () => void;
}

/** A submitted test whose result is not out yet. Only its close control closes it. */
export function QuizBlockDialog({ resultTime, onClose }: QuizBlockDialogProps) {
  const texts = useAppLocalizations();
  ensureContentAssets();
  // Called even when onClose is given, because hooks must run in the same order on every render.
  const closeModal = useCloseModal();
  // A given onClose wins, and the modal's own close is then not called from here. With neither of
  // them, a tap does nothing.
  const close = onClose ?? (() => closeModal?.());
  // Uses the clock of the current render. Nothing here renders again when the result time passes,
  // so an open dialog keeps its wording until something else redraws it.
  const [lead, at, tail] = quizBlockMessage(resultTime);
  // The width stops at 340px and leaves 48px of a narrow window free: a 360px window gives 312px.
  return (
    <div
      data-testid="quiz_block_dialog"
      style={{
        position: 'relative',
        background: LibraryPalette.white.css,
        borderRadius: 10,
        padding: '28px 20px 24px',
        width: 'min(340px, calc(100vw - 48px))',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ position: 'absolute', top: 8, right: 8 }}>
        <CustomInkWell
          onTap={close}
          semanticsLabel="quizBlockPopupCrossClick"
          label={texts.closeLabel}
          borderRadius={16}
          throttleTime={1500}
        >
          <CustomImageSvg assetPath={ContentAssets.closeTransparent} width={32} height={32} fit="contain" />
        </CustomInkWell>
      </div>
      <CustomImageSvg assetPath={ContentAssets.quizBlockInfo} width={80} height={80} fit="contain" />
      <h2
        data-testid="quizBlockPopupTitle"
        style={{
          ...customTextStyle({
            fontWeight: 600,
            fontWeightTablet: 600,
            color: INK,
            fontSize: 16,
            fontSizeTablet: 20,
          }),
          textAlign: 'center',
          margin: '16px 0 8px',
        }}
      >
        {ContentTexts.quizBlockTitle}
      </h2>
      <p
        data-testid="quizBlockPopupDec"
        style={{
          ...customTextStyle({
            fontWeight: 400,
            fontWeightTablet: 400,
            color: MUTED,
            fontSize: 13,
            fontSizeTablet: 16,
          }),
          textAlign: 'center',
          margin: 0,
        }}
      >
        {lead}
        {at !== '' ? <strong style={{ color: INK.css, fontWeight: 700 }}>{at}</strong> : null}
        {tail}
      </p>
    </div>
  );
}
