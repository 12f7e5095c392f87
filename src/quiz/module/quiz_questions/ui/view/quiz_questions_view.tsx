/*
 * Draws the question player, for a running attempt and for the review of a submitted paper, from
 * the states of its bloc. Taps call bloc methods, and the next state is drawn as the bar, the
 * marks, the pager and the foot buttons; dialogs and sheets are opened from here and answer
 * through callbacks. isSolutionReview decides most branches: an attempt has a clock, tappable
 * options and a way to submission through the summary sheet, while a review shows the right
 * answers with explanations and can be left at once. During an attempt, a paper with timed
 * sections refuses the section changes a learner asks for.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { readableGutter } from '@/core/base/ui/layout/readable_width';
import { isTabletDevice } from '@/core/device/device_utils';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { ValueBuilder } from '@/core/state/observable';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { serverHtmlBoxStyle, sanitizeServerHtml } from '@/core/utils/server_html';
import { QuizColors } from '@/quiz/constants/quiz_colors';
import { QuizTexts } from '@/quiz/l10n/quiz_texts';
import { showQuizLanguageSheet } from '@/quiz/widgets/quiz_language_bottom_sheet_widget';
import {
  type QuestionOptionEntity,
  type QuizQuestionEntity,
  type QuizSectionEntity,
} from '../../domain/entities/quiz_entity';
import { type QuizQuestionsBloc } from '../bloc/quiz_questions_bloc';
import { QuizQuestionViewState, type QuizQuestionsState } from '../bloc/quiz_questions_event';
import { getFirstDecimal, realText, shortenName } from '../bloc/quiz_questions_rules';
import {
  PauseQuizDialog,
  QuizSectionSelectionBottomSheet,
  QuizSectionsSummaryBottomSheet,
  QuizSummaryBottomSheet,
  SectionSwitchDialog,
} from '../widgets/quiz_dialogs';
import { QuizPager } from './quiz_pager';

/**
 * Milliseconds during which a tappable in this file ignores a further tap; it keeps a double tap
 * from opening a sheet twice or skipping a question.
 */
const TAP_MS = 1500;

// Every row keeps to the readable column, so on a tablet a question, its options and the buttons under
// them line up at a width lines can be read at, while the pages still swipe from the window's edges.
const SIDE = readableGutter(16);

export interface QuizQuestionsViewProps {
  bloc: QuizQuestionsBloc;
  /**
   * Fixed by the caller: false draws an attempt that can be answered and submitted, true a
   * read-only paper with its solutions.
   */
  isSolutionReview: boolean;
  /** Keeps whether the learner has dismissed the swipe hint with "GOT IT". */
  preferenceManager: PreferenceManager;
}

