/*
 * Draws the nested levels of a course's content: its chapters, a chapter's lessons and the locked
 * items. An abstract view starts the load once the screen is ready and supplies the app bar, the
 * failure and empty pages and the common rows, while its subclasses add headings, placeholders and
 * their own choice of rows. On the way down, a tapped entry is pushed together with the bloc's
 * languageId. On the way up, a screen may close with a result, and a true from the lessons screen
 * makes the chapters screen close as well.
 */
import { type ReactNode } from 'react';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { BaseListWidget } from '@/core/base/ui/list/base_list_widget';
import { type BaseListState } from '@/core/base/ui/list/base_list_state';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { AppColors } from '@/core/colors/app_colors';
import { color } from '@/core/colors/color';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { registeredAppLocalizations } from '@/l10n';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { STORE_ACCENT, pt } from '@/store/modules/store/ui/widgets/store_styles';
import { goToPdpCourseContent, goToPdpCourseContentSubfolder } from '@/store/utils/store_navigation';
import {
  StorePDPCourseContentEntity,
  StorePDPCourseContentFolderEntity,
  StorePDPCourseContentSubFolderEntity,
  type StorePDPCourseContentEntry,
} from '../../domain/entities/store_pdp_course_content_entities';
import {
  type PdpCourseContentBloc,
  type PdpCourseContentFolderBloc,
  type PdpCourseContentLevelBloc,
  type PdpCourseContentSubfolderBloc,
} from '../bloc/pdp_course_content_blocs';
import {
  PdpCourseContentCard,
  PdpCourseContentFolderCard,
  PdpCourseContentSubfolderCard,
} from '../cards/pdp_course_content_cards';
import {
  PDPCourseContentShimmerView,
  PDPCourseFolderShimmerView,
  PDPCourseSubFolderShimmerView,
} from '../shimmer/pdp_course_content_shimmer_views';

export const PdpContentScreenTexts = {
  chapters: 'Chapters',
  emptyTitle: 'Oops! No content found.',
  emptySubtitle: 'Maybe go back and try a different keyword?',
  backToChapters: 'Back to chapters',
} as const;

const countStyle = customTextStyle({
  fontWeight: 400,
  fontWeightTablet: 400,
  color: color(0xff5c5f7a),
  fontSize: 13,
  fontSizeTablet: 17,
});

const headingStyle = customTextStyle({
  fontWeight: 700,
  fontWeightTablet: 700,
  color: color(0xff14142b),
  fontSize: 17,
  fontSizeTablet: 24,
});

/** What the three level screens share: the app bar, the shared pages and the rows of lessons and items. */
abstract class PdpContentLevelView<
  B extends PdpCourseContentLevelBloc,
  P extends { bloc: B; title: string },
