/*
 * Draws the dashboard screen and runs the work that begins with it: delayed push set-up, the
 * start-tab decision, links parked earlier and the account callbacks. The selected tab, the
 * header's visibility and the running tour are observables on the bloc, so the body, the bottom
 * bar and the tour overlay each follow them on their own. Taps and tour steps go back to the bloc,
 * which closes the loop. The bar's anchor refs are created by the view and read by the tour, so
 * both must index them by tab number. Timers and the `onScreen` flag belong to the view, and its
 * disposal ends them.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { createRef, type ReactNode, type RefObject } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { isConnected } from '@/core/device/connectivity';
import { AppDI } from '@/core/di/app_di';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { type AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { DefaultRetentionTracker } from '@/core/retention/retention_tracker';
import { App } from '@/core/utils/app_dialogs';
import { engagement } from '@/platform/engagement';
import { refreshStore } from '@/store';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { type DeepLinkHelper } from '@/app/deeplink/deep_link_helper';
import {
  goToDashboard,
  goToNotificationView,
  goToProfilePage,
  goToStoreSearchView,
  selectGoal,
} from '@/app/intent_helper/intent_helper';
import { FirebaseNotificationService } from '@/app/modules/push/firebase_notification_service';
import { PUSH_START_DELAY_MS } from '@/app/modules/push/push_constants';
import { DASHBOARD_TABS, TOUR_DELAY_MS } from '@/app/modules/dashboard/dashboard_constants';
import { openMyTransactions, storeSearchCallbacks } from '@/app/modules/dashboard/dashboard_host_callbacks';
import { switchDashboardTab } from '@/app/modules/dashboard/dashboard_tab_contract';
import { DashBoardStoreEvent } from '../bloc/dashboard_event';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import { DASHBOARD_TAB_COUNT, type DashboardState, type DashboardStateEnum } from '../bloc/dashboard_state';
import { useValue, ValueBuilder } from '@/core/state/observable';
import { AllSetSheet } from '../tour/all_set_sheet';
import { CoachMarkOverlay } from '@/core/library/coach_mark/coach_mark_overlay';
import { CoachmarkCard } from '../tour/coachmark_card';
import { TOUR_STEPS } from '../tour/tour_steps';
import { TutorialCoachMark } from '@/core/library/coach_mark/tutorial_coach_mark';
import { DashboardBottomBar } from '../widgets/dashboard_bottom_bar';
import { DashboardHeader } from '../widgets/dashboard_header';
import { dashboardWidgetOptions, prepareTabFirstOpens } from './dashboard_tab_screens';

export interface DashboardViewProps {
  /** Default: the bloc the route registered. */
  bloc?: DashboardBloc;
  /** The app's link router, which routes the links parked before the dashboard opened. */
  linkRouter: Pick<DeepLinkHelper, 'navigateToScreen'>;
  /** Read at each draw and each opening: the goal chip's and the tour's switches. */
  remoteConfig: AppRemoteConfig;
}

/**
 * Subscribes to the tab and the header switch itself, so a tab change redraws this part without
 * the view building again. Only the selected entry of the screen list is placed in the tree; the
 * header arrives ready-made and is merely shown or left out.
 */
function DashboardBody({ bloc, header }: { bloc: DashboardBloc; header: ReactNode }) {
  // `??` falls back to the default index only for null or undefined, so a selected tab 0 stays 0.
  const selected = useValue(bloc.selectedTab) ?? bloc.getDefaultIndex();
  const showHeader = useValue(bloc.showHeader);
  const screens = dashboardWidgetOptions();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, width: '100%' }}>
      {showHeader && header}
      <div
        role="tabpanel"
        aria-label={DASHBOARD_TABS[selected]?.label.trim()}
        data-testid="dashboard_tab_body"
        data-tab={selected}
        style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'auto' }}
      >
        {screens[selected]}
      </div>
    </div>
  );
}

/**
 * A function component of its own because `useValue` is a hook, and hooks cannot be called from
 * the class method that supplies the bar.
 */
function BottomBarHost({
  bloc,
  anchors,
  onTap,
}: {
  bloc: DashboardBloc;
  anchors: readonly RefObject<HTMLDivElement | null>[];
  onTap: (index: number) => void;
}) {
  const selected = useValue(bloc.selectedTab) ?? bloc.getDefaultIndex();
  return <DashboardBottomBar currentIndex={selected} onTap={onTap} anchors={anchors} />;
}

/**
 * The home screen of a signed-in learner: five tabs behind the bottom bar, the header above the store,
 * resources and offline tabs, the first-visit tour, and the module's start-up work for the user.
 */
