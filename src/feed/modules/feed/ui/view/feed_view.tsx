/*
 * Builds the feed home by filling in the hooks of BaseSliverTabWidget around one FeedBloc, which
 * holds the tab list, the selected index and the host's bottom-bar callback. Once the screen is
 * ready, the host is connected first and a link, if given, is followed after that. A tab tap
 * changes the index in the bloc, and the tab page observes it and swaps its list. Disposal reports
 * the visit before it closes the bloc.
 */
import { type ReactNode } from 'react';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { isTabletDevice } from '@/core/device/device_utils';
import { AppDI } from '@/core/di/app_di';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { type FeedTypeEntity } from '@/core/preferences/feed_type_entity';
import { ValueBuilder } from '@/core/state/observable';
import { adaptive } from '@/core/theme/adaptive';
import { type AppLocalizations, registeredAppLocalizations } from '@/l10n';
import { FeedType, feedTypeName, getFeedType } from '../../domain/entities/feed_type';
import {
  type BaseSliverTabState,
  BaseSliverTabShimmerEvent,
  BaseSliverTabShowHideSliverEvent,
  BaseSliverTabSuccessState,
} from '../base/base_sliver_tab_bloc';
import { BaseSliverTabWidget } from '../base/base_sliver_tab_widget';
import { FeedBloc, type FeedUseCases } from '../bloc/feed_bloc';
import { goalParams } from '../bloc/feed_event_params';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { FeedAssetConstant, registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { changeFeedLanguage } from '../bloc/feed_language_change';
import { goToFeedDetailsPage } from '@/feed/intent_helper/feed_intent_helper';
import { answerWritingUi } from '../widgets/answer_writing_banner';
import { openFeedLanguageSheet } from '../widgets/feed_language_bottom_sheet_widget';
import { FeedNoInternet } from '../widgets/feed_no_internet';
import { FeedTabStrip } from '../widgets/feed_tab_strip';
import { FeedTabView } from './feed_tab_view';
import { TrendingFeedView } from './trending_feed_view';

export const FEED_TITLE = 'Feed';
export const FEED_ERROR_MESSAGE = "Oops! This wasn't supposed to happen, Please try again";

export interface FeedViewProps {
  hostBackCallback: (leaving: boolean) => void;
  hideNativeBottomBarCallback: (hide: boolean) => void;
  /** Server type name of a post to open at once; empty for none. */
  feedType: string;
  /** That post's id, a decimal integer; empty for none. */
  feedId: string;
  openQuizCallback: (quizId: number) => void;
}

/** The host's callbacks and link, and the data path the feed's route module built. */
export interface FeedViewInit extends FeedViewProps {
  useCases: FeedUseCases;
}

/** A decimal integer only ("12abc" is none). */
function decimalId(text: string): number | undefined {
  // The pattern is tested first because Number alone is too lenient: it turns "" into 0, "1e3"
  // into 1000 and "-5" into -5, and all three give undefined here. Leading zeros pass, so "007"
  // gives 7.
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

function LanguageIcon() {
  registerFeedAssets();
  const side = adaptive(24, 40);
  return (
    <CustomImageSvg assetPath={FeedAssetConstant.changeLanguage} width={side} height={side} fit="contain" />
  );
}

/**
 * The selected tab's page. Only that tab's list exists: a tab shown again builds its list afresh, in the
 * feed language chosen meanwhile.
 */
function FeedTabPage({
  bloc,
  tabs,
  selected,
}: {
  bloc: FeedBloc;
  tabs: readonly FeedTypeEntity[];
  selected: number;
}) {
  const tab = tabs[selected];
  // An index with no tab behind it gives an empty page instead of an error.
  if (!tab) return null;
  // The type id is the list's key, so another tab mounts a new FeedTabView instead of passing new
  // props to the old one, whose bloc belongs to the old type.
  return (
    <div
      id={`feed_tab_page_${selected}`}
      role="tabpanel"
      aria-labelledby={`feed_tab_${selected}`}
      style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}
    >
      <FeedTabView key={tab.typeId} feedBloc={bloc} feedTypeId={tab.typeId} />
    </div>
  );
}

/**
 * The feed home: the "Feed" app bar with the language button, the feed-type tabs ("All" first) and each
 * tab's posts. Each visit makes a new bloc; leaving sends the time spent.
 */
export class FeedView extends BaseSliverTabWidget<FeedBloc, FeedTypeEntity, FeedViewInit> {
  override getBlocInstance(): FeedBloc {
    // The tabs stored earlier are given to the bloc at creation; without them, opening offline
    // ends on the no-internet page.
    const cached = this.preferenceManager.getFeedTabsList();
    return AppDI.replace(FeedBloc, new FeedBloc(this.props.useCases, cached, this.preferenceManager));
  }

  override onScreenReady(context: BuildContext, bloc: FeedBloc): void {
    const { hostBackCallback, hideNativeBottomBarCallback, feedType, feedId, openQuizCallback } = this.props;
    hostBackCallback(false);
    // Has to come before the link is followed, because opening a linked post hides the bar through
    // this callback.
    bloc.setHideNativeBottomBarCallback(hideNativeBottomBarCallback);
    // A link needs both parts. If one is missing, or the id is not a plain integer, the home
    // simply stays open.
    if (feedType === '' || feedId === '') return;
    const id = decimalId(feedId);
    if (id === undefined) return;
    const type = getFeedType(feedType);
    // Quizzes are opened by the host, so no details page is pushed and the bar is not hidden from
    // here.
    if (type === FeedType.quizzes) {
      openQuizCallback(id);
      return;
    }
    // Takes both names of the type: a link with ARTICLES and "77" passes articles, ARTICLES and
    // the number 77. The call is not awaited, so the bar below is hidden as the page opens and not
    // after it closes.
    void goToFeedDetailsPage({
      feedType: feedTypeName(type),
      typeName: feedType,
      feedId: id,
      source: 'deeplink',
      placement: 0,
    });
    bloc.hideNativeBottomBar(true);
  }

  override onBackPressManual(): Promise<boolean> {
    this.props.hostBackCallback(true);
    return Promise.resolve(true);
  }

  override onScreenDispose(bloc: FeedBloc): void {
    // Whole seconds rounded down: a visit of 59.9 seconds is sent as "59 seconds".
    const seconds = Math.floor((Date.now() - bloc.openedAt.getTime()) / 1000);
    sendGlobalEvents('feed_engagement', EventType.engagement, {
      feed_language: this.preferenceManager.getFeedLanguage(),
      feed_time_spent: `${seconds} seconds`,
    });
    // Detached before the close, so a language sheet that finishes after the visit can no longer
    // reach the host through this bloc.
    bloc.setHideNativeBottomBarCallback(undefined);
    void bloc.close();
  }

  override tabTypeName(tab: FeedTypeEntity): string {
    return tab.typeName;
  }

  override getAppBar(localizations: AppLocalizations, bloc: FeedBloc, state: BaseSliverTabState): ReactNode {
    // The loading, error and no-internet views are shown without an app bar, and so without the
    // language button.
    if (!(state instanceof BaseSliverTabSuccessState)) return undefined;
    return (
      <CustomAppBar
        title={FEED_TITLE}
        onBack={() => undefined}
        centerTitle
        hideBack
        elevation={1}
        titleFontSize={adaptive(18, 24)}
        titleFontWeight={900}
        actions={[
          <CustomInkWell
            key="language"
            semanticsLabel="img_change_feed_language"
            label={localizations.changeFeedLanguageLabel}
            onTap={() => this.openLanguages(bloc)}
            style={{ marginRight: adaptive(16, 24), display: 'flex' }}
          >
            <LanguageIcon />
          </CustomInkWell>,
        ]}
      />
    );
  }

  /**
   * The bar is hidden only once the languages have arrived, so a fetch that never calls back
   * leaves it as it was. The finally shows it again however the sheet ends, whether by a choice, a
   * dismissal or an error.
   */
  private openLanguages(bloc: FeedBloc): void {
    const preferenceManager = this.preferenceManager;
    void bloc.feedLanguages((languages) => {
      bloc.hideNativeBottomBar(true);
      void openFeedLanguageSheet({
        languageList: languages,
        locale: registeredAppLocalizations(),
        preferenceManager,
        onLanguageSelected: (id) => changeFeedLanguage(bloc, id),
      }).finally(() => bloc.hideNativeBottomBar(false));
    });
  }

  /**
   * The carousel only reports that it has nothing to show; the event sent in answer is what closes
   * the header around it.
   */
  override getFlexibleSpaceBarWidget(bloc: FeedBloc): ReactNode {
    return (
      <TrendingFeedView
        feedBloc={bloc}
        preferenceManager={this.preferenceManager}
        onTrendingFailure={() => bloc.add(new BaseSliverTabShowHideSliverEvent(false))}
      />
    );
  }

  /**
   * The hint needs a phone, at least five tabs and an unset stored flag. The selected index and
   * the icon's visibility are passed as observables, so the strip can follow them without this
   * method running again.
   */
  override getTabBar(_context: BuildContext, bloc: FeedBloc, tabList: readonly FeedTypeEntity[]): ReactNode {
    const phone = !isTabletDevice();
    return (
      <FeedTabStrip
        tabs={tabList}
        selectedIndex={bloc.selectedIndex}
        showMoreHint={phone && tabList.length > 4 && !this.preferenceManager.getFeedShowMoreTabIconSeen()}
        showMoreIcon={bloc.showMoreIcon}
        moreTabsLabel={registeredAppLocalizations().moreFeedTabsLabel}
        onTabTap={(index) => this.onTabTap(bloc, index)}
        onHintDismissed={() => this.dismissHint(bloc)}
      />
    );
  }

  /**
   * The observable removes the hint at once, without waiting for the stored flag, which counts
   * from the next visit on.
   */
  private dismissHint(bloc: FeedBloc): void {
    bloc.showMoreIcon.set(false);
    void this.preferenceManager.setFeedShowMoreTabIconSeen(true);
  }

  private onTabTap(bloc: FeedBloc, index: number): void {
    // On a phone any tab tap counts as having seen the hint, even with too few tabs to show it.
    // The flag is read first so that it is written only once.
    if (!isTabletDevice() && !this.preferenceManager.getFeedShowMoreTabIconSeen()) this.dismissHint(bloc);
    bloc.selectTab(index);
    const tab = bloc.tabList[index];
    if (!tab) return;
    const prefs = this.preferenceManager;
    // The type id is sent in lower case, so CURRENT_AFFAIRS becomes current_affairs, and an empty
    // id is reported as all.
    sendGlobalEvents('feed_section_tapped', EventType.click, {
      feed_type: tab.typeId === '' ? 'all' : tab.typeId.toLowerCase(),
      ...goalParams(prefs),
    });
  }

  /**
   * The index is observed only around the page, so a tab change redraws the page and not the whole
   * home.
   */
  override getTabBarView(bloc: FeedBloc, tabList: readonly FeedTypeEntity[]): ReactNode {
    return (
      <ValueBuilder observable={bloc.selectedIndex}>
        {(selected) => <FeedTabPage bloc={bloc} tabs={tabList} selected={selected} />}
      </ValueBuilder>
    );
  }

  override answerWritingUi(
    _context: BuildContext,
    bloc: FeedBloc,
    localizations: AppLocalizations,
  ): ReactNode {
    return answerWritingUi(localizations, bloc);
  }

  override getErrorWidget(_context: BuildContext, bloc: FeedBloc): ReactNode {
    return <ErrorScreen message={FEED_ERROR_MESSAGE} onRetry={() => this.retry(bloc)} />;
  }

  override getNoInternetWidget(_context: BuildContext, bloc: FeedBloc): ReactNode {
    return <FeedNoInternet onRetry={() => this.retry(bloc)} />;
  }

  /**
   * The shimmer event goes first, so the placeholder replaces the failed view while the request
   * runs and cannot cover its answer.
   */
  private retry(bloc: FeedBloc): void {
    bloc.add(new BaseSliverTabShimmerEvent());
    void bloc.getFeedTypes();
  }
}
