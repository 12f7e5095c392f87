/*
 * Shows the live class in one page whose content follows the bloc's state: connecting panel, error
 * page, no-connection page or the plug-in view. Once the page is ready it sends the class-start
 * event, and a success state, whether already there or arriving later through the listener, hands
 * its configuration to the plug-in's controller. Retry asks the bloc to load again, and the
 * outcome comes back as new states. The plug-in's events leave through one helper that adds the
 * class facts. On disposal the host's orientations come back first and the controller is torn down
 * in a later task.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { ErrorScreen, ERROR_SCREEN_MESSAGE, RETRY_TEXT } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { isTabletDevice } from '@/core/device/device_utils';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { isLandscapeSize } from '@/core/navigation/media_query';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { LIVE_CLASS_THEME, LiveClassPalette } from '@/live_class/plugin/constants/plugin_palette';
import { PluginUIConstants } from '@/live_class/plugin/constants/plugin_ui_constants';
import { type FeedBackModel } from '@/live_class/plugin/live_class_configuration';
import { type LiveClassController } from '@/live_class/plugin/controller/live_class_controller';
import { pluginDebugLog } from '@/live_class/plugin/plugin_log';
import { LIVE_EXIT_EVENT, LiveClassView } from '@/live_class/plugin/view/live_class_view';
import { orientationPlatform, type OrientationPlatform } from '@/platform/orientation';
import { type LiveClassBloc } from '../bloc/live_class_bloc';
import { type LiveClassFacts, liveStartParams, pluginEventParams } from '../bloc/live_class_analytics';
import {
  LiveClassErrorState,
  LiveClassLoadingState,
  LiveClassNoInternetState,
  type LiveClassState,
  LiveClassSuccessState,
} from '../bloc/live_class_events';

/**
 * The webview page's facts file declares the same string for its own start event, so a rename here
 * does not reach that page.
 */
export const LIVE_START_EVENT = 'krv_live_start';
/** The page waits this long after sending the class-start event. */
export const READY_PAUSE_MS = 300;

export interface LiveClassScreenProps {
  readonly bloc: LiveClassBloc;
  /** The plug-in's state holder, started when the class's configuration has loaded. */
  readonly controller: LiveClassController;
  /**
   * Read again for each event, both the start event and those the plug-in sends.
   */
  readonly facts: LiveClassFacts;
}

/** What the host allows again when the page closes: all four on a tablet, upright ones on a phone. */
export function manageBackPress(orientation: OrientationPlatform = orientationPlatform()): void {
  // The default argument is evaluated per call, so a call without one asks for the current
  // platform each time; the webview page passes its own instead. A phone gets the two upright
  // entries, a tablet all four.
  orientation.setAllowedOrientations(
    isTabletDevice()
      ? ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']
      : ['portraitUp', 'portraitDown'],
  );
}

/**
 * The class page of "/live_class": the connecting message while the channel, token and block status
 * load, the error and no-connection pages with Retry, and then the live-class plug-in with the host's
 * six callbacks.
 */
export class LiveClassScreen extends BaseWidget<LiveClassBloc, LiveClassState, LiveClassScreenProps> {
  override getBlocInstance(): LiveClassBloc {
    return this.props.bloc;
  }

  /**
   * The bloc may already hold a success state by now, so the current state is passed to startClass
   * here rather than relying on a later change to reach listenState.
   */
  override onScreenReady(_context: BuildContext, bloc: LiveClassBloc): void {
    sendGlobalEvents(LIVE_START_EVENT, EventType.click, liveStartParams(this.props.facts));
    this.startClass(bloc.state);
  }

  override onScreenDispose(): void {
    manageBackPress();
    // Taken out of the props before the timer is set, so the deferred callback does not depend on
    // the widget once the page is gone.
    const controller = this.props.controller;
    // The page's own teardown never waits for the controller's.
    setTimeout(() => {
      void controller.dispose().then(() => pluginDebugLog('LiveClassController disposed'));
    }, 0);
  }

  /** Back in front, the stream loads again. Going to the background sends nothing and leaves it alone. */
  protected override watchesPage(): boolean {
    return true;
  }

  protected override onPageVisible(): void {
    // A page brought to the front while it is still connecting, or on an error page, has no
    // started class and so no stream to load; the guard skips it.
    if (this.props.controller.isStarted) this.props.controller.initPlayer();
  }

  /** A page that goes away for good while the class shows says so. */
  protected override onPageExit(): void {
    // Leaving before the class has started sends no exit event, because the plug-in view was not
    // yet running.
    if (this.props.controller.isStarted) this.sendPluginEvent(LIVE_EXIT_EVENT, { 'App Exit': 'App Exit' });
  }

