/*
 * Draws the live-class page and connects its taps to the controller and to the host's callbacks.
 * Shared state lives in the controller's observables; the components subscribe to the ones they
 * need, and a tap calls the controller, whose change then redraws them. The page picks between
 * portrait, landscape with a side panel and landscape full screen from the window size and the
 * full-screen flag, placing the same player area and panel in each. The player's reports go back
 * into the controller, which in turn decides the overlays, the live row and the rating sheet.
 * Leaving the page waits for the host's back callback first.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { isTabletDevice } from '@/core/device/device_utils';
import { isLandscapeSize, useMediaSize } from '@/core/navigation/media_query';
import { useNavigator, useRoute } from '@/core/navigation/navigator_context';
import { registeredAppLocalizations } from '@/l10n';
import { type Observable, useValue } from '@/core/state/observable';
import { keyboardWatcher } from '@/platform/keyboard';
import { PluginAspectRatio } from '../components/plugin_aspect_ratio';
import { PluginCustomImage } from '../components/plugin_custom_image';
import { PluginAssets } from '../constants/plugin_assets';
import { PluginConstants } from '../constants/plugin_theme';
import { PluginTextStyle } from '../constants/plugin_text_style';
import { PluginUIConstants } from '../constants/plugin_ui_constants';
import { type LiveClassController } from '../controller/live_class_controller';
import { type LiveClassConfiguration, type LiveClassHostCallbacks } from '../live_class_configuration';
import { OrientationType } from '../player/orientation';
import { pluginDebugLog } from '../plugin_log';
import { RatingBottomSheetWidget } from '../rating/rating_bottom_sheet_widget';
import { ReportAlertDialog } from '../rating/report_alert_dialog';
import { ActionBarSlot, SelectedPanelSlot } from './action_bar_slot';
import { IVSPlayer } from './ivs_player_view';
import {
  BufferingSpinner,
  centred,
  ClassStartingOverlay,
  LiveCardWidget,
  PlainPlayerPanel,
  StreamErrorWidget,
  TeacherEndClassWidget,
  TOOLBAR_HEIGHT,
} from './player_overlays';
import { LiveClassPalette } from '../constants/plugin_palette';

export const NOTCH_INSET = 56;
export const LIVE_EXIT_EVENT = 'krv_live_exit';
/**
 * The two share the width left in the landscape row in this ratio: of 800 free pixels the player
 * gets 520 and the panel 280. In full screen the player takes the free width alone.
 */
const PLAYER_FLEX = 65;
const PANEL_FLEX = 35;

/**
 * The page takes only the host callbacks it calls itself. It neither starts nor disposes the
 * controller, so whoever passes it in must do both.
 */
export interface LiveClassViewProps extends Pick<
  LiveClassHostCallbacks,
  'onFeedback' | 'onReport' | 'onBack' | 'sendEvent'
> {
  readonly controller: LiveClassController;
  readonly configuration: LiveClassConfiguration;
}

