/*
 * Shows one course as a scrolling tab bar over swipeable pages, with a coach-mark tour drawn on
 * top while the bloc holds one. The bar and the pages share the default tab controller: a tap or
 * key press tells the bloc first and then animates the controller, and the index read back from it
 * decides the marked tab and the page to build. The tour's steps are prepared once the screen is
 * ready and kept on the view, while the running tour sits in the bloc's observable. A change of
 * width or orientation skips that tour and starts the rating prompts again.
 */
import { useEffect, useState, type KeyboardEvent, type ReactNode } from 'react';
import { onTabStripKey, SwipeTabPages, tabIds } from '@/core/base/ui/list/swipe_tab_pages';
import { BaseTabWidget } from '@/core/base/ui/list/base_tab_widget';
import { useDefaultTabController, useTabIndex } from '@/core/base/ui/list/tab_controller';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { CoachMarkOverlay, type CoachMarkTargetPlace } from '@/core/library/coach_mark/coach_mark_overlay';
import { isLandscapeSize, useMediaSize, type Size } from '@/core/navigation/media_query';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { useValue, ValueBuilder } from '@/core/state/observable';
import { adaptive } from '@/core/theme/adaptive';
import { CourseTabsPalette as P } from '../../course_tabs_palette';
import { type CourseDetailTabViewBloc } from '../bloc/course_detail_tab_view_bloc';
import { advanceCourseTour, prepareCourseTour } from '../bloc/course_tabs_tour';
import { courseTabOf, tourCounter, type CourseTabTitle, type CourseTourStep } from './course_tabs';
import { CourseTabIcon } from './course_tab_icon';

export interface CourseDetailTabViewProps {
  bloc: CourseDetailTabViewBloc;
  courseTitle: string;
  /** The page of each tab, built when the tab is first shown. */
  page: (title: CourseTabTitle) => ReactNode;
  /** The remote switch for tours and the one-time flag of this tour. */
  tourFlags: { remoteOn: () => boolean; getShow: () => boolean; setShow: (value: boolean) => unknown };
}

const ERROR_TEXT = "Oops! This wasn't supposed to happen, Please try again";
const NO_INTERNET_TITLE = 'Oops, looks like there’s no Internet connection';
const NO_INTERNET_SUBTITLE = 'Please check your internet connection and try again';
const RETRY = 'Retry';

const ID_PREFIX = 'course';
const doNothing = (): void => undefined;

/** One course: its title, its tabs with their icons, and a page per tab. */
export class CourseDetailTabView extends BaseTabWidget<
  CourseDetailTabViewBloc,
  CourseTabTitle,
  undefined,
  CourseDetailTabViewProps
