/*
 * Connects the generic list widget to the bloc of the fixed mock tests. The base class calls these
 * overrides to obtain the card, the app bar and the loading, empty, error and offline views, and
 * to report gestures and lifecycle events, which are passed on to the bloc. The view keeps no list
 * data of its own. The bloc arrives ready made through the props and is closed when the screen is
 * disposed.
 */
import { type ReactNode } from 'react';
import { ArrowBackIcon } from '@/core/base/ui/components/arrow_back_icon';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { adaptive } from '@/core/theme/adaptive';
import { FmtColors } from './fmt_list_colors';
import { READABLE_CONTENT_WIDTH } from '@/core/base/ui/layout/readable_width';
import { BaseListWidget } from '@/core/base/ui/list/base_list_widget';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { FmtListTexts } from '@/quiz/l10n/quiz_texts';
import { quizPageBack } from '@/quiz/quiz_host';
import { type FmtEntity } from '../../domain/entities/fmt_entities';
import { type FmtListBloc } from './fmt_list_bloc';
import { FmtListItem } from './fmt_list_item';
import { FmtListShimmer } from './fmt_list_shimmer';

export interface FmtListViewProps {
  bloc: FmtListBloc;
  /** Opened by the native host: leaving the list closes the whole module. */
  systemPop: boolean;
}

/** "Free Time Based Tests": the fixed mock tests, page by page, with pull-to-refresh. */
export class FmtListView extends BaseListWidget<FmtListBloc, FmtEntity, FmtListViewProps> {
  /**
   * Hands over the instance that the page opening created, so the view works on the bloc whose
   * first request is already under way.
   */
  override getBlocInstance(): FmtListBloc {
    return this.props.bloc;
  }

  /**
   * Deliberately without effect: no state change of the bloc triggers an extra action in this
   * view.
   */
  override listenState(): void {}

  override getContentMaxWidth(): number {
    return READABLE_CONTENT_WIDTH;
  }

  override getAppBar(context: BuildContext, bloc: FmtListBloc): ReactNode {
    return (
      <CustomAppBar
        title={FmtListTexts.title}
        titleFontSize={16}
        titleFontWeight={500}
        elevation={1}
        backIcon={<ArrowBackIcon size={adaptive(24, 34)} color={FmtColors.ink} />}
        onBack={() => this.performBack(context, bloc)}
      />
    );
  }

  /**
   * Passes on how the list was opened, since that decides whether going back leaves just this page
   * or the whole module.
   */
  override onBackPressManual(): Promise<boolean> {
    return quizPageBack(this.props.systemPop);
  }

  /** A page above the list was closed: the statuses may have changed. */
  override onResumeBack(_context: BuildContext, bloc: FmtListBloc): void {
    // Starts again from page 1 instead of refreshing the pages loaded so far. The promise is not
    // awaited, so the return to the list is not held up.
    void bloc.getFmtList({ resetPage: true });
  }

  /** The registration is released by the lifecycle; the bloc's timer ends with its page. */
  override onScreenDispose(bloc: FmtListBloc): void {
    // Counterpart to the closing in openFmtList, which covers an opening whose page never shows;
    // this one covers a page that did.
    void bloc.close();
  }

  override enablePullToRefresh(): boolean {
    return true;
  }

  override onPullToRefresh(bloc: FmtListBloc): void {
    void bloc.getFmtList({ resetPage: true });
  }

  override onLoadMore(bloc: FmtListBloc): void {
    // May be reached repeatedly while the user scrolls near the end. The bloc has to ignore calls
    // during a running request, as the view test expects.
    bloc.loadMore();
  }

  /**
   * Registering is asynchronous and its promise is dropped on purpose, so the card does not wait
   * for the outcome.
   */
  override getListItemWidget(
    _context: BuildContext,
    bloc: FmtListBloc,
    item: FmtEntity,
    index: number,
  ): ReactNode {
    return (
      <FmtListItem
        item={item}
        index={index}
        onRegister={(entity) => void bloc.onRegister(entity)}
        onAttempt={(entity) => bloc.onAttempt(entity)}
      />
    );
  }

  override getShimmerWidget(): ReactNode {
    return <FmtListShimmer />;
  }

  override getEmptyListWidget(): ReactNode {
    return <EmptyScreen title={FmtListTexts.emptyTitle} subtitle={FmtListTexts.emptySubtitle} />;
  }

  override getErrorWidget(_context: BuildContext, bloc: FmtListBloc): ReactNode {
    return (
      <ErrorScreen
        message={FmtListTexts.errorMessage}
        buttonText={FmtListTexts.retry}
        onRetry={() => bloc.retry()}
      />
    );
  }

  /**
   * Shares its retry with the error view, so both recover through the same bloc method.
   */
  override getNoInternetWidget(_context: BuildContext, bloc: FmtListBloc): ReactNode {
    return (
      <NoInternetScreen
        title={FmtListTexts.noInternetTitle}
        subtitle={FmtListTexts.noInternetSubtitle}
        buttonText={FmtListTexts.retry}
        onRetry={() => bloc.retry()}
      />
    );
  }
}
