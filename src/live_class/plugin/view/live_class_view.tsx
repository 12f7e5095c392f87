import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { platformSocketUrl } from '@/core/environment/service_hosts';
import { useNavigator, useRoute } from '@/core/navigation/navigator_context';
import { registeredAppLocalizations } from '@/l10n/app_localizations';
import { connectivity } from '@/platform/connectivity';
import { ALL_ORIENTATIONS, orientationPlatform } from '@/platform/orientation';
import { keyboardWatcher } from '@/platform/keyboard';
import { webSocketPlatform } from '@/platform/websocket';
import { PluginAspectRatio } from '../components/plugin_aspect_ratio';
import { PluginCustomImage } from '../components/plugin_custom_image';
import { usePluginLayout } from '../components/plugin_view_size';
import { PluginAssets } from '../constants/plugin_assets';
import { PluginConstants, type LiveClassTheme } from '../constants/plugin_theme';
import { PluginTextStyle } from '../constants/plugin_text_style';
import { PluginUIConstants } from '../constants/plugin_ui_constants';
import { LiveClassController } from '../controller/live_class_controller';
import { type LiveClassConfiguration, type LiveClassHostCallbacks } from '../live_class_configuration';
import { LiveClassOrientationChannel, OrientationType } from '../player/orientation';
import { pluginDebugLog } from '../plugin_log';
import { RatingBottomSheetWidget } from '../rating/rating_bottom_sheet_widget';
import { ReportAlertDialog } from '../rating/report_alert_dialog';
import { ActionBarSlot, SelectedPanelSlot } from './action_bar_slot';
import { IVSPlayer } from './ivs_player_view';
import {
  BufferingSpinner,
  centred,
  ClassStartingOverlay,
  CONTROL_BAR_COLOUR,
  LiveCardWidget,
  PlainPlayerPanel,
  StreamErrorWidget,
  TeacherEndClassWidget,
  TOOLBAR_HEIGHT,
} from './player_overlays';
import { useNotifier } from './use_notifier';

/** The control bar hides on this tick when it is shown; a tap does not restart it. */
export const CONTROLS_TICK_MS = 5000;
export const NOTCH_INSET = 56;
export const LIVE_EXIT_EVENT = 'krv_live_exit';
const PLAYER_FLEX = 65;
const PANEL_FLEX = 35;

export interface LiveClassViewProps extends LiveClassHostCallbacks {
  readonly theme: LiveClassTheme;
  readonly configuration: LiveClassConfiguration;
}

function useKeyboardVisible(): boolean {
  const watcher = keyboardWatcher();
  const [visible, setVisible] = useState(watcher.isVisible);
  useEffect(() => watcher.subscribe(setVisible), [watcher]);
  return visible;
}

