/*
 * Draws a two-tab bar over a swipeable pager and reports openings and taps to analytics. A
 * TabController made before the first build holds the visible page, and bar and pager both follow
 * it. Taps, arrow keys and links all move that controller, while selectedTabIndex separately
 * remembers the last tap or link to decide whether a tap is worth an event. The shared start index
 * is read during setup and cleared once the screen is ready, and that order must hold or a link's
 * choice of page would be lost.
 */
import { type KeyboardEvent, type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { onTabStripKey, SwipeTabPages } from '@/core/base/ui/list/swipe_tab_pages';
import { TabController, useTabIndex } from '@/core/base/ui/list/tab_controller';
import { AppDI } from '@/core/di/app_di';
import { type Subscription } from '@/core/events/broadcast';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { coreSharedData } from '@/core/shared/core_shared_data';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { color } from '@/core/colors/color';
import { type StoreHostCallbacks } from '@/store/modules/store/domain/entities/store_host_callbacks';
import { CustomTabIndicatorBar } from '@/store/utils/custom_tab_indicator';
import { getStudyMaterialTabIndex, setStudyMaterialTabIndex } from '@/store/utils/study_material_tab_index';
import { goalParams } from '../bloc/store_home_events';
import {
  StoreStudyMaterialViewBloc,
  StoreStudyMaterialSuccessState,
  type StoreStudyMaterialState,
} from '../bloc/store_study_material_view_bloc';
import { BooksStoreView, TestSeriesStoreView } from './store_tab_views';
import { StoreColors } from '@/store/constants/store_colors';

/**
 * The order is a contract: position 0 is Books and 1 is Test Series in the shared start index, in
 * the pages array below and in the event choice of onTabTap. The length also sizes the controller
 * and bounds the arrow keys.
 */
export const STUDY_MATERIAL_TABS = ['Books', 'Test Series'] as const;
const SELECTED = 0xff423dcf;
const UNSELECTED = 0xff52565e;

export type StoreStudyMaterialViewProps = StoreHostCallbacks;

/**
 * Dashboard tab 3: "Books" and "Test Series" over a swipeable pager, bar and pager sharing one
 * controller. App links pick the page through the shared start index and, when the tab is already
 * shown, the book/test-series signal.
 */
export class StoreStudyMaterialView extends BaseWidget<
  StoreStudyMaterialViewBloc,
  StoreStudyMaterialState,
  StoreStudyMaterialViewProps
> {
  /**
   * Looked up while the screen is constructed, so the preferences must be registered before then.
   */
  readonly preferenceManager: PreferenceManager = AppDI.get(PreferenceManager);
  /** The page of the last tap or link; swipes leave it alone. */
  selectedTabIndex = 0;
  /**
   * Undefined until onInItWidget runs; the build draws nothing without it.
   */
  tabController: TabController | undefined;
  private linkSubscription: Subscription | undefined;
  private disposed = false;

  override getBlocInstance(): StoreStudyMaterialViewBloc {
    return AppDI.ensure(StoreStudyMaterialViewBloc, () => new StoreStudyMaterialViewBloc());
  }

  /**
   * Runs before the controller is needed by a build, so the pager starts on the right page with no
   * animation. With a start index of 1, selectedTabIndex is 1 as well, and a first tap on Test
   * Series sends no click event.
   */
  override onInItWidget(): void {
    this.selectedTabIndex = getStudyMaterialTabIndex();
    this.tabController = new TabController(STUDY_MATERIAL_TABS.length, this.selectedTabIndex);
  }

  /**
   * Clearing the index here, after onInItWidget has used it, makes a later opening start on Books
   * unless something sets the index again. The page-load event is 'book_clicked' whichever page is
   * shown first.
   */
  override onScreenReady(): void {
    setStudyMaterialTabIndex(0);
    sendGlobalEvents('book_clicked', EventType.pageLoad, {
      screen_source: 'bottom_nav',
      ...goalParams(this.preferenceManager),
    });
    // The signal's payload is dropped; the target page comes from the shared index, so a sender
    // must set that index before it signals.
    this.linkSubscription = coreSharedData.bookTestSeriesStream.listen(() => this.onLinkSelected());
  }

  /**
   * Coming back from a screen above asks the host to show the bottom bar again; hosts that pass no
   * callback are left alone.
   */
  override onResumeBack(): void {
    this.props.onHideBottomBar?.(false);
  }

  /**
   * State changes have no side effects here: this turns them down, and listenState is empty.
   */
  override listenWhen(): boolean {
    return false;
  }

  override listenState(): void {}

  /**
   * The flag and the cancelled subscription come before the controller's disposal, so a link
   * cannot reach a controller that is already gone.
   */
  override onScreenDispose(): void {
    this.disposed = true;
    this.linkSubscription?.cancel();
    this.linkSubscription = undefined;
    this.tabController?.dispose();
  }

  /** A link while the tab is shown: move to its page, without a click event. */
  private onLinkSelected(): void {
    // Covers a signal that arrives before setup or after disposal, when there is no usable
    // controller to move.
    if (this.disposed || !this.tabController) return;
    this.selectedTabIndex = getStudyMaterialTabIndex();
    this.tabController.animateTo(this.selectedTabIndex);
  }

  /** A tab tap sends its click event only when it changes the page last tapped. */
  onTabTap(index: number): void {
    // The move comes before the comparison because the pager may have been swiped since the last
    // tap. For example, tap Test Series (1), swipe back to Books, then tap Test Series: the pager
    // moves to 1 again, but selectedTabIndex is still 1, so no event is sent.
    this.tabController?.animateTo(index);
    if (index === this.selectedTabIndex) return;
    this.selectedTabIndex = index;
    sendGlobalEvents(index === 1 ? 'test_series_clicked' : 'book_clicked', EventType.click, {
      screen_name: 'study_material_view',
      button_source: 'bottom_nav',
    });
  }

  override getBuildWidget(_context: BuildContext, _bloc: StoreStudyMaterialViewBloc): ReactNode {
    const controller = this.tabController;
    // Nothing is drawn until setup has made the controller and the bloc has reached its success
    // state.
    if (!controller || !(this.bloc.state instanceof StoreStudyMaterialSuccessState)) return null;
    // Both pages receive the same host callbacks as this screen, so they can reach the host
    // directly.
    const callbacks: StoreHostCallbacks = { ...this.props };
    return (
      <StudyMaterialBody
        controller={controller}
        onTabTap={(index) => this.onTabTap(index)}
        pages={[
          <BooksStoreView key="books" {...callbacks} />,
          <TestSeriesStoreView key="test_series" {...callbacks} />,
        ]}
      />
    );
  }
}

function StudyMaterialBody({
  controller,
  onTabTap,
  pages,
}: {
  controller: TabController;
  onTabTap: (index: number) => void;
  pages: readonly ReactNode[];
}) {
  // The highlight follows the controller and not selectedTabIndex, so a swipe moves it too,
  // although a swipe sends no event.
  const index = useTabIndex(controller);
  // Arrow keys count from the page now visible and select through onTabTap, so they obey the same
  // event rule as taps. The prefix has to match the one in the button ids and the pager below.
  const onKey = (event: KeyboardEvent<HTMLDivElement>) =>
    onTabStripKey(event, {
      index,
      length: STUDY_MATERIAL_TABS.length,
      idPrefix: 'study_material',
      select: onTabTap,
    });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, height: '100%' }}>
      <div role="tablist" onKeyDown={onKey} style={{ display: 'flex', margin: '0 16px', flex: '0 0 auto' }}>
        {STUDY_MATERIAL_TABS.map((title, i) => {
          // Only the selected tab gets tabIndex 0, so the Tab key stops once at the bar and the
          // arrow keys do the moving inside it.
          const selected = i === index;
          const style = customTextStyle({
            fontWeight: 800,
            fontWeightTablet: 800,
            fontSize: 15,
            fontSizeTablet: 15,
            color: color(selected ? SELECTED : UNSELECTED),
          });
          return (
            <button
              key={title}
              id={`study_material_tab_${i}`}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={`study_material_page_${i}`}
              tabIndex={selected ? 0 : -1}
              data-testid={`study_material_tab_${i}`}
              onClick={() => onTabTap(i)}
              style={{
                ...style,
                position: 'relative',
                flex: '1 1 0',
                background: 'transparent',
                border: 'none',
                padding: '12px 0 10px',
                lineHeight: '22px',
                cursor: 'pointer',
              }}
            >
              {title}
              <CustomTabIndicatorBar selected={selected} />
            </button>
          );
        })}
      </div>
      <div
        style={{ height: 2, margin: '0 16px', backgroundColor: StoreColors.tabDivider, flex: '0 0 auto' }}
      />
      <SwipeTabPages
        controller={controller}
        idPrefix="study_material"
        pages={pages}
        testId="study_material_pager"
        style={{ marginTop: 16 }}
      />
    </div>
  );
}
