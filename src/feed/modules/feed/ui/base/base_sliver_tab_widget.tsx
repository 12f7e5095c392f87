import { type ReactNode } from 'react';
import { ScreenFrame } from '@/core/base/ui/list/screen_frame';
import {
  SliverPersistentDelegate,
  SliverPersistentHeader,
} from '@/core/base/ui/list/sliver_persistent_delegate';
import { ScreenComponent } from '@/core/base/ui/screen_lifecycle';
import { AppDI } from '@/core/di/app_di';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { Observable, ValueBuilder } from '@/core/state/observable';
import { adaptive } from '@/core/theme/adaptive';
import { AppConstants } from '@/core/utils/ui_constants';
import { type AppLocalizations, registeredAppLocalizations } from '@/l10n';
import { FeedShimmerView } from '../shimmer/feed_shimmer_view';
import {
  type BaseSliverTabBloc,
  BaseSliverTabFailureState,
  BaseSliverTabNoInternetState,
  BaseSliverTabShimmerState,
  type BaseSliverTabState,
  BaseSliverTabSuccessState,
} from './base_sliver_tab_bloc';
import { SliverTabScroll, SliverTabScrollView } from './sliver_tab_scroll';

/** The tab names that carry the floating answer-writing banner under the strip. */
const ANSWER_WRITING_TAB_NAMES: readonly string[] = ['Answer Writing', 'answer_writing'];

/** What the banner row shows while the answer-writing tab is selected; any other tab shows none. */
const BannerSignal = { unknown: -1, hidden: 0, shown: 1 } as const;

/** The floating banner slides behind the strip while the rows move on, and back when they turn. */
const FLOATING_SLIDE_MS = 150;

/**
 * The tabbed screen of the feed: a header that is open (the screen's header content) or closed to
 * nothing, a tab strip pinned under it, the answer-writing banner while that tab is selected after a
 * tab change, and the selected tab's page. Header, strip, banner and the tab's rows share one scroll, so
 * scrolling the rows first takes the header away and the strip stays at the top. The body follows the
 * bloc's state; the placeholder is the feed's whole-page one.
 */
export abstract class BaseSliverTabWidget<
  B extends BaseSliverTabBloc<T>,
  T,
  P = object,