/** Side insets of the window, as the page's safe area gives them. */
function useSideInsets(): { insets: { left: number; right: number }; probe: ReactNode } {
  // The probe is an empty element padded with the safe-area values. Those values exist only in
  // CSS, so the hook reads them back from the computed style. The caller must draw the returned
  // node, or the insets stay 0.
  const probe = useRef<HTMLDivElement | null>(null);
  const [insets, setInsets] = useState({ left: 0, right: 0 });
  // Read after every drawing (the probe moves with the page's layout) and on each resize; an unchanged
  // reading keeps the old object, so it draws nothing again.
  const read = () => {
    const element = probe.current;
    // The ref is null while the probe is not in the page; the last reading is then kept.
    if (!element) return;
    const style = getComputedStyle(element);
    // The computed padding is text such as '47px', which parses to 47. Text without a number
    // parses to NaN, which becomes 0.
    const left = parseFloat(style.paddingLeft) || 0;
    const right = parseFloat(style.paddingRight) || 0;
    setInsets((old) => (old.left === left && old.right === right ? old : { left, right }));
  };
  // There is no dependency list on purpose of the reading: a state update here causes another
  // drawing and another reading, and the chain ends only because an equal reading returns the old
  // object.
  useEffect(read);
  // The listener keeps the read function of the first drawing. That is enough, since it touches
  // only the ref and the state setter, which stay the same for the component's life.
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
 * the rating sheet, in portrait, landscape and landscape full screen. It draws the controller the route
 * built and talks to the host only through its callbacks.
 */
export function LiveClassView(props: LiveClassViewProps) {
  const { controller } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const size = useMediaSize();
  const layout = { size, tablet: isTabletDevice(), portrait: !isLandscapeSize(size) };
  // The keyboard is followed in two ways: this value sets the portrait layout's proportions and
  // hides the bottom bar, while the controller's isPlayerMovedUp slides the player.
  const keyboardVisible = useValue(keyboardWatcher().visible);
  const { insets, probe: insetProbe } = useSideInsets();
  const movedUp = useValue(controller.isPlayerMovedUp);
  const sheetOpen = useValue(controller.isFeedbackSheetOpen);
  const isFullScreen = useValue(controller.isFullScreen);
  const selectedTabIndex = useValue(controller.selectedTabIndex);
  const [reportOpen, setReportOpen] = useState(false);
  // The move distance is taken once, at the first build.
  const [moveDistance] = useState(() => (size.width * 0.5625) / 6);

  const portrait = layout.portrait;
  const { topic, teacherName } = props.configuration;
  // Closes the page's own route when there is one, and otherwise pops the navigator. The result is
  // passed on to whoever opened the page; the exits here pass true.
  const close = (result: unknown) => {
    if (route) navigator.closeRoute(route, result);
    else navigator.pop(result);
  };
  // The removed learner's Exit: no event, and the page closes even when the host's back fails, since
  // the removal leaves the learner nothing else to do here.
  const leaveWithoutEvent = async () => {
    await props
      .onBack()
      .catch((error: unknown) => pluginDebugLog(`the host's back failed: ${String(error)}`));
    close(true);
  };
  // The order matters: the page stays until the host's promise fulfils, and the event is sent only
  // after the page was told to close. A rejected promise stops both steps, unlike in the removed
  // learner's exit.
  const leave = async () => {
    await props.onBack();
    close(true);
    props.sendEvent(LIVE_EXIT_EVENT, { Back: 'Back' });
  };
  // Index 2 is the full-screen tab. The event's name depends on the layout at the time of the tap,
  // because portrait was fixed when this handler was drawn; the turn that follows cannot change
  // it.
  const onTabSelected = (index: number) => {
    controller.selectTab(index);
    if (index === 2) props.sendEvent(portrait ? 'full_screen' : 'exit_fullscreen');
  };
  // When the flag drops while the window is still landscape, the side panel and the vertical bar
  // return and the exit button goes.
  const exitFullScreen = () => {
    controller.exitFullScreen();
    props.sendEvent('exit_fullscreen');
  };
  // At most one of these two holds, and in portrait neither does. So a full-screen flag set before
  // the window has turned leaves the portrait layout in place.
  const sidePanelShown = !portrait && !isFullScreen;
  const fullScreenLandscape = !portrait && isFullScreen;

  // The element is built once and placed by the layout chosen below. Entering or leaving full
  // screen in landscape changes only its neighbours, so the player stays mounted. A turn between
  // portrait and landscape puts it under another parent, where React mounts it anew. The upward
  // move is passed on only in portrait, and the distance stays the one from the first drawing.
  const playerArea = (
    <PlayerArea
      controller={controller}
      playbackUrl={props.configuration.playbackUrl}
      portrait={portrait}
      tablet={layout.tablet}
      fullScreen={fullScreenLandscape}
      screenWidth={layout.size.width}
      topic={topic}
      teacherName={teacherName}
      movedUp={movedUp && portrait}
      moveDistance={moveDistance}
      onTap={() => controller.toggleControls()}
      onBack={() => void leave()}
      onReport={() => setReportOpen(true)}
    />
  );
  // The panel gets the exit that sends no event, which is the one for a removed learner.
  const panel = (
    <SelectedPanelSlot
      controller={controller}
      index={selectedTabIndex}
      layout={layout}
      sendEvent={props.sendEvent}
      onExit={leaveWithoutEvent}
    />
  );

  // In portrait the player normally takes its own height and the panel the rest. With the keyboard
  // up the bottom bar goes and the two share the free height 1 to 2: of 450 pixels, 150 and 300.
  // In landscape a row holds the notch inset, the player and, outside full screen, the panel and
  // bar. The button, dialog and sheet come last, so they are not part of either layout.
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
        background: LiveClassPalette.playerBackground,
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
            <ActionBarSlot
              controller={controller}
              placement="portrait"
              onTabSelected={onTabSelected}
              insets={insets}
              layout={layout}
            />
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
              <ActionBarSlot
                controller={controller}
                placement="landscape"
                onTabSelected={onTabSelected}
                insets={insets}
                layout={layout}
              />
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
            // The host gets the bare reason first, then the event carries it under Reason. Neither
            // call closes the dialog; that happens through pop.
            props.onReport(reason);
            props.sendEvent('report', { Reason: reason });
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
            // The host receives the model itself, while the event carries its JSON form.
            props.onFeedback(model);
            props.sendEvent('submit_feedback', model.toJson());
          }}
          onClose={async (skipped) => {
            // The host's back is awaited before the skip event, and a sheet closed without
            // skipping sends no event here. This handler closes nothing; the sheet does so through
            // pop.
            await props.onBack();
            if (skipped) props.sendEvent('skip');
          }}
          pop={(result) => {
            // The first pop closes the sheet; a second one (after SKIP) closes the page beneath it.
            if (controller.isFeedbackSheetOpen.value) {
              // The test above reads the controller's current value rather than sheetOpen, which
              // keeps the value of its drawing. Two pops from the same handler can thus be told
              // apart before the page redraws.
              controller.closeFeedbackSheet();
            } else {
              close(result);
            }
          }}
        />
      ) : null}
    </div>
  );
}

