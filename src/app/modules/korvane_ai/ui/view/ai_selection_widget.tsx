/*
 * Runs the guided conversation in which the learner picks a class, a subject and a chapter, then
 * reads the summary. The widget loads the classes and swaps between placeholder, error screens and
 * the conversation according to the bloc's state. Inside the conversation, the sections follow the
 * bloc's observables instead: taps go to the bloc, its visibility flags decide which sections
 * exist, and its scroll trigger moves the page. Refs made by the conversation are attached by the
 * sections and read by the scrolling code, so a section that isn't rendered has a null ref.
 */
import { useEffect, useId, useRef, type ReactNode, type RefObject } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { READABLE_CONTENT_WIDTH, readableWidthCss } from '@/core/base/ui/layout/readable_width';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { useValue } from '@/core/state/observable';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { KorvaneAiAssets } from '@/app/modules/korvane_ai/korvane_ai_assets';
import { KorvaneAiColors as C } from '@/app/modules/korvane_ai/korvane_ai_palette';
import { KorvaneAiTexts } from '@/app/modules/korvane_ai/korvane_ai_texts';
import { type AiSelectionBloc } from '../bloc/ai_selection_bloc';
import {
  type AiSelectionEventState,
  FetchClassInitialState,
  FetchClassNoInternetState,
  FetchClassSuccessState,
} from '../bloc/ai_selection_event_state';
import {
  AssistantRow,
  BackToMainMenu,
  RobotImage,
  SectionDivider,
  SelectionChips,
} from '../widgets/ai_selection_item';
import { AnalysisShimmer, ChapterShimmer, ClassShimmer } from '../widgets/ai_shimmers';
import { infoBar } from '../widgets/info_bar';
import { AiAnalysisWidget } from './ai_analysis_widget';

/**
 * The bloc belongs to one opening of the page: it is closed on dispose, so each opening needs a
 * new one.
 */
export interface AiSelectionWidgetProps {
  bloc: AiSelectionBloc;
  /** The learner's full name for the greeting. */
  fullName: string;
}

/**
 * A function and not a constant, so the style is worked out at each render rather than once when
 * the module loads. The same holds for questionStyle.
 */
const messageStyle = () =>
  customTextStyle({
    fontSize: 14,
    fontSizeTablet: 16,
    fontWeight: 500,
    fontWeightTablet: 500,
    color: C.text,
  });

const questionStyle = () =>
  customTextStyle({
    fontSize: 14,
    fontSizeTablet: 16,
    fontWeight: 800,
    fontWeightTablet: 800,
    color: C.text,
  });

/** "Korvane AI": the assistant's conversation on one scrolling page, over the early-version notice. */
export class AiSelectionWidget extends BaseWidget<
  AiSelectionBloc,
  AiSelectionEventState,
  AiSelectionWidgetProps
> {
  override getBlocInstance(): AiSelectionBloc {
    return this.props.bloc;
  }

  /**
   * Starts the first load. Nothing is awaited: the outcome arrives as a state and getBuildWidget
   * picks the screen for it.
   */
  override onScreenReady(_context: BuildContext, bloc: AiSelectionBloc): void {
    void bloc.fetchClass();
  }

  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}

  /** A new conversation each opening: answers that arrive after the page went reach nobody. */
  override onScreenDispose(bloc: AiSelectionBloc): void {
    void bloc.close();
  }

  /**
   * Back in the bar leaves the page, unlike the "Back to Main Menu" links further down, which call
   * hideAll and stay on it.
   */
  override getAppBar(context: BuildContext, bloc: AiSelectionBloc): ReactNode {
    return (
      <CustomAppBar
        title={KorvaneAiTexts.title}
        onBack={() => {
          bloc.trackBack('class');
          this.performBack(context, bloc);
        }}
      />
    );
  }

  /**
   * Maps the class request's state to a screen. Both the no-internet and the error screen retry by
   * calling fetchClass again on the same bloc.
   */
  override getBuildWidget(
    _context: BuildContext,
    bloc: AiSelectionBloc,
    state: AiSelectionEventState,
  ): ReactNode {
    if (state instanceof FetchClassInitialState) return <ClassShimmer />;
    if (state instanceof FetchClassNoInternetState) {
      return (
        <NoInternetScreen
          title={KorvaneAiTexts.noInternetTitle}
          subtitle={KorvaneAiTexts.noInternetSubtitle}
          buttonText={KorvaneAiTexts.retry}
          onRetry={() => void bloc.fetchClass()}
        />
      );
    }
    // A success with an empty list is not enough for a conversation: it falls through to the "no
    // data" screen, as does any state not matched above.
    if (state instanceof FetchClassSuccessState && state.classList.length > 0) {
      return <AiConversation bloc={bloc} fullName={this.props.fullName} />;
    }
    return (
      <ErrorScreen
        message={KorvaneAiTexts.noData}
        buttonText={KorvaneAiTexts.retry}
        onRetry={() => void bloc.fetchClass()}
      />
    );
  }
}

