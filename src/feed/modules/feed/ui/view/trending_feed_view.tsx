/*
 * Draws a horizontally swiped carousel of trending posts, with a title row above it and a row of
 * dots below. The view creates the bloc, asks it for the posts once the screen is ready, and draws
 * a shimmer, the carousel or an empty box depending on the state that comes back. The pager hands
 * the bloc a function that animates a page move, and reports the page in view to the bloc as the
 * scroll position changes. The dots read that page from the bloc's stream, so pager and dots meet
 * only in the bloc. Taps on a page also go to the bloc, which the view asks on return whether
 * counts need refreshing.
 */
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomFeedStackImage } from '@/core/base/ui/components/custom_feed_stack_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { isLandscape, useScreenSize } from '@/core/base/ui/components/screen_size';
import { isTabletDevice } from '@/core/device/device_utils';
import { AppDI } from '@/core/di/app_di';
import { ShimmerBox } from '@/core/library/shimmer/shimmer_box';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { useValue } from '@/core/state/observable';
import { adaptive } from '@/core/theme/adaptive';
import { AppConstants } from '@/core/utils/ui_constants';
import { FeedAssetConstant, registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import { PostDataUi } from '@/feed/modules/lcs/ui/view/post_data_ui';
import { StretchedTapArea, useTapTrigger } from '@/feed/modules/lcs/ui/view/stretched_tap_area';
import { getFeedIconType } from '@/feed/utils/feed_icon_type';
import { type TrendingFeedEntity } from '../../domain/entities/feed_entities';
import { type FeedBloc } from '../bloc/feed_bloc';
import {
  type BaseTrendingFeedStates,
  TrendingFeedBloc,
  TrendingFeedFailureState,
  TrendingFeedShimmerState,
  TrendingFeedSuccessState,
} from '../bloc/trending_feed_bloc';
import { feedShimmerLook } from '../shimmer/feed_shimmer_items';

export const TRENDING_TITLE = 'Trending Posts';

export interface TrendingFeedViewProps {
  /** The feed home's bloc, whose use case the carousel reads through and whose bottom bar it hides. */
  feedBloc: FeedBloc;
  /** The carousel has nothing to show: the feed home closes its header. */
  onTrendingFailure: () => void;
  /**
   * Handed to the bloc when it is created; the view does not read it itself.
   */
  preferenceManager: PreferenceManager;
}

/**
 * Cubic easing for t from 0 to 1: a move starts slowly and covers most of its distance near the
 * end. It gives exactly 1 at 1, so the last step lands on the target.
 */
const easeIn = (t: number): number => t * t * t;

/** The placeholder while the trending posts load: the title row's marks and a picture's box. */
export function TrendingPostsShimmerCard() {
  // Side and top paddings match the title row of TrendingCarousel, so the row keeps its place when
  // the posts replace the placeholder. Change them together.
  const side = adaptive(17, 40);
  // The title's mark is a quarter of the screen: 100 on a screen 400 wide.
  const { width } = useScreenSize();
  return (
    <div aria-hidden="true" data-testid="trending_posts_shimmer" style={{ paddingTop: adaptive(12, 20) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `0 ${side}px 12px` }}>
        <ShimmerBox {...feedShimmerLook} width={adaptive(22, 36)} height={adaptive(22, 36)} radius={4} />
        <ShimmerBox {...feedShimmerLook} width={width / 4} height={adaptive(20, 22)} radius={4} />
      </div>
      <div style={{ padding: `0 ${side}px` }}>
        <ShimmerBox {...feedShimmerLook} width="100%" height={AppConstants.feedImageHeight} radius={8} />
      </div>
    </div>
  );
}

/**
 * Draws one post as a page as wide as the pager, with a tap area around it. The picture layer lets
 * pointers through to that area, while the block with the title and counts turns pointer events
 * back on for itself.
 */
function TrendingPage({
  bloc,
  post,
  index,
}: {
  bloc: TrendingFeedBloc;
  post: TrendingFeedEntity;
  index: number;
}) {
  const trigger = useTapTrigger();
  const screen = useScreenSize();
  const landscape = isLandscape(screen);
  // The count lines follow the return refresh without drawing the rest of the carousel again.
  useValue(bloc.refreshTickStream);
  const tablet = isTabletDevice();
  // The same inset is used left and right: 34 on a phone in either orientation, 155 on an upright
  // tablet, 350 on a tablet in landscape. A landscape page 1200 wide leaves 1200 - 700 = 500 for
  // the title and counts.
  const inset = tablet ? (landscape ? 350 : 155) : 34;
  // A post without these data shows its title alone, with no count line under it.
  const meta = post.lcsData?.postMetaData;
  return (
    <StretchedTapArea
      onTap={() => bloc.onTrendingTap(index, post)}
      trigger={trigger}
      semanticsLabel="trending_feed_card_click"
      label={post.title}
      style={{ flex: '0 0 100%', minWidth: 0, height: AppConstants.feedImageHeight }}
    >
      {/* The picture, its shade and its mark only show: a tap on them is the card's own, under them. */}
      <div data-testid="trending_feed_image" style={{ position: 'relative', pointerEvents: 'none' }}>
        <CustomFeedStackImage imageUrl={post.imageUrl} withShade />
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          {getFeedIconType(post.feedType, { landscape })}
        </div>
        <div
          style={{
            position: 'absolute',
            left: inset,
            right: inset,
            bottom: adaptive(13, 24),
            display: 'flex',
            flexDirection: 'column',
            gap: 6,
            pointerEvents: 'auto',
          }}
        >
          <p
            data-testid="feed_title_text"
            style={{
              margin: 0,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              ...feedTextStyle({ weight: 500, color: FeedColors.trendingTitle, size: 14, sizeTablet: 14 }),
            }}
          >
            {post.title}
          </p>
          {meta ? <PostDataUi placement="trending" postMetaData={meta} /> : null}
        </div>
      </div>
    </StretchedTapArea>
  );
}

/** The page view: swiped by the learner, and moved by the bloc's turn while it is on screen. */
function TrendingPager({ bloc, list }: { bloc: TrendingFeedBloc; list: readonly TrendingFeedEntity[] }) {
  const pager = useRef<HTMLDivElement>(null);
  // Ties the scrolling element to the bloc while this list is shown. It runs again when the bloc
  // or the list changes, because the handlers hold on to both; the cleanup releases the old
  // binding first.
  useEffect(() => {
    const element = pager.current;
    if (!element) return undefined;
    // The pending animation frame, shared by every move of this effect run so that a new move or
    // the cleanup can cancel it. Cancelling 0 does nothing.
    let frame = 0;
    // The page last known to the bloc's side, taken from the current scroll position so that a
    // rerun of the effect does not start from page 0. The lower bound of 1 avoids dividing by zero
    // before the element has a width.
    let shown = Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
    const detach = bloc.attachPager(
      (page, durationMs) =>
        new Promise<void>((resolve) => {
          // Drops the frame of a move still under way, so two moves never write scrollLeft against
          // each other.
          cancelAnimationFrame(frame);
          // The move starts from wherever the pager stands, even in the middle of a swipe, and
          // ends at the page's left edge: page 3 at a width of 400 is 1200.
          const from = element.scrollLeft;
          const to = page * element.clientWidth;
          let start: number | undefined;
          // Snapping would pull each step back to a page; it is off while the move runs.
          element.style.scrollSnapType = 'none';
          const step = (time: number): void => {
            // The first frame's own timestamp is the zero point, so the move begins at t = 0
            // however late that frame comes.
            start ??= time;
            // Capped at 1 because a frame can arrive after the duration has run out. Moving from
            // 400 to 800 in 300 ms, the frame at 150 ms has t = 0.5, eased to 0.125, which puts
            // scrollLeft at 450.
            const t = Math.min(1, (time - start) / durationMs);
            element.scrollLeft = from + (to - from) * easeIn(t);
            if (t < 1) {
              frame = requestAnimationFrame(step);
              return;
            }
            // Snapping comes back after the final position is set and before the promise resolves,
            // so whoever awaits the move finds the pager ready for swiping.
            element.style.scrollSnapType = 'x mandatory';
            resolve();
          };
          frame = requestAnimationFrame(step);
        }),
    );
    // Scroll events come from swipes and from animated moves alike, so the bloc learns of both
    // through the same call.
    const onScroll = (): void => {
      const width = element.clientWidth;
      // An element without layout has no page to work out, and dividing by 0 would not give a
      // usable number.
      if (width === 0) return;
      // The nearest page counts, so the change comes at half a page: at a width of 400, 190 is
      // still page 0 and 210 is page 1. The clamp keeps overscroll at either end inside the list.
      const page = Math.min(list.length - 1, Math.max(0, Math.round(element.scrollLeft / width)));
      // Many scroll events arrive within one page; only a change of page is passed on.
      if (page === shown) return;
      shown = page;
      bloc.onPageChanged(page);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // Stops a running move as well as the listener, so no later frame scrolls the element on
    // behalf of a binding that has ended.
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', onScroll);
      detach();
    };
  }, [bloc, list]);
  // Each page's key joins the post's id with its index, so a post that appears twice in the list
  // still gets two distinct keys.
  return (
    <div
      ref={pager}
      role="list"
      data-testid="trending_pager"
      style={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        height: AppConstants.feedImageHeight,
      }}
    >
      {list.map((post, index) => (
        <div
          role="listitem"
          key={`${post.feedId}-${index}`}
          style={{ flex: '0 0 100%', minWidth: 0, display: 'flex', scrollSnapAlign: 'start' }}
        >
          <TrendingPage bloc={bloc} post={post} index={index} />
        </div>
      ))}
    </div>
  );
}

