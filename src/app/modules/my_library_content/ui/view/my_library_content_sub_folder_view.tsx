/*
 * Draws one chapter's lessons and items as a list, with a header above it and a chapter switcher
 * in the app bar. The bloc from the props holds the chapter, the course facts and the loading; the
 * view forwards readiness, resume, scrolling and taps to it and turns each list record into a
 * card. Choosing a chapter in the bottom sheet goes back to the bloc, and the header follows
 * through the observable it watches. Both back controls end in one method, which carries out what
 * the bloc decides. The tip depends on two fields of the view: the switcher's element and the
 * mounted flag.
 */
import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { type ReactNode } from 'react';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { READABLE_CONTENT_WIDTH } from '@/core/base/ui/layout/readable_width';
import { BaseListWidget } from '@/core/base/ui/list/base_list_widget';
import { type BaseListState } from '@/core/base/ui/list/base_list_state';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { useValue, ValueBuilder } from '@/core/state/observable';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { App } from '@/core/utils/app_dialogs';
import { registeredAppLocalizations } from '@/l10n';
import { popToFirstRoute } from '@/app/intent_helper/intent_helper';
import { CoachMarkOverlay } from '@/core/library/coach_mark/coach_mark_overlay';
import { MyLibraryCoachmarkWidget } from '@/app/modules/my_library/ui/view/tour/my_library_coachmark_widget';
import { ContentAssets, ensureContentAssets } from '@/app/modules/my_library_content/content_assets';
import { MyLibraryContentEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { MyLibraryContentSubFolderEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_sub_folder_entity';
import { type MyLibraryTreeEntity } from '@/app/modules/my_library_content/domain/entities/my_library_tree_entity';
import {
  ContentIds,
  ContentScreenSource,
  ContentTexts,
} from '@/app/modules/my_library_content/my_library_content_texts';
import { ChapterSwitchTip } from '../view_model/chapter_switch_tip';
import { openContentItem } from '../view_model/content_item_dispatch';
import { countText } from '../view_model/course_tree_navigation';
import { type MyLibraryContentSubFolderBloc } from '../view_model/my_library_content_sub_folder_bloc';
import { MyLibraryContentCard } from './cards/content_cards/my_library_content_card';
import { MyLibraryContentSubFolderCard } from './cards/my_library_content_sub_folder_card';
import { ChaptersBottomSheet } from './dialog/chapters_bottom_sheet';
import { MyLibraryContentSubFolderShimmerView } from './shimmer/course_tree_shimmer_views';
import {
  CourseTreeEmptyView,
  CourseTreeErrorView,
  CourseTreeNoInternetView,
} from './course_tree_outcome_views';

/**
 * The bloc is built by the caller and handed in. The view neither creates nor closes it, so the
 * caller decides how long it lives.
 */
export interface MyLibraryContentSubFolderViewProps {
  bloc: MyLibraryContentSubFolderBloc;
  /** Keeps the chapter switcher's one-time tip flag. */
  preferenceManager: PreferenceManager;
  /** The tours' remote switch. */
  remoteConfig: AppRemoteConfig;
}

const TITLE_COLOUR = LibraryPalette.ink;
const SUBTITLE_COLOUR = LibraryPalette.muted;

/** The chapter's name and lesson count under the header's back icon. */
function LessonsHeader({ bloc, onBack }: { bloc: MyLibraryContentSubFolderBloc; onBack: () => void }) {
  // Runs on every render of the header, ahead of the read of `ContentAssets.lessonsBack` below.
  // Keep it before the first use of an asset path.
  ensureContentAssets();
  // A hook needs a function component, which the list view, being a class, is not. Reading the
  // chapter here lets the name and lesson count follow `shownChapter` when another chapter is
  // chosen.
  const chapter = useValue(bloc.shownChapter);
  const icon = { width: adaptive(22, 29), height: adaptive(19, 25) };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptive(12, 16),
        padding: `${adaptive(12, 20)}px ${adaptive(17, 40)}px ${adaptive(6, 10)}px`,
      }}
    >
      <CustomInkWell
        semanticsLabel={ContentIds.lessonsBack}
        label={registeredAppLocalizations().backLabel}
        onTap={onBack}
        borderRadius={5}
      >
        <CustomImageSvg assetPath={ContentAssets.lessonsBack} {...icon} fit="contain" />
      </CustomInkWell>
      <div style={{ minWidth: 0, flex: 1 }}>
        <h2
          data-testid="lessons_chapter_name"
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
              color: TITLE_COLOUR,
            }),
          }}
        >
          {chapter.name}
        </h2>
        <p
          style={{
            margin: '2px 0 0',
            ...customTextStyle({
              fontSize: 12,
              fontSizeTablet: 16,
              fontWeight: 500,
              fontWeightTablet: 500,
              color: SUBTITLE_COLOUR,
            }),
          }}
        >
          {countText(chapter.lessonCount, ContentTexts.lesson, ContentTexts.lessons)}
        </p>
      </div>
    </div>
  );
}

