/*
 * Draws the page for whichever state the bloc is in and turns taps into calls on the bloc. The
 * first load is started by startQuizIntroduction, either at the push or from onScreenReady, and
 * loadStarted tells the page which of the two applies. For a success state QuizInstructions is
 * drawn, whose callbacks lead to the language sheet and to getQuizData. A chosen language goes to
 * the bloc and comes back as a new success state, which redraws the page.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { readableGutter } from '@/core/base/ui/layout/readable_width';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { TermsHtmlView } from '@/core/modules/terms/ui/terms_html_view';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';
import { registeredAppLocalizations } from '@/l10n';
import { QuizImageConstants } from '@/quiz/constants/quiz_image_constants';
import { QuizColors } from '@/quiz/constants/quiz_colors';
import { languageName, QuizTexts } from '@/quiz/l10n/quiz_texts';
import { quizPageBack } from '@/quiz/quiz_host';
import { type QuizIntroductionBloc } from '../bloc/quiz_introduction_bloc';
import {
  QuizIntroductionEmptyState,
  QuizIntroductionFailureState,
  QuizIntroductionNoInternetState,
  QuizIntroductionSuccessState,
  type QuizIntroductionState,
} from '../bloc/quiz_introduction_state';
import { QuizIntroductionShimmer } from '../shimmer/quiz_introduction_shimmer';
import { showQuizLanguageSheet } from '@/quiz/widgets/quiz_language_bottom_sheet_widget';

/**
 * The bloc is handed in from outside, but this page closes it on disposal, so it cannot be used
 * again for another page.
 */
export interface QuizIntroductionViewProps {
  bloc: QuizIntroductionBloc;
  topicTitle: string;
  /** Opened directly for the native host: leaving closes the module instead of popping the page. */
  systemPop: boolean;
  /** The route started the first load already (at the push): the page does not start another. */
  loadStarted?: boolean;
}

/**
 * The page's first load and then its landing event: at the push, or when the page is up. The event is
 * built and sent in the next task, once the load's request has left, which it would hold back.
 */
export function startQuizIntroduction(bloc: QuizIntroductionBloc): void {
  // Not awaited: the bloc catches a rejected connection check or request itself and reports it as
  // an event.
  void bloc.getQuizIntroData();
  // No condition is needed here, because sendTopicLanded returns without sending when
  // isConsumption is not set.
  setTimeout(() => bloc.sendTopicLanded(), 0);
}

/**
 * Throttle time in milliseconds for both buttons of the bar. Each accepted tap on START checks the
 * connection and requests the paper afresh, and each one on the chooser opens a sheet.
 */
const TAP_THROTTLE_MS = 1500;

/**
 * Takes what it shows as props and needs no bloc, which lets the first-open preparation draw it
 * with a sample state and empty callbacks.
 */
export interface QuizInstructionsProps {
  title: string;
  state: QuizIntroductionSuccessState;
  /** The attempt resumes a saved one: the button reads RESUME. */
  resume: boolean;
  onChangeLanguage: () => void;
  onStart: () => void;
}

/** The loaded page: the quiz's title and instructions, and the bar with the language and START TEST. */
export function QuizInstructions({
  title,
  state,
  resume,
  onChangeLanguage,
  onStart,
}: QuizInstructionsProps): ReactNode {
  // The instructions and the bar under them keep to the readable column on a tablet.
  const side = readableGutter(adaptive(17, 40));
  // With a single language there is nothing to choose: the arrow is left out and the left part of
  // the bar is a plain div instead of a button.
  const several = state.languages.length > 1;
  // Built once for both branches below, so the language looks the same whether or not it can be
  // tapped. The explicit space keeps the label and the name apart when read as one text, as in
  // "Selected Language English", by which the test finds the button.
  const languagePart = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 0' }}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: adaptive(12, 16), color: QuizColors.inkSoft }}>
          {QuizTexts.selectedLanguage}
        </span>{' '}
        <span
          data-testid="quiz_selected_language"
          style={{ fontSize: adaptive(15, 20), fontWeight: 700, color: QuizColors.ink }}
        >
          {languageName(state.language.language)}
        </span>
      </div>
      {several && (
        <CustomImageSvg
          assetPath={QuizImageConstants.arrowDown}
          width={adaptive(16, 22)}
          height={adaptive(16, 22)}
          fit="contain"
        />
      )}
    </div>
  );
  // The upper part takes the height the bar leaves and scrolls on its own, so the bar stays in
  // view however long the instructions are. On a phone the bar's two parts share the width 81 to
  // 64, about 56% and 44% of what the 12 px gap leaves, and on a tablet they are equal. Their
  // minWidth of 0 keeps those shares when a language name is long.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: QuizColors.white }}>
      <div
        style={{
          flex: '1 1 0%',
          minHeight: 0,
          overflowY: 'auto',
          padding: `${adaptive(16, 28)}px ${side}`,
        }}
      >
        <h1
          data-testid="quiz_introduction_title"
          style={{ margin: '0 0 12px', fontSize: adaptive(18, 26), fontWeight: 700, color: QuizColors.ink }}
        >
          {title}
        </h1>
        <TermsHtmlView
          html={state.language.desc}
          testId="quiz_introduction_html_description"
          style={{ fontSize: adaptive(14, 18), lineHeight: 1.5, color: QuizColors.ink }}
        />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: `10px ${side}`,
          borderTop: `1px solid ${QuizColors.rule}`,
          boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
        }}
      >
        <div style={{ flex: adaptive(81, 1), minWidth: 0 }}>
          {several ? (
            <CustomInkWell
              semanticsLabel="change_quiz_language_click"
              throttleTime={TAP_THROTTLE_MS}
              borderRadius={8}
              onTap={onChangeLanguage}
            >
              {languagePart}
            </CustomInkWell>
          ) : (
            <div data-testid="change_quiz_language_click">{languagePart}</div>
          )}
        </div>
        <div style={{ flex: adaptive(64, 1), minWidth: 0 }}>
          <CustomInkWell
            semanticsLabel="btn_start_test"
            throttleTime={TAP_THROTTLE_MS}
            borderRadius={8}
            onTap={onStart}
          >
            <div
              style={{
                height: adaptive(48, 60),
                borderRadius: 8,
                background: QuizColors.blue,
                color: QuizColors.white,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
                fontSize: adaptive(15, 20),
                fontWeight: 700,
              }}
            >
              <CustomImageSvg
                assetPath={QuizImageConstants.clockIcon}
                width={adaptive(18, 24)}
                height={adaptive(18, 24)}
                fit="contain"
              />
              <span>{resume ? QuizTexts.resume : QuizTexts.startTest}</span>
            </div>
          </CustomInkWell>
        </div>
      </div>
    </div>
  );
}

