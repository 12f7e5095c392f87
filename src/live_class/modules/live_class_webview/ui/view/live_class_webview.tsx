/*
 * Runs the class web app inside a sandboxed frame and manages the host around it. When ready, the
 * page sends the start event, covers itself with the progress overlay and, after a short timer,
 * turns to landscape and asks for camera and microphone. The back arrow restores the orientations
 * and pops the page after a second timer. Both the arrow and the system back end in disposal,
 * which stops pending timers, sends the exit event and restores the orientations.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { EnvironmentManager } from '@/core/environment/environment_manager';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { adaptive } from '@/core/theme/adaptive';
import { registeredAppLocalizations } from '@/l10n';
import { type OrientationPlatform } from '@/platform/orientation';
import { WebView } from '@/platform/web_view';
import { manageBackPress } from '@/live_class/modules/live_class/ui/view/live_class_screen';
import { visuallyHidden } from '@/live_class/plugin/view/live_class_view';
import {
  LIVE_EXIT_EVENT,
  LIVE_START_EVENT,
  liveClassFrameAddress,
  liveClassFrameSandbox,
  webviewEventParams,
  type LiveClassWebviewFacts,
} from '../../live_class_webview_facts';
import { LiveClassWebviewColors } from '../../live_class_webview_palette';
import { type LiveClassWebviewBloc, type LiveClassWebviewState } from '../bloc/live_class_webview_bloc';

/**
 * Shown when the facts hold no address at all.
 */
export const NO_CONTENT_TEXT = 'Oops! No content found.';
/**
 * Shown when there is an address but the frame may not load it.
 */
export const BROKEN_PAGE_TEXT = "Oops! This wasn't supposed to happen, Please try again";
/**
 * Names the frame and the hidden heading when the topic title is null or empty.
 */
const FRAME_TITLE = 'Live class';
/** The page turns to landscape this long after its first frame, under the progress overlay. */
const TURN_AFTER_MS = 300;
/** The back arrow leaves this long after it gave the orientations back. */
const LEAVE_AFTER_MS = 500;

export interface LiveClassWebviewProps {
  readonly bloc: LiveClassWebviewBloc;
  readonly facts: LiveClassWebviewFacts;
  /**
   * Passed on to manageBackPress as well, so the turn and its undoing reach the same platform
   * object.
   */
  readonly orientation: OrientationPlatform;
}

/** The class web app in a frame, turned to landscape, with a back arrow drawn over it. */
export class LiveClassWebview extends BaseWidget<
  LiveClassWebviewBloc,
  LiveClassWebviewState,
  LiveClassWebviewProps