/** Server markup of a question, sanitised when it is first drawn and again only when the text changes. */
function Html({ html, testId }: { html: string; testId?: string }) {
  // The string is written into the page as live markup, so dangerouslySetInnerHTML must get this
  // result and not html itself. The memo spares the work on redraws that leave the text alone,
  // such as those after a new choice.
  const safe = useMemo(() => sanitizeServerHtml(html), [html]);
  return (
    <div
      data-testid={testId}
      style={{
        ...serverHtmlBoxStyle,
        fontSize: isTabletDevice() ? 18 : 15,
        lineHeight: 1.5,
        color: QuizColors.ink,
      }}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}

export interface OptionCardProps {
  onTap: () => void;
  /**
   * Compared with optionIndex, so a value that matches no index leaves all the options unchosen.
   */
  selectedOption: number;
  optionIndex: number;
  option: QuestionOptionEntity;
  /**
   * Key into option.text; when the option has no text in this language the card keeps its letter
   * and draws an empty text.
   */
  language: string;
  isSolutionReview: boolean;
}

/** One answer option: its letter, its text, and its looks by mode and choice. */
export function OptionCard(p: OptionCardProps) {
  // The branches below are tried in order, and a card that meets none keeps the plain white and
  // grey look. In review correctness goes before choice: with option 0 the only correct one and
  // option 2 chosen, A gets the correct colour, C the wrong colour and a cross, and the others
  // stay plain.
  const selected = p.selectedOption === p.optionIndex;
  let border = QuizColors.white;
  let badge = QuizColors.grey;
  let letter = QuizColors.optionLetter;
  let cross = false;
  if (!p.isSolutionReview && selected) {
    border = QuizColors.blue;
    badge = QuizColors.blue;
    letter = QuizColors.white;
  } else if (p.isSolutionReview && p.option.isCorrect) {
    border = QuizColors.correct;
    badge = QuizColors.correct;
    letter = QuizColors.white;
  } else if (p.isSolutionReview && selected) {
    border = QuizColors.wrong;
    badge = QuizColors.wrong;
    letter = QuizColors.white;
    cross = true;
  }
  // 65 is the code of A, so index 0 gives A and index 3 gives D.
  const letterText = String.fromCharCode(65 + p.optionIndex);
  const body = (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        background: QuizColors.optionBackground,
        borderRadius: 8,
        border: `1px solid ${border}`,
        textAlign: 'left',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 28,
          height: 28,
          flexShrink: 0,
          borderRadius: '50%',
          background: badge,
          color: letter,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
        }}
      >
        {letterText}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <Html html={p.option.text.get(p.language) ?? ''} />
      </span>
      {cross && (
        <span aria-hidden="true" style={{ color: QuizColors.wrong, fontWeight: 700 }}>
          ✕
        </span>
      )}
    </span>
  );
  // Review returns the bare card: no radio role, no tap handler, so the recorded choice cannot be
  // changed from here.
  if (p.isSolutionReview) return <div data-testid="btn_quiz_option_select">{body}</div>;
  return (
    <CustomInkWell
      semanticsLabel="btn_quiz_option_select"
      role="radio"
      checked={selected}
      throttleTime={TAP_MS}
      borderRadius={8}
      onTap={p.onTap}
    >
      {body}
    </CustomInkWell>
  );
}

interface QuestionPageProps {
  /** A new value after each answer, so that a tap redraws only the page it changed. */
  question: QuizQuestionEntity;
  language: string;
  isSolutionReview: boolean;
  /** Acts on the question on screen, the only page that takes taps. */
  onOption: (optionIndex: number) => void;
}

/**
 * memo compares the props by identity, so a page is drawn again only when its question object, the
 * language, the mode or the handler is a different value. A question altered in place would keep
 * its old look. The page holds no choice of its own; the highlight comes from
 * question.selectedOption.
 */