> extends BaseListWidget<B, StorePDPCourseContentEntry, P> {
  /**
   * The bloc comes in through the props, so whoever builds the view decides which level it shows.
   */
  override getBlocInstance(): B {
    return this.props.bloc;
  }

  /**
   * The load is started but not awaited, so the screen can draw its placeholder meanwhile.
   */
  override onScreenReady(_context: BuildContext, bloc: B): void {
    void bloc.getStorePDPCourseContent();
  }

  /**
   * Closes this screen. Called with nothing, it passes no result object at all; leave(true) passes
   * { result: true }, which is what openChapter is waiting for on the screen below.
   */
  protected leave(result?: boolean): void {
    const context = this.buildContext();
    this.performBack(context, this.blocInstance, result === undefined ? undefined : { result });
  }

  override getAppBar(): ReactNode {
    return <CustomAppBar title={this.props.title} onBack={() => this.leave()} />;
  }

  /**
   * Picks the card by the entry's class, since one level may mix lessons and items. A chapter
   * matches neither class and gives null, so the chapters view has to catch its own entries before
   * it calls this.
   */
  protected itemRow(bloc: B, entry: StorePDPCourseContentEntry, index: number): ReactNode {
    // Selection goes by position, not by contentId: with selectedIndex at 1, the row at index 1 is
    // selected and the others are not. Selecting another row therefore clears the earlier one
    // without further work.
    if (entry instanceof StorePDPCourseContentEntity) {
      return (
        <PdpCourseContentCard
          position={index}
          item={entry}
          selected={bloc.selectedIndex === index}
          selection={bloc.selectionCount}
          onTap={() => bloc.selectItem(index)}
        />
      );
    }
    // A lesson leads to the items screen under the same folderOrSubFolder argument that
    // openChapter uses for a chapter without lessons.
    if (entry instanceof StorePDPCourseContentSubFolderEntity) {
      return (
        <PdpCourseContentSubfolderCard
          lesson={entry}
          onTap={() => goToPdpCourseContent({ folderOrSubFolder: entry, languageId: bloc.languageId })}
        />
      );
    }
    return null;
  }

  /**
   * Goes through bloc.retry and not through the first-load call; the placeholder comes back while
   * the new answer is on its way.
   */
  override getErrorWidget(_context: BuildContext, bloc: B): ReactNode {
    return <ErrorScreen onRetry={() => void bloc.retry()} />;
  }

  override getNoInternetWidget(_context: BuildContext, bloc: B): ReactNode {
    // Looked up at each build and not once when the module loads, because the texts depend on the
    // localizations registered by then.
    const texts = registeredAppLocalizations().failureTexts;
    return (
      <NoInternetScreen
        title={texts.noInternetTitle}
        subtitle={texts.noInternetSubtitle}
        onRetry={() => void bloc.retry()}
      />
    );
  }

  override getEmptyListWidget(): ReactNode {
    return (
      <EmptyScreen title={PdpContentScreenTexts.emptyTitle} subtitle={PdpContentScreenTexts.emptySubtitle} />
    );
  }

  /**
   * A state change has no side effect on these screens; they only draw it.
   */
  override listenState(_context: BuildContext, _bloc: B, _state: BaseListState): void {}
}

export interface PdpCourseContentFolderViewProps {
  bloc: PdpCourseContentFolderBloc;
  title: string;
}

/** A course's chapters. */
export class PdpCourseContentFolderView extends PdpContentLevelView<
  PdpCourseContentFolderBloc,
  PdpCourseContentFolderViewProps
> {
  override getTopWidget(): ReactNode {
    return (
      <h2 style={{ ...headingStyle, margin: `${pt(16, 24)}px ${pt(17, 40)}px ${pt(12, 16)}px` }}>
        {PdpContentScreenTexts.chapters}
      </h2>
    );
  }

  override getShimmerWidget(): ReactNode {
    return <PDPCourseFolderShimmerView />;
  }

  /**
   * A chapter with a lessonCount of 0 skips the lessons screen and opens its items directly. One
   * with 2 lessons opens the lessons screen, and this method then stays pending until that screen
   * closes, because its result decides whether the chapters close too.
   */
  private async openChapter(chapter: StorePDPCourseContentFolderEntity): Promise<void> {
    const bloc = this.blocInstance;
    if (chapter.lessonCount < 1) {
      goToPdpCourseContent({ folderOrSubFolder: chapter, languageId: bloc.languageId });
      return;
    }
    // The course's title is handed on for the next app bar, while the chapter supplies the heading
    // there. Much can happen before this push returns, so the check after it asks for a living
    // screen whose route is the current one; otherwise leave could act on a page the user has
    // since moved on from.
    const backToProductPage = await goToPdpCourseContentSubfolder({
      title: this.props.title,
      folder: chapter,
      languageId: bloc.languageId,
    });
    // The lessons' app-bar back leads straight to the product page, past this screen.
    if (backToProductPage && this.lifecycle.alive && this.buildContext().route?.isCurrent === true)
      this.leave();
  }

  override getListItemWidget(
    _context: BuildContext,
    bloc: PdpCourseContentFolderBloc,
    entry: StorePDPCourseContentEntry,
    index: number,
  ): ReactNode {
    // Chapters are handled here because itemRow would give null for them; any lesson or item on
    // this level falls through to it.
    if (entry instanceof StorePDPCourseContentFolderEntity) {
      return <PdpCourseContentFolderCard chapter={entry} onTap={() => void this.openChapter(entry)} />;
    }
    return this.itemRow(bloc, entry, index);
  }
}