  override getScaffoldBackgroundColor(): string {
    return LiveClassPalette.playerBackground;
  }

  override resizeToAvoidBottomInset(context: BuildContext): boolean {
    // Upright, the page gives way to the inset at the bottom; in landscape it keeps its full
    // height, so the class picture is not squeezed.
    return !isLandscapeSize(context.mediaSize);
  }

  override listenWhen(): boolean {
    // Lets each state through to listenState; the choice of which one matters is made in
    // startClass.
    return true;
  }

  override listenState(_context: BuildContext, _bloc: LiveClassBloc, state: LiveClassState): void {
    this.startClass(state);
  }

  /**
   * Shared by onScreenReady and listenState. States other than success are ignored, and each
   * success state passed in calls start with that state's configuration.
   */
  private startClass(state: LiveClassState): void {
    if (state instanceof LiveClassSuccessState) {
      this.props.controller.start({ configuration: state.configuration, theme: LIVE_CLASS_THEME });
    }
  }

  private sendPluginEvent(name: string, params?: Readonly<Record<string, unknown>>): void {
    // Plug-in events and the exit event go out as engagement, while the page's own start event is
    // a click.
    sendGlobalEvents(name, EventType.engagement, pluginEventParams(this.props.facts, params));
  }

  override getBuildWidget(context: BuildContext, bloc: LiveClassBloc, state: LiveClassState): ReactNode {
    // The callbacks bind this build's context and bloc. onBack only gives the orientations back
    // and does not pop the page; after feedback it is onFeedback that leaves.
    if (state instanceof LiveClassSuccessState) {
      return (
        <LiveClassView
          controller={this.props.controller}
          configuration={state.configuration}
          onFeedback={(model) => void this.onFeedback(context, bloc, model)}
          onReport={(reason) => void bloc.reportData(reason)}
          onBack={async () => manageBackPress()}
          sendEvent={(name, params) => this.sendPluginEvent(name, params)}
        />
      );
    }
    // Retry does not change the page directly: it starts a new load, and the state the bloc emits
    // next decides what is drawn.
    if (state instanceof LiveClassErrorState) {
      return (
        <ErrorScreen
          message={ERROR_SCREEN_MESSAGE}
          buttonText={RETRY_TEXT}
          onRetry={() => void bloc.getLiveClassConfiguration()}
        />
      );
    }
    if (state instanceof LiveClassNoInternetState) {
      return (
        <NoInternetScreen buttonText={RETRY_TEXT} onRetry={() => void bloc.getLiveClassConfiguration()} />
      );
    }
    if (state instanceof LiveClassLoadingState) return <ConnectingPanel bloc={bloc} />;
    // A state that is none of the four above gets an empty block that still fills the page.
    return <div style={{ flex: 1 }} />;
  }

  private async onFeedback(context: BuildContext, bloc: LiveClassBloc, model: FeedBackModel): Promise<void> {
    // The arguments are positional: the feedback text is second, between the content and interface
    // ratings, and the teacher rating comes last. The page goes back after the call has finished,
    // so the feedback is not cut off by leaving.
    await bloc.createFeedback(
      model.contentStarRating,
      model.feedbackText,
      model.interfaceStarRating,
      model.teacherStarRating,
    );
    this.performBack(context, bloc);
  }
}

/**
 * Names come from the bloc, not from the loading state, and a missing teacher or topic becomes an
 * empty string in the message. The spinner takes its accessible name from the heading through the
 * shared id, and its animation name must match the keyframes declared beside it.
 */
function ConnectingPanel({ bloc }: { bloc: LiveClassBloc }) {
  const tablet = isTabletDevice();
  return (
    <div
      data-testid="live_class_connecting"
      style={{
        flex: 1,
        background: LiveClassPalette.connectingBackground,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      <div
        role="progressbar"
        aria-busy="true"
        aria-labelledby="live_class_connecting_text"
        style={{
          width: 60,
          height: 60,
          borderRadius: '50%',
          border: `5px solid ${LiveClassPalette.connectingTrack}`,
          borderTopColor: LiveClassPalette.connectingSpinner,
          boxSizing: 'border-box',
          animation: 'live-class-connecting 0.9s linear infinite',
        }}
      />
      <style>{'@keyframes live-class-connecting { to { transform: rotate(360deg); } }'}</style>
      <h1
        id="live_class_connecting_text"
        style={{
          margin: 0,
          textAlign: 'center',
          fontWeight: 800,
          color: LiveClassPalette.connectingText,
          fontSize: tablet ? 16 : 14,
        }}
      >
        {PluginUIConstants.connectingYouToTeacher(bloc.teacherName ?? '', bloc.topic ?? '')}
      </h1>
    </div>
  );
}