const QuestionPage = memo(function QuestionPage(p: QuestionPageProps) {
  return (
    <div
      style={{
        padding: `12px ${SIDE} 24px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <Html html={p.question.getQuestion(p.language)} testId="quiz_question_html" />
      <div
        role={p.isSolutionReview ? undefined : 'radiogroup'}
        aria-label={QuizTexts.question}
        style={{ display: 'grid', gap: 10 }}
      >
        {p.question.options.map((option, index) => (
          <OptionCard
            key={index}
            option={option}
            optionIndex={index}
            selectedOption={p.question.selectedOption}
            language={p.language}
            isSolutionReview={p.isSolutionReview}
            onTap={() => p.onOption(index)}
          />
        ))}
      </div>
      {p.isSolutionReview && (
        <div>
          <strong>{QuizTexts.explanation}</strong>
          <Html html={p.question.getSolution(p.language)} testId="quiz_solution_html" />
        </div>
      )}
    </div>
  );
});

function Star({ filled }: { filled: boolean }) {
  return (
    <svg aria-hidden="true" data-testid="mark_for_review_star" width={22} height={22} viewBox="0 0 24 24">
      <path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill={filled ? QuizColors.blue : 'none'}
        stroke={QuizColors.blue}
        strokeWidth={1.6}
      />
    </svg>
  );
}

/**
 * The card laid over the player at its first opening. GOT IT closes it with the value true, by
 * which onScreenReady tells that answer from any other way the dialog may end.
 */
function SwipeHint() {
  const close = useCloseModal();
  const tablet = isTabletDevice();
  return (
    <div
      style={{
        position: 'fixed',
        left: '50%',
        bottom: 16,
        transform: 'translateX(-50%)',
        width: tablet ? '75vw' : '98vw',
        background: QuizColors.blue,
        borderRadius: tablet ? 8 : 3,
        color: QuizColors.white,
        textAlign: 'center',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <svg
        aria-hidden="true"
        width={tablet ? '19vw' : '35vw'}
        height={tablet ? 90 : 70}
        viewBox="0 0 120 60"
        fill="none"
        stroke={QuizColors.white}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <path d="M20 30h80M20 30l12-10M20 30l12 10M100 30l-12-10M100 30l-12 10" />
      </svg>
      <h2 style={{ margin: '8px 0 12px', fontSize: 16, fontWeight: 600 }}>{QuizTexts.swipeHint}</h2>
      <CustomInkWell
        semanticsLabel="quiz_start_swipe_widget_click"
        throttleTime={TAP_MS}
        onTap={() => close?.(true)}
      >
        <span
          style={{
            display: 'inline-block',
            padding: '8px 24px',
            background: QuizColors.white,
            color: QuizColors.blue,
            borderRadius: 6,
            fontWeight: 700,
          }}
        >
          {QuizTexts.gotIt}
        </span>
      </CustomInkWell>
    </div>
  );
}

/** The question player of an attempt, or of the review of a submitted paper. */
export class QuizQuestionsView extends BaseWidget<
  QuizQuestionsBloc,
  QuizQuestionsState,
  QuizQuestionsViewProps
> {
  override getBlocInstance(): QuizQuestionsBloc {
    return this.props.bloc;
  }

  override getScaffoldBackgroundColor(): string {
    return QuizColors.white;
  }

  /**
   * Shows the swipe hint unless the stored flag says it was answered before. Only the result true
   * sets the flag; a dialog that ends with another result leaves it unset, and the next opening
   * shows the hint again.
   */
  override onScreenReady(): void {
    const preferences = this.props.preferenceManager;
    if (preferences.getQuizDialogVisited()) return;
    void App.showOnScreenDialog<boolean>(() => <SwipeHint />, { barrierColor: 'rgba(0, 0, 0, 0.54)' }).then(
      (gotIt) => {
        if (gotIt === true) void preferences.setQuizDialogVisited(true);
      },
    );
  }

  /**
   * The view ends the life of a bloc it did not create, so the caller must not go on using it.
   * close is not awaited, so nothing may rely on it being done when this returns.
   */
  override onScreenDispose(bloc: QuizQuestionsBloc): void {
    void bloc.close();
  }

  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}

  /**
   * A review answers true at once. An attempt opens the pause dialog and answers false without
   * waiting for the learner's choice; from there the way on leads through the dialog's buttons.
   */
  override onBackPressManual(): Promise<boolean> {
    if (this.props.isSolutionReview) return Promise.resolve(true);
    this.showPauseDialog();
    return Promise.resolve(false);
  }

  override getAppBar(context: BuildContext, bloc: QuizQuestionsBloc, state: QuizQuestionsState): ReactNode {
    // The bar needs the section, paper and language of this state; for any other state none is
    // drawn.
    if (!(state instanceof QuizQuestionViewState)) return null;
    const tablet = isTabletDevice();
    // The chooser appears from two sections on; a paper with one leaves titleView undefined and
    // the bar gets just the plain title.
    const several = state.paper.sections.length >= 2;
    const icon = tablet ? 32 : 24;
    // The chooser stands in the page's heading, where the page's start takes the focus as on a page
    // whose title is plain text.
    const titleView = several ? (
      <h1 style={{ margin: 0, font: 'inherit' }}>
        <CustomInkWell
          semanticsLabel="quiz_section_change_bottom_sheet_click"
          throttleTime={TAP_MS}
          onTap={() => this.openSectionChooser(bloc, state)}
        >
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            <span>{this.getTitle(state.section.secSubject)}</span>
            <span aria-hidden="true">▾</span>
          </span>
        </CustomInkWell>
      </h1>
    ) : undefined;
    return (
      <CustomAppBar
        title={state.section.secSubject}
        titleView={titleView}
        onBack={() => {
          // The bar's arrow follows the same rule as onBackPressManual: out of a review directly,
          // out of an attempt through the pause dialog.
          if (this.props.isSolutionReview) this.performBack(context, bloc);
          else this.showPauseDialog();
        }}
        actions={[
          <CustomInkWell
            key="language"
            semanticsLabel="change_quiz_language_click"
            label={QuizTexts.changeLanguageLabel}
            throttleTime={TAP_MS}
            onTap={() =>
              void showQuizLanguageSheet({
                languages: state.paper.languages,
                selectedLanguageCode: state.language,
                onLanguageSelected: (code) => bloc.changeQuizLanguage(code),
              })
            }
          >
            <svg
              aria-hidden="true"
              width={icon}
              height={icon}
              viewBox="0 0 24 24"
              fill="none"
              stroke={QuizColors.blue}
              strokeWidth={1.8}
            >
              <circle cx="12" cy="12" r="9" />
              <path d="M3 12h18M12 3c3 3.5 3 14.5 0 18M12 3c-3 3.5-3 14.5 0 18" />
            </svg>
          </CustomInkWell>,
          <CustomInkWell
            key="palette"
            semanticsLabel="quiz_menu_click"
            label={QuizTexts.paletteLabel}
            throttleTime={TAP_MS}
            onTap={() => this.openPalette(bloc, state)}
          >
            <svg
              aria-hidden="true"
              width={icon}
              height={icon}
              viewBox="0 0 24 24"
              fill={QuizColors.blue}
              style={{ margin: '0 12px 0 8px' }}
            >
              {[4, 11, 18].flatMap((y) =>
                [4, 11, 18].map((x) => (
                  <rect key={`${x}-${y}`} x={x - 2} y={y - 2} width={5} height={5} rx={1} />
                )),
              )}
            </svg>
          </CustomInkWell>,
        ]}
      />
    );
  }

  /**
   * The limit is 46 on a tablet and 22 on a phone. Just the visible chooser text is cut; the bar's
   * title property keeps the full name.
   */
  getTitle(name: string): string {
    return shortenName(name, isTabletDevice() ? 46 : 22);
  }

  // ----- openers -----------------------------------------------------------------------------------------

  showPauseDialog(): void {
    // Agreeing to submit does not submit yet: the dialog closes, the summary sheet opens, and its
    // own submit button calls submitQuiz.
    void App.showOnScreenDialog(
      <PauseQuizDialog onSubmit={() => this.goToSubmitBottomSheet(this.props.bloc)} />,
    );
  }

  showAlertForSectionSwitch(): void {
    void App.showOnScreenDialog(<SectionSwitchDialog />);
  }

  goToSubmitBottomSheet(bloc: QuizQuestionsBloc): void {
    // Taken from the bloc at the moment of opening, not from a state captured by an earlier build,
    // so the counts are as new as the bloc's paper.
    const paper = bloc.paper;
    void App.showBottomSheet(
      <QuizSummaryBottomSheet
        sections={paper.sections}
        unanswered={paper.unansweredCount}
        onSubmit={() => void bloc.submitQuiz()}
      />,
      { isScrollControlled: true, label: QuizTexts.examSummary },
    );
  }

  private openPalette(bloc: QuizQuestionsBloc, state: QuizQuestionViewState): void {
    void App.showBottomSheet(
      <QuizSectionsSummaryBottomSheet
        sections={state.paper.sections}
        isSolutionReview={this.props.isSolutionReview}
        currentSectionIndex={state.sectionIndex}
        onQuestionTap={(questionIndex, sectionIndex) => {
          const free = this.props.isSolutionReview || !state.paper.isSectionTimed;
          // The current section is asked of the bloc at the tap, not taken from state, because it
          // may have changed while the sheet was open. In a section-timed attempt at section 0,
          // question 4 of section 0 is jumped to, while question 0 of section 1 brings the alert.
          if (free || sectionIndex === bloc.view?.sectionIndex) {
            bloc.changeQuizSection(sectionIndex, questionIndex);
          } else this.showAlertForSectionSwitch();
        }}
      />,
      { isScrollControlled: true, label: QuizTexts.paletteLabel },
    );
  }

  /**
   * The sheet reports a row other than the shown one only, so in a section-timed attempt each
   * report means leaving the section and is refused.
   */
  private openSectionChooser(bloc: QuizQuestionsBloc, state: QuizQuestionViewState): void {
    void App.showBottomSheet(
      <QuizSectionSelectionBottomSheet
        sections={state.paper.sections}
        shown={state.section}
        onSectionChosen={(index) => {
          if (state.paper.isSectionTimed && !this.props.isSolutionReview) this.showAlertForSectionSwitch();
          else bloc.changeQuizSection(index);
        }}
      />,
      { isScrollControlled: true, label: QuizTexts.selectSection },
    );
  }

  /**
   * Leaves a review from its foot buttons. The event is sent before the pop because the pop takes
   * the screen away, and with it the bloc that sends the event.
   */
  exitQuiz(context: BuildContext, bloc: QuizQuestionsBloc): void {
    bloc.sendTopicEngagementEvent();
    context.navigator.pop();
  }

  // ----- body ----------------------------------------------------------------------------------------------

  override getBuildWidget(
    context: BuildContext,
    bloc: QuizQuestionsBloc,
    state: QuizQuestionsState,
  ): ReactNode {
    if (!(state instanceof QuizQuestionViewState)) return null;
    const review = this.props.isSolutionReview;
    const { section, language, question } = state;
    const marked = question?.markedForReview ?? false;
    // The clock text comes from timerStream through its own builder, so a tick need not pass
    // through the state. In review an empty span takes its place, and the stretching span pushes
    // the marks to the right.
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: QuizColors.white }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: `8px ${SIDE}`,
            background: QuizColors.timerBar,
          }}
        >
          {review ? (
            <span />
          ) : (
            <ValueBuilder observable={bloc.timerStream}>
              {(text) => (
                <span
                  data-testid="quiz_timer"
                  role="timer"
                  style={{ fontWeight: 700, color: QuizColors.blue }}
                >
                  {text}
                </span>
              )}
            </ValueBuilder>
          )}
          <span style={{ flex: 1 }} />
          {this.marks(section, question)}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: `10px ${SIDE}` }}>
          <span
            data-testid="question_count"
            style={{
              minWidth: 30,
              height: 30,
              borderRadius: '50%',
              background: QuizColors.grey,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontWeight: 700,
            }}
          >
            {state.questionIndex + 1}
          </span>
          <span style={{ flex: 1, fontWeight: 600 }}>{QuizTexts.question}</span>
          {!review && (
            <CustomInkWell
              semanticsLabel="mark_for_review_click"
              throttleTime={TAP_MS}
              onTap={() => bloc.toggleMarkForReview()}
            >
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, color: QuizColors.ink }}>
                {QuizTexts.markForReview}
                <Star filled={marked} />
              </span>
            </CustomInkWell>
          )}
        </div>
        <QuizPager
          pageCount={section.questions.length}
          current={state.questionIndex}
          moves={bloc.pagerStream}
          onPageChanged={(index) => bloc.pageChanged(index)}
        >
          {(index) => {
            const shown = section.questions[index];
            if (!shown) return null;
            // bloc.chooseOption is passed as it is: an arrow written here would be a new value at
            // each build and make the memo of QuestionPage useless. It is called later as a plain
            // prop, so it has to be bound to the bloc already.
            return (
              <QuestionPage
                question={shown}
                language={language}
                isSolutionReview={review}
                onOption={bloc.chooseOption}
              />
            );
          }}
        </QuizPager>
        {this.footButtons(context, bloc, state)}
      </div>
    );
  }

  /**
   * Shows what the question on screen can gain and cost. With variableMarks the question's own pos
   * and neg count, and a missing question gives 0 for both; otherwise the section's secCorrect and
   * secPenalty hold for all its questions.
   */
  private marks(section: QuizSectionEntity, question: QuizQuestionEntity | undefined): ReactNode {
    const pill = (sign: string, value: number, colour: string): ReactNode => (
      <span
        style={{
          padding: '2px 10px',
          borderRadius: 20,
          background: 'rgba(169, 150, 255, 0.2)',
          color: colour,
          fontWeight: 700,
        }}
      >
        {sign}
        {getFirstDecimal(realText(value))}
      </span>
    );
    const both = (pos: number, neg: number): ReactNode => (
      <span data-testid="quiz_marks" style={{ display: 'inline-flex', gap: 6 }}>
        {pill('+', pos, QuizColors.correct)}
        {pill('-', neg, QuizColors.wrong)}
      </span>
    );
    if (!section.variableMarks) return both(section.secCorrect, section.secPenalty);
    return both(question?.pos ?? 0, question?.neg ?? 0);
  }

  private footButtons(
    context: BuildContext,
    bloc: QuizQuestionsBloc,
    state: QuizQuestionViewState,
  ): ReactNode {
    // Three values, each with its own step. With false the pager moves to the next question, with
    // true the player goes on to the next section, and undefined is the end of the paper, where a
    // review exits and an attempt opens the summary sheet.
    const flag = state.lastQuestion;
    const review = this.props.isSolutionReview;
    const tablet = isTabletDevice();
    // The label has to match the step onPrimary takes for the same flag; change the two together.
    let primary: string;
    if (flag === false) primary = review ? QuizTexts.next : QuizTexts.saveAndNext;
    else if (flag === true) primary = QuizTexts.nextSection;
    else primary = review ? QuizTexts.exit : QuizTexts.saveAndSubmit;
    // Has no bounds check of its own: it is run only where flag is true, so that value must mean
    // that a section follows, for instance section 1 after section 0.
    const nextSection = (): void => bloc.changeQuizSection(state.sectionIndex + 1);
    const onPrimary = (): void => {
      if (review) {
        if (flag === false) bloc.changePagerIndex();
        else if (flag === true) nextSection();
        else this.exitQuiz(context, bloc);
        return;
      }
      // An attempt hands its step to saveQuizProgress as a callback, so the bloc decides when to
      // move. flag and state are those of the build that drew the button.
      void bloc.saveQuizProgress(() => {
        if (flag === false) bloc.changePagerIndex();
        else if (flag === true) {
          // A timed section cannot be left early, not even from its last question; the learner
          // gets the alert.
          if (state.paper.isSectionTimed) this.showAlertForSectionSwitch();
          else nextSection();
        } else this.goToSubmitBottomSheet(bloc);
      });
    };
    const button = (text: string, { filled }: { filled: boolean }): ReactNode => (
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: tablet ? 180 : 140,
          height: 44,
          padding: '0 16px',
          borderRadius: 8,
          fontWeight: 700,
          boxSizing: 'border-box',
          border: `1px solid ${QuizColors.blue}`,
          background: filled ? QuizColors.blue : QuizColors.white,
          color: filled ? QuizColors.white : QuizColors.blue,
        }}
      >
        {text}
      </span>
    );
    // The outlined button offers to submit or exit before the end. When flag is undefined the
    // filled button does that already, so an empty span stands in; a phone's row uses
    // space-between, and without a second child the filled button would slip to the left.
    return (
      <div
        style={{
          display: 'flex',
          justifyContent: tablet ? 'flex-end' : 'space-between',
          gap: 12,
          padding: `10px ${SIDE}`,
          borderTop: tablet ? 'none' : '1px solid rgba(0, 0, 0, 0.16)',
        }}
      >
        {flag !== undefined ? (
          <CustomInkWell
            semanticsLabel="submit_text"
            throttleTime={TAP_MS}
            borderRadius={8}
            onTap={() => (review ? this.exitQuiz(context, bloc) : this.goToSubmitBottomSheet(bloc))}
          >
            {button(review ? QuizTexts.exit : QuizTexts.submitTest, { filled: false })}
          </CustomInkWell>
        ) : (
          <span />
        )}
        <CustomInkWell
          semanticsLabel="save_and_next_click"
          throttleTime={TAP_MS}
          borderRadius={8}
          onTap={onPrimary}
        >
          {button(primary, { filled: true })}
        </CustomInkWell>
      </div>
    );
  }
}