/** The instructions of one quiz in the chosen language, the language chooser and START TEST / RESUME. */
export class QuizIntroductionView extends BaseWidget<
  QuizIntroductionBloc,
  QuizIntroductionState,
  QuizIntroductionViewProps
> {
  override getBlocInstance(): QuizIntroductionBloc {
    return this.props.bloc;
  }

  override getScaffoldBackgroundColor(): string {
    return QuizColors.white;
  }

  override getAppBar(context: BuildContext, bloc: QuizIntroductionBloc): ReactNode {
    return <CustomAppBar title={QuizTexts.instructions} onBack={() => this.performBack(context, bloc)} />;
  }

  override onScreenReady(_context: BuildContext, bloc: QuizIntroductionBloc): void {
    // Without this check, a page whose route has started the load would request the languages
    // again and send the landing event twice.
    if (!this.props.loadStarted) startQuizIntroduction(bloc);
  }

  /** The registration is released by the lifecycle; the bloc's own work ends with its page. */
  override onScreenDispose(bloc: QuizIntroductionBloc): void {
    // Once the bloc is closed, a language load that is still waiting finds isClosed set and drops
    // its answer.
    void bloc.close();
  }

  override listenWhen(): boolean {
    return true;
  }

  /**
   * Nothing to do on a state change beyond redrawing: snack bars, progress and page openings come
   * from the bloc's effects, not from its states.
   */
  override listenState(): void {}

  /** From the native host the module's screen closes and this page stays under it; else the page pops. */
  override onBackPressManual(): Promise<boolean> {
    return quizPageBack(this.props.systemPop);
  }

  /**
   * The placeholder is the fallback, so the first state and a retry both end there. A new state
   * class without a branch of its own would show the placeholder as well.
   */
  override getBuildWidget(
    _context: BuildContext,
    bloc: QuizIntroductionBloc,
    state: QuizIntroductionState,
  ): ReactNode {
    if (state instanceof QuizIntroductionSuccessState) return this.instructions(bloc, state);
    if (state instanceof QuizIntroductionNoInternetState) {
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
    // An empty answer and a failed load look the same to the user, and both offer a retry.
    if (state instanceof QuizIntroductionEmptyState || state instanceof QuizIntroductionFailureState) {
      return (
        <ErrorScreen
          message={QuizTexts.errorMessage}
          buttonText={QuizTexts.retry}
          onRetry={() => bloc.retry()}
        />
      );
    }
    return <QuizIntroductionShimmer />;
  }

  /**
   * The callbacks hold the state this render was given, so START asks for the paper in the
   * language on screen. The same isFromResumeQuiz flag that sets the button's text also decides in
   * the bloc whether a saved attempt is fetched.
   */
  private instructions(bloc: QuizIntroductionBloc, state: QuizIntroductionSuccessState): ReactNode {
    return (
      <QuizInstructions
        title={this.props.topicTitle}
        state={state}
        resume={bloc.args.isFromResumeQuiz}
        onChangeLanguage={() => this.openLanguageSheet(bloc, state)}
        onStart={() => void bloc.getQuizData(state.language)}
      />
    );
  }

  /**
   * The sheet gets the list and the code of the language on screen, and hands back only a code,
   * which the bloc looks up in its own list. Nothing waits for the sheet to close; the page
   * changes when the bloc emits the new state.
   */
  private openLanguageSheet(bloc: QuizIntroductionBloc, state: QuizIntroductionSuccessState): void {
    void showQuizLanguageSheet({
      languages: state.languages,
      selectedLanguageCode: state.language.language,
      onLanguageSelected: (code) => bloc.chooseLanguage(code),
    });
  }
}
