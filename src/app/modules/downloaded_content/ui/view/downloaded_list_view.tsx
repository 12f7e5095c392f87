/*
 * Draws the top-level downloads screen as a set of hooks on the shared list widget. The bloc
 * passed in through the props loads the courses, and the hooks supply the bar, the notice, each
 * loading, error or empty view, and one card per course. Tapping a card opens that course's
 * chapters.
 */
import { type ReactNode } from 'react';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { READABLE_CONTENT_WIDTH } from '@/core/base/ui/layout/readable_width';
import { BaseListWidget } from '@/core/base/ui/list/base_list_widget';
import { type BaseListState } from '@/core/base/ui/list/base_list_state';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { goToDownloadedContentFolders } from '@/app/intent_helper/intent_helper';
import { type DownloadedMyPurchasedCoursesEntity } from '@/app/modules/downloads/domain/entities/downloaded_records';
import { DownloadedCoursesCard } from '@/app/modules/downloads/ui/widgets/downloaded_tree_cards';
import { DownloadsTexts } from '@/app/modules/downloads/ui/widgets/downloads_texts';
import { EmptyScreenDownloads } from '@/app/modules/downloads/ui/widgets/empty_screen_downloads';
import { PurchasedListShimmerView } from '@/app/modules/my_library/ui/view/shimmer/my_library_shimmer_view';
import { hideSoftKeyboard } from '@/core/utils/ui_utils';
import { type DownloadedViewBloc } from '../bloc/downloaded_blocs';
import { DownloadsErrorView, DownloadsNoInternetView, DownloadsNotice } from './downloaded_view_parts';

export interface DownloadedListViewProps {
  bloc: DownloadedViewBloc;
}

/** "My Downloads": the stored courses; every return to the screen reads the store again. */
export class DownloadedListView extends BaseListWidget<
  DownloadedViewBloc,
  DownloadedMyPurchasedCoursesEntity,
  DownloadedListViewProps
> {
  /**
   * The bloc is taken from the props, not created here, so whoever builds the screen decides which
   * one it uses.
   */
  override getBlocInstance(): DownloadedViewBloc {
    return this.props.bloc;
  }

  override onScreenReady(_context: BuildContext, bloc: DownloadedViewBloc): void {
    void bloc.getDownloadedData();
  }

  /**
   * A deeper screen may have deleted the last finished item of a course, which changes the counts
   * or removes the course, so the earlier list cannot be kept.
   */
  override onResumeBack(_context: BuildContext, bloc: DownloadedViewBloc): void {
    void bloc.getDownloadedData();
  }

  /**
   * No state change triggers an extra action on this screen; the hook is left empty on purpose of
   * the base class's contract.
   */
  override listenState(_context: BuildContext, _bloc: DownloadedViewBloc, _state: BaseListState): void {}

  override getContentMaxWidth(): number {
    return READABLE_CONTENT_WIDTH;
  }

  override getAppBar(context: BuildContext, bloc: DownloadedViewBloc): ReactNode {
    return <CustomAppBar title={DownloadsTexts.myDownloads} onBack={() => this.performBack(context, bloc)} />;
  }

  override getTopWidget(): ReactNode {
    return <DownloadsNotice text={DownloadsTexts.listNotice} />;
  }

  override getShimmerWidget(): ReactNode {
    return <PurchasedListShimmerView />;
  }

  override getErrorWidget(_context: BuildContext, bloc: DownloadedViewBloc): ReactNode {
    return <DownloadsErrorView onRetry={() => void bloc.retry()} />;
  }

  override getNoInternetWidget(): ReactNode {
    return <DownloadsNoInternetView />;
  }

  /**
   * With nothing to list, the button leaves the screen by the same performBack as the bar's back
   * arrow.
   */
  override getEmptyListWidget(context: BuildContext, bloc: DownloadedViewBloc): ReactNode {
    return <EmptyScreenDownloads onButtonTap={() => this.performBack(context, bloc)} />;
  }

  override getListItemWidget(
    _context: BuildContext,
    _bloc: DownloadedViewBloc,
    item: DownloadedMyPurchasedCoursesEntity,
    index: number,
  ): ReactNode {
    // Only the first card gets its own top margin of 12; the others pass undefined and leave the
    // spacing to the card. Navigation runs as the keyboard helper's callback, and the tapped
    // course record itself is handed to the next screen.
    return (
      <DownloadedCoursesCard
        course={item}
        topMargin={index === 0 ? 12 : undefined}
        onTap={() => hideSoftKeyboard(() => goToDownloadedContentFolders(item))}
      />
    );
  }
}
