/*
 * Draws one assessment as a card in a list. Display values such as the date, status and marks come
 * from the helpers in assessment_display, so the component mostly decides which parts appear. The
 * question takes its own path: cardQuestion measures the readable text and returns either
 * sanitised markup or plain text, and the JSX picks a div or a paragraph to match. Marks depend on
 * evaluation: before it the card shows a total, after it the first attempt's score, with a second
 * row once the re-attempt is evaluated. The card keeps no state and reports a tap through onTap.
 */
import { type CSSProperties } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { semanticsProps } from '@/core/base/ui/components/kit_types';
import { sanitizeServerHtml, serverHtmlBoxStyle } from '@/core/utils/server_html';
import { type AssessmentListResponse } from '@/app/modules/answer_writing/domain/entities/answer_writing_entities';
import { AnswerWritingTexts as T } from '../../../answer_writing_texts';
import {
  assessmentQuestionSource,
  cutQuestionText,
  getAssessmentAddedDate,
  getAssessmentQuestionMaxMarks,
  getAssessmentStatus,
  getFirstAttemptEvaluatedMarks,
  getReAttemptEvaluatedMarks,
  isFirstAttemptedEvaluated,
  isReAttemptedEvaluated,
  QUESTION_CUT_LENGTH,
  showReAttemptedStatus,
} from '../bloc/assessment_display';
import { AnswerWritingColors as C } from '@/app/modules/answer_writing/answer_writing_colors';