> extends ScreenComponent<B, BaseSliverTabState, P> {
  readonly preferenceManager: PreferenceManager = AppDI.get(PreferenceManager);
  /** 1 while the selected tab is the answer-writing tab, 0 otherwise; −1 until the first tab change. */
  readonly tabStream = new Observable<number>(BannerSignal.unknown);
  isFirstBuild = true;
  /** The one scroll of the header, the strip and the selected tab's rows. */
  readonly tabScroll = new SliverTabScroll();
  private stopTabWatch: (() => void) | undefined;

  // ----- hooks -------------------------------------------------------------------------------------

  onPreBuild(_bloc: B): void {}

  abstract getAppBar(localizations: AppLocalizations, bloc: B, state: BaseSliverTabState): ReactNode;

  listenWhen(_previous: BaseSliverTabState, _current: BaseSliverTabState): boolean {
    return true;
  }

  listenState(_context: BuildContext, _bloc: B, _state: BaseSliverTabState): void {}

  abstract getFlexibleSpaceBarWidget(bloc: B): ReactNode;

  abstract getTabBar(context: BuildContext, bloc: B, tabList: readonly T[]): ReactNode;

  abstract getTabBarView(bloc: B, tabList: readonly T[]): ReactNode;

  abstract getErrorWidget(context: BuildContext, bloc: B): ReactNode;

  abstract getNoInternetWidget(context: BuildContext, bloc: B): ReactNode;

  /** The tab's type name, which decides whether the answer-writing banner shows. */
  abstract tabTypeName(tab: T): string;

  /** The answer-writing banner drawn under the strip. */
  abstract answerWritingUi(context: BuildContext, bloc: B, localizations: AppLocalizations): ReactNode;

  // ----- lifecycle ---------------------------------------------------------------------------------

  protected override onBlocTaken(bloc: B): void {
    super.onBlocTaken(bloc);
    this.stopTabWatch = bloc.selectedIndex.subscribe((index) => {
      const tab = bloc.tabList[index];
      const isAnswerWriting = tab !== undefined && ANSWER_WRITING_TAB_NAMES.includes(this.tabTypeName(tab));
      this.tabStream.set(isAnswerWriting ? BannerSignal.shown : BannerSignal.hidden);
      this.tabScroll.showListStart(bloc.showSliver ? AppConstants.feedExpandedHeight : 0);
    });
  }

  protected override onStateChange(previous: BaseSliverTabState, next: BaseSliverTabState): void {
    if (this.listenWhen(previous, next)) this.listenState(this.buildContext(), this.blocInstance, next);
    super.onStateChange(previous, next);
  }

  protected override disposeScreen(bloc: B): void {
    this.stopTabWatch?.();
    this.stopTabWatch = undefined;
    super.disposeScreen(bloc);
    this.tabScroll.close();
  }

  // ----- building ----------------------------------------------------------------------------------

  private buildBody(context: BuildContext, bloc: B, state: BaseSliverTabSuccessState<T>): ReactNode {
    const localizations = registeredAppLocalizations();
    const tabs = state.tabList;
    const strip = new SliverPersistentDelegate(
      this.getTabBar(context, bloc, tabs),
      AppConstants.feedTabBarHeight,
    );
    return (
      <SliverTabScrollView scroll={this.tabScroll} testId="sliver_tab_list_refresher">
        {/* Closed, the header keeps its content (the carousel that may open it again) out of sight. */}
        <div
          data-testid="sliver_header"
          aria-hidden={state.showSliver ? undefined : true}
          style={{
            width: '100%',
            height: state.showSliver ? AppConstants.feedExpandedHeight : 0,
            visibility: state.showSliver ? 'visible' : 'hidden',
            overflow: 'hidden',
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {this.getFlexibleSpaceBarWidget(bloc)}
        </div>
        <SliverPersistentHeader delegate={strip} />
        <ValueBuilder observable={this.tabStream}>
          {(signal) =>
            signal === BannerSignal.shown ? (
              <ValueBuilder observable={bloc.floatingHeaderShown}>
                {(shown) => (
                  <div
                    data-testid="floating_header"
                    aria-hidden={shown ? undefined : true}
                    style={{
                      position: 'sticky',
                      top: AppConstants.feedTabBarHeight,
                      zIndex: 0,
                      height: adaptive(74, 96),
                      overflow: 'hidden',
                      flexShrink: 0,
                      transform: shown ? 'none' : 'translateY(-100%)',
                      visibility: shown ? 'visible' : 'hidden',
                      transition: shown
                        ? `transform ${FLOATING_SLIDE_MS}ms ease-out`
                        : `transform ${FLOATING_SLIDE_MS}ms ease-out, visibility 0s linear ${FLOATING_SLIDE_MS}ms`,
                    }}
                  >
                    {this.answerWritingUi(context, bloc, localizations)}
                  </div>
                )}
              </ValueBuilder>
            ) : null
          }
        </ValueBuilder>
        <div style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
          {this.getTabBarView(bloc, tabs)}
        </div>
      </SliverTabScrollView>
    );
  }

  private buildContent(context: BuildContext, bloc: B, state: BaseSliverTabState | undefined): ReactNode {
    if (state instanceof BaseSliverTabSuccessState) {
      return this.buildBody(context, bloc, state as BaseSliverTabSuccessState<T>);
    }
    if (state instanceof BaseSliverTabFailureState) return this.getErrorWidget(context, bloc);
    if (state instanceof BaseSliverTabNoInternetState) return this.getNoInternetWidget(context, bloc);
    if (state instanceof BaseSliverTabShimmerState) return <FeedShimmerView />;
    return null;
  }

  override render(): ReactNode {
    const bloc = this.blocInstance;
    const context = this.buildContext();
    if (this.isFirstBuild) {
      this.isFirstBuild = false;
      this.onPreBuild(bloc);
    }
    const state = this.shownState ?? bloc.state;
    return (
      <ScreenFrame appBar={this.getAppBar(registeredAppLocalizations(), bloc, state)}>
        {this.buildContent(context, bloc, state)}
      </ScreenFrame>
    );
  }
}