> {
  /**
   * Set exactly as long as the progress overlay waits for the turn; disposal reads it to know
   * whether the overlay is still up.
   */
  private turnTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set between a tap on the back arrow and the pop that follows.
   */
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;

  override getBlocInstance(): LiveClassWebviewBloc {
    return this.props.bloc;
  }

  override onScreenReady(_context: BuildContext, bloc: LiveClassWebviewBloc): void {
    sendGlobalEvents(LIVE_START_EVENT, EventType.click, webviewEventParams(this.props.facts, 'start'));
    showGlobalProgressBar(true);
    // The overlay goes down and the page turns before the permission request, so its dialogs
    // appear over the turned page. The promise can be dropped because requestPermissions catches
    // and reports its own failures.
    this.turnTimer = setTimeout(() => {
      this.turnTimer = undefined;
      showGlobalProgressBar(false);
      this.props.orientation.setAllowedOrientations(['landscapeRight', 'landscapeLeft']);
      void bloc.requestPermissions();
    }, TURN_AFTER_MS);
  }

  override onScreenDispose(): void {
    // A page closed early, say after 200 ms, never reaches the timer's callback. The overlay must
    // then be hidden here or it would stay over the next page; the turn and the permission request
    // are dropped with the timer.
    if (this.turnTimer !== undefined) {
      clearTimeout(this.turnTimer);
      this.turnTimer = undefined;
      showGlobalProgressBar(false);
    }
    // When the page closes by another way during the 500 ms, this stops a late pop from closing
    // the page beneath.
    if (this.leaveTimer !== undefined) clearTimeout(this.leaveTimer);
    sendGlobalEvents(LIVE_EXIT_EVENT, EventType.engagement, webviewEventParams(this.props.facts, 'exit'));
    // Needed for the system back, which does not pass through leave; after the arrow it repeats
    // the same setting.
    manageBackPress(this.props.orientation);
  }

  override listenWhen(): boolean {
    return true;
  }

  /**
   * The bloc keeps a single state without data, so there is nothing to react to.
   */
  override listenState(): void {}

  /**
   * Gives the orientations back first, so the device has time to turn while this page still shows.
   * The arrow's 1500 ms throttle outlasts the 500 ms wait, so a second tap cannot set another
   * timer while one is pending.
   */
  private leave(context: BuildContext, bloc: LiveClassWebviewBloc): void {
    manageBackPress(this.props.orientation);
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = undefined;
      this.performBack(context, bloc);
    }, LEAVE_AFTER_MS);
  }

  private content(): ReactNode {
    const { url } = this.props.facts;
    if (url === null) {
      return (
        <div
          style={{
            flex: 1,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: LiveClassWebviewColors.noContent.css,
          }}
        >
          <p style={{ margin: 0, fontSize: 20, color: LiveClassWebviewColors.noContentText.css }}>
            {NO_CONTENT_TEXT}
          </p>
        </div>
      );
    }
    // The window's address serves as the page for resolving, so a web app given as a path such as
    // /svc/site/velmo-live-class/ is read against the app's own origin.
    const address = liveClassFrameAddress(
      url,
      EnvironmentManager.getLiveClassBaseUrl(),
      window.location.href,
    );
    if (!address) {
      // The address carries the learner's token: the report names the fault, never the address.
      FirebaseCrashlyticsManager.recordCrash(new Error('The live class address is not under its web app'));
      return (
        <div style={{ height: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <p style={{ margin: 0, textAlign: 'center' }}>{BROKEN_PAGE_TEXT}</p>
        </div>
      );
    }
    // The frame gets the URL object that passed the check, not the raw string, and its sandbox is
    // chosen from that same object: without allow-same-origin if it shares the app's origin.
    return (
      <WebView
        url={address}
        title={this.props.facts.topicTitle || FRAME_TITLE}
        sandbox={liveClassFrameSandbox(address, window.location.origin)}
        allow="camera; microphone; autoplay"
      />
    );
  }

  /**
   * The arrow is drawn after the content and positioned over it, so the frame and both text pages
   * have the same way out. The visually hidden heading names the page for screen readers.
   */
  override getBuildWidget(context: BuildContext, bloc: LiveClassWebviewBloc): ReactNode {
    const icon = adaptive(24, 30);
    return (
      <div
        style={{ position: 'relative', flex: 1, height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <h1 style={visuallyHidden}>{this.props.facts.topicTitle || FRAME_TITLE}</h1>
        {this.content()}
        <div style={{ position: 'absolute', left: adaptive(7, 14), top: adaptive(10, 20) }}>
          <CustomInkWell
            semanticsLabel="btn_live_class_video_back"
            label={registeredAppLocalizations().backLabel}
            splash={false}
            throttleTime={1500}
            onTap={() => this.leave(context, bloc)}
          >
            <svg
              width={icon}
              height={icon}
              viewBox="0 0 24 24"
              aria-hidden="true"
              style={{ display: 'block', filter: 'drop-shadow(0.1px 0.1px 1.5px rgba(0, 0, 0, 0.54))' }}
            >
              <path
                d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
                fill={LiveClassWebviewColors.arrow.css}
              />
            </svg>
          </CustomInkWell>
        </div>
      </div>
    );
  }
}
