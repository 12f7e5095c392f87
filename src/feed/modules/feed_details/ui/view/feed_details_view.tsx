import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { isTabletDevice } from '@/core/device/device_utils';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { useValue } from '@/core/state/observable';
import { adaptive } from '@/core/theme/adaptive';
import { CustomYoutubePlayerWidget } from '@/feed/components/custom_youtube_player_widget';
import { FeedAssetConstant, registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import { FeedType, getFeedTitle } from '@/feed/modules/feed/domain/entities/feed_type';
import {
  deleteBookmarkConfirmation,
  deleteBookmarkConfirmationTab,
} from '@/feed/modules/lcs/utils/bookmark_removal_dialogs';
import { getFeedDate } from '@/feed/utils/feed_utils';
import { useAppLocalizations } from '@/l10n';
import { systemChrome } from '@/platform/system_chrome';
import { WebView, webViewAddress } from '@/platform/web_view';
import { type FeedDetailsEntity } from '../../domain/entities/feed_details_entity';
import { type FeedDetailsBloc } from '../bloc/feed_details_bloc';
import { FeedDetailsShimmerEvent } from '../bloc/feed_details_event';
import {
  FeedDetailsFailureState,
  FeedDetailsNoInternetState,
  FeedDetailsSuccessState,
  type FeedDetailsState,
} from '../bloc/feed_details_state';
import { FeedDetailsColors } from '../feed_details_colors';
import { FeedDetailsTexts } from '../feed_details_texts';
import { ArticleHtmlView } from '../widgets/article_html_view';
import { FeedDetailsBottomView } from '../widgets/feed_details_bottom_view';
import { FeedDetailsShimmer } from '../widgets/feed_details_shimmer';

export interface FeedDetailsViewProps {
  bloc: FeedDetailsBloc;
  feedType: FeedType;
  /** Where the page was opened from ("feed_listing", "trending", "deeplink"). */
  source: string;
}

function ShareAction({ bloc }: { bloc: FeedDetailsBloc }) {
  const texts = useAppLocalizations();
  return (
    <CustomInkWell
      semanticsLabel="btn_share"
      label={texts.shareLabel}
      borderRadius={24}
      onTap={() => void bloc.createDeepLink()}
    >
      <div style={{ padding: 8, display: 'flex' }}>
        <CustomImageSvg
          assetPath={FeedAssetConstant.shareIcon}
          width={adaptive(22, 30)}
          height={adaptive(22, 30)}
          fit="contain"
        />
      </div>
    </CustomInkWell>
  );
}

function BookmarkAction({ bloc }: { bloc: FeedDetailsBloc }) {
  const texts = useAppLocalizations();
  const bookmarked = useValue(bloc.bookmarked);
  const onTap = () => {
    if (!bloc.loadedPost) return;
    if (!bookmarked) {
      void bloc.addBookmark();
      return;
    }
    const remove = () => void bloc.addBookmark();
    if (isTabletDevice()) deleteBookmarkConfirmationTab(remove);
    else deleteBookmarkConfirmation(remove);
  };
  return (
    <CustomInkWell
      semanticsLabel="btn_bookmark"
      label={bookmarked ? texts.removeBookmarkLabel : texts.bookmarkLabel}
      borderRadius={24}
      onTap={onTap}
    >
      <div style={{ padding: 8, marginRight: adaptive(8, 16), display: 'flex' }}>
        <CustomImageSvg
          assetPath={bookmarked ? FeedAssetConstant.icBookmarkFilled : FeedAssetConstant.icBookmark}
          width={adaptive(22, 30)}
          height={adaptive(22, 30)}
          fit="contain"
          color={bookmarked ? FeedDetailsColors.bookmarked : FeedDetailsColors.notBookmarked}
        />
      </div>
    </CustomInkWell>
  );
}

function PostHeader({ post, isPageHeading }: { post: FeedDetailsEntity; isPageHeading: boolean }) {
  const side = adaptive(16, 24);
  return (
    <div style={{ padding: `${adaptive(12, 24)}px ${side}px 8px`, flexShrink: 0 }}>
      <div role={isPageHeading ? 'heading' : undefined} aria-level={isPageHeading ? 1 : undefined}>
        <CustomText
          text={post.feedTitle}
          semanticsLabel="feed_title_text"
          maxLines={3}
          style={feedTextStyle({ weight: 500, color: FeedDetailsColors.title, size: 16, sizeTablet: 24 })}
        />
      </div>
      <CustomText
        text={getFeedDate(post.updateAt)}
        semanticsLabel="feed_time_stamp_text"
        style={feedTextStyle({ weight: 400, color: FeedDetailsColors.date, size: 12, sizeTablet: 16 })}
        margin={{ top: 4 }}
      />
    </div>
  );
}

function ArticleBody({ post, html }: { post: FeedDetailsEntity; html: string | undefined }) {
  const side = adaptive(16, 24);
  if (html !== undefined) {
    return (
      <div
        role="region"
        aria-label={post.feedTitle || FeedDetailsTexts.articleFrameTitle}
        tabIndex={0}
        style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto', padding: `0 ${side}px 16px` }}
      >
        <ArticleHtmlView html={html} />
      </div>
    );
  }
  const url = webViewAddress(post.contentLink);
  return (
    <div style={{ flex: '1 1 0%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {url && (
        <WebView
          url={url}
          title={post.feedTitle || FeedDetailsTexts.articleFrameTitle}
          background={FeedDetailsColors.pageBackground.css}
        />
      )}
    </div>
  );
}

/** One post: its video or its page, with its counts, reaction and comment box below. */
export class FeedDetailsView extends BaseWidget<FeedDetailsBloc, FeedDetailsState, FeedDetailsViewProps> {
  override getBlocInstance(): FeedDetailsBloc {
    return this.props.bloc;
  }

  override onScreenReady(_context: BuildContext, bloc: FeedDetailsBloc): void {
    void bloc.getFeedDetailsData();
  }

  override getScaffoldBackgroundColor(): string {
    return FeedDetailsColors.pageBackground.css;
  }

  override getAppBar(context: BuildContext, bloc: FeedDetailsBloc, state: FeedDetailsState): ReactNode {
    registerFeedAssets();
    if (state instanceof FeedDetailsSuccessState && state.isFullScreen) return null;
    return (
      <CustomAppBar
        title={getFeedTitle(this.props.feedType)}
        onBack={() => {
          bloc.feedContentBackEvent(this.props.source);
          this.performBack(context, bloc);
        }}
        actions={[<ShareAction key="share" bloc={bloc} />, <BookmarkAction key="bookmark" bloc={bloc} />]}
      />
    );
  }

  override getBuildWidget(_context: BuildContext, bloc: FeedDetailsBloc, state: FeedDetailsState): ReactNode {
    const retry = () => {
      bloc.add(new FeedDetailsShimmerEvent());
      void bloc.getFeedDetailsData();
    };
    if (state instanceof FeedDetailsFailureState) return <ErrorScreen onRetry={retry} />;
    if (state instanceof FeedDetailsNoInternetState) return <NoInternetScreen onRetry={retry} />;
    if (!(state instanceof FeedDetailsSuccessState)) return <FeedDetailsShimmer />;
    const { post, html, isFullScreen } = state;
    const isPageHeading = getFeedTitle(this.props.feedType) === '';
    const header = isFullScreen ? null : <PostHeader post={post} isPageHeading={isPageHeading} />;
    const content =
      this.props.feedType === FeedType.videos ? (
        <div
          data-testid="feed_details_video"
          style={{
            flex: '1 1 0%',
            minHeight: 0,
            overflowY: 'auto',
            // A column, so that a player taller than the room above the comment bar (16:9 across a
            // tablet's width) gives way and keeps its controls in sight.
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {header}
          <CustomYoutubePlayerWidget
            videoUrl={post.videoUrl}
            title={post.feedTitle}
            onEnterFullScreen={() => bloc.updateFullScreenStatus(true)}
            onExitFullScreen={() => bloc.updateFullScreenStatus(false)}
            onReady={(controller) => bloc.setPlayerController(controller)}
            onEnded={() => undefined}
          />
          {!isFullScreen && <div style={{ height: 22, flexShrink: 0 }} />}
        </div>
      ) : (
        <div style={{ flex: '1 1 0%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {header}
          <ArticleBody post={post} html={html} />
        </div>
      );
    return (
      <div
        data-testid="feed_details_page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        {content}
        {!isFullScreen && <FeedDetailsBottomView bloc={bloc} commentEnabled={post.commentEnabled} />}
        {!isFullScreen && <div style={{ height: adaptive(8, 16), flexShrink: 0 }} />}
      </div>
    );
  }

  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}

  override onResumeBack(_context: BuildContext, bloc: FeedDetailsBloc): void {
    if (bloc.loadedPost) void bloc.refreshPFeedPostData();
  }

  override onBackPressManual(_context: BuildContext, bloc: FeedDetailsBloc): Promise<boolean> {
    // In full screen the back action leaves full screen and the page stays.
    if (bloc.isFullScreen && bloc.ytPlayerController) {
      bloc.ytPlayerController.setFullScreen(false);
      return Promise.resolve(false);
    }
    bloc.getFeedBloc()?.hideNativeBottomBar(false);
    return Promise.resolve(true);
  }

  override onScreenDispose(bloc: FeedDetailsBloc): void {
    const chrome = systemChrome();
    chrome.setPreferredOrientations(
      isTabletDevice()
        ? ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight']
        : ['portraitUp', 'portraitDown'],
    );
    if (bloc.isFullScreen) chrome.setEnabledSystemUIMode('manual');
    void bloc.close();
  }
}
