/*
 * Draws the carousel section from the bloc's state: a placeholder while loading, pages with a
 * segment bar on success, nothing otherwise. The pager and the bloc drive each other. The bloc's
 * timer asks the pager to scroll, the resulting scroll events report the page back, and that
 * report moves the segment bar and restarts the timer. A swipe enters the same loop at the scroll
 * events, so both kinds of turn end in one place.
 */
import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { afterFirstFrame } from '@/core/base/ui/list/screen_support';
import { ScreenComponent } from '@/core/base/ui/screen_lifecycle';
import { useScreenSize } from '@/core/base/ui/components/screen_size';
import { READABLE_CONTENT_WIDTH } from '@/core/base/ui/layout/readable_width';
import { ValueBuilder } from '@/core/state/observable';
import { adaptive } from '@/core/theme/adaptive';
import { type LiveClassCarouselViewEntity } from '@/app/modules/my_library/domain/entities/live_class_carousel_view_entity';
import { MyLibraryTexts as T } from '@/app/modules/my_library/my_library_texts';
import { type MyLibraryBloc } from '@/app/modules/my_library/ui/bloc/my_library_bloc';
import { Block } from '../../shimmer/my_library_shimmer_view';
import { LiveClassCarouselCard } from './live_class_carousel_card';
import { CAROUSEL_TURN_MS, LiveClassCarouselViewBloc } from './live_class_carousel_view_bloc';
import { segmentWidth } from './live_class_carousel_rules';
import {
  LiveClassCarouselViewShimmerState,
  LiveClassCarouselViewSuccessState,
  type LiveClassCarouselViewState,
} from './live_class_carousel_view_state';

export interface LiveClassCarouselViewProps {
  myLibraryBloc: MyLibraryBloc;
}

const sectionTop = () => adaptive(15, 24);
const pageHeight = () => adaptive(220, 342);

/** The height the section takes in the tab, drawn or waiting: its top padding and a page's height. */
export function liveClassCarouselExtent(): number {
  return sectionTop() + pageHeight();
}

/**
 * Uses the same padding and height as the loaded section, so the content below does not jump when
 * the classes arrive.
 */
export function LiveClassCarouselShimmerView() {
  return (
    <div aria-hidden="true" style={{ padding: `${sectionTop()}px ${adaptive(17, 40)}px 0` }}>
      <Block width="100%" height={pageHeight()} radius={12} />
    </div>
  );
}

/** The growing bar over the current segment: full in one turn. */
function GrowingBar() {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = bar.current;
    // Where the element has no animate function the bar stays at width 0 and the carousel still
    // works.
    if (!element || typeof element.animate !== 'function') return undefined;
    // The duration is the timer's own interval, so the bar fills as the next turn falls due.
    // Without the forwards fill it would drop back to its styled width of 0 at the end.
    const animation = element.animate([{ width: '0%' }, { width: '100%' }], {
      duration: CAROUSEL_TURN_MS,
      fill: 'forwards',
    });
    return () => animation.cancel();
  }, []);
  return <div ref={bar} style={{ height: 2, width: 0, background: LibraryPalette.white.css }} />;
}

/**
 * While the page is -1, before the first page change, no segment is current and none grows. A page
 * change mounts a new growing bar in the new current segment, so it starts from empty.
 */
function SegmentBar({ bloc, count }: { bloc: LiveClassCarouselViewBloc; count: number }) {
  const { width } = useScreenSize();
  // Picks the flex gap below as well as the gap inside segmentWidth; the two pairs, 10 and 5, must
  // stay equal or the segments no longer fill the row.
  const tablet = adaptive(false, true);
  // The tab's column is the screen, up to the readable width.
  const segment = Math.max(0, segmentWidth(Math.min(width, READABLE_CONTENT_WIDTH), count, { tablet }));
  return (
    <ValueBuilder observable={bloc.pageIndex}>
      {(page) => (
        <div
          aria-hidden="true"
          data-testid="live_class_segments"
          data-page={page}
          style={{ display: 'flex', gap: tablet ? 10 : 5, justifyContent: 'center' }}
        >
          {Array.from({ length: count }, (_, i) => (
            <div
              key={i}
              data-state={i < page ? 'done' : i === page ? 'current' : 'next'}
              style={{
                width: segment,
                height: 2,
                background: i < page ? LibraryPalette.white.css : 'rgba(255, 255, 255, 0.4)',
              }}
            >
              {i === page && <GrowingBar key={page} />}
            </div>
          ))}
        </div>
      )}
    </ValueBuilder>
  );
}