export class DashboardView extends BaseWidget<DashboardBloc, DashboardState, DashboardViewProps> {
  /** One anchor per bar item; the tour's targets point at them. */
  private readonly anchorKeys = Array.from({ length: DASHBOARD_TAB_COUNT }, () =>
    createRef<HTMLDivElement>(),
  );
  /**
   * Holds a handle only while the timer is pending: the callback resets it to undefined when it
   * fires, and disposal clears whatever is left.
   */
  private pushTimer: ReturnType<typeof setTimeout> | undefined;
  private tourTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Turned off once, at disposal, and read after awaits and in the tour's end callback, because a
   * pending promise cannot be cancelled the way a timer can.
   */
  private onScreen = true;

  /**
   * A bloc handed in through the props wins over the registered one; the container is asked only
   * when the prop is null or undefined.
   */
  override getBlocInstance(): DashboardBloc {
    return this.props.bloc ?? AppDI.get(DashboardBloc);
  }

  override getScaffoldBackgroundColor(): string {
    return KitColors.white.css;
  }

  /**
   * Schedules push set-up and takes over the back press. Back from any tab but the first returns
   * to tab 0 with the header shown, so from tab 3 it takes two presses to close the app: one to
   * reach tab 0, one to leave.
   */
  override onInItWidget(_screen: this, bloc: DashboardBloc): void {
    this.pushTimer = setTimeout(() => {
      this.pushTimer = undefined;
      // Nothing awaits this promise, so a failed start is recorded here instead of ending as an
      // unhandled rejection.
      FirebaseNotificationService.instance(bloc.preferenceManager)
        .initialize(engagement())
        .catch((error: unknown) => FirebaseCrashlyticsManager.recordCrash(error));
    }, PUSH_START_DELAY_MS);
    KorvaneChannels.instance.onBackPress = () => {
      if (bloc.currentIndex !== 0)
        switchDashboardTab(0, { showHeader: true, event: new DashBoardStoreEvent() });
      else KorvaneChannels.instance.closeApp();
    };
  }

  /**
   * The start-tab decision is not awaited. It pauses at its connectivity check while the steps
   * below run, so parked links are routed and the callbacks installed before a start tab is
   * chosen.
   */
  override onScreenReady(context: BuildContext, bloc: DashboardBloc): void {
    void this.decideStartTab(context, bloc);
    sendGlobalEvents('default_page_landed', EventType.pageLoad, { screen_name: 'home', page_name: 'home' });
    void bloc.initUninstallEventTrackier();
    void bloc.fetchNotificationBadgeStatus().catch(() => undefined);
    this.routeParkedLinks();
    this.installAccountCallbacks(bloc);
    prepareTabFirstOpens();
    void DefaultRetentionTracker.instance.checkAndTrack().catch(() => undefined);
  }

  override onResumeBack(_context: BuildContext, bloc: DashboardBloc): void {
    // The goal may have changed on the pages above.
    bloc.setSelectedCourseName();
    void bloc.fetchNotificationBadgeStatus().catch(() => undefined);
  }

  override onDidChangeDependencies(_context: BuildContext, bloc: DashboardBloc): void {
    // A tour under way ends without its sheet when the screen's metrics change.
    if (bloc.tour.value && bloc.preferenceManager.getShowDashboardCoachmark()) bloc.skipTourQuietly();
  }

  /**
   * The flag drops first so that a start-tab decision still waiting for its connectivity answer
   * stops there. Clearing the timers keeps push set-up and the tour from starting for a screen
   * that is gone.
   */
  override onScreenDispose(bloc: DashboardBloc): void {
    this.onScreen = false;
    if (this.pushTimer !== undefined) clearTimeout(this.pushTimer);
    if (this.tourTimer !== undefined) clearTimeout(this.tourTimer);
    if (bloc.preferenceManager.getShowDashboardCoachmark()) bloc.skipTourQuietly();
  }

  override listenWhen(previous: DashboardState, next: DashboardState): boolean {
    return previous.value !== next.value;
  }

  /**
   * Nothing is done here on a state change, since the parts that change read the bloc's
   * observables themselves.
   */
  override listenState(): void {}