/** Read by screen readers, not drawn. */
export const visuallyHidden: CSSProperties = {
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
export function playerLevelSafeAreaLeft({
  notch,
  fullScreen,
  orientation,
}: {
  readonly notch: boolean;
  readonly fullScreen: boolean;
  readonly orientation: OrientationType;
}): boolean {
  // Without a notch the answer is false. With one, landscape right gives false beside the side
  // panel but true in full screen, and landscape left gives true in both.
  return notch && (fullScreen || orientation === OrientationType.landscapeLeft);
}

/**
 * Subscribes to the orientation itself, so a turn from one landscape side to the other redraws
 * this strip without the whole page needing to follow that value.
 */
function LeftInset({
  controller,
  insets,
}: {
  controller: LiveClassController;
  insets: { left: number; right: number };
}) {
  const orientation = useValue(controller.orientation);
  const fullScreen = useValue(controller.isFullScreen);
  const inset = playerLevelSafeAreaLeft({
    notch: PluginConstants.isNotchAvailable(insets),
    fullScreen,
    orientation,
  });
  // The strip keeps its place in the row at zero width when no inset is needed, and it may not
  // shrink below 56 pixels when one is.
  return (
    <div data-testid="live_class_left_inset" style={{ width: inset ? NOTCH_INSET : 0, flexShrink: 0 }} />
  );
}

/**
 * PlayerArea receives these and hands the whole set on to PlayerLayer and ControlBar, each of
 * which picks what it uses.
 */
interface PlayerAreaProps {
  controller: LiveClassController;
  /** The loaded class's stream. */
  playbackUrl: string;
  portrait: boolean;
  tablet: boolean;
  /**
   * True only in landscape with the full-screen flag set, so it is narrower than the controller's
   * isFullScreen.
   */
  fullScreen: boolean;
  screenWidth: number;
  topic: string;
  teacherName: string;
  /**
   * Already limited to portrait by the page.
   */
  movedUp: boolean;
  /**
   * A positive number of pixels; the layer negates it to move upward.
   */
  moveDistance: number;
  onTap: () => void;
  /**
   * Runs the page's whole leaving sequence, not just the host's callback.
   */
  onBack: () => void;
  onReport: () => void;
}

function PlayerArea(props: PlayerAreaProps) {
  const { controller } = props;
  const controlsShown = useValue(controller.areControlsVisible);
  // The order of the children is the stacking order. The player layer gives the area its height,
  // and the overlays lie over it. The transparent button covers them all, so a tap on an overlay
  // still toggles the controls. The control bar comes after that button; placed before it, its own
  // buttons would get no clicks.
  return (
    <div data-testid="live_class_player_area" style={{ position: 'relative', width: '100%' }}>
      <PlayerLayer {...props} />
      <Overlay shown={controller.showBuffering}>
        <BufferingSpinner />
      </Overlay>
      <Overlay shown={controller.showClassStarting}>
        <ClassStartingOverlay teacherName={props.teacherName} topic={props.topic} />
      </Overlay>
      <Overlay shown={controller.showClassEnded}>
        <TeacherEndClassWidget teacherName={props.teacherName} topic={props.topic} />
      </Overlay>
      <Overlay shown={controller.showClassError}>
        <StreamErrorWidget />
      </Overlay>
      <button
        type="button"
        data-testid="live_class_player_tap"
        aria-label={PluginUIConstants.topicAndTeacherName(props.teacherName, props.topic)}
        aria-expanded={controlsShown}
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
      {controlsShown ? <ControlBar {...props} /> : null}
    </div>
  );
}

/** The player itself, or the plain panel once the learner is removed; slides up for the keyboard. */
function PlayerLayer({ controller, playbackUrl, movedUp, moveDistance }: PlayerAreaProps) {
  const visible = useValue(controller.isPlayerVisible);
  // Returning here unmounts a running player, whose cleanup disposes its controller. For a learner
  // who is removed from the start, the player is not mounted at all.
  if (!visible) return <PlainPlayerPanel />;
  // The transform sits on the player's own wrapper, so the overlays, the tap button and the
  // control bar stay where they are while the picture slides.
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
            url={playbackUrl}
            onAvailableQualities={(list) => controller.addQualities(list)}
            onPlayerCreated={(player) => controller.onPlayerCreated(player)}
            onStateChange={(model) => controller.onStateChange(model)}
          />
        </div>
      }
    />
  );
}

