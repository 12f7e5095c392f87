import { type AssessmentListResponse } from '@/app/modules/answer_writing/domain/entities/answer_writing_entities';
import { ensureKitStyles } from '@/core/base/ui/components/kit_styles';
import { layOutOutOfSight } from '@/core/base/ui/view/out_of_sight';
import { pageFaces, warmFonts } from '@/core/text_styles/warm_fonts';
import { AssessmentStatusWord as Word } from '../bloc/assessment_display';
import { AssessmentListItem } from '../widgets/assessment_list_item';

/**
 * The faces the list's cards and filters draw in (the page's own family at these sizes and weights),
 * with every letter, digit and sign they draw: the first text laid out in a face looks the font up on
 * the platform and measures each glyph anew, and the filters' and the cards' arrows, the dot and the
 * re-attempt mark may come from a fallback face, looked up once more for each style.
 */
const LIST_FACES = pageFaces([
  [11, 400],
  [12, 400],
  [13, 400],
  [14, 400],
  [14, 600],
  [14, 700],
  [16, 400],
]);
const LIST_GLYPHS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz 0123456789 .,:;?!()/- •‹›▾⇅↻';

const SHORT_QUESTION = '<p>Sample <b>question</b>.</p>';
const LONG_QUESTION = `<p>${'Sample question text '.repeat(6)}</p>`;

const question = (markup: string, marks: { evaluatedMarks?: number } = {}) => [
  { question: 'Sample', questionHtmlTitle: markup, maximumQuestionMarks: 10, ...marks },
];

/**
 * One card of each look: not attempted with a question long enough to be cut, submitted, and
 * evaluated with an evaluated re-attempt, whose questions keep their markup.
 */
const SAMPLE_CARDS: readonly AssessmentListResponse[] = [
  { clientRef3: 'Sample', allQuestions: question(LONG_QUESTION), createdAt: 0 },
  {
    clientRef3: 'Sample',
    allQuestions: question(SHORT_QUESTION),
    submissionId: 'sample',
    assessmentSubmissionStatus: Word.submitted,
    createdAt: 0,
  },
  {
    clientRef3: 'Sample',
    allQuestions: question(SHORT_QUESTION, { evaluatedMarks: 4 }),
    submissionId: 'sample',
    assessmentSubmissionStatus: Word.evaluated,
    evaluationStatus: Word.reAttempt,
    reAttemptResponse: { assessmentSubmissionStatus: Word.evaluated, evaluatedMarks: 8 },
    createdAt: 0,
  },
];

const doNothing = (): void => undefined;

/** Draws the sample cards out of sight and lays them out once, then takes them away. */
function drawSampleCards(): void {
  layOutOutOfSight(
    <>
      {SAMPLE_CARDS.map((card, index) => (
        <AssessmentListItem key={index} assessment={card} onTap={doNothing} />
      ))}
    </>,
  );
}

let prepared = false;

/**
 * Fills, while the host's assessment page waits for the hand-over, what the list's first frame of cards
 * would otherwise fill inside the open: the tap wrappers' style sheet and the cards' own classes, the
 * fonts and their glyphs, and the first run of the cards' code (a sample of each look, never shown).
 * Runs once a session, after the page's first frame.
 */
export function prepareAssessmentListFirstOpen(): void {
  if (prepared || typeof document === 'undefined' || !document.body) return;
  prepared = true;
  ensureKitStyles();
  warmFonts(LIST_FACES, LIST_GLYPHS);
  drawSampleCards();
}