/** Side insets of the window, as the page's safe area gives them. */
function useSideInsets(): { insets: { left: number; right: number }; probe: ReactNode } {
  const probe = useRef<HTMLDivElement | null>(null);
  const [insets, setInsets] = useState({ left: 0, right: 0 });
  // Read after every drawing (the probe moves with the page's layout) and on each resize; an unchanged
  // reading keeps the old object, so it draws nothing again.
  const read = () => {
    const element = probe.current;
    if (!element) return;
    const style = getComputedStyle(element);
    const left = parseFloat(style.paddingLeft) || 0;
    const right = parseFloat(style.paddingRight) || 0;
    setInsets((old) => (old.left === left && old.right === right ? old : { left, right }));
  };
  useEffect(read);
  useEffect(() => {
    window.addEventListener('resize', read);
    return () => window.removeEventListener('resize', read);
  }, []);
  const node = (
    <div
      ref={probe}
      aria-hidden="true"
      style={{
        position: 'absolute',
        width: 0,
        height: 0,
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    />
  );
  return { insets, probe: node };
}

/**
 * The live-class page: the player with its overlays and control bar, the live row, the panel slot and
 * the rating sheet, in portrait, landscape and landscape full screen. It owns the controller for its
 * whole life and talks to the host only through its callbacks.
 */
export function LiveClassView(props: LiveClassViewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const layout = usePluginLayout();
  const keyboardVisible = useKeyboardVisible();
  const { insets, probe: insetProbe } = useSideInsets();
  const [controller, setController] = useState<LiveClassController>();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [movedUp, setMovedUp] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(false);
  // The move distance is taken once, at the first build.
  const moveDistance = useRef<number | undefined>(undefined);
  moveDistance.current ??= (layout.size.width * 0.5625) / 6;

  useEffect(() => {
    mounted.current = true;
    const orientation = orientationPlatform();
    const openSheet = () => {
      if (created.isFeedbackSheetOpen) return;
      created.isFeedbackSheetOpen = true;
      if (mounted.current) setSheetOpen(true);
    };
    const created: LiveClassController = new LiveClassController({
      configuration: latest.current.configuration,
      onClassEnded: openSheet,
      getChatToken: () => latest.current.getChatToken(),
      getLiveClassConfiguration: () => latest.current.getLiveClassConfiguration(),
      webSocketUrl: platformSocketUrl('liveChat'),
      webSockets: webSocketPlatform(),
      connectivity: connectivity(),
      keyboard: keyboardWatcher(),
      orientation,
    });
    const channel = new LiveClassOrientationChannel(orientation);
    void channel
      .getCurrentOrientation()
      .then((code) => created.applyOrientationCode(code, false))
      .catch(() => undefined);
    channel.initialize();
    channel.onOrientationChangeCallback = (code) => created.applyOrientationCode(code, true);
    void created.setDeviceOrientation();
    void created.connectWebSocket();
    created.init(latest.current.theme);
    const tick = setInterval(() => {
      if (created.areControlsVisible && mounted.current) {
        created.areControlsVisible = false;
        rebuild();
      }
    }, CONTROLS_TICK_MS);
    created.playerMoveAnimationController = {
      forward: () => mounted.current && setMovedUp(true),
      reverse: () => mounted.current && setMovedUp(false),
    };
    // The page's life as the browser tells it: back in front reloads the stream, a page that goes
    // away for good says so. Going to the background sends nothing and leaves stream and chat alone.
    const onVisibility = () => {
      if (document.visibilityState === 'visible') created.initPlayer();
    };
    const onPageHide = (event: PageTransitionEvent) => {
      if (!event.persisted) latest.current.sendEvent(LIVE_EXIT_EVENT, { 'App Exit': 'App Exit' });
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    setController(created);
    return () => {
      mounted.current = false;
      clearInterval(tick);
      channel.release();
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      // The page's own teardown never waits for the controller's.
      setTimeout(() => {
        void created.dispose().then(() => pluginDebugLog('LiveClassController disposed'));
      }, 0);
    };
  }, []);

  if (!controller) return <div style={{ flex: 1, background: '#000000' }} />;

  const portrait = layout.portrait;
  const { topic, teacherName } = props.configuration;
  const close = (result: unknown) => {
    if (route) navigator.closeRoute(route, result);
    else navigator.pop(result);
  };
  const leave = async () => {
    await latest.current.onBack();
    close(true);
    latest.current.sendEvent(LIVE_EXIT_EVENT, { Back: 'Back' });
  };
  const toggleVisibility = () => {
    if (!mounted.current) return;
    controller.areControlsVisible = !controller.areControlsVisible;
    rebuild();
  };
  const onTabSelected = (index: number) => {
    const orientation = orientationPlatform();
    if (index === 2) {
      controller.selectedTabIndex = 0;
      orientation.setAllowedOrientations(['landscapeRight', 'landscapeLeft']);
      controller.isFullScreen = true;
      latest.current.sendEvent(portrait ? 'full_screen' : 'exit_fullscreen');
    } else {
      controller.selectedTabIndex = index;
    }
    rebuild();
  };
  const exitFullScreen = () => {
    orientationPlatform().setAllowedOrientations(ALL_ORIENTATIONS);
    controller.isFullScreen = false;
    latest.current.sendEvent('exit_fullscreen');
    rebuild();
  };
  const sidePanelShown = !portrait && !controller.isFullScreen;
  const fullScreenLandscape = !portrait && controller.isFullScreen;

  const playerArea = (
    <PlayerArea
      controller={controller}
      portrait={portrait}
      tablet={layout.tablet}
      fullScreen={fullScreenLandscape}
      screenWidth={layout.size.width}
      topic={topic}
      teacherName={teacherName}
      movedUp={movedUp && portrait}
      moveDistance={moveDistance.current}
      onTap={toggleVisibility}
      onBack={() => void leave()}
      onReport={() => setReportOpen(true)}
    />
  );
  const panel = <SelectedPanelSlot controller={controller} index={controller.selectedTabIndex} />;

  return (
    <div
      data-testid="live_class_view"
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#000000',
        paddingRight: fullScreenLandscape ? insets.right : 0,
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      {insetProbe}
      <h1 style={visuallyHidden}>{PluginUIConstants.topicAndTeacherName(teacherName, topic)}</h1>
      {portrait ? (
        <>
          <div style={{ flex: keyboardVisible ? 1 : '0 0 auto', minHeight: 0, overflow: 'hidden' }}>
            {playerArea}
          </div>
          <LiveRow controller={controller} tablet={layout.tablet} topic={topic} teacherName={teacherName} />
          <div
            style={{
              flex: keyboardVisible ? 2 : 1,
              minHeight: 0,
              background: PluginConstants.fixedColor('surface'),
            }}
          >
            {panel}
          </div>
          {keyboardVisible ? null : (
            <ActionBarSlot controller={controller} placement="portrait" onTabSelected={onTabSelected} />
          )}
        </>
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
          <LeftInset controller={controller} insets={insets} />
          <div style={{ flex: sidePanelShown ? PLAYER_FLEX : 1, minWidth: 0, alignSelf: 'center' }}>
            {playerArea}
          </div>
          {sidePanelShown ? (
            <>
              <div
                style={{
                  flex: PANEL_FLEX,
                  minWidth: 0,
                  alignSelf: 'stretch',
                  background: PluginConstants.fixedColor('surface'),
                }}
              >
                {panel}
              </div>
              <ActionBarSlot controller={controller} placement="landscape" onTabSelected={onTabSelected} />
            </>
          ) : null}
        </div>
      )}
      {fullScreenLandscape ? (
        <ExitFullScreenButton tablet={layout.tablet} insetRight={insets.right} onTap={exitFullScreen} />
      ) : null}
      {reportOpen ? (
        <ReportAlertDialog
          onReport={(reason) => {
            latest.current.onReport(reason);
            latest.current.sendEvent('report', { Reason: reason });
          }}
          pop={() => setReportOpen(false)}
        />
      ) : null}
      {sheetOpen ? (
        <RatingBottomSheetWidget
          topic={topic}
          teacherName={teacherName}
          hostAppType={props.configuration.hostAppType}
          onSubmit={(model) => {
            latest.current.onFeedback(model);
            latest.current.sendEvent('submit_feedback', model.toJson());
          }}
          onClose={async (skipped) => {
            await latest.current.onBack();
            if (skipped) latest.current.sendEvent('skip');
          }}
          pop={(result) => {
            // The first pop closes the sheet; a second one (after SKIP) closes the page beneath it.
            if (controller.isFeedbackSheetOpen) {
              controller.isFeedbackSheetOpen = false;
              if (mounted.current) setSheetOpen(false);
            } else {
              close(result);
            }
          }}
        />
      ) : null}
    </div>
  );
}

const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

/** 56 pixels on the notch side: landscape left, or full screen in either direction. */
export function playerLevelSafeAreaLeft(
  notch: boolean,
  fullScreen: boolean,
  orientation: OrientationType,
): boolean {
  return notch && (fullScreen || orientation === OrientationType.landscapeLeft);
}

function LeftInset({
  controller,
  insets,
}: {
  controller: LiveClassController;
  insets: { left: number; right: number };
}) {
  const orientation = useNotifier(controller.orientation);
  const inset = playerLevelSafeAreaLeft(
    PluginConstants.isNotchAvailable(insets),
    controller.isFullScreen,
    orientation,
  );
  return (
    <div data-testid="live_class_left_inset" style={{ width: inset ? NOTCH_INSET : 0, flexShrink: 0 }} />
  );
}

interface PlayerAreaProps {
  controller: LiveClassController;
  portrait: boolean;
  tablet: boolean;
  fullScreen: boolean;
  screenWidth: number;
  topic: string;
  teacherName: string;
  movedUp: boolean;
  moveDistance: number;
  onTap: () => void;
  onBack: () => void;
  onReport: () => void;
}

function PlayerArea(props: PlayerAreaProps) {
  const { controller } = props;
  return (
    <div data-testid="live_class_player_area" style={{ position: 'relative', width: '100%' }}>
      <PlayerLayer {...props} />
      <Overlay notifier={controller.showBuffering}>
        <BufferingSpinner />
      </Overlay>
      <Overlay notifier={controller.showClassStarting}>
        <ClassStartingOverlay teacherName={props.teacherName} topic={props.topic} />
      </Overlay>
      <Overlay notifier={controller.showClassEnded}>
        <TeacherEndClassWidget teacherName={props.teacherName} topic={props.topic} />
      </Overlay>
      <Overlay notifier={controller.showClassError}>
        <StreamErrorWidget />
      </Overlay>
      <button
        type="button"
        data-testid="live_class_player_tap"
        aria-label={PluginUIConstants.topicAndTeacherName(props.teacherName, props.topic)}
        aria-expanded={controller.areControlsVisible}
        onClick={props.onTap}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'transparent',
          border: 0,
          padding: 0,
          cursor: 'pointer',
        }}
      />
      {controller.areControlsVisible ? <ControlBar {...props} /> : null}
    </div>
  );
}

/** The player itself, or the plain panel once the learner is removed; slides up for the keyboard. */
function PlayerLayer({ controller, movedUp, moveDistance }: PlayerAreaProps) {
  const visible = useNotifier(controller.isPlayerVisible);
  if (!visible) return <PlainPlayerPanel />;
  return (
    <PluginAspectRatio
      child={
        <div
          style={{
            position: 'absolute',
            inset: 0,
            transform: movedUp ? `translateY(${-moveDistance}px)` : 'none',
            // Forward takes 250 ms; moving back is instant.
            transition: movedUp ? 'transform 250ms' : 'none',
          }}
        >
          <IVSPlayer
            url={controller.liveClassConfiguration.playbackUrl}
            onAvailableQualities={(list) => controller.addQualities(list)}
            onPlayerCreated={(player) => controller.onPlayerCreated(player)}
            onStateChange={(model) => controller.onStateChange(model)}
          />
        </div>
      }
    />
  );
}

function Overlay({
  notifier,
  children,
}: {
  notifier: LiveClassController['showBuffering'];
  children: ReactNode;
}) {
  const shown = useNotifier(notifier);
  return shown ? <div style={centred}>{children}</div> : null;
}

function ControlBar({
  portrait,
  tablet,
  fullScreen,
  screenWidth,
  topic,
  teacherName,
  onBack,
  onReport,
}: PlayerAreaProps) {
  const labels = registeredAppLocalizations();
  const iconSize = tablet ? 32 : 24;
  return (
    <div
      data-testid="live_class_control_bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: TOOLBAR_HEIGHT,
        background: CONTROL_BAR_COLOUR,
        padding: '0 20px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
      }}
    >
      <button
        type="button"
        data-testid="btn_live_class_video_back"
        aria-label={labels.backLabel}
        onClick={onBack}
        style={iconButton}
      >
        <svg width={iconSize} height={iconSize} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#FFFFFF" />
        </svg>
      </button>
      {portrait ? null : (
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10 }}>
          <span
            style={{
              ...PluginTextStyle.customTextStyle({
                fontWeightMobile: 700,
                fontWeightTablet: 700,
                color: '#FFFFFF',
                fontSizeMobile: 14,
                fontSizeTablet: 18,
              }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {PluginUIConstants.topicAndTeacherName(teacherName, topic)}
          </span>
          <LiveCardWidget tablet={tablet} />
        </div>
      )}
      <button
        type="button"
        data-testid="btn_live_class_report"
        onClick={onReport}
        style={{
          ...iconButton,
          gap: 6,
          marginRight: fullScreen ? screenWidth * (tablet ? 0.05 : 0.07) : 0,
        }}
      >
        <PluginCustomImage
          source={PluginAssets.icReportIcon}
          width={iconSize}
          height={iconSize}
          color="#FFFFFF"
        />
        <span
          style={{
            ...PluginTextStyle.customTextStyle({
              fontWeightMobile: 500,
              fontWeightTablet: 500,
              color: '#FFFFFF',
              fontSizeMobile: 10,
              fontSizeTablet: 13,
            }),
            whiteSpace: 'pre-line',
            textAlign: 'left',
            lineHeight: 1.2,
          }}
        >
          {PluginUIConstants.reportIssue}
        </span>
      </button>
    </div>
  );
}

const iconButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  background: 'transparent',
  border: 0,
  padding: 4,
  cursor: 'pointer',
  flexShrink: 0,
};

function LiveRow({
  controller,
  tablet,
  topic,
  teacherName,
}: {
  controller: LiveClassController;
  tablet: boolean;
  topic: string;
  teacherName: string;
}) {
  const shown = useNotifier(controller.showLiveRow);
  if (!shown) return null;
  const side = tablet ? 40 : 16;
  return (
    <div
      data-testid="live_class_live_row"
      style={{
        background: PluginConstants.fixedColor('surface'),
        padding: `${tablet ? 20 : 16}px ${side}px 16px`,
        borderBottom: `1px solid ${PluginConstants.fixedColor('divider')}`,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        flexShrink: 0,
      }}
    >
      <span
        style={{
          ...PluginTextStyle.customTextStyle({
            fontWeightMobile: 700,
            fontWeightTablet: 700,
            color: PluginConstants.fixedColor('title'),
            fontSizeMobile: 14,
            fontSizeTablet: 18,
          }),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {PluginUIConstants.topicAndTeacherName(teacherName, topic)}
      </span>
      <LiveCardWidget tablet={tablet} />
    </div>
  );
}

function ExitFullScreenButton({
  tablet,
  insetRight,
  onTap,
}: {
  tablet: boolean;
  insetRight: number;
  onTap: () => void;
}) {
  const radius = tablet ? 24 : 20;
  const icon = tablet ? 30 : 24;
  return (
    <button
      type="button"
      data-testid="live_class_exit_full_screen"
      aria-label={registeredAppLocalizations().exitFullScreenLabel}
      onClick={onTap}
      style={{
        position: 'absolute',
        right: insetRight,
        top: tablet ? 10 : 20,
        padding: '6px 8px 6px 6px',
        border: 0,
        borderRadius: `${radius + 6}px 0 0 ${radius + 6}px`,
        background: 'rgba(52, 52, 52, 0.6)',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: radius * 2,
          height: radius * 2,
          borderRadius: radius,
          background: PluginConstants.pluginColors.primaryColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PluginCustomImage
          source={PluginAssets.icFullScreenIcon}
          width={icon}
          height={icon}
          color="#FFFFFF"
        />
      </span>
    </button>
  );
}
