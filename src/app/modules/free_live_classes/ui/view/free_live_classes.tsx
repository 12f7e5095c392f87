/*
 * Lays out the tab strip above two swipeable pages and keeps them in step with the screen's bloc.
 * A tap, key or swipe moves the tab controller first; its listener tells the bloc, which reloads
 * the chosen tab and emits the state that recolours the strip. The widget owns the controller and
 * disposes of it, while the blocs come in through the props. Loading starts once, when the screen
 * is ready, for both lists together.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { onTabStripKey, SwipeTabPages, tabIds } from '@/core/base/ui/list/swipe_tab_pages';
import { TabController } from '@/core/base/ui/list/tab_controller';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { READABLE_CONTENT_WIDTH, readableWidthCss } from '@/core/base/ui/layout/readable_width';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type FreeLiveClassEntity } from '@/app/modules/free_live_classes/domain/entities/free_live_class_entity';
import { FreeLiveClassesColors as C } from '@/app/modules/free_live_classes/free_live_classes_palette';
import {
  type FreeLiveClassesScreenBloc,
  type FreeLiveClassesTab,
  type FreeLiveClassesTabState,
  FreeLiveClassesTexts,
} from '../bloc/free_live_classes_bloc';
import { OngoingFreeLiveClassesView, UpcomingFreeLiveClassesView } from './free_live_class_lists';

export interface FreeLiveClassesProps {
  bloc: FreeLiveClassesScreenBloc;
  /** Opened from the profile's action grid: the app bar's arrow closes the screen. */
  fromActionGrid: boolean | null;
  /**
   * Narrowed to the one setter the screen uses; when undefined, the write is skipped and the
   * screen works the same.
   */
  preferences: Pick<PreferenceManager, 'setShowNewTagOnFreeLiveClasses'> | undefined;
  /** Hands a live class to the host. */
  onJoin: (liveClass: FreeLiveClassEntity) => void;
}

/**
 * The tab value doubles as the controller's index and as the bloc's tab, so each entry has to
 * stand at the position its tab number names.
 */
const TABS: readonly { tab: FreeLiveClassesTab; title: string; key: string }[] = [
  { tab: 0, title: FreeLiveClassesTexts.ongoing, key: 'first_tab' },
  { tab: 1, title: FreeLiveClassesTexts.upcoming, key: 'second_tab' },
];

/**
 * Shared by the strip and the pager: the buttons' aria-controls can name the right pages only
 * while both build their ids from the same prefix.
 */
const ID_PREFIX = 'free_live_classes';

/** "Free Live Classes": the "Ongoing" and "Upcoming" tabs, both loaded when the screen opens. */
export class FreeLiveClasses extends BaseWidget<
  FreeLiveClassesScreenBloc,
  FreeLiveClassesTabState,
  FreeLiveClassesProps
> {
  // The pages follow a tap, an arrow key or a swipe through this controller; the bloc follows it.
  private readonly tabController = new TabController(TABS.length, 0);

  override getBlocInstance(): FreeLiveClassesScreenBloc {
    return this.props.bloc;
  }

  override onScreenReady(_context: BuildContext, bloc: FreeLiveClassesScreenBloc): void {
    // Opening the screen is enough to switch the flag off; the write is not awaited, so the lists
    // need not wait for it.
    void this.props.preferences?.setShowNewTagOnFreeLiveClasses(false);
    // The comparison narrows a plain number to the tab type: index 0 gives 0 and 1 gives 1. The
    // controller may report the same index more than once, as selectTab returns early when the tab
    // is already selected.
    this.tabController.addListener(() => bloc.selectTab(this.tabController.index === 0 ? 0 : 1));
    bloc.loadBoth();
  }

  override onScreenDispose(): void {
    // The controller is created with this widget and belongs to it, so it is released here
    // together with the listener's source.
    this.tabController.dispose();
  }

  /**
   * Tab changes are fully handled by drawing the new state, so there is no side effect to listen
   * for.
   */
  override listenWhen(): boolean {
    return false;
  }

  override listenState(): void {}

  override getAppBar(context: BuildContext, bloc: FreeLiveClassesScreenBloc): ReactNode {
    return (
      <CustomAppBar
        title={FreeLiveClassesTexts.title}
        onBack={() => {
          // A null origin counts like false: in both cases this handler does nothing, and only an
          // explicit true goes back.
          if (this.props.fromActionGrid === true) this.performBack(context, bloc);
        }}
      />
    );
  }

  override getBuildWidget(
    _context: BuildContext,
    bloc: FreeLiveClassesScreenBloc,
    state: FreeLiveClassesTabState,
  ): ReactNode {
    // The strip is 32 narrower than the readable width, 16 for each side, which matches the side
    // padding of the lists below. In a 400 pixel wide page it takes 368, so its edges line up with
    // the cards.
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
        <div
          role="tablist"
          aria-orientation="horizontal"
          onKeyDown={(event) =>
            onTabStripKey(event, {
              index: state.tab,
              length: TABS.length,
              idPrefix: ID_PREFIX,
              // Keys go through the controller just as clicks do. Calling the bloc directly would
              // change the strip and reload a list while the pager stayed on the old page.
              select: (next) => this.tabController.animateTo(next),
            })
          }
          style={{
            ...readableWidthCss(READABLE_CONTENT_WIDTH - 32),
            display: 'flex',
            margin: '8px auto',
            width: 'calc(100% - 32px)',
            padding: 4,
            borderRadius: 10,
            background: C.strip.css,
          }}
        >
          {TABS.map(({ tab, title }) => {
            // Taken from the bloc's state, not from the controller, so the highlight follows once
            // the event has been handled. The selected button alone has tabIndex 0, which makes
            // the strip a single stop for the Tab key.
            const selected = state.tab === tab;
            return (
              <button
                key={tab}
                id={tabIds(ID_PREFIX, tab).tab}
                type="button"
                role="tab"
                aria-selected={selected}
                aria-controls={tabIds(ID_PREFIX, tab).page}
                tabIndex={selected ? 0 : -1}
                onClick={() => this.tabController.animateTo(tab)}
                style={{
                  flex: 1,
                  padding: '8px 0',
                  border: 'none',
                  borderRadius: 8,
                  cursor: 'pointer',
                  fontSize: 14,
                  fontWeight: 600,
                  background: selected ? C.card.css : 'transparent',
                  color: selected ? C.brand.css : C.subText.css,
                }}
              >
                {title}
              </button>
            );
          })}
        </div>
        <SwipeTabPages
          controller={this.tabController}
          idPrefix={ID_PREFIX}
          testId="free_live_classes_pager"
          pages={TABS.map(({ tab, key }) => (
            <div
              key={tab}
              data-testid={`${key}_data_ri`}
              style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
            >
              {tab === 0 ? (
                <OngoingFreeLiveClassesView bloc={bloc.ongoing} onJoin={this.props.onJoin} />
              ) : (
                <UpcomingFreeLiveClassesView bloc={bloc.upcoming} onJoin={this.props.onJoin} />
              )}
            </div>
          ))}
        />
      </div>
    );
  }
}