function Pager({
  bloc,
  list,
}: {
  bloc: LiveClassCarouselViewBloc;
  list: readonly LiveClassCarouselViewEntity[];
}) {
  const pager = useRef<HTMLDivElement>(null);
  // The last page reported to the bloc. It is a ref, so changing it during a scroll does not
  // render the pager again.
  const shown = useRef(bloc.currentIndex);
  useEffect(() => {
    const element = pager.current;
    if (!element) return undefined;
    // Each slide is as wide as the pager, so page 2 at a width of 360 lies at 720. The page is not
    // reported here; the scroll events do that.
    const detach = bloc.attachPager((page) =>
      element.scrollTo({ left: page * element.clientWidth, behavior: 'smooth' }),
    );
    const onScroll = () => {
      const width = element.clientWidth;
      // A pager without layout has width 0, and dividing by it would give no usable page.
      if (width === 0) return;
      // Rounds to the nearest page: at width 360, an offset of 500 gives 1 and 560 gives 2. The
      // clamp keeps an overscroll within the list.
      const page = Math.min(list.length - 1, Math.max(0, Math.round(element.scrollLeft / width)));
      // One gesture fires many scroll events; without this check each would restart the bloc's
      // timer and put off the next turn.
      if (page === shown.current) return;
      shown.current = page;
      bloc.onPageChanged(page, list.length);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // A new list runs the effect again, so the clamp and the reported count follow its length.
    return () => {
      element.removeEventListener('scroll', onScroll);
      detach();
    };
  }, [bloc, list]);
  // The first frame builds the page shown; the others, out of sight until swiped to, follow once it is on
  // screen.
  const [allPages, setAllPages] = useState(false);
  // The flag stops a callback that arrives after unmount from setting state.
  useEffect(() => {
    let live = true;
    afterFirstFrame(() => {
      if (live) setAllPages(true);
    });
    return () => {
      live = false;
    };
  }, []);
  // One moment for the whole render, so the cards are judged against the same time.
  const now = new Date();
  // The slides are laid out even while their cards are held back, so page offsets are right from
  // the first frame.
  return (
    <div
      ref={pager}
      role="list"
      aria-label={T.todaysClasses}
      data-testid="live_class_pager"
      style={{
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        height: pageHeight(),
      }}
    >
      {list.map((c, i) => (
        <div
          role="listitem"
          key={`${c.externalScheduleId}-${i}`}
          style={{ flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
        >
          {(allPages || i === shown.current) && (
            <LiveClassCarouselCard
              liveClass={c}
              now={now}
              onLive={(tapped) => bloc.launchLiveClass(tapped)}
              onRecording={(tapped) => bloc.openRecording(tapped)}
            />
          )}
        </div>
      ))}
    </div>
  );
}

/** Today's live classes of the library, one card a page; a fresh view replaces the registered bloc. */
export class LiveClassCarouselView extends ScreenComponent<
  LiveClassCarouselViewBloc,
  LiveClassCarouselViewState,
  LiveClassCarouselViewProps
> {
  override getBlocInstance(): LiveClassCarouselViewBloc {
    return this.props.myLibraryBloc.sections.carousel.fresh(
      () => new LiveClassCarouselViewBloc({ myLibraryBloc: this.props.myLibraryBloc }),
    );
  }

  override onScreenDispose(bloc: LiveClassCarouselViewBloc): void {
    bloc.cancelTimer();
    void bloc.close();
  }

  override render(): ReactNode {
    const bloc = this.blocInstance;
    const state = this.shownState ?? bloc.state;
    if (state instanceof LiveClassCarouselViewShimmerState) return <LiveClassCarouselShimmerView />;
    // An empty day ends here, and the section takes no space.
    if (!(state instanceof LiveClassCarouselViewSuccessState)) return null;
    const home = this.props.myLibraryBloc;
    // The segment bar lies over the pager and ignores pointer events, so taps and swipes reach the
    // cards beneath it.
    return (
      <section
        aria-label={T.todaysClasses}
        ref={(element) => {
          // React passes null on unmount, which clears the tour's reference to the section.
          home.tourKeys.carousel = element;
        }}
        style={{ padding: `${sectionTop()}px ${adaptive(17, 40)}px 0`, position: 'relative' }}
      >
        <Pager bloc={bloc} list={state.list} />
        <div
          style={{ position: 'absolute', left: 0, right: 0, bottom: adaptive(6, 24), pointerEvents: 'none' }}
        >
          <SegmentBar bloc={bloc} count={state.list.length} />
        </div>
      </section>
    );
  }
}