/** One dot per post; the shown page's is a wide pill. */
function TrendingDots({ bloc, count }: { bloc: TrendingFeedBloc; count: number }) {
  // Subscribing here rather than in the carousel means a page change redraws the dots without
  // redrawing the pictures.
  const page = useValue(bloc.pageIndexStream);
  // Also the width and radius of an idle dot, which makes it round: with the first value of each
  // pair, idle dots are 4 by 4 and the current one is 20 by 4.
  const height = adaptive(4, 8);
  return (
    <div
      aria-hidden="true"
      data-testid="trending_dots"
      data-page={page}
      style={{ display: 'flex', justifyContent: 'center', paddingTop: adaptive(10, 16) }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-current={i === page ? 'true' : undefined}
          style={{
            width: i === page ? adaptive(20, 28) : height,
            height,
            margin: '0 4px',
            borderRadius: height,
            background: (i === page ? FeedColors.brand : FeedColors.trendingDot).css,
            transition: 'width 200ms ease-in',
          }}
        />
      ))}
    </div>
  );
}

/**
 * Stacks the title row, the pager and the dots. One list feeds both the pages and the number of
 * dots, so the two cannot disagree.
 */
function TrendingCarousel({ bloc, list }: { bloc: TrendingFeedBloc; list: readonly TrendingFeedEntity[] }) {
  registerFeedAssets();
  // A generated id ties the section to its heading without clashing with another carousel in the
  // same document.
  const headingId = useId();
  const icon = adaptive(24, 40);
  return (
    <section
      aria-labelledby={headingId}
      data-testid="trending_feed_view"
      style={{ display: 'flex', flexDirection: 'column', paddingTop: adaptive(12, 20) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `0 ${adaptive(17, 40)}px 12px` }}>
        <CustomImageSvg
          assetPath={FeedAssetConstant.trendingPostIconLight}
          width={icon}
          height={icon}
          fit="contain"
        />
        <h2
          id={headingId}
          data-testid="trending_posts_text"
          style={{
            margin: 0,
            ...feedTextStyle({ weight: 500, color: FeedColors.brand, size: 16, sizeTablet: 16 }),
          }}
        >
          {TRENDING_TITLE}
        </h2>
      </div>
      <TrendingPager bloc={bloc} list={list} />
      <TrendingDots bloc={bloc} count={list.length} />
    </section>
  );
}