/** Where the page scrolls after a change: to the deepest section shown, else near the page's end. */
function scrollToDeepest(
  bloc: AiSelectionBloc,
  scroller: HTMLElement,
  targets: {
    subject: RefObject<HTMLElement | null>;
    chapter: RefObject<HTMLElement | null>;
    summary: RefObject<HTMLElement | null>;
  },
): void {
  // Read when the scroll happens, not when it was asked for, so the target fits the sections shown
  // at that moment. The checks go from deepest to shallowest, because earlier steps stay visible
  // under later ones.
  const v = bloc.visibility.value;
  let target: HTMLElement | null = null;
  if (v.analysisVisible || v.analysisShimmer) {
    target = targets.summary.current;
    // With a summary due but its section not laid out, the page stays where it is instead of
    // jumping to the end. A missing chapter or subject element does use the end of the page.
    if (!target) return;
  } else if (v.chapterVisible) target = targets.chapter.current;
  else if (v.subjectVisible) target = targets.subject.current;
  // Turns the target's place on screen into a scroll offset. A target at 700 in a scroller at 100
  // that is already scrolled by 300 gives 700 - 100 + 300 = 900. Without a target, a height of
  // 1500 in a view of 800 gives 1500 - 800 - 50 = 650.
  const top = target
    ? target.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
    : scroller.scrollHeight - scroller.clientHeight - 50;
  // The fallback can be negative on a short page, such as 820 - 800 - 50 = -30, and is then held
  // at 0.
  scroller.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
}

function AiConversation({ bloc, fullName }: { bloc: AiSelectionBloc; fullName: string }) {
  // The scrolling element itself. The offsets are measured against it, since the page scrolls
  // inside this box and not in the window.
  const scroller = useRef<HTMLDivElement>(null);
  const subject = useRef<HTMLElement>(null);
  const chapter = useRef<HTMLElement>(null);
  const summary = useRef<HTMLElement>(null);
  // Only a change of this value matters: each new number asks for one scroll, even when the
  // visible sections are the same as before.
  const trigger = useValue(bloc.scrollTrigger);
  useEffect(() => {
    // Zero stands for no request yet, so the page opens at its top.
    if (trigger === 0) return undefined;
    // After the frame that lays the new section out.
    const frame = requestAnimationFrame(() => {
      if (scroller.current) scrollToDeepest(bloc, scroller.current, { subject, chapter, summary });
    });
    // A newer trigger or an unmount drops a frame that hasn't run, so two requests close together
    // don't start two scrolls.
    return () => cancelAnimationFrame(frame);
  }, [trigger, bloc]);

  // The notice is a sibling of the scroller, so it stays put while the conversation moves. The 150
  // px of bottom padding lets the last section scroll clear of the page's lower edge.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%' }}>
      <div
        ref={scroller}
        data-testid="ai_conversation"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <div
          style={{ ...readableWidthCss(READABLE_CONTENT_WIDTH), margin: '0 auto', padding: '8px 16px 150px' }}
        >
          <ClassSection bloc={bloc} fullName={fullName} />
          <DeeperSections bloc={bloc} refs={{ subject, chapter, summary }} />
        </div>
      </div>
      {infoBar()}
    </div>
  );
}