  /**
   * The overlay exists only while `bloc.tour` holds a controller; setting that value mounts it and
   * emptying it removes it. The header element is made here, so the plain values in it are read
   * when this method runs, not at a tab switch.
   */
  override getBuildWidget(_context: BuildContext, bloc: DashboardBloc): ReactNode {
    return (
      <>
        <DashboardBody bloc={bloc} header={this.header(bloc)} />
        <ValueBuilder observable={bloc.tour}>
          {(tour) =>
            tour && (
              <CoachMarkOverlay
                controller={tour}
                renderContent={(index, target) => this.bottomNavCoachmark(bloc, index, target)}
              />
            )
          }
        </ValueBuilder>
      </>
    );
  }

  override getBottomNavigationBar(_context: BuildContext, bloc: DashboardBloc): ReactNode {
    return <BottomBarHost bloc={bloc} anchors={this.anchorKeys} onTap={(index) => this.onBarTap(index)} />;
  }

  /**
   * An index without a table entry is ignored. The click event goes out before the switch, and
   * also when the tapped tab is already selected. The header is asked for on tabs 0, 3 and 4, so a
   * tap on tab 1 passes `showHeader: false` and a tap on tab 3 passes true.
   */
  private onBarTap(index: number): void {
    const tab = DASHBOARD_TABS[index];
    if (!tab) return;
    if (tab.event) sendGlobalEvents(tab.event, EventType.click);
    this.bloc.switchTab(index, { showHeader: index === 0 || index === 3 || index === 4 });
  }

  /**
   * The course name and the badge are handed over as observables, so the chip and the bell update
   * alone. The profile image and the goal switch are plain values and change only when the view
   * builds again.
   */
  private header(bloc: DashboardBloc): ReactNode {
    return (
      <DashboardHeader
        selectedCourseName={bloc.selectedCourseName}
        notificationBadge={bloc.notificationBadge}
        showGoalChip={this.props.remoteConfig.isOnBoardingEnable()}
        profileImage={bloc.preferenceManager.getProfileImage()}
        onGoalTap={() => void this.onGoalTap(bloc)}
        onBellTap={() => goToNotificationView()}
        onSearchTap={() => {
          void goToStoreSearchView({ callbacks: storeSearchCallbacks() });
        }}
        onAvatarTap={() => {
          bloc.setSourceScreen();
          void goToProfilePage(() => openMyTransactions(), {
            onGoalSelect: () => {
              bloc.setSelectedCourseName();
              refreshStore.add(true);
            },
          });
        }}
      />
    );
  }

  /**
   * Reports the tap, then waits for the goal page. Only a strict `true` updates the name and
   * refreshes the store; every other result leaves both as they are. The second callback has its
   * own path, back to the dashboard with a store refresh.
   */
  private async onGoalTap(bloc: DashboardBloc): Promise<void> {
    bloc.sendCourseCategoriesNavigatedEvent();
    const changed = await selectGoal(
      () => undefined,
      () => {
        goToDashboard();
        refreshStore.add(true);
      },
      'store_view',
      bloc.preferenceManager,
    );
    if (changed === true) {
      bloc.setSelectedCourseName();
      refreshStore.add(true);
    }
  }

  /** Online with the remote switch on and the tour still due: the tour; offline: the start-tab jump. */
  private async decideStartTab(context: BuildContext, bloc: DashboardBloc): Promise<void> {
    // A check that fails counts as offline and so leads to the tab jump, not to the tour.
    const online = await isConnected().catch(() => false);
    // The screen may have been disposed during the await; going on would move tabs and start a
    // timer that nobody clears.
    if (!this.onScreen) return;
    if (!online) {
      bloc.jumpToParticularBottomNavigationTab();
      return;
    }
    const remoteOn = this.props.remoteConfig.showCoachMark();
    // Both switches must be on. With either one off, an online start leaves the selected tab
    // untouched.
    if (!remoteOn || !bloc.preferenceManager.getShowDashboardCoachmark()) return;
    // The tab is set first, then the controller, which mounts the overlay, and only after the
    // delay is the tour shown. The handle is kept so that disposal can cancel that last step.
    bloc.showTab(0);
    this.createCoachmark(bloc, context);
    this.tourTimer = setTimeout(() => {
      this.tourTimer = undefined;
      this.showTutorial(bloc);
    }, TOUR_DELAY_MS);
  }

  /**
   * Finishing leads to the closing sheet every time, a skip only while `bloc.showAllSetOnSkip` is
   * true. That is how a tour can end without the sheet.
   */
  private createCoachmark(bloc: DashboardBloc, _context: BuildContext): void {
    bloc.tour.set(
      new TutorialCoachMark({
        targets: this.createTargets(),
        shadowColor: KitColors.black.css,
        opacity: 0.5,
        onFinish: () => this.showAllSetCoachmarkBottomSheet(bloc),
        onSkip: () => {
          if (bloc.showAllSetOnSkip) this.showAllSetCoachmarkBottomSheet(bloc);
          return true;
        },
      }),
    );
  }

