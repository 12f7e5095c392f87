/*
 * Turns the states of the quiz analysis bloc into the results page, its notices and its failure
 * pages, and sends the user's taps back to the bloc. Data flows one way: the bloc emits a state,
 * the build method picks a page by the state's class, and a retry, refresh or section choice calls
 * the bloc, whose next state redraws the page. Beside the drawing runs the rating prompt: a
 * success state fetches the options, a timer then waits, and a dialog opens. The timer and a
 * disposed flag are the view's own mutable state, and they keep a late answer from opening a
 * dialog after the page is gone.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { color } from '@/core/colors/color';
import { isTabletDevice } from '@/core/device/device_utils';
import { CustomFooter } from '@/core/library/smart_refresher/custom_footer';
import { LoadStyle } from '@/core/library/smart_refresher/refresh_status';
import { SmartRefresher } from '@/core/library/smart_refresher/smart_refresher';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';
import { App } from '@/core/utils/app_dialogs';
import { AppConstants } from '@/core/utils/ui_constants';
import { registeredAppLocalizations } from '@/l10n';
import { QuizColors } from '@/quiz/constants/quiz_colors';
import { formatDDMMMHHMMA, QuizImageConstants } from '@/quiz/constants/quiz_image_constants';
import { QuizTexts } from '@/quiz/l10n/quiz_texts';
import { type OptionList } from '@/quiz/module/rating/domain/entities/rating_entities';
import { AssessmentRatingDialog } from '@/quiz/module/rating/ui/assessment_rating_dialog';
import { FeedbackSuccessDialog } from '@/quiz/module/rating/ui/feedback_success_dialog';
import {
  type QuizAnalysisEntity,
  type QuizAnalysisSectionEntity,
} from '../../domain/entities/quiz_analysis_entity';
import { sectionTitle } from '../../domain/use_case/analysis_rules';
import { type QuizAnalysisBloc } from '../bloc/quiz_analysis_bloc';
import {
  QuizAnalysisErrorState,
  QuizAnalysisNoInternetState,
  QuizAnalysisResultNotAvailable,
  QuizAnalysisResultNotAvailableCon,
  QuizAnalysisShimmerState,
  QuizAnalysisSuccessState,
  type QuizAnalysisState,
} from '../bloc/quiz_analysis_state';
import { QuizAnalysisShimmerView } from '../shimmer/quiz_analysis_shimmer_view';
import { DashedRule, DistributionBar, DistributionCountsRow } from '../widgets/distribution_bar';
import {
  QuizAnalysisPerformanceCard,
  type QuizAnalysisPerformanceCardProps,
} from '../widgets/quiz_analysis_performance_card';
import { showAnalysisSectionSheet } from '../widgets/quiz_analysis_section_selection_bottom_sheet';
import { showSelectSolutionSheet } from '../widgets/select_solution_bottom_sheet';
import { TopRankersCard } from '../widgets/top_rankers_card';

/**
 * Shared by the section selector and Re-attempt, so a quick double tap opens one sheet or starts
 * one attempt.
 */
const TAP_THROTTLE_MS = 1500;
/** How long after a result is shown the rating prompt opens. */
const RATING_PROMPT_MS = 5000;

/**
 * The bloc is created by the caller, but the view closes it on dispose, so an instance must not be
 * reused for a second page.
 */
export interface QuizAnalysisViewProps {
  bloc: QuizAnalysisBloc;
  /** Now, in epoch milliseconds: a notice tells a release time in the past from one to come. */
  now?: () => number;
}

