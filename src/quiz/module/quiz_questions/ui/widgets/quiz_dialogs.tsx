/*
 * Holds the player's bottom sheets and dialogs: the question palette, the section chooser, the
 * exam summary, and the notices for pausing, a refused section switch and run-out time. The
 * components get what they show as props and keep no state of their own. A tap closes the modal
 * through the closer from useCloseModal and then reports through a callback, in that order, so
 * that what the callback opens does not meet the old sheet. The time-up notice differs: no tap of
 * the learner ends it, its opener holds the handle that does.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { QuizColors } from '@/quiz/constants/quiz_colors';
import { QuizTexts } from '@/quiz/l10n/quiz_texts';
import { type QuizSectionEntity } from '../../domain/entities/quiz_entity';
import { paletteStatus, shortenName, type PaletteStatus } from '../bloc/quiz_questions_rules';
import { QuizRadioDot } from '@/quiz/widgets/quiz_radio_dot';

/**
 * Milliseconds for which a tapped control here ignores further taps, so a double tap acts once.
 */
const TAP_MS = 1500;
/**
 * Pause between asking the summary sheet to close and running its onSubmit.
 */
const SUBMIT_AFTER_CLOSE_MS = 100;
const SHEET_BACKGROUND = QuizColors.sheet;

/** The colour of a palette circle per status. */
export const PALETTE_COLOURS: Record<PaletteStatus, string> = {
  markedAndAnswered: QuizColors.markedAndAnswered,
  marked: QuizColors.marked,
  answered: QuizColors.correct,
  notAnswered: QuizColors.notAnswered,
  notVisited: QuizColors.notVisited,
  correct: QuizColors.correct,
  incorrect: QuizColors.wrong,
  unattempted: QuizColors.notVisited,
};

/**
 * Each inner array is one line of the legend, so the five statuses of an attempt stand as 2, 2 and
 * 1. The dot colours are not listed here: they come from PALETTE_COLOURS, the table the circles
 * use too, and so cannot drift apart from them.
 */
const ATTEMPT_LEGEND: [PaletteStatus, string][][] = [
  [
    ['answered', QuizTexts.legendAnswered],
    ['notAnswered', QuizTexts.legendNotAnswered],
  ],
  [
    ['marked', QuizTexts.legendMarked],
    ['notVisited', QuizTexts.legendNotVisited],
  ],
  [['markedAndAnswered', QuizTexts.legendMarkedAnswered]],
];
const REVIEW_LEGEND: [PaletteStatus, string][][] = [
  [
    ['correct', QuizTexts.legendCorrect],
    ['incorrect', QuizTexts.legendIncorrect],
  ],
  [['unattempted', QuizTexts.legendUnattempted]],
];

/** The quiz sheets' frame: the sheet colour, rounded top corners. */
export const sheetStyle = (radius: number): CSSProperties => ({
  background: SHEET_BACKGROUND,
  borderRadius: `${radius}px ${radius}px 0 0`,
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  padding: '12px 16px 16px',
});

/**
 * A phone's sheet has this grip; on a tablet nothing is drawn, and the section chooser and the
 * summary show a close button instead.
 */
export function Handle() {
  if (isTabletDevice()) return null;
  return (
    <div
      aria-hidden="true"
      style={{
        width: 40,
        height: 4,
        borderRadius: 2,
        background: QuizColors.sheetHandle,
        margin: '0 auto 10px',
      }}
    />
  );
}

export function Heading({ children }: { children: ReactNode }) {
  return (
    <h2 style={{ margin: '4px 0 10px', fontSize: isTabletDevice() ? 20 : 16, color: QuizColors.ink }}>
      {children}
    </h2>
  );
}

/**
 * Closes the sheet and calls nothing else, so the tap leaves paper and section as they were.
 */
function CloseButton({ testId }: { testId: string }) {
  const close = useCloseModal();
  return (
    <CustomInkWell
      semanticsLabel={testId}
      label={QuizTexts.closeLabel}
      throttleTime={TAP_MS}
      onTap={() => close?.()}
    >
      <span
        aria-hidden="true"
        style={{ fontSize: 22, lineHeight: '24px', padding: '0 6px', color: QuizColors.ink }}
      >
        ×
      </span>
    </CustomInkWell>
  );
}

// ----- palette ---------------------------------------------------------------------------------------