/**
 * The trending carousel in the feed home's header: one page per trending post, moving on every 4 seconds,
 * with its dots; a page opens its post, and the post's counts are read again when the learner comes back.
 */
export class TrendingFeedView extends BaseWidget<
  TrendingFeedBloc,
  BaseTrendingFeedStates,
  TrendingFeedViewProps
> {
  /**
   * Each call constructs a new bloc from the props and puts it in AppDI in place of an earlier
   * one, so the view does not pick up a bloc that a previous view has closed.
   */
  override getBlocInstance(): TrendingFeedBloc {
    return AppDI.replace(
      TrendingFeedBloc,
      new TrendingFeedBloc(this.props.feedBloc, this.props.preferenceManager),
    );
  }

  override skipSafeArea(): boolean {
    return true;
  }

  /**
   * The request is not awaited; its outcome arrives as a state, which getBuildWidget draws and
   * listenState checks.
   */
  override onScreenReady(_context: BuildContext, bloc: TrendingFeedBloc): void {
    void bloc.getTrendingFeeds();
  }

  /**
   * Lets every state through to listenState, which picks out the failure itself.
   */
  override listenWhen(): boolean {
    return true;
  }

  override listenState(_context: BuildContext, _bloc: TrendingFeedBloc, state: BaseTrendingFeedStates): void {
    if (state instanceof TrendingFeedFailureState) this.props.onTrendingFailure();
  }

  /**
   * Counts are read again only if the bloc has a tapped trending post on record; a return from
   * elsewhere starts no request.
   */
  override onResumeBack(_context: BuildContext, bloc: TrendingFeedBloc): void {
    if (bloc.clickedTrendingFeed) void bloc.refreshParticularTrendingData();
  }

  /**
   * Page turning stops before the bloc is closed, so no turn falls due on a closed bloc.
   */
  override onScreenDispose(bloc: TrendingFeedBloc): void {
    bloc.stopTurning();
    void bloc.close();
  }

  /**
   * Picks the content by the state's class. Any state other than success or shimmer, failure
   * included, gets a box of no size, so the carousel takes up no room.
   */
  override getBuildWidget(
    _context: BuildContext,
    bloc: TrendingFeedBloc,
    state: BaseTrendingFeedStates,
  ): ReactNode {
    if (state instanceof TrendingFeedSuccessState) return <TrendingCarousel bloc={bloc} list={state.list} />;
    if (state instanceof TrendingFeedShimmerState) return <TrendingPostsShimmerCard />;
    return <div style={{ width: 0, height: 0 }} />;
  }
}