export interface PdpCourseContentSubfolderViewProps {
  bloc: PdpCourseContentSubfolderBloc;
  title: string;
}

/** A chapter's lessons. */
export class PdpCourseContentSubfolderView extends PdpContentLevelView<
  PdpCourseContentSubfolderBloc,
  PdpCourseContentSubfolderViewProps
> {
  // The app bar's back leaves the chapters too; the heading's back and the system back only this screen.
  override getAppBar(): ReactNode {
    // The true becomes the result of the push that openChapter awaits. With the product page,
    // chapters and lessons stacked, the lessons close first, then the chapters, and the product
    // page remains.
    return <CustomAppBar title={this.props.title} onBack={() => this.leave(true)} />;
  }

  override getShimmerWidget(): ReactNode {
    return <PDPCourseSubFolderShimmerView />;
  }

  /**
   * Name and count come from the bloc's chapter and not from the loaded rows, so the number is not
   * a count of the list below. A count of 1 reads "1 Lesson" and 2 reads "2 Lessons"; openChapter
   * does not come here with 0. The text column's minWidth of 0 lets it shrink below the width of
   * its content; without it a long name would widen the row instead of ending in an ellipsis.
   */
  override getTopWidget(_context: BuildContext, bloc: PdpCourseContentSubfolderBloc): ReactNode {
    const { chapter } = bloc;
    return (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: `${pt(12, 16)}px ${pt(17, 40)}px`,
          marginBottom: pt(12, 16),
          background: AppColors.pdpCourseContentBg.css,
        }}
      >
        <CustomInkWell
          onTap={() => this.leave()}
          semanticsLabel="btn_pdp_lessons_back"
          label={PdpContentScreenTexts.backToChapters}
          borderRadius={6}
        >
          <CustomImageSvg
            assetPath={StoreAssetConstant.lessonsBackIcon}
            width={pt(22, 29)}
            height={pt(19, 25)}
            fit="contain"
          />
        </CustomInkWell>
        <div style={{ minWidth: 0, flex: 1 }}>
          <h2
            style={{
              ...headingStyle,
              margin: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {chapter.name}
          </h2>
          <span style={countStyle}>
            <span style={{ color: STORE_ACCENT.css }}>{chapter.lessonCount}</span>{' '}
            {chapter.lessonCount < 2 ? 'Lesson' : 'Lessons'}
          </span>
        </div>
      </div>
    );
  }

  override getListItemWidget(
    _context: BuildContext,
    bloc: PdpCourseContentSubfolderBloc,
    entry: StorePDPCourseContentEntry,
    index: number,
  ): ReactNode {
    return this.itemRow(bloc, entry, index);
  }
}

export interface PdpCourseContentViewProps {
  bloc: PdpCourseContentBloc;
  title: string;
}

/** The locked items of a chapter or a lesson. */
export class PdpCourseContentView extends PdpContentLevelView<
  PdpCourseContentBloc,
  PdpCourseContentViewProps
> {
  override getShimmerWidget(): ReactNode {
    return <PDPCourseContentShimmerView />;
  }

  override getListItemWidget(
    _context: BuildContext,
    bloc: PdpCourseContentBloc,
    entry: StorePDPCourseContentEntry,
    index: number,
  ): ReactNode {
    // Items are the deepest level: a lesson found here is left out, although itemRow could draw
    // it, so this screen does not lead to another one like itself.
    return entry instanceof StorePDPCourseContentEntity ? this.itemRow(bloc, entry, index) : null;
  }
}
