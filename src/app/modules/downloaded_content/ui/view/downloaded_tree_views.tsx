/*
 * Builds the three screens below a stored course on one abstract list view. The base class holds
 * what they share: loading through the bloc, the bar, the error and empty views, the coach mark
 * layer and the group that ties the sliding rows together. Each subclass adds its title, its top
 * widget and its shimmer, and overrides a shared hook where it differs. Rows are drawn by treeRow,
 * which picks the card from the record's class, so one list can mix lessons and topics.
 */
import { type ReactNode } from 'react';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { READABLE_CONTENT_WIDTH } from '@/core/base/ui/layout/readable_width';
import { BaseListWidget } from '@/core/base/ui/list/base_list_widget';
import { type BaseListState } from '@/core/base/ui/list/base_list_state';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { SlidableGroup } from '@/core/library/slidable/slidable_row';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { registeredAppLocalizations } from '@/l10n';
import { DownloadsAssets, ensureDownloadsAssets } from '@/app/modules/downloads/downloads_assets';
import { type DownloadedContentRecord } from '@/app/modules/downloads/domain/entities/downloaded_records';
import { countWithNoun } from '@/app/modules/downloads/ui/widgets/downloaded_tree_cards';
import { DownloadsPalette } from '@/app/modules/downloads/ui/widgets/downloads_palette';
import { DownloadsIds, DownloadsTexts } from '@/app/modules/downloads/ui/widgets/downloads_texts';
import {
  MyLibraryContentFolderShimmerView,
  MyLibraryContentSubFolderShimmerView,
} from '@/app/modules/my_library_content/ui/view/shimmer/course_tree_shimmer_views';
import { MyLibraryContentShimmerView } from '@/app/modules/my_library_content/ui/view/shimmer/my_library_content_shimmer_view';
import {
  type DownloadedContentFolderViewBloc,
  type DownloadedContentSubFolderViewBloc,
  type DownloadedContentViewBloc,
  type DownloadedTreeBloc,
} from '../bloc/downloaded_blocs';
import {
  DownloadsCoachMarkLayer,
  DownloadsErrorView,
  DownloadsNoInternetView,
  DownloadsNotice,
  DownloadsTreeEmptyView,
  treeRow,
} from './downloaded_view_parts';

/**
 * The chapters, lessons and topics screens of a stored course: each reads the store when it opens and
 * on every return (from a viewer, a deeper list or the delete dialog), and its topic rows slide to
 * show their delete action; at most one row stands open, and all close when the list scrolls.
 */
abstract class DownloadedTreeView<
  B extends DownloadedTreeBloc,
  P extends { bloc: B } = { bloc: B },
> extends BaseListWidget<B, DownloadedContentRecord, P> {
  /**
   * One group lives as long as the view. The same object has to reach every row through treeRow
   * and be the one onListScroll closes; a new group per build would lose track of a row that is
   * already open.
   */
  readonly rows = new SlidableGroup();

  override getBlocInstance(): B {
    return this.props.bloc;
  }

  /**
   * The load is started and not awaited, so the screen draws its state from the bloc while the
   * store is read.
   */
  override onScreenReady(_context: BuildContext, bloc: B): void {
    void bloc.load();
  }

  /**
   * Runs the same load as the first opening, because a return can follow a delete that changed the
   * counts or emptied a chapter or lesson.
   */
  override onResumeBack(_context: BuildContext, bloc: B): void {
    void bloc.load();
  }

  override onListScroll(): void {
    this.rows.closeAll();
  }

  override listenState(_context: BuildContext, _bloc: B, _state: BaseListState): void {}

  override getContentMaxWidth(): number {
    return READABLE_CONTENT_WIDTH;
  }

  /**
   * Takes the bloc because two of the screens read the title from its course, while the topics
   * screen ignores it and uses its props.
   */
  abstract screenTitle(bloc: B): string;

  override getAppBar(context: BuildContext, bloc: B): ReactNode {
    return <CustomAppBar title={this.screenTitle(bloc)} onBack={() => this.performBack(context, bloc)} />;
  }

  /**
   * Retry is offered here on all three screens; retriesWithoutLink affects the no-connection view
   * alone.
   */
  override getErrorWidget(_context: BuildContext, bloc: B): ReactNode {
    return <DownloadsErrorView onRetry={() => void bloc.retry()} />;
  }

  /** The chapters and lessons screens retry from it; the topics screen offers no action. */
  override getNoInternetWidget(_context: BuildContext, bloc: B): ReactNode {
    return (
      <DownloadsNoInternetView onRetry={this.retriesWithoutLink() ? () => void bloc.retry() : undefined} />
    );
  }

  /**
   * Asked each time the no-connection view is built. A subclass that returns false makes onRetry
   * undefined there, so a new screen retries unless it says otherwise.
   */
  retriesWithoutLink(): boolean {
    return true;
  }

  override getEmptyListWidget(): ReactNode {
    return <DownloadsTreeEmptyView />;
  }

  /**
   * The layer is stacked over the list and draws nothing until the bloc's coach mark has a tour to
   * show.
   */
  override getStackedWidget(bloc: B): ReactNode {
    return <DownloadsCoachMarkLayer coachMark={bloc.coachMark} />;
  }

  override getListItemWidget(
    _context: BuildContext,
    bloc: B,
    item: DownloadedContentRecord,
    index: number,
  ): ReactNode {
    // The index is the row's place in the whole list, lessons included, and not its place among
    // the topics.
    return treeRow(bloc, item, index, { group: this.rows });
  }
}

