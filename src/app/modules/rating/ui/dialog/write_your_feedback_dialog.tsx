/*
 * Shows the form for a written comment and hands the text to whoever opened the dialog, through
 * the modal's closer. Typing updates the state, and submitting checks its length: a short text
 * raises a snack bar and changes nothing else, a long enough one closes the dialog once the
 * keyboard was asked to go. The close icon takes the same closer with undefined, so the opener can
 * tell a dismissal from a comment. The close strip is exported because the confirmation dialog
 * uses it too.
 */
import { useId, useState } from 'react';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { showSnackBar } from '@/core/utils/snackbar';
import { hideSoftKeyboard } from '@/core/utils/ui_utils';
import { useAppLocalizations } from '@/l10n';
import { ensureFeedbackDialogAssets, FeedbackDialogAssets } from './feedback_dialog_assets';
import { FeedbackDialogPalette as C } from './feedback_dialog_palette';

/**
 * The caption and the refusal both spell out the number 20, so they have to change together with
 * MIN_FEEDBACK_LENGTH. The tests look for the hint, the button text and the refusal word for word.
 */
export const WriteYourFeedbackTexts = {
  title: 'Your Feedback matters to us!',
  subtitle: 'Don’t hesitate to let us know',
  hint: 'Tell us more...',
  caption: 'Min. 20 characters',
  submit: 'Submit Response',
  tooShort: 'Minimum characters should be 20',
} as const;

/** The shortest feedback taken, in UTF-16 code units of the text as typed (blanks count). */
const MIN_FEEDBACK_LENGTH = 20;

/** The close icon's strip across the top of a feedback dialog's header. */
export function FeedbackDialogClose({
  semanticsLabel,
  onTap,
}: {
  /**
   * Also decides the test id inside: with "closIcon" the inner span has none, with another label,
   * as in the confirmation dialog, the span carries "closIcon" itself.
   */
  semanticsLabel: string;
  onTap: () => void;
}) {
  // The label comes from the localizations, unlike the dialog's own texts, which are constants.
  const texts = useAppLocalizations();
  // The strip is positioned absolutely from edge to edge, so the header around it must be
  // positioned, as both dialogs' headers are. Without that it would attach to some outer element.
  // The icon's 32 px and 6 px of padding on each side make the strip 44 px high.
  return (
    <CustomInkWell
      semanticsLabel={semanticsLabel}
      label={texts.closeLabel}
      throttleTime={1500}
      onTap={onTap}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'flex-end' }}
    >
      <span
        data-testid={semanticsLabel === 'closIcon' ? undefined : 'closIcon'}
        style={{ padding: 6, display: 'flex' }}
      >
        <CustomImageSvg assetPath={FeedbackDialogAssets.close} width={32} height={32} fit="contain" />
      </span>
    </CustomInkWell>
  );
}

/**
 * Asks for a written comment of at least 20 characters and closes with it as typed; the close icon
 * closes it with no result, whatever was typed. A short text keeps the dialog open with its text.
 * `initialText` puts back what the reader wrote when a send of it failed.
 */
export function WriteYourFeedbackDialog({ initialText = '' }: { initialText?: string }) {
  // Comes before the pictures are rendered, since they are named by design path and not by bundled
  // address.
  ensureFeedbackDialogAssets();
  // The type argument is the dialog's result: the typed text, or undefined for a dismissal.
  const close = useCloseModal<string>();
  // The initial text is read on the first render only; a later change of the prop does not replace
  // what the reader has typed.
  const [text, setText] = useState(initialText);
  // A generated id ties the caption to the text field for screen readers and stays unique if two
  // such dialogs are mounted.
  const captionId = useId();

  const submit = (): void => {
    // Nothing is trimmed and length counts code units: nineteen letters and a space make 20 and
    // pass, ten emoji of two units each also make 20 and pass, nineteen letters are refused.
    if (text.length < MIN_FEEDBACK_LENGTH) {
      showSnackBar(WriteYourFeedbackTexts.tooShort);
      return;
    }
    // Closing waits in the callback until the keyboard was asked to go. The text is the one from
    // the render in which the button was tapped, so typing during that wait does not alter the
    // result.
    hideSoftKeyboard(() => close?.(text));
  };

  // The submit button stays enabled at every length, so a tap on a short text gets an explanation
  // instead of no reaction.
  return (
    <div
      data-testid="write_your_feedback_dialog"
      style={{
        boxSizing: 'border-box',
        width: 'calc(100vw - 32px)',
        maxWidth: adaptive(420, 560),
        borderRadius: 8,
        background: C.surface.css,
        overflow: 'hidden',
        paddingBottom: 16,
      }}
    >
      <div
        style={{
          position: 'relative',
          background: C.header.css,
          borderRadius: '8px 8px 0 0',
          padding: '28px 0 12px',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <CustomImageSvg assetPath={FeedbackDialogAssets.vector} width={142} height={96} fit="contain" />
        <FeedbackDialogClose semanticsLabel="closIcon" onTap={() => close?.(undefined)} />
      </div>
      <h2
        data-testid="korvaneAIWriteFeedBackDialogTitle"
        style={{
          margin: '16px 16px 4px',
          textAlign: 'center',
          ...customTextStyle({
            fontSize: 16,
            fontSizeTablet: 20,
            fontWeight: 800,
            fontWeightTablet: 800,
            color: C.title,
          }),
        }}
      >
        {WriteYourFeedbackTexts.title}
      </h2>
      <p
        data-testid="korvaneAIWriteFeedBackDialogSubTitle"
        style={{
          margin: '0 16px 12px',
          textAlign: 'center',
          ...customTextStyle({
            fontSize: 14,
            fontSizeTablet: 16,
            fontWeight: 500,
            fontWeightTablet: 500,
            color: C.subtitle,
          }),
        }}
      >
        {WriteYourFeedbackTexts.subtitle}
      </p>
      <div
        style={{
          margin: '0 12px',
          height: 110,
          boxSizing: 'border-box',
          background: C.fieldFill.css,
          border: `1px solid ${C.fieldBorder.css}`,
          borderRadius: 10,
          padding: 8,
          display: 'flex',
        }}
      >
        <textarea
          data-testid="userFeedbackEditText"
          value={text}
          placeholder={WriteYourFeedbackTexts.hint}
          aria-describedby={captionId}
          autoCorrect="on"
          spellCheck
          onChange={(event) => setText(event.target.value)}
          style={{
            flex: 1,
            resize: 'none',
            border: 'none',
            background: 'transparent',
            ...customTextStyle({
              fontSize: 14,
              fontSizeTablet: 18,
              fontWeight: 400,
              fontWeightTablet: 400,
              color: C.title,
            }),
          }}
        />
      </div>
      <p
        id={captionId}
        style={{
          margin: `6px 0 12px ${adaptive(17, 40)}px`,
          textAlign: 'left',
          ...customTextStyle({
            fontSize: 12,
            fontSizeTablet: 14,
            fontWeight: 500,
            fontWeightTablet: 500,
            color: C.subtitle,
          }),
        }}
      >
        {WriteYourFeedbackTexts.caption}
      </p>
      <ButtonPrimary
        text={WriteYourFeedbackTexts.submit}
        enabled
        onTap={submit}
        margin={{ left: 12, right: 12 }}
        height={40}
        textPadding={0}
        semanticsLabel="submitResponse"
      />
    </div>
  );
}