export interface QuizSectionsSummaryProps {
  sections: readonly QuizSectionEntity[];
  isSolutionReview: boolean;
  /**
   * Both indexes are zero-based, the question first; it is called for a question of any section,
   * and the caller decides whether the jump is allowed.
   */
  onQuestionTap: (questionIndex: number, sectionIndex: number) => void;
  /**
   * The section that starts unfolded; the rest are native details elements the learner can open.
   * An index outside sections leaves all of them folded.
   */
  currentSectionIndex: number;
}

/** The question palette: per section its counts and a status-coloured circle per question, and a legend. */
export function QuizSectionsSummaryBottomSheet(props: QuizSectionsSummaryProps) {
  // The closer can be undefined, hence the optional calls in this file: without one a tap still
  // reports, it just closes nothing.
  const close = useCloseModal();
  const tablet = isTabletDevice();
  const legend = props.isSolutionReview ? REVIEW_LEGEND : ATTEMPT_LEGEND;
  // The box is capped at 70vh and just the list of sections scrolls, so the grip above and the
  // legend below stay in view on a long paper.
  return (
    <div
      data-testid="quiz_sections_summary_sheet"
      style={{ ...sheetStyle(14), maxHeight: '70vh', padding: 0 }}
    >
      <div style={{ padding: '12px 16px 0' }}>
        <Handle />
      </div>
      <div style={{ overflowY: 'auto', flex: '1 1 auto', minHeight: 0, padding: '0 16px' }}>
        {props.sections.map((section, sectionIndex) => (
          <details
            key={sectionIndex}
            open={sectionIndex === props.currentSectionIndex}
            style={{ background: QuizColors.white, borderRadius: 8, margin: '0 0 10px', padding: '8px 12px' }}
          >
            <summary style={{ cursor: 'pointer', listStyle: 'revert' }}>
              <span style={{ fontWeight: 700, color: QuizColors.ink }}>
                {shortenName(section.secSubject, tablet ? 90 : 50)}
              </span>
              <span
                style={{ display: 'block', fontSize: 13, color: QuizColors.markedAndAnswered, marginTop: 4 }}
              >
                {QuizTexts.questionsPrefix}
                {section.secTotalq} {QuizTexts.attemptedPrefix}
                <span
                  style={{
                    color: section.answeredCount >= 1 ? QuizColors.correct : QuizColors.markedAndAnswered,
                    fontWeight: 700,
                  }}
                >
                  {section.answeredCount}
                </span>
              </span>
            </summary>
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: `repeat(${tablet ? 10 : 5}, 1fr)`,
                gap: 10,
                padding: '10px 0 4px',
                justifyItems: 'center',
              }}
            >
              {section.questions.map((question, questionIndex) => {
                const status = paletteStatus(question, { isSolutionReview: props.isSolutionReview });
                return (
                  <CustomInkWell
                    key={questionIndex}
                    semanticsLabel="summary_question_click"
                    throttleTime={TAP_MS}
                    borderRadius={20}
                    onTap={() => {
                      // Close first: the callback may open the section-switch alert, which would
                      // otherwise come up while this sheet still stands.
                      close?.();
                      props.onQuestionTap(questionIndex, sectionIndex);
                    }}
                  >
                    <span
                      data-status={status}
                      style={{
                        width: 36,
                        height: 36,
                        borderRadius: '50%',
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        background: PALETTE_COLOURS[status],
                        color: QuizColors.white,
                        fontWeight: 700,
                        textShadow: '0 0 2px rgba(0,0,0,0.6)',
                      }}
                    >
                      {questionIndex + 1}
                    </span>
                  </CustomInkWell>
                );
              })}
            </div>
          </details>
        ))}
      </div>
      <div
        style={{
          background: QuizColors.white,
          boxShadow: '0 -2px 6px rgba(0,0,0,0.08)',
          padding: '10px 16px 14px',
        }}
      >
        {legend.map((line, i) => (
          <div key={i} style={{ display: 'flex', gap: 16, margin: '4px 0' }}>
            {line.map(([status, text]) => (
              <span
                key={status}
                style={{ display: 'flex', alignItems: 'center', gap: 6, flex: 1, fontSize: 13 }}
              >
                <span
                  aria-hidden="true"
                  style={{ width: 14, height: 14, borderRadius: '50%', background: PALETTE_COLOURS[status] }}
                />
                {text}
              </span>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

// ----- section chooser -------------------------------------------------------------------------------

export interface QuizSectionSelectionProps {
  sections: readonly QuizSectionEntity[];
  /**
   * Has to be the very object held in sections, as its row is found with indexOf, which compares
   * by identity; an equal copy would give -1 and no row would be drawn chosen.
   */
  shown: QuizSectionEntity;
  onSectionChosen: (sectionIndex: number) => void;
}

/**
 * Turns sections into plain names and an index for the general chooser. Since rows go by position
 * and not by name, two sections with the same subject stay apart.
 */
export function QuizSectionSelectionBottomSheet(props: QuizSectionSelectionProps) {
  return (
    <SectionChoiceSheet
      testId="quiz_section_selection_sheet"
      names={props.sections.map((section) => section.secSubject)}
      shownIndex={props.sections.indexOf(props.shown)}
      maxHeight={{ phone: '60vh', tablet: '50vh' }}
      throttleTime={TAP_MS}
      onChosen={props.onSectionChosen}
    />
  );
}

export interface SectionChoiceSheetProps {
  testId: string;
  names: readonly string[];
  /** The row drawn chosen; tapping it only closes the sheet. */
  shownIndex: number;
  maxHeight: { phone: string; tablet: string };
  /**
   * Milliseconds, passed on to the rows as given; left out, CustomInkWell falls back on its own
   * behaviour.
   */
  throttleTime?: number;
  /** A rule under the heading on a tablet. */
  tabletDivider?: boolean;
  /** Called after the sheet has closed, for a row other than the shown one. */
  onChosen: (index: number) => void;
}

/** "Select Section": one radio row per section name; the close icon on a tablet. */
export function SectionChoiceSheet(props: SectionChoiceSheetProps) {
  const close = useCloseModal();
  const tablet = isTabletDevice();
  return (
    <div
      data-testid={props.testId}
      style={{
        ...sheetStyle(8),
        maxHeight: tablet ? props.maxHeight.tablet : props.maxHeight.phone,
        overflow: 'hidden',
      }}
    >
      <Handle />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <Heading>{QuizTexts.selectSection}</Heading>
        </div>
        {tablet && <CloseButton testId="close_quiz_section_selection_click" />}
      </div>
      {tablet && props.tabletDivider && (
        <hr style={{ border: 0, borderTop: `1px solid ${QuizColors.rule}`, margin: '0 0 8px' }} />
      )}
      <div
        role="radiogroup"
        aria-label={QuizTexts.selectSection}
        style={{ overflowY: 'auto', display: 'grid', gap: 8 }}
      >
        {props.names.map((name, index) => {
          // No row is selected when shownIndex is -1; every tap then counts as a choice.
          const selected = index === props.shownIndex;
          // All rows have a border of 1.5px, transparent on a phone where it should not show, so
          // chosen and unchosen rows keep the same size.
          return (
            <CustomInkWell
              key={index}
              role="radio"
              checked={selected}
              semanticsLabel="quiz_section_change_bottom_sheet_item_click"
              throttleTime={props.throttleTime}
              borderRadius={8}
              onTap={() => {
                close?.();
                if (!selected) props.onChosen(index);
              }}
            >
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  padding: '12px',
                  background: QuizColors.white,
                  borderRadius: 8,
                  border: selected
                    ? `1.5px solid ${QuizColors.blue}`
                    : tablet
                      ? '1.5px solid rgba(0,0,0,0.2)'
                      : '1.5px solid transparent',
                  color: selected ? QuizColors.blue : QuizColors.ink,
                  fontWeight: 600,
                }}
              >
                <QuizRadioDot selected={selected} size={16} />
                {name}
              </span>
            </CustomInkWell>
          );
        })}
      </div>
    </div>
  );
}

// ----- exam summary ----------------------------------------------------------------------------------

export interface QuizSummaryProps {
  sections: readonly QuizSectionEntity[];
  /**
   * Count for the whole paper; it is not summed from the rows here, so the caller must take both
   * from the same paper. At 0 the warning line is left out, at 1 or more it is shown.
   */
  unanswered: number;
  onSubmit: () => void;
}

export function QuizSummaryBottomSheet(props: QuizSummaryProps) {
  const close = useCloseModal();
  const tablet = isTabletDevice();
  // Shared by header and body cells; the header cells add widths of 40, 20, 20 and 20 percent,
  // which fill the table.
  const cell: CSSProperties = {
    border: `1px solid ${QuizColors.summaryCellBorder}`,
    padding: '8px 4px',
    textAlign: 'center',
  };
  return (
    <div data-testid="quiz_summary_sheet" style={sheetStyle(14)}>
      <Handle />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <Heading>{QuizTexts.examSummary}</Heading>
        </div>
        {tablet && <CloseButton testId="btn_quiz_summary_bottom_sheet_close" />}
      </div>
      <table
        style={{
          borderCollapse: 'collapse',
          width: '100%',
          fontSize: tablet ? 16 : 13,
          background: QuizColors.white,
        }}
      >
        <thead>
          <tr style={{ background: QuizColors.summaryHeader, color: QuizColors.white }}>
            <th style={{ ...cell, width: '40%' }}>{QuizTexts.sectionColumn}</th>
            <th style={{ ...cell, width: '20%' }}>{QuizTexts.questionsColumn}</th>
            <th style={{ ...cell, width: '20%' }}>{QuizTexts.answeredColumn}</th>
            <th style={{ ...cell, width: '20%' }}>{QuizTexts.notAnsweredColumn}</th>
          </tr>
        </thead>
        <tbody>
          {props.sections.map((section, i) => (
            <tr key={i}>
              <td style={cell}>{section.secSubject}</td>
              <td style={cell}>{section.secTotalq}</td>
              <td style={cell}>{section.answeredCount}</td>
              <td style={cell}>{section.notAnsweredCount}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <p style={{ margin: '14px 0 4px', fontWeight: 600 }}>{QuizTexts.confirmSubmit}</p>
      {props.unanswered >= 1 && (
        <p data-testid="quiz_summary_unattempted" style={{ margin: '0 0 8px', color: QuizColors.wrong }}>
          {QuizTexts.stillHavePrefix}
          {props.unanswered}
          {QuizTexts.stillHaveSuffix}
        </p>
      )}
      <div
        style={{
          display: 'flex',
          justifyContent: tablet ? 'flex-end' : 'space-between',
          gap: 12,
          marginTop: 10,
        }}
      >
        <CustomInkWell
          semanticsLabel="btn_submit_quiz_cancelled"
          throttleTime={TAP_MS}
          borderRadius={8}
          onTap={() => close?.()}
        >
          <span style={{ ...buttonStyle, border: `1px solid ${QuizColors.blue}`, color: QuizColors.blue }}>
            {QuizTexts.cancel}
          </span>
        </CustomInkWell>
        <CustomInkWell
          semanticsLabel="btn_submit_quiz"
          throttleTime={TAP_MS}
          borderRadius={8}
          onTap={() => {
            close?.();
            // The timer belongs to no component, so it fires although the sheet may be gone by
            // then; clearing it on unmount would lose the submission. The function is taken from
            // the props at the tap.
            setTimeout(props.onSubmit, SUBMIT_AFTER_CLOSE_MS);
          }}
        >
          <span style={{ ...buttonStyle, background: QuizColors.blue, color: QuizColors.white }}>
            {QuizTexts.submit}
          </span>
        </CustomInkWell>
      </div>
    </div>
  );
}

/**
 * Stands below the component that spreads it, which works because the spread happens when the
 * sheet is drawn, after the module has been evaluated. It holds the shared size and shape; each
 * button adds its own colours.
 */
const buttonStyle: CSSProperties = {
  display: 'inline-flex',
  minWidth: 120,
  height: 44,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 8,
  fontWeight: 700,
};

// ----- dialogs ---------------------------------------------------------------------------------------

function DialogCard({ width, children }: { width: string; children: ReactNode }) {
  // Hidden overflow keeps the rules and buttons, which run to the card's edges, within its rounded
  // corners.
  return (
    <div
      style={{
        width,
        background: QuizColors.white,
        borderRadius: 14,
        textAlign: 'center',
        overflow: 'hidden',
        margin: '0 auto',
      }}
    >
      {children}
    </div>
  );
}

/**
 * One element used in several places; React elements are immutable descriptions, so it can be
 * shared and each use gets its own hr.
 */
const divider = <hr style={{ border: 0, borderTop: `1px solid ${QuizColors.dialogRule}`, margin: 0 }} />;

/**
 * A row of a dialog card. It does not close anything itself; onTap has to do that.
 */
function DialogButton(props: { testId: string; bold?: boolean; text: string; onTap: () => void }) {
  return (
    <CustomInkWell semanticsLabel={props.testId} throttleTime={TAP_MS} onTap={props.onTap}>
      <span
        style={{
          display: 'block',
          padding: '12px',
          color: QuizColors.dialogBlue,
          fontWeight: props.bold ? 700 : 400,
          fontSize: 16,
        }}
      >
        {props.text}
      </span>
    </CustomInkWell>
  );
}

/**
 * Asks before an attempt is left. The bold row goes back to the paper; the other closes the dialog
 * and passes on to onSubmit, which in QuizQuestionsView opens the summary sheet and so asks once
 * more.
 */
export function PauseQuizDialog({ onSubmit }: { onSubmit: () => void }) {
  const close = useCloseModal();
  return (
    <DialogCard width={isTabletDevice() ? '40vw' : '80vw'}>
      <h2 style={{ margin: '18px 16px 8px', fontSize: 17 }}>{QuizTexts.exitTitle}</h2>
      <p style={{ margin: '0 16px 16px', fontSize: 14 }}>{QuizTexts.exitBody}</p>
      {divider}
      <DialogButton
        testId="btn_pause_quiz_dialog_cancel"
        bold
        text={QuizTexts.keepAttempting}
        onTap={() => close?.()}
      />
      {divider}
      <DialogButton
        testId="btn_pause_quiz_dialog_accepted"
        text={QuizTexts.yesSubmit}
        onTap={() => {
          // The dialog is told to close before onSubmit runs, so the summary sheet is not opened
          // ahead of that.
          close?.();
          onSubmit();
        }}
      />
    </DialogCard>
  );
}

export function SectionSwitchDialog() {
  const close = useCloseModal();
  return (
    <DialogCard width="50vw">
      <h2 style={{ margin: '18px 12px 14px', fontSize: 15 }}>{QuizTexts.sectionSwitchRefused}</h2>
      {divider}
      <DialogButton testId="btn_pause_quiz_dialog_accepted" text={QuizTexts.ok} onTap={() => close?.()} />
    </DialogCard>
  );
}

/**
 * Only the look of the notice: it has no button and no closer. The alert role lets screen readers
 * announce it when it appears.
 */
export function QuizTimeUpDialog({ isSectionSwitch }: { isSectionSwitch: boolean }) {
  // Margin on each side, so a phone leaves 100 - 2 * 15 = 70vw for the card and a tablet 100 - 2 *
  // 28 = 44vw.
  const side = isTabletDevice() ? '28vw' : '15vw';
  return (
    <div
      role="alert"
      style={{
        margin: `0 ${side}`,
        background: 'rgba(0, 0, 0, 0.7)',
        borderRadius: 10,
        padding: 20,
        color: QuizColors.white,
        textAlign: 'center',
      }}
    >
      <svg
        aria-hidden="true"
        width={70}
        height={70}
        viewBox="0 0 70 70"
        fill="none"
        stroke={QuizColors.white}
        strokeWidth={4}
        strokeLinecap="round"
      >
        <circle cx="35" cy="38" r="24" />
        <path d="M35 38V24M35 38l10 6M28 8h14" />
      </svg>
      <p style={{ margin: 0 }}>{isSectionSwitch ? QuizTexts.sectionTimeUp : QuizTexts.testTimeUp}</p>
    </div>
  );
}

/** Shows the time-up notice over everything; no tap closes it, its opener does. */
export function showQuizTimeUp({ isSectionSwitch }: { isSectionSwitch: boolean }): { close(): void } {
  // Undefined until the dialog's builder has run, as the closer is only handed to that builder.
  let closeIt: (() => void) | undefined;
  // Remembers a close that came before the builder ran; without it that call would be lost and the
  // notice would stay, since barrier taps do not dismiss it.
  let closed = false;
  void App.showOnScreenDialog(
    (close) => {
      closeIt = () => close();
      // Deferred to a microtask, because closing at once would change the dialogs in the middle of
      // building this one.
      if (closed) queueMicrotask(() => close());
      return <QuizTimeUpDialog isSectionSwitch={isSectionSwitch} />;
    },
    { barrierDismissible: false, barrierColor: 'transparent' },
  );
  // The caller must keep this handle and call close. On an early call closed becomes true while
  // closeIt is still undefined, and the builder closes the notice once it runs. On a later call
  // closeIt is there and closes it directly.
  return {
    close: () => {
      closed = true;
      closeIt?.();
    },
  };
}