/** The chapters of a stored course. */
export class DownloadedContentFolderView extends DownloadedTreeView<DownloadedContentFolderViewBloc> {
  override screenTitle(bloc: DownloadedContentFolderViewBloc): string {
    return bloc.course.courseTitle;
  }

  override getTopWidget(): ReactNode {
    return <DownloadsNotice text={DownloadsTexts.treeNotice} />;
  }

  override getShimmerWidget(): ReactNode {
    return <MyLibraryContentFolderShimmerView />;
  }

  override getListItemWidget(
    _context: BuildContext,
    bloc: DownloadedContentFolderViewBloc,
    item: DownloadedContentRecord,
    index: number,
  ): ReactNode {
    // Overridden just to add the search text, so that matches can be highlighted. It is trimmed
    // first: " algebra " highlights "algebra", and a search of spaces alone becomes an empty
    // string. The row group must still be passed, or closing on scroll would no longer reach these
    // rows.
    return treeRow(bloc, item, index, { group: this.rows, highlightText: bloc.searchText.trim() });
  }
}

/** The chapter's name and the number of its stored lessons, under the header's back icon. */
function LessonsHeader({ bloc, onBack }: { bloc: DownloadedContentSubFolderViewBloc; onBack: () => void }) {
  // Called before the icon below is drawn, since the header refers to a downloads asset by path.
  ensureDownloadsAssets();
  // The text column needs minWidth 0: a flex child otherwise refuses to shrink below its content,
  // and a long chapter name would push the row wider instead of ending in an ellipsis. The back
  // icon carries a separate semantics id and a localized label.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptive(12, 16),
        background: DownloadsPalette.lessonsBand.css,
        padding: `${adaptive(12, 20)}px ${adaptive(17, 40)}px`,
      }}
    >
      <CustomInkWell
        semanticsLabel={DownloadsIds.lessonsBack}
        label={registeredAppLocalizations().backLabel}
        onTap={onBack}
        borderRadius={5}
      >
        <CustomImageSvg
          assetPath={DownloadsAssets.lessonsBack}
          width={adaptive(22, 29)}
          height={adaptive(19, 25)}
          fit="contain"
        />
      </CustomInkWell>
      <div style={{ minWidth: 0, flex: 1 }}>
        <h2
          style={{
            margin: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...customTextStyle({
              fontSize: 16,
              fontSizeTablet: 22,
              fontWeight: 700,
              fontWeightTablet: 700,
              color: DownloadsPalette.title,
            }),
          }}
        >
          {bloc.chapter.name}
        </h2>
        <p
          style={{
            margin: '2px 0 0',
            ...customTextStyle({
              fontSize: 12,
              fontSizeTablet: 16,
              fontWeight: 500,
              fontWeightTablet: 500,
              color: DownloadsPalette.muted,
            }),
          }}
        >
          {countWithNoun(bloc.chapter.lessonCount, DownloadsTexts.lesson, DownloadsTexts.lessons)}
        </p>
      </div>
    </div>
  );
}

/** The lessons of a stored chapter, under a header with the chapter's name. */
export class DownloadedContentSubFolderView extends DownloadedTreeView<DownloadedContentSubFolderViewBloc> {
  /**
   * The bar keeps the course title on this screen too; the chapter's name goes in the header under
   * it.
   */
  override screenTitle(bloc: DownloadedContentSubFolderViewBloc): string {
    return bloc.course.courseTitle;
  }

  /**
   * The header takes the place of the notice the other two screens show. Its back icon and the
   * bar's arrow both end in performBack, so the two ways back cannot drift apart.
   */
  override getTopWidget(context: BuildContext, bloc: DownloadedContentSubFolderViewBloc): ReactNode {
    return <LessonsHeader bloc={bloc} onBack={() => this.performBack(context, bloc)} />;
  }

  override getShimmerWidget(): ReactNode {
    return <MyLibraryContentSubFolderShimmerView />;
  }
}

export interface DownloadedContentViewProps {
  bloc: DownloadedContentViewBloc;
  /**
   * Passed in by the opener because the parent may be a chapter or a lesson, and the view has no
   * need to know which.
   */
  title: string;
}

/** The stored topics of one chapter or lesson, titled with its name. */
export class DownloadedContentView extends DownloadedTreeView<
  DownloadedContentViewBloc,
  DownloadedContentViewProps
> {
  /**
   * Reads the props and not the bloc, unlike the other two screens.
   */
  override screenTitle(): string {
    return this.props.title;
  }

  override getTopWidget(): ReactNode {
    return <DownloadsNotice text={DownloadsTexts.treeNotice} />;
  }

  override getShimmerWidget(): ReactNode {
    return <MyLibraryContentShimmerView />;
  }

  /**
   * Turns off the retry of the no-connection view only; the error view of this screen still has
   * one.
   */
  override retriesWithoutLink(): boolean {
    return false;
  }
}