> {
  /**
   * Cards of the prepared tour, looked up by the index the overlay passes, so their order has to
   * match the order of the tour's targets. Empty until onScreenReady fills it; an index without a
   * step draws no card.
   */
  private steps: CourseTourStep[] = [];
  /**
   * The size onMediaChange compares with. It is undefined until onScreenReady, and a media change
   * with nothing to compare with counts as a new layout.
   */
  private laidOutAt: Size | undefined;

  override getBlocInstance(): CourseDetailTabViewBloc {
    return this.props.bloc;
  }

  override getTexts(): undefined {
    return undefined;
  }

  override initialTabIndex(): number {
    return this.blocInstance.initialTab;
  }

  /**
   * Reports the index as a change of tab; taps and key presses reach the bloc separately, through
   * onTabTapped in CourseTabBar.
   */
  override onTabChange(bloc: CourseDetailTabViewBloc, index: number): void {
    bloc.onTabChanged(index);
  }

  override getAppBar(context: BuildContext, bloc: CourseDetailTabViewBloc): ReactNode {
    return <CustomAppBar title={this.props.courseTitle} onBack={() => this.performBack(context, bloc)} />;
  }

  override getErrorWidget(): ReactNode {
    return <ErrorScreen message={ERROR_TEXT} buttonText={RETRY} onRetry={doNothing} />;
  }

  override getNoInternetWidget(): ReactNode {
    return (
      <NoInternetScreen
        title={NO_INTERNET_TITLE}
        subtitle={NO_INTERNET_SUBTITLE}
        buttonText={RETRY}
        onRetry={doNothing}
      />
    );
  }

  override onScreenReady(context: BuildContext, bloc: CourseDetailTabViewBloc): void {
    this.laidOutAt = context.mediaSize;
    this.steps = prepareCourseTour(bloc, {
      ...this.props.tourFlags,
      // A tour key doubles as the data-testid CourseTabBar puts on its button, so keyPlaylistTab
      // finds the My Playlist tab. Renaming one without the other leaves the step with no anchor;
      // a tab the course lacks gives null.
      anchor: (key) => document.querySelector(`[data-testid="${key}"]`),
      isMounted: () => this.lifecycle.alive,
    });
    this.startPrompts(context, bloc);
  }

  /**
   * A new width or orientation lays the pages out anew: a prepared tour is skipped (and recorded as
   * seen), and the prompts start again while no rule has answered. A phone keyboard's height change is
   * no new layout, so typing in the chapters' search leaves a showing tour alone.
   */
  protected override onMediaChange(context: BuildContext, bloc: CourseDetailTabViewBloc): void {
    const before = this.laidOutAt;
    const now = context.mediaSize;
    // Stored before the early return, so the next comparison is with the latest size even when
    // this change was ignored.
    this.laidOutAt = now;
    // From 390 by 800 to 390 by 500 the width and the portrait orientation both hold, so nothing
    // restarts; turning to 800 by 390 changes both and goes on.
    if (before && before.width === now.width && isLandscapeSize(before) === isLandscapeSize(now)) return;
    bloc.tour.value?.skip();
    this.startPrompts(context, bloc);
  }

  private startPrompts(context: BuildContext, bloc: CourseDetailTabViewBloc): void {
    // The check is a closure, so it reads the route and the bloc when it is called, not when the
    // prompts start. Comparing with true makes a context without a route count as not shown.
    bloc.startRatingPrompts({ isShown: () => context.route?.isCurrent === true && !bloc.isClosed });
  }

  override getTabBar(
    bloc: CourseDetailTabViewBloc,
    _texts: undefined,
    tabs: readonly CourseTabTitle[],
  ): ReactNode {
    return <CourseTabBar bloc={bloc} tabs={tabs} />;
  }

  override getTabBarView(
    bloc: CourseDetailTabViewBloc,
    _texts: undefined,
    tabs: readonly CourseTabTitle[],
  ): ReactNode {
    return (
      <>
        <CourseTabPages tabs={tabs} page={this.props.page} />
        <ValueBuilder observable={bloc.tour}>
          {(tour) =>
            tour ? (
              <CoachMarkOverlay
                controller={tour}
                holeRadius={() => 5}
                renderContent={(index, place) => {
                  const step = this.steps[index];
                  return step ? (
                    <CourseTourCard
                      step={step}
                      place={place}
                      onNext={() => advanceCourseTour(bloc, step)}
                      onSkip={() => tour.skip()}
                    />
                  ) : null;
                }}
              />
            ) : null
          }
        </ValueBuilder>
      </>
    );
  }
}

/**
 * Two sources mark the selection: the controller's index sets the underline, aria-selected and
 * focus order, while the bloc's tabIndex sets the icon's colour. Both have to move for a tab to
 * look fully selected.
 */
