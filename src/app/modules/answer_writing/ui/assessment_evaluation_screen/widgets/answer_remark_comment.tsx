/*
 * Turns one attempt's comment and remark into two labelled boxes under a heading, passing label
 * and server text together through the sanitizer.
 */
import { sanitizeServerHtml } from '@/core/utils/server_html';
import { type AnswerEvaluationItem } from '../../../domain/entities/answer_writing_entities';
import { AnswerWritingColors as C } from '../../../answer_writing_colors';
import { ServerHtmlBox } from '../../attempt_assessment/widgets/attempt_widgets';
import { EvaluationTexts as T } from '../evaluation_texts';

/** The evaluator's comment and remark of one attempt, under its heading; both are server markup. */
export function AnswerRemarkComment({
  heading,
  item,
  testId,
}: {
  heading: string;
  item: AnswerEvaluationItem;
  /**
   * Also the stem for the inner ids: "reattemptRemarks" gives "reattemptRemarksComment" and
   * "reattemptRemarksRemark".
   */
  testId: string;
}) {
  // A missing comment or remark becomes an empty text, so its box shows the label alone and not
  // the word "undefined".
  return (
    <section data-testid={testId} style={{ marginTop: 16 }}>
      <h2 style={{ margin: '0 0 6px', fontSize: 16, fontWeight: 700, color: C.title }}>{heading}</h2>
      <ServerHtmlBox
        testId={`${testId}Comment`}
        html={sanitizeServerHtml(`<strong>${T.evaluatorComments}</strong> ${item.evaluatorComment ?? ''}`)}
      />
      <ServerHtmlBox
        testId={`${testId}Remark`}
        html={sanitizeServerHtml(`<strong>${T.evaluatorRemarks}</strong> ${item.evaluatorRemark ?? ''}`)}
        style={{ marginTop: 6 }}
      />
    </section>
  );
}