/** The text of server markup, read from a sanitised copy in a detached document. */
function textOfHtml(html: string): string {
  const doc = new DOMParser().parseFromString(sanitizeServerHtml(html), 'text/html');
  // Since \s also matches line breaks and non-breaking spaces, markup such as a paragraph holding
  // only a non-breaking space comes out as '' and counts as empty in cardQuestion.
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * The card's question: short questions keep their (sanitised) markup; a longer one is cut on the text
 * the learner reads and shown as text, so a cut never breaks the markup.
 */
export function cardQuestion(a: AssessmentListResponse): { html?: string; text?: string } {
  // Exactly one of html and text is set in the result; the card tests html against undefined to
  // choose how to draw it.
  const source = assessmentQuestionSource(a);
  // Length is judged on this text, not on the source, so long tags or attributes around a short
  // question do not cause a cut.
  const text = textOfHtml(source);
  // Markup with no readable text, for example a lone image, ends here too and is not passed on as
  // html.
  if (text === '') return { text: cutQuestionText('') };
  // The comparison is strict: a text of exactly QUESTION_CUT_LENGTH characters keeps its markup,
  // one character more is cut.
  if (text.length > QUESTION_CUT_LENGTH) return { text: cutQuestionText(text) };
  // The source is still raw at this point, because textOfHtml sanitised only its own copy. This
  // result goes into dangerouslySetInnerHTML, so the call must stay.
  return { html: sanitizeServerHtml(source) };
}

const small: CSSProperties = { fontSize: 12, color: C.label };
/**
 * The spans of a marks row stand side by side with no separator in the JSX. Any blanks between
 * label and number have to come from the texts themselves, and pre-wrap keeps them from being
 * collapsed.
 */
const marksRow: CSSProperties = { fontSize: 14, color: C.title, whiteSpace: 'pre-wrap' };

export interface AssessmentListItemProps {
  assessment: AssessmentListResponse;
  /**
   * Called from the status button only; the rest of the card does not react to a tap.
   */
  onTap: (assessment: AssessmentListResponse) => void;
  /** Left and right margin of the card; the video lesson's sheet widens it on tablets. */
  sideMargin?: number;
}

/** One assessment: topic and date, question, marks, the status button and the re-attempt badge. */
export function AssessmentListItem({ assessment: a, onTap, sideMargin = 16 }: AssessmentListItemProps) {
  // An empty string hides both the date and the dot before it.
  const date = getAssessmentAddedDate(a.createdAt);
  const status = getAssessmentStatus(a);
  const evaluated = isFirstAttemptedEvaluated(a);
  // The badge waits for the first attempt's evaluation. An empty string means no badge, which also
  // drops the 140 px the top row otherwise reserves so its text does not run under the badge.
  const badge = evaluated ? showReAttemptedStatus(a) : '';
  const question = cardQuestion(a);
  // Shared by both marks rows: the first attempt and the re-attempt are shown against the same
  // maximum.
  const maxMarks = getAssessmentQuestionMaxMarks(a);
  return (
    <article
      data-testid="assessment_card"
      style={{
        position: 'relative',
        background: C.surface,
        border: `1px solid ${C.cardBorder}`,
        borderRadius: 8,
        padding: '14px 14px 12px',
        margin: `0 ${sideMargin}px 12px`,
      }}
    >
      {badge !== '' && (
        <div
          {...semanticsProps('assessmentReAttemptedImg')}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            background: C.tagBackground,
            borderRadius: '0 8px 0 8px',
            padding: '4px 8px',
            fontSize: 11,
            color: C.title,
            display: 'flex',
            gap: 4,
            alignItems: 'center',
          }}
        >
          <span aria-hidden="true" style={{ color: C.accent }}>
            ↻
          </span>
          {badge}
        </div>
      )}
      <div style={{ ...small, display: 'flex', gap: 6, paddingRight: badge !== '' ? 140 : 0 }}>
        <span {...semanticsProps('assessmentRefClient3')}>{a.clientRef3 ?? ''}</span>
        {date !== '' && (
          <>
            <span {...semanticsProps('dot')} aria-hidden="true">
              •
            </span>
            <span {...semanticsProps('assessmentAddedDate')}>{date}</span>
          </>
        )}
      </div>
      {question.html !== undefined ? (
        <div
          {...semanticsProps('assessmentQuestionMain')}
          className="aw-question"
          style={{ ...serverHtmlBoxStyle, margin: '8px 0', fontSize: 14, color: C.title, lineHeight: 1.4 }}
          dangerouslySetInnerHTML={{ __html: question.html }}
        />
      ) : (
        <p
          {...semanticsProps('assessmentQuestionMain')}
          style={{ margin: '8px 0', fontSize: 14, color: C.title, lineHeight: 1.4 }}
        >
          {question.text}
        </p>
      )}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <div>
          <div style={marksRow}>
            <span {...semanticsProps('scoreTxt')}>{evaluated ? T.score : T.total}</span>
            {evaluated && (
              <span {...semanticsProps('evaluatedMarks')}>{getFirstAttemptEvaluatedMarks(a)}</span>
            )}
            <span {...semanticsProps('assessmentQuestionMaxMarks')}>{maxMarks}</span>
            <span {...semanticsProps('markTxt')}>{T.marks}</span>
          </div>
          {isReAttemptedEvaluated(a) && (
            <div style={{ ...marksRow, marginTop: 4 }}>
              <span {...semanticsProps('reattemptScoreTxt')}>{T.reattemptScore}</span>
              <span {...semanticsProps('reattemptScore')}>{getReAttemptEvaluatedMarks(a)}</span>
              <span {...semanticsProps('reattemptAssessmentMark')}>{maxMarks}</span>
              <span>{T.marks}</span>
            </div>
          )}
        </div>
        <CustomInkWell semanticsLabel="assessmentClick" onTap={() => onTap(a)} borderRadius={6}>
          <span
            {...semanticsProps('assessmentStatusText')}
            style={{
              display: 'inline-flex',
              gap: 4,
              alignItems: 'center',
              padding: '6px 4px',
              fontSize: 14,
              fontWeight: 600,
              color: status.color,
            }}
          >
            {status.text}
            <span aria-hidden="true">›</span>
          </span>
        </CustomInkWell>
      </div>
      <style>{'.aw-question p { margin: 0; }'}</style>
    </article>
  );
}