function CourseTabBar({ bloc, tabs }: { bloc: CourseDetailTabViewBloc; tabs: readonly CourseTabTitle[] }) {
  const controller = useDefaultTabController();
  const selected = useTabIndex(controller);
  const coloured = useValue(bloc.tabIndex);
  // The bar scrolls: a tab selected by the tour or a swipe is brought into sight.
  useEffect(() => {
    // The optional calls cover a tab that is not in the document and an environment without
    // scrollIntoView, such as jsdom. "nearest" leaves a tab that is already in sight where it is.
    document
      .getElementById(tabIds(ID_PREFIX, selected).tab)
      ?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected]);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (!controller) return;
    onTabStripKey(event, {
      index: selected,
      length: tabs.length,
      idPrefix: ID_PREFIX,
      // Takes the same path as a click, bloc first and controller second, so a tab chosen by key
      // is reported as a tap too.
      select: (next) => {
        bloc.onTabTapped(next);
        controller.animateTo(next);
      },
    });
  };
  return (
    <div
      style={{
        background: P.white.css,
        paddingTop: 4,
        paddingLeft: adaptive(0, 16),
        boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
      }}
    >
      <div
        role="tablist"
        aria-orientation="horizontal"
        onKeyDown={onKeyDown}
        style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        {tabs.map((title, position) => {
          const isSelected = position === selected;
          // Only the selected tab can be reached with the Tab key; the others have tabIndex -1 and
          // are left to the key handler on the surrounding tablist.
          return (
            <button
              key={title}
              id={tabIds(ID_PREFIX, position).tab}
              type="button"
              role="tab"
              data-testid={courseTabOf(title).key}
              aria-selected={isSelected}
              aria-controls={tabIds(ID_PREFIX, position).page}
              tabIndex={isSelected ? 0 : -1}
              onClick={() => {
                // Without a controller the bloc still hears of the tap but no page moves, whereas
                // the key handler returns before telling the bloc.
                bloc.onTabTapped(position);
                controller?.animateTo(position);
              }}
              style={{
                flex: '0 0 auto',
                display: 'flex',
                alignItems: 'center',
                gap: adaptive(7, 12),
                padding: `0 17px ${adaptive(14, 6)}px`,
                paddingTop: 10,
                border: 0,
                borderBottom: `3px solid ${isSelected ? P.selected.css : 'transparent'}`,
                background: 'transparent',
                color: P.ink.css,
                fontSize: adaptive(14, 18),
                fontWeight: 600,
                cursor: 'pointer',
                whiteSpace: 'nowrap',
              }}
            >
              <CourseTabIcon
                title={title}
                size={adaptive(20, 32)}
                colour={coloured === position ? P.selected.css : P.unselected.css}
              />
              {title}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The pages in the tab bar's order, side by side so that a swipe moves between them; a page is built on
 * its first showing and then kept.
 */
function CourseTabPages({
  tabs,
  page,
}: {
  tabs: readonly CourseTabTitle[];
  page: (title: CourseTabTitle) => ReactNode;
}) {
  const controller = useDefaultTabController();
  const selected = useTabIndex(controller);
  // Holds titles rather than positions, so a kept page stays with its tab if the list of tabs
  // changes. Titles are added and not removed while the component is mounted.
  const [shown, setShown] = useState<ReadonlySet<CourseTabTitle>>(() => new Set());
  const current = tabs[selected];
  // The selected page is drawn at once; once it has been, it is kept.
  useEffect(() => {
    // Returning the same set for a known title lets React skip a needless render; a new title
    // needs a new Set, because React compares state by identity.
    if (current) setShown((before) => (before.has(current) ? before : new Set([...before, current])));
  }, [current]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!controller) return null;
  // The current title is tested beside the set because the effect adds it only after the render;
  // without that test a tab's first showing would start blank. Starting on Past Recordings and
  // moving to My Playlist builds those two pages, and each other slot stays null to keep the pages
  // lined up with the tabs.
  return (
    <SwipeTabPages
      controller={controller}
      idPrefix={ID_PREFIX}
      testId="course_tab_pages"
      pages={tabs.map((title) => (title === current || shown.has(title) ? page(title) : null))}
    />
  );
}

function TourButton({
  text,
  filled,
  onTap,
  id,
}: {
  text: string;
  filled: boolean;
  onTap: () => void;
  id: string;
}) {
  return (
    <button
      type="button"
      data-testid={id}
      onClick={onTap}
      style={{
        minWidth: 80,
        height: 36,
        borderRadius: 6,
        border: `1px solid ${P.selected.css}`,
        background: filled ? P.selected.css : P.white.css,
        color: filled ? P.white.css : P.selected.css,
        fontWeight: 700,
        fontSize: 14,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** A tour step's card, below its tab: the text, "k OF n", Skip (not on the last step) and Next or Finish. */
function CourseTourCard({
  step,
  place,
  onNext,
  onSkip,
}: {
  step: CourseTourStep;
  place: CoachMarkTargetPlace;
  onNext: () => void;
  onSkip: () => void;
}) {
  const screenWidth = useMediaSize().width;
  // The card starts 12 px below the target: a bottom of 96 gives 108. When the place has no
  // bottom, 112 stands in and gives 124.
  const top = (place.bottom ?? 112) + 12;
  // Leaves at least 16 px on each side: a screen 360 wide caps the card at 328, and the centred
  // left edge is then 50% minus 164 px.
  const width = Math.min(screenWidth - 32, adaptive(340, 420));
  return (
    <div
      style={{
        position: 'absolute',
        top,
        width,
        ...(step.topRight ? { right: 16 } : { left: `calc(50% - ${width / 2}px)` }),
        background: P.white.css,
        borderRadius: 4,
        padding: '14px 16px 12px',
        boxSizing: 'border-box',
      }}
    >
      <p style={{ margin: 0, fontWeight: 700, fontSize: adaptive(14, 18), color: P.ink.css }}>
        {step.tab.tourText}
      </p>
      <hr style={{ border: 0, borderTop: `1px solid ${P.hairline.css}`, margin: '12px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ fontWeight: 600, color: P.muted.css }}>{tourCounter(step)}</span>
        <div style={{ display: 'flex', gap: 10 }}>
          {step.canSkip && (
            <TourButton text="Skip" id="btn_skip_course_coachmark" filled={false} onTap={onSkip} />
          )}
          <TourButton text={step.nextText} id="btn_coachmark_next" filled onTap={onNext} />
        </div>
      </div>
    </div>
  );
}