/**
 * The lessons screen: one chapter's lessons and items under a header with the chapter's name, with a
 * switcher in the app bar that opens the course's chapters, and a one-time tip pointing at it.
 */
export class MyLibraryContentSubFolderView extends BaseListWidget<
  MyLibraryContentSubFolderBloc,
  MyLibraryTreeEntity,
  MyLibraryContentSubFolderViewProps
> {
  /**
   * The switcher's DOM element, written by the ref callback in `getAppBar` and read by the tip as
   * its anchor. It is null until the app bar is attached and again once it is removed.
   */
  private switcher: HTMLElement | null = null;
  /**
   * Handed to the tip as a function, so that work which runs later can ask whether the screen is
   * still there.
   */
  private mounted = false;
  /**
   * Each option is a function, so its value is read when the tip asks and not when this field is
   * built. For the anchor this is essential: `switcher` is still null at that point, and passing
   * the value itself would fix it at null.
   */
  readonly tip = new ChapterSwitchTip({
    remoteOn: () => this.props.remoteConfig.showCoachMark(),
    getShow: () => this.props.preferenceManager.getShowChapterSwitchCoachmark(),
    setShow: (value) => this.props.preferenceManager.setShowChapterSwitchCoachmark(value),
    anchor: () => this.switcher,
  });

  override getBlocInstance(): MyLibraryContentSubFolderBloc {
    return this.props.bloc;
  }

  /**
   * The flag goes up before the base class mounts, so a hook started from there, such as one that
   * sets up the tip, already sees true.
   */
  override componentDidMount(): void {
    this.mounted = true;
    super.componentDidMount();
  }

  /**
   * The flag goes down first, so a check made while the base class tears down already finds the
   * screen gone.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  /**
   * Prepares the tip, reports the landing and then starts the first load. The load is not awaited:
   * its outcome reaches the screen as a list state, so nothing here may count on the lessons being
   * present.
   */
  override onScreenReady(_context: BuildContext, bloc: MyLibraryContentSubFolderBloc): void {
    this.tip.setUp(() => this.mounted);
    bloc.sendLanded();
    void bloc.getPurchasedContentListData();
  }

  /** Back from a topics page, a viewer, the chapters sheet or a dialog: the chapter loads again. */
  override onResumeBack(_context: BuildContext, bloc: MyLibraryContentSubFolderBloc): void {
    void bloc.getPurchasedContentListData();
  }

  /** A change of orientation or text size ends a tip that is still due. */
  override onDidChangeDependencies(): void {
    this.tip.onDependenciesChanged();
  }

  override onListScroll(bloc: MyLibraryContentSubFolderBloc): void {
    bloc.onScrolled();
  }

  /**
   * No state needs a side effect on this screen. What each state looks like comes from the widget
   * getters below.
   */
  override listenState(
    _context: BuildContext,
    _bloc: MyLibraryContentSubFolderBloc,
    _state: BaseListState,
  ): void {}

  override getContentMaxWidth(): number {
    return READABLE_CONTENT_WIDTH;
  }

  /**
   * The bar shows the course's title, while the chapter's name stands in the header under it. The
   * two actions are the switcher and the tip's overlay; the overlay draws nothing while `tip.tour`
   * holds no tour. Both carry keys because they sit in an array.
   */
  override getAppBar(context: BuildContext, bloc: MyLibraryContentSubFolderBloc): ReactNode {
    // Size of the icon itself. The round area around it is 12 larger, so 19.5 gives 31.5 and 31
    // gives 43. The ink well's radius is the icon size, which is more than half of either width
    // (15.75 and 21.5), so its corners stay fully round.
    const size = adaptive(19.5, 31);
    return (
      <CustomAppBar
        title={bloc.courseTitle}
        onBack={() => this.leave(context, bloc, 'appBar')}
        actions={[
          <div
            key="chapters"
            ref={(element) => {
              // The callback is a new function on each render, so React calls the old one with
              // null and the new one with the element. After the commit the field holds the
              // current element; after removal it stays null.
              this.switcher = element;
            }}
            style={{ display: 'flex', alignItems: 'center', marginRight: adaptive(17, 40) }}
          >
            <CustomInkWell
              semanticsLabel={ContentIds.chapterSwitcher}
              label={registeredAppLocalizations().chaptersLabel}
              onTap={() => void this.openChapters(bloc)}
              borderRadius={size}
              throttleTime={1500}
            >
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  width: size + 12,
                  height: size + 12,
                  borderRadius: '50%',
                }}
              >
                <CustomImageSvg assetPath={ContentAssets.menuIcon} width={size} height={size} fit="contain" />
              </span>
            </CustomInkWell>
          </div>,
          <ValueBuilder key="tip" observable={this.tip.tour}>
            {(tour) =>
              tour ? (
                <CoachMarkOverlay
                  controller={tour}
                  holeRadius={() => 8}
                  renderContent={(_index, place) => {
                    // Places the message under the highlighted hole. A hole ending at 48 with a
                    // gap of 10 puts it at 58; when the place has no bottom, 56 is used instead.
                    // There is one step, so its next button finishes the tip and does not move to
                    // another.
                    return (
                      <div
                        style={{
                          position: 'absolute',
                          left: adaptive(54, 440),
                          right: adaptive(9, 25),
                          top: (place.bottom ?? 56) + adaptive(10, 12),
                        }}
                      >
                        <MyLibraryCoachmarkWidget
                          message={ContentTexts.chapterSwitchTip}
                          stepNumber={1}
                          totalSteps={1}
                          pointerOnTop
                          isTopRight
                          onNext={() => this.tip.finish()}
                          onSkip={() => tour.skip()}
                        />
                      </div>
                    );
                  }}
                />
              ) : null
            }
          </ValueBuilder>,
        ]}
      />
    );
  }

  /**
   * Leaves the same way as the app-bar arrow but names itself `header`, so the bloc can tell the
   * two controls apart.
   */
  override getTopWidget(context: BuildContext, bloc: MyLibraryContentSubFolderBloc): ReactNode {
    return <LessonsHeader bloc={bloc} onBack={() => this.leave(context, bloc, 'header')} />;
  }

  override getShimmerWidget(): ReactNode {
    return <MyLibraryContentSubFolderShimmerView />;
  }

  /**
   * Goes through the bloc's `retry`, not through the load call that the ready and resume hooks
   * use.
   */
  override getErrorWidget(_context: BuildContext, bloc: MyLibraryContentSubFolderBloc): ReactNode {
    return <CourseTreeErrorView onRetry={() => void bloc.retry()} />;
  }

  override getNoInternetWidget(_context: BuildContext, bloc: MyLibraryContentSubFolderBloc): ReactNode {
    return <CourseTreeNoInternetView onRetry={() => void bloc.retry()} />;
  }

  override getEmptyListWidget(): ReactNode {
    return <CourseTreeEmptyView />;
  }

  /**
   * Chooses the card by class, so records must be real entity instances; a plain object with the
   * same fields would draw nothing. A lesson's tap is handled by the bloc, while an item's tap
   * goes through `openItem`. Both pass on the record's index.
   */
  override getListItemWidget(
    _context: BuildContext,
    bloc: MyLibraryContentSubFolderBloc,
    item: MyLibraryTreeEntity,
    index: number,
  ): ReactNode {
    if (item instanceof MyLibraryContentSubFolderEntity) {
      return <MyLibraryContentSubFolderCard lesson={item} onTap={() => bloc.onLessonTap(item, index)} />;
    }
    if (item instanceof MyLibraryContentEntity) {
      return <MyLibraryContentCard item={item} onTap={() => void this.openItem(bloc, item, index)} />;
    }
    // A record of another kind takes no space in the list.
    return null;
  }

  /**
   * Gathers what the shared dispatcher needs to open an item. The course facts are read from the
   * bloc at the moment of the tap, so they match its state then.
   */
  private openItem(
    bloc: MyLibraryContentSubFolderBloc,
    item: MyLibraryContentEntity,
    index: number,
  ): Promise<void> {
    // Two course ids go in: the events get the one on the current chapter, the rest gets the
    // bloc's own. Keep them apart, since they come from different sources.
    return openContentItem(
      {
        item,
        topicPosition: index,
        screenSource: ContentScreenSource.lessons,
        eventCourseId: bloc.currentChapter.courseId,
        courseId: bloc.courseId,
        courseTitle: bloc.courseTitle,
        courseCategory: bloc.courseCategory,
        courseExpiryDate: bloc.courseExpiryDate,
        isFreeCourse: bloc.isFreeCourse,
        isExpired: bloc.isExpired,
        isExpiringSoon: bloc.isExpiringSoon,
        videosOnly: bloc.getVideosOnlyList(),
        // The parent chain is copied when the download is reported, so the save works on its own
        // array and later additions to or removals from the bloc's chain do not reach it.
        onDownload: (downloaded) => void bloc.saveDownloadedContent([...bloc.parentChain], downloaded),
        expiresIn: (expiry) => bloc.useCase.getCourseExpiresInDays(expiry),
      },
      bloc.dispatchTargets,
    );
  }

  /**
   * Fetches the chapters first and opens the sheet only once they are there. An empty array still
   * counts as an answer, so it opens a sheet without chapters; a missing answer opens nothing.
   */
  private async openChapters(bloc: MyLibraryContentSubFolderBloc): Promise<void> {
    const chapters = await bloc.openChaptersBottomsheet();
    // The learner may have left during the wait, so the bloc is checked again before a sheet is
    // put on screen.
    if (!chapters || bloc.isClosed) return;
    await App.showBottomSheet(
      (close) => (
        <ChaptersBottomSheet
          chapters={chapters}
          selectedFolderId={bloc.currentChapter.folderId}
          onClose={() => close()}
          onChoose={(chapter) => {
            // The choice is stored before the sheet closes. Closing it brings this screen back on
            // top and reloads the chapter, and that load has to find the new one.
            bloc.selectChapter(chapter);
            close();
          }}
        />
      ),
      { isScrollControlled: true, label: ContentTexts.chapters },
    );
  }

  /**
   * Shared end of both back controls. The bloc answers either with a jump to the first route or
   * with an optional result for the page below.
   */
  private leave(
    context: BuildContext,
    bloc: MyLibraryContentSubFolderBloc,
    control: 'header' | 'appBar',
  ): void {
    const action = bloc.leave(control);
    // Tests that the key is present, not its value, so an action carrying `popToFirst: false`
    // would also take this branch.
    if ('popToFirst' in action) {
      popToFirstRoute();
      return;
    }
    // An undefined result is left out, so `performBack` gets an empty object and no `result` key.
    // Other values, null included, are passed along.
    this.performBack(context, bloc, action.result === undefined ? {} : { result: action.result });
  }
}