/** A real as its plain decimal text, always with a decimal point (12 -> "12.0", 12.5 -> "12.5"). */
export function decimalText(value: number): string {
  // Nothing is rounded: 12 gives "12.0" and 66.5 gives "66.5", but a value with many decimals is
  // printed with all of them.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The four figures of the grid, each with the kind of its entity fields. */
function figureCards(e: QuizAnalysisEntity): QuizAnalysisPerformanceCardProps[] {
  // The two times come in different units: the time spent is in milliseconds and the total in
  // seconds. Dividing the first by 1000 brings both to seconds, so 3,725,000 ms becomes 3725 s and
  // is shown as 01:02:05. The percentile has no total, and the titles must stay distinct because
  // the grid uses them as keys.
  return [
    { title: QuizTexts.youScored, value: e.marks, total: e.totalMarks, kind: 'real' },
    { title: QuizTexts.rank, value: e.overallRank, total: e.totalCandidates, kind: 'integer' },
    {
      title: QuizTexts.timeSpent,
      value: e.timeSpent / 1000,
      total: e.totalTime,
      kind: 'integer',
      isTime: true,
    },
    { title: QuizTexts.percentile, value: e.percentile, kind: 'real', isPercentage: true },
  ];
}

/**
 * The white panel shared by the sectional analysis and the toppers; its top margin is what
 * separates it from the block above.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <section
      style={{
        background: QuizColors.white,
        borderRadius: 10,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
        padding: adaptive(14, 24),
        marginTop: 16,
      }}
    >
      {children}
    </section>
  );
}

/**
 * The second text brings its own separator, such as " / 50.0", because nothing is put between the
 * parts. An empty second text leaves the bold value alone, as the accuracy does.
 */
function Fraction({ first, second, label }: { first: string; second: string; label: string }) {
  return (
    <div style={{ display: 'grid', gap: 2 }}>
      <span style={{ fontSize: adaptive(15, 20) }}>
        <b style={{ color: QuizColors.ink }}>{first}</b>
        <span style={{ color: QuizColors.inkSoft }}>{second}</span>
      </span>
      <span style={{ color: QuizColors.inkSoft, fontSize: adaptive(12, 16) }}>{label}</span>
    </div>
  );
}

/**
 * The results of a submitted quiz: the four figures, the answers' distribution, the sectional analysis,
 * the toppers, and Re-attempt / View Solutions; before that the placeholder, the notices of a result not
 * out yet, or the failure pages. A shown result starts the rating prompt once.
 */
export class QuizAnalysisView extends BaseWidget<QuizAnalysisBloc, QuizAnalysisState, QuizAnalysisViewProps> {
  /**
   * Set only while a prompt is waiting; it is cleared when the timer fires, so dispose cancels
   * just a pending one.
   */
  private ratingTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Goes to true once and is never reset. It covers the time when the options are still being
   * fetched and there is no timer to cancel yet.
   */
  private disposed = false;

  override getBlocInstance(): QuizAnalysisBloc {
    return this.props.bloc;
  }

  override getScaffoldBackgroundColor(): string {
    return QuizColors.white;
  }

  override getAppBar(context: BuildContext, bloc: QuizAnalysisBloc, state: QuizAnalysisState): ReactNode {
    // The no-internet page stands without an app bar; all other states, the error page included,
    // keep the bar and its back button.
    if (state instanceof QuizAnalysisNoInternetState) return null;
    return (
      <CustomAppBar
        title={QuizTexts.testAnalysis}
        onBack={() => {
          this.performBack(context, bloc);
          bloc.sendTopicEngagementEvent();
        }}
      />
    );
  }

  /**
   * Listening alone would miss a result that was shown before the page was ready, so the current
   * state is checked here once. If the result comes later, the listener below starts the prompt
   * instead, and the guard in the prompt method makes it harmless that both paths lead there.
   */
  override onScreenReady(_context: BuildContext, bloc: QuizAnalysisBloc): void {
    bloc.sendTopicLandedEvent();
    // A result already shown when the page came up (the load started at the push).
    this.promptRating(bloc, bloc.state);
  }

  override onScreenDispose(bloc: QuizAnalysisBloc): void {
    // The flag is raised before anything else, so a rating fetch that answers after this point
    // finds it set and starts no timer.
    this.disposed = true;
    if (this.ratingTimer !== undefined) clearTimeout(this.ratingTimer);
    void bloc.close();
  }

  /**
   * No state is filtered out, so each success state reaches the prompt check, including those from
   * a refresh or a section change.
   */
  override listenWhen(): boolean {
    return true;
  }

  override listenState(_context: BuildContext, bloc: QuizAnalysisBloc, state: QuizAnalysisState): void {
    this.promptRating(bloc, state);
  }

  override onBackPressManual(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** A shown result fetches the rating options (one fetch at a time, until some arrive). */
  private promptRating(bloc: QuizAnalysisBloc, state: QuizAnalysisState): void {
    // Section choices and refreshes emit further success states; once options have been fetched,
    // this check stops them from asking again.
    if (!(state instanceof QuizAnalysisSuccessState) || bloc.isRatingFetched) return;
    // The delay counts from the arrival of the options, not from the first drawing of the result.
    // If the page is left before they arrive, the flag ends it here; if it is left during the
    // delay, dispose clears the timer.
    void bloc.fetchRatingOptions((options) => {
      if (this.disposed) return;
      this.ratingTimer = setTimeout(() => {
        this.ratingTimer = undefined;
        if (!this.disposed) this.openRating(bloc, options);
      }, RATING_PROMPT_MS);
    });
  }

  /**
   * The bloc's rating form prepares the dialog's fields from the option ratings, and those fields
   * are spread into the dialog. Changes and the submission go back to the bloc, so the view itself
   * keeps none of the ratings.
   */
  private openRating(bloc: QuizAnalysisBloc, options: readonly OptionList[]): void {
    const fields = bloc.ratingForm.startDialog(options.map((option) => option.rating));
    void App.showOnScreenDialog(
      (close) => (
        <AssessmentRatingDialog
          {...fields}
          optionList={options}
          onRatingChanged={(list) => bloc.disableRatingButton(list)}
          onSubmit={(list) =>
            void bloc.submitRating(
              list,
              (outcome) => {
                // Any other outcome leaves the dialog open with the user's ratings, so they can
                // submit again. On success the rating dialog is closed first, so the thank-you
                // dialog doesn't stack on top of it.
                if (outcome !== 'success') return;
                close();
                void App.showOnScreenDialog(() => <FeedbackSuccessDialog />, { barrierDismissible: false });
              },
              () => undefined,
            )
          }
        />
      ),
      { barrierDismissible: false },
    );
  }

  /**
   * Picks the page by the class of the state. The state classes tested here extend the common base
   * directly and not each other, so at most one test matches and their order doesn't matter. A new
   * state class needs its own branch, or it falls through to the empty page at the end.
   */
  override getBuildWidget(
    _context: BuildContext,
    bloc: QuizAnalysisBloc,
    state: QuizAnalysisState,
  ): ReactNode {
    if (state instanceof QuizAnalysisShimmerState) return <QuizAnalysisShimmerView />;
    if (state instanceof QuizAnalysisResultNotAvailableCon) return this.releasedLater(state.time);
    if (state instanceof QuizAnalysisResultNotAvailable) return this.declaredLater(state.time);
    if (state instanceof QuizAnalysisNoInternetState) {
      // Title and subtitle come from the app-wide failure texts, while the button uses the quiz's
      // own wording.
      const texts = registeredAppLocalizations().failureTexts;
      return (
        <NoInternetScreen
          title={texts.noInternetTitle}
          subtitle={texts.noInternetSubtitle}
          buttonText={QuizTexts.retry}
          onRetry={() => bloc.retry()}
        />
      );
    }
    if (state instanceof QuizAnalysisErrorState) {
      return (
        <ErrorScreen
          message={QuizTexts.errorMessage}
          buttonText={QuizTexts.retry}
          onRetry={() => bloc.retry()}
        />
      );
    }
    if (state instanceof QuizAnalysisSuccessState) return this.result(bloc, state);
    return <div />;
  }

  /**
   * The status role lets a screen reader announce the notice when it replaces the placeholder.
   * Both notices share this centred layout and differ only in their content.
   */
  private notice(children: ReactNode): ReactNode {
    return (
      <div
        role="status"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          padding: `0 ${adaptive(24, 80)}px`,
          color: QuizColors.ink,
          fontSize: adaptive(15, 20),
          lineHeight: 1.5,
        }}
      >
        {children}
      </div>
    );
  }

  /**
   * The wording depends on the clock at the moment of drawing and isn't updated by a timer. At
   * 10:00, a release time of 09:00 reads as already declared and 11:00 as still to be announced; a
   * time equal to now counts as still to come.
   */
  private releasedLater(time: number): ReactNode {
    const now = (this.props.now ?? Date.now)();
    return this.notice(
      <p style={{ margin: 0 }}>
        {time < now ? QuizTexts.resultDeclaredAt : QuizTexts.resultAnnouncedAt}
        <b>{formatDDMMMHHMMA(time)}</b>
        {QuizTexts.resultInFolder}
      </p>,
    );
  }

  /**
   * Unlike the notice above, the time isn't compared with now: the bloc's choice of this state
   * alone decides that the declaration is still ahead.
   */
  private declaredLater(time: number): ReactNode {
    return this.notice(
      <>
        <p style={{ margin: 0 }}>{QuizTexts.resultDisplayAfter}</p>
        <p style={{ margin: 0, fontWeight: 700 }}>{formatDDMMMHHMMA(time)}</p>
      </>,
    );
  }

  private result(bloc: QuizAnalysisBloc, state: QuizAnalysisSuccessState): ReactNode {
    const e = state.entity;
    const tablet = isTabletDevice();
    const screenWidth = this.buildContext().mediaSize.width;
    // The distribution bar needs its width in pixels, so it gets the screen width less this
    // padding on both sides: 34 is twice 17 and 80 is twice 40. A screen 390 wide gives a bar of
    // 356. Change these numbers together, or the bar no longer lines up with the content.
    const side = adaptive(17, 40);
    const columns = adaptive(2, 4);
    // The action bar lies over the bottom of the scrolling area instead of below it, so the
    // content ends in a padding of 96 or 120. The bar is 68 or 80 high (a button of 48 or 60 plus
    // 10 above and below), which leaves the last card clear of it. Only pulling down does anything
    // here; the footer is kept at zero height.
    return (
      <div style={{ height: '100%', position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <SmartRefresher
          controller={bloc.refreshController}
          enablePullDown
          onRefresh={() => void bloc.refresh()}
          testId="quiz_analysis_refresher"
          style={{ flex: '1 1 0%', minHeight: 0 }}
          footer={
            <CustomFooter
              loadStyle={LoadStyle.ShowAlways}
              height={0}
              builder={() => <div style={{ height: 0 }} />}
            />
          }
        >
          <div style={{ padding: `16px ${side}px ${adaptive(96, 120)}px` }}>
            <h1
              style={{
                margin: '0 0 14px',
                fontSize: adaptive(18, 26),
                fontWeight: 700,
                color: QuizColors.ink,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {bloc.args.title}
            </h1>
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                gap: '11px 17px',
              }}
            >
              {figureCards(e).map((card) => (
                <div key={card.title} style={{ aspectRatio: AppConstants.testAnalysisGridChildAspecRatio }}>
                  <QuizAnalysisPerformanceCard {...card} />
                </div>
              ))}
            </div>
            {tablet && (
              <>
                <DashedRule />
                <h2 style={{ margin: '8px 0', fontSize: 18, color: QuizColors.ink }}>
                  {QuizTexts.questionDistribution}
                </h2>
              </>
            )}
            <DistributionBar
              width={Math.max(0, screenWidth - adaptive(34, 80))}
              counts={{
                correct: e.correctCount,
                wrong: e.incorrectCount,
                unattempted: e.unattemptedCount,
                total: e.totalQuestions,
              }}
            />
            <DistributionCountsRow
              counts={{
                correct: e.correctCount,
                wrong: e.incorrectCount,
                unattempted: e.unattemptedCount,
                total: e.totalQuestions,
              }}
            />
            {e.sections.length > 1 && state.section && this.sectionCard(bloc, e, state.section, screenWidth)}
            {e.toppers.length > 0 && (
              <Card>
                <h2 style={{ margin: '0 0 12px', fontSize: adaptive(16, 22), color: QuizColors.ink }}>
                  {QuizTexts.topRankers}
                </h2>
                <ol style={{ margin: 0, padding: 0, display: 'grid', gap: 10 }}>
                  {e.toppers.map((topper, index) => (
                    <TopRankersCard key={index} topper={topper} index={index} />
                  ))}
                </ol>
              </Card>
            )}
          </div>
        </SmartRefresher>
        {this.actionBar(bloc, e)}
      </div>
    );
  }

  /**
   * Called only when the result has at least two sections and the state names one; with a single
   * section there would be nothing to choose. The section comes from the state, not from a field
   * of the view, so the card follows the bloc's choice.
   */
  private sectionCard(
    bloc: QuizAnalysisBloc,
    e: QuizAnalysisEntity,
    s: QuizAnalysisSectionEntity,
    screenWidth: number,
  ): ReactNode {
    const tablet = isTabletDevice();
    // Built once so that the bar and the row of counts under it can't disagree.
    const counts = {
      correct: s.correctAnswerCount,
      wrong: s.incorrectAnswerCount,
      unattempted: s.unattemptedCount,
      total: s.totalQuestions,
    };
    // The times are again in milliseconds and seconds, here cut down to whole minutes: 359,000 ms
    // spent gives 5, as 5.98 is truncated and not rounded, and a total of 600 s gives 10, so the
    // text reads "5 / 10 mins". Marks and accuracy go through the decimal helper, while the rank
    // is printed as a plain number.
    return (
      <Card>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 12,
            marginBottom: 14,
          }}
        >
          <h2 style={{ margin: 0, fontSize: adaptive(16, 22), color: QuizColors.ink }}>
            {QuizTexts.sectionalAnalysis}
          </h2>
          <CustomInkWell
            semanticsLabel="quiz_section_change_bottom_sheet_click"
            throttleTime={TAP_THROTTLE_MS}
            borderRadius={6}
            onTap={() =>
              showAnalysisSectionSheet({
                sections: e.sections,
                selectedSection: s,
                // Nothing is changed in the view; the bloc answers a new choice with a fresh
                // success state, which redraws the card and the selector's label.
                onSectionSelected: (section) => bloc.selectSection(section),
              })
            }
          >
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                padding: '6px 10px',
                border: `1px solid ${QuizColors.grey}`,
                borderRadius: 6,
                color: QuizColors.ink,
                fontSize: adaptive(13, 17),
              }}
            >
              {sectionTitle(s.sectionName, { isTablet: tablet })}
              <CustomImageSvg assetPath={QuizImageConstants.arrowDown} width={14} height={14} fit="contain" />
            </span>
          </CustomInkWell>
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 14 }}>
          <Fraction
            first={decimalText(s.marks)}
            second={` / ${decimalText(s.totalMarks)}`}
            label={QuizTexts.markScored}
          />
          <Fraction
            first={String(s.rank)}
            second={` / ${s.totalCandidates}`}
            label={QuizTexts.sectionalRank}
          />
          <Fraction
            first={String(Math.trunc(s.timeSpent / 1000 / 60))}
            second={` / ${Math.trunc(s.totalTime / 60)}${QuizTexts.mins}`}
            label={QuizTexts.timeSpent}
          />
          <Fraction first={`${decimalText(s.accuracy)}%`} second="" label={QuizTexts.accuracy} />
        </div>
        <DashedRule />
        <DistributionBar width={Math.max(0, screenWidth - adaptive(68, 112))} counts={counts} />
        <DistributionCountsRow counts={counts} />
      </Card>
    );
  }

  private actionBar(bloc: QuizAnalysisBloc, e: QuizAnalysisEntity): ReactNode {
    const tablet = isTabletDevice();
    const height = adaptive(48, 60);
    // A fixed mock test can't be taken again, so it gets View Solutions alone, and the width below
    // is then not halved.
    const both = !bloc.args.isFmt;
    // On a phone the buttons share the bar's width (less its sides and the gap between them).
    const phoneWidth = (this.buildContext().mediaSize.width - 34 - (both ? 12 : 0)) / (both ? 2 : 1);
    // With a screen 390 wide, two buttons get (390 - 34 - 12) / 2 = 172 each, and a single one
    // gets 356. On a tablet the computed width is unused: each button is 240 wide and they line up
    // from the left.
    return (
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          gap: 12,
          justifyContent: tablet ? 'flex-start' : 'space-between',
          padding: `10px ${adaptive(17, 40)}px`,
          background: QuizColors.white,
          boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
        }}
      >
        {both && (
          <div style={{ flex: tablet ? '0 0 240px' : 1 }}>
            <CustomInkWell
              semanticsLabel="quiz_re_attempt_click"
              throttleTime={TAP_THROTTLE_MS}
              borderRadius={8}
              onTap={() => bloc.reAttempt()}
            >
              <span
                style={{
                  height,
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  border: `1.5px solid ${QuizColors.blue}`,
                  borderRadius: 8,
                  color: QuizColors.blue,
                  fontWeight: 700,
                  fontSize: adaptive(15, 20),
                }}
              >
                {QuizTexts.reAttempt}
              </span>
            </CustomInkWell>
          </div>
        )}
        <div style={{ flex: tablet ? '0 0 240px' : 1, display: 'flex' }}>
          <ButtonPrimary
            text={QuizTexts.viewSolutions}
            enabled
            semanticsLabel="solutions_click"
            margin={0}
            height={height}
            width={tablet ? 240 : Math.max(0, phoneWidth)}
            enabledColor={color(0xff423dcf)}
            onTap={() => this.viewSolutions(bloc, e)}
          />
        </div>
      </div>
    );
  }

  /**
   * The click event is sent first, whichever way the solutions then open, so it counts taps on the
   * button and not choices in the sheet.
   */
  private viewSolutions(bloc: QuizAnalysisBloc, e: QuizAnalysisEntity): void {
    bloc.sendSolutionClickedEvent();
    // The PDF alone decides whether there is a choice to offer. Without one the questions open
    // directly and the sheet is skipped; the video address matters only once the sheet is shown.
    if (e.pdfUrl === '') {
      bloc.sendToQuestionViewForAnalysis();
      return;
    }
    showSelectSolutionSheet({
      analysis: e,
      showVideoSolution: e.videoUrl !== '',
      onVideoSolution: () => undefined,
      onPdfSolution: () => bloc.sendQuizSolutionSelectedEvent('pdf'),
      onViewSolution: () => {
        // Reports the choice before moving on to the questions; the direct path without a PDF
        // sends no such event, since nothing was chosen there.
        bloc.sendQuizSolutionSelectedEvent('view');
        bloc.sendToQuestionViewForAnalysis();
      },
    });
  }
}