function ClassSection({ bloc, fullName }: { bloc: AiSelectionBloc; fullName: string }) {
  const items = useValue(bloc.classItems);
  const questionId = useId();
  // The 50 px left margin is the avatar's 40 plus the row's gap of 10, which lines the message up
  // with the text beside the avatar. The message needs pre-line, or its blank line would collapse
  // into a space.
  return (
    <section style={{ paddingTop: 8 }}>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <RobotImage />
        <CustomImageSvg assetPath={KorvaneAiAssets.wavingHand} width={22} height={22} fit="contain" />
        <p data-testid="welcomeName" style={{ margin: 0, ...questionStyle() }}>
          {`${KorvaneAiTexts.hi}${fullName}`}
        </p>
      </div>
      <div style={{ marginLeft: 50 }}>
        <p
          data-testid="welcomeMessage"
          style={{ margin: '8px 0 0', whiteSpace: 'pre-line', ...messageStyle() }}
        >
          {`${KorvaneAiTexts.welcomeMessage}\n\n${KorvaneAiTexts.welcomeStayTuned}`}
        </p>
        <h2 id={questionId} data-testid="question" style={{ margin: '16px 0 0', ...questionStyle() }}>
          {KorvaneAiTexts.classQuestion}
        </h2>
        <SelectionChips
          items={items}
          kind="class"
          labelledBy={questionId}
          onTap={(t) => bloc.selectClass(t)}
        />
      </div>
    </section>
  );
}

function DeeperSections({
  bloc,
  refs,
}: {
  bloc: AiSelectionBloc;
  refs: {
    subject: RefObject<HTMLElement | null>;
    chapter: RefObject<HTMLElement | null>;
    summary: RefObject<HTMLElement | null>;
  };
}) {
  // One object holds all the flags, so a change to several of them is rendered in one go and no
  // half-changed set of sections appears.
  const v = useValue(bloc.visibility);
  // Placeholder and summary share one section element, so the scroll target exists as soon as
  // loading starts. The summary widget is mounted only once the placeholder goes, so its countdown
  // and bubble start afresh.
  const showSummary = v.analysisVisible || v.analysisShimmer;
  // The back link moves down with the conversation: the subject step loses it once chapters load
  // or show, and the chapter step once the summary does. With chapters shown and no summary, only
  // the chapter step has it.
  return (
    <>
      {v.subjectVisible ? (
        <StepSection
          sectionRef={refs.subject}
          bloc={bloc}
          kind="subject"
          backShown={!(v.chapterVisible || v.chapterShimmer)}
        />
      ) : null}
      {v.chapterShimmer ? <ChapterShimmer /> : null}
      {v.chapterVisible && !v.chapterShimmer ? (
        <StepSection sectionRef={refs.chapter} bloc={bloc} kind="chapter" backShown={!showSummary} />
      ) : null}
      {showSummary ? (
        <section ref={refs.summary} aria-busy={v.analysisShimmer}>
          {v.analysisShimmer ? <AnalysisShimmer /> : <AiAnalysisWidget bloc={bloc} />}
        </section>
      ) : null}
    </>
  );
}

function StepSection({
  bloc,
  kind,
  backShown,
  sectionRef,
}: {
  bloc: AiSelectionBloc;
  kind: 'subject' | 'chapter';
  /**
   * Whether this step is the deepest one and so carries the back link.
   */
  backShown: boolean;
  sectionRef: RefObject<HTMLElement | null>;
}) {
  // The choice is made inside the call, not by calling the hook conditionally, which keeps the
  // order of hooks fixed. Each place that renders this component passes a constant kind, so the
  // observable doesn't switch either.
  const items = useValue(kind === 'subject' ? bloc.subjectItems : bloc.chapterItems);
  // Subscribed to here so that the question, built from the selection, is worded again when an
  // earlier choice changes.
  const selection = useValue(bloc.selection);
  const questionId = useId();
  const question = kind === 'subject' ? bloc.subjectMessage(selection) : bloc.chapterMessage(selection);
  // The chapter step closes with a divider in every case, while the subject step draws one only
  // with its back link; otherwise the divider that opens the chapter step would double it.
  return (
    <section ref={sectionRef}>
      <SectionDivider />
      <AssistantRow>
        <h2
          id={questionId}
          data-testid={kind === 'subject' ? 'message' : 'chapterMessage'}
          style={{ margin: '8px 0 0', ...questionStyle() }}
        >
          {question}
        </h2>
        <SelectionChips
          items={items}
          kind={kind}
          labelledBy={questionId}
          onTap={(title) => (kind === 'subject' ? bloc.selectSubject(title) : bloc.selectChapter(title))}
        />
      </AssistantRow>
      {kind === 'chapter' ? <SectionDivider /> : null}
      {backShown ? (
        <>
          {kind === 'subject' ? <SectionDivider /> : null}
          <BackToMainMenu
            onTap={() => {
              // The step's kind tells the tracking where the reader turned back, before hideAll is
              // called.
              bloc.trackBack(kind);
              bloc.hideAll();
            }}
          />
        </>
      ) : null}
    </section>
  );
}