/**
 * Each overlay follows its own observable, so a change redraws just that one. Nothing here keeps
 * two from showing together; that rests on the controller's flags.
 */
function Overlay({ shown: observable, children }: { shown: Observable<boolean>; children: ReactNode }) {
  const shown = useValue(observable);
  return shown ? <div style={centred}>{children}</div> : null;
}

/**
 * The title and live card appear only outside portrait, where LiveRow is not drawn.
 */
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
  // In full screen the report button is moved left to clear the exit button in the same corner. On
  // a phone 844 pixels wide the margin is 844 × 0.07 = 59.08, and the exit button is 54 wide. On a
  // tablet the factor is 0.05, which adds to the bar's own 20 pixels of padding.
  return (
    <div
      data-testid="live_class_control_bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: TOOLBAR_HEIGHT,
        background: LiveClassPalette.controlBar,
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
          <path
            d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
            fill={LiveClassPalette.onPlayer}
          />
        </svg>
      </button>
      {portrait ? null : (
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10 }}>
          <span
            style={{
              ...PluginTextStyle.customTextStyle({
                fontWeightMobile: 700,
                fontWeightTablet: 700,
                color: LiveClassPalette.onPlayer,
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
          color={LiveClassPalette.onPlayer}
        />
        <span
          style={{
            ...PluginTextStyle.customTextStyle({
              fontWeightMobile: 500,
              fontWeightTablet: 500,
              color: LiveClassPalette.onPlayer,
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

/**
 * With flexShrink at 0 the buttons keep their size in a narrow bar, and the title between them is
 * cut with an ellipsis instead.
 */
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
  const shown = useValue(controller.showLiveRow);
  // The hook above must run before this return, since React needs the same hooks in each drawing.
  // A hidden row takes no height, so the panel moves up into its place.
  if (!shown) return null;
  const side = tablet ? 40 : 16;
  // The title may shrink to nothing and ends in an ellipsis, so a long one does not force the row
  // wider than the page.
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
  /**
   * Needed although the page already pads its right side in full screen: an absolutely positioned
   * child is measured from the outer edge of that padding.
   */
  insetRight: number;
  onTap: () => void;
}) {
  // The outer corners use this radius plus the 6 pixels of padding. On a phone that is 26, half of
  // the button's height of 40 + 12 = 52, so the left end is a half circle while the right end
  // stays square against the edge. On a tablet it is 30 of 60.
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
        background: LiveClassPalette.controlBar,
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
          color={LiveClassPalette.onPlayer}
        />
      </span>
    </button>
  );
}