  private createTargets() {
    return TOUR_STEPS.map((step) => ({
      identify: step.identify,
      // Looked up at the moment of the call, since the ref is empty until the bar is mounted. A
      // missing ref and an unmounted one both give null.
      anchor: () => this.anchorKeys[step.step]?.current ?? null,
    }));
  }

  /**
   * Runs from a timer, where a throw would reach no caller, so the error is recorded here. The
   * controller is read afresh: if the tour was dropped during the delay, nothing is shown.
   */
  private showTutorial(bloc: DashboardBloc): void {
    try {
      bloc.tour.value?.show();
    } catch (error) {
      FirebaseCrashlyticsManager.recordCrash(error, error instanceof Error ? error.stack : undefined);
    }
  }

  /**
   * `index` is the position in `TOUR_STEPS`, while `step.step` is the tab that step points at; an
   * index past the list draws nothing.
   */
  private bottomNavCoachmark(
    bloc: DashboardBloc,
    index: number,
    target: { top: number; viewportHeight: number },
  ): ReactNode {
    const step = TOUR_STEPS[index];
    if (!step) return null;
    const isFinish = index === TOUR_STEPS.length - 1;
    const onNext = (): void => {
      if (!isFinish) {
        // Assumes that neighbouring steps cover neighbouring tabs. From a step on tab 1 this shows
        // tab 2 and then advances the tour; with the steps reordered, the open tab and the
        // highlighted item would no longer match. The last step has no tab to open and only
        // advances.
        const next = (step.step + 1) as DashboardStateEnum;
        bloc.showTab(next);
      }
      bloc.tour.value?.next();
    };
    return (
      <CoachmarkCard
        // Each step's card is its own: a tap on one step's button never throttles the next step's.
        key={step.identify}
        step={step.step}
        image={step.image}
        text={step.text}
        isFinish={isFinish}
        onNext={onNext}
        onSkip={() => bloc.tour.value?.skip()}
        targetTop={target.top}
        viewportHeight={target.viewportHeight}
      />
    );
  }

  /**
   * The tab jump happens even when the screen is gone; the sheet needs the screen. It is opened
   * with dragging and dismissal turned off, which leaves its button as the way on.
   */
  private showAllSetCoachmarkBottomSheet(bloc: DashboardBloc): void {
    bloc.jumpToParticularBottomNavigationTab();
    if (!this.onScreen) return;
    void App.showBottomSheet(
      (close) => (
        <AllSetSheet
          onStartLearning={() => {
            // This view marks the tour as seen only here, at the button. Reaching the last card
            // does not do it, and `decideStartTab` reads the same flag at the next opening.
            void bloc.preferenceManager.setShowDashboardCoachmark(false);
            close(true);
          }}
        />
      ),
      { enableDrag: false, isDismissible: false, isScrollControlled: true },
    ).catch((error: unknown) => FirebaseCrashlyticsManager.recordCrash(error));
  }

  /**
   * Each slot is emptied before its link is followed, so a second pass during navigation finds
   * nothing and cannot route the link twice. With both present, the deep link goes first and the
   * notification's link last.
   */
  private routeParkedLinks(): void {
    const helper = this.props.linkRouter;
    const channels = KorvaneChannels.instance;
    const parked = channels.deepLink;
    if (parked) {
      channels.deepLink = null;
      helper.navigateToScreen(parked);
    }
    const notification = channels.notificationLink;
    if (notification) {
      channels.notificationLink = null;
      helper.navigateToScreen(notification);
    }
  }

  /**
   * Token and user id are read when the callback fires, not when it is installed. The `catch`
   * stands before the `then`, so a failed preference write still leads to the restart.
   */
  private installAccountCallbacks(bloc: DashboardBloc): void {
    const channels = KorvaneChannels.instance;
    channels.onAccountAdded = () => {
      const prefs = bloc.preferenceManager;
      if (!prefs) return;
      void Promise.all([
        prefs.setAddedApiToken(channels.userToken ?? ''),
        prefs.setAddedUserId(channels.userId ?? ''),
      ])
        .catch(() => undefined)
        .then(() => channels.restartApp());
    };
    channels.onAccountRemoved = () => {
      const prefs = bloc.preferenceManager;
      if (!prefs) return;
      void Promise.all([prefs.setAddedApiToken(''), prefs.setAddedUserId('')])
        .catch(() => undefined)
        .then(() => channels.restartApp());
    };
  }
}
