/*
 * Draws the sheet's heading, close icon and attempt options, and turns a tap into a call on the
 * opener's callbacks. The tapped attempt number goes to sheetChoiceAction, which looks it up in
 * the items for the given kind of document, and the result decides between openPdf and
 * showSnackBar. The component keeps no state of its own, and only the close icon dismisses it.
 */
import { type CSSProperties } from 'react';
import { type PdfPayload } from '@/app/channel/host_payloads';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { registeredAppLocalizations } from '@/l10n';
import { type AnswerEvaluationItem } from '../../../domain/entities/answer_writing_entities';
import { AnswerWritingColors as C } from '../../../answer_writing_colors';
import { AnswerEvaluationAssets as A } from '../../../answer_evaluation_assets';
import { type SheetChoice, sheetChoiceAction, shouldShowReattempt } from '../bloc/evaluation_rules';
import { EvaluationTexts as T } from '../evaluation_texts';

export interface ViewEvaluatedBottomSheetInfoProps {
  /** The screen's title: the topic name, empty when the host opened the screen. */
  title: string;
  /**
   * Names the kind of document: its heading is displayed here, and the whole object goes on to the
   * rules that pick the address and decide on the second option.
   */
  choice: SheetChoice;
  items: readonly AnswerEvaluationItem[];
  openPdf: (payload: PdfPayload) => void;
  showSnackBar: (text: string) => void;
}

const optionStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: '16px 20px',
  fontSize: 16,
  color: C.title,
  textAlign: 'start',
  boxSizing: 'border-box',
};
const divider: CSSProperties = { height: 1, background: C.divider, margin: 0, border: 0 };

/**
 * Asks which attempt's document to open. The chosen attempt's address goes to the host; one without a
 * document shows "No data present". The sheet stays open either way, so the other attempt can follow.
 */
export function ViewEvaluatedBottomSheetInfo({
  title,
  choice,
  items,
  openPdf,
  showSnackBar,
}: ViewEvaluatedBottomSheetInfoProps) {
  // May be absent, hence the optional call on the icon; in that case a tap on it does nothing.
  const close = useCloseModal();
  const choose = (attemptNumber: 1 | 2) => {
    // The title is added after the spread, so the screen's title is the one passed on. With the
    // document name "My Submission" and the title "Polity", the PDF title becomes "My Submission
    // Polity".
    const action = sheetChoiceAction(items, attemptNumber, { ...choice, title });
    // No action means neither a PDF nor a message.
    if (!action) return;
    if (action.kind === 'open') openPdf({ pdfUrl: action.url, pdfTitle: action.title });
    else showSnackBar(T.noData);
  };
  // The first option is drawn unconditionally, the second only if shouldShowReattempt agrees. For
  // a second attempt that is submitted but not evaluated, the submission sheet offers it and the
  // evaluated sheet does not.
  return (
    <div style={{ background: C.surface, borderRadius: '16px 16px 0 0', paddingBottom: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 12px 12px 20px', gap: 8 }}>
        <h1
          data-testid="heading"
          style={{ flex: '1 1 auto', margin: 0, fontSize: 18, fontWeight: 700, color: C.title }}
        >
          {choice.heading}
        </h1>
        <CustomInkWell
          onTap={() => close?.()}
          semanticsLabel="closIcon"
          label={registeredAppLocalizations().closeLabel}
          borderRadius={50}
          style={{ padding: 8, display: 'inline-flex' }}
        >
          <CustomImageSvg assetPath={A.close} width={24} height={24} fit="contain" />
        </CustomInkWell>
      </div>
      <hr style={divider} />
      <CustomInkWell onTap={() => choose(1)} semanticsLabel="firstAttemptOption" style={optionStyle}>
        {T.firstAttempt}
      </CustomInkWell>
      <hr style={divider} />
      {shouldShowReattempt(items, choice) && (
        <CustomInkWell onTap={() => choose(2)} semanticsLabel="secondAttemptOption" style={optionStyle}>
          {T.reattempt}
        </CustomInkWell>
      )}
    </div>
  );
}
