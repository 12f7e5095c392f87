/*
 * Renders the chapters screen from the states of a bloc received through props, and returns taps,
 * typing and scrolling to that bloc as calls. Once ready, it reports the landing and starts the
 * load; each state then picks a page. A success state draws the search field over one scroll area,
 * where the class of each item decides its card. The view's own state is the scroll element, kept
 * so that a search can bring the list back to the top.
 */
import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { SearchView } from '@/core/base/ui/components/search_view';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { type ContinueWatchingEntity } from '@/app/modules/my_library/domain/entities/continue_watching_entity';
import { ContinueStudyingCard } from '@/app/modules/my_library/ui/view/cards/continue_studying_card';
import { MyLibraryContentEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { MyLibraryContentFolderEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_folder_entity';
import { MyLibraryContentSubFolderEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_sub_folder_entity';
import { type MyLibraryTreeEntity } from '@/app/modules/my_library_content/domain/entities/my_library_tree_entity';
import { ContentScreenSource, ContentTexts } from '@/app/modules/my_library_content/my_library_content_texts';
import { openContentItem } from '../view_model/content_item_dispatch';
import { type MyLibraryContentFolderBloc } from '../view_model/my_library_content_folder_bloc';
import {
  MyLibraryContentEmptyState,
  MyLibraryContentErrorState,
  MyLibraryContentNoInternetState,
  MyLibraryContentShimmerState,
  type MyLibraryContentState,
  MyLibraryContentSuccessState,
} from '../view_model/my_library_content_folder_state';
import { MyLibraryContentCard } from './cards/content_cards/my_library_content_card';
import { MyLibraryContentFolderCard } from './cards/my_library_content_folder_card';
import { MyLibraryContentSubFolderCard } from './cards/my_library_content_sub_folder_card';
import { MyLibraryContentFolderShimmerView } from './shimmer/course_tree_shimmer_views';
import {
  CourseTreeEmptyView,
  CourseTreeErrorView,
  CourseTreeNoInternetView,
} from './course_tree_outcome_views';

export interface MyLibraryContentFolderViewProps {
  bloc: MyLibraryContentFolderBloc;
  /** Inside the course tabs: no app bar, a margin above the search field, no rating prompts. */
  fromTabsView?: boolean;
  /**
   * Removes the app bar and adds the gap above the search field. It is read separately from
   * fromTabsView, which in this class only stops the rating prompts, so a caller inside the tabs
   * sets both.
   */
  hideAppBar?: boolean;
}

const TITLE_COLOUR = LibraryPalette.ink;

/**
 * Only text fields lose focus, which puts the on-screen keyboard away; a focused button or link
 * keeps it.
 */
function hideKeyboardOnDrag(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/**
 * The chapters screen: the top level of one purchased course under a search field, with the course's
 * Continue Studying strip and a pinned "Chapters" header over the chapters, lessons and items.
 */
export class MyLibraryContentFolderView extends BaseWidget<
  MyLibraryContentFolderBloc,
  MyLibraryContentState,
  MyLibraryContentFolderViewProps
> {
  /**
   * Filled by the ref in buildScrollArea and null while no list is drawn, such as during the
   * placeholder, an error or a search without matches.
   */
  private scrollArea: HTMLDivElement | null = null;

  /**
   * The bloc is supplied by the owner through props and not created here.
   */
  override getBlocInstance(): MyLibraryContentFolderBloc {
    return this.props.bloc;
  }

  override onScreenReady(_context: BuildContext, bloc: MyLibraryContentFolderBloc): void {
    // Sent before the load starts, so the landing is reported whatever the load brings.
    bloc.sendLanded();
    // Not awaited: the outcome reaches the screen as bloc states.
    void bloc.getPurchasedContentListData();
  }

  override onResumeBack(_context: BuildContext, bloc: MyLibraryContentFolderBloc): void {
    // The view only reports the return. Whether it leads to a reload is decided in the bloc, where
    // a rating dialog can have one reload skipped.
    bloc.onReturned();
  }

  // A load starts by showing the placeholder: over the placeholder already drawn (the page's first load)
  // it would only rebuild the same page, in a task of its own before the page's first frame.
  override buildWhen(previous: MyLibraryContentState, next: MyLibraryContentState): boolean {
    // Only placeholder after placeholder is dropped. A reload that goes from a shown list to the
    // placeholder still redraws, and so does one list following another.
    return !(
      previous instanceof MyLibraryContentShimmerState && next instanceof MyLibraryContentShimmerState
    );
  }

  override listenWhen(): boolean {
    // Every state is let through; listenState does the filtering itself.
    return true;
  }

  // Each content list the screen shows starts the rating prompts until a rating rule has answered; the
  // prompts run one at a time, so a list shown while a check is under way starts nothing.
  override listenState(
    context: BuildContext,
    bloc: MyLibraryContentFolderBloc,
    state: MyLibraryContentState,
  ): void {
    // fromTabsView alone decides this; hiding the app bar does not stop the prompts.
    if (this.props.fromTabsView || !(state instanceof MyLibraryContentSuccessState)) return;
    // Passed as a function because the answer can change while a prompt waits: the user may have
    // opened another page by then. It is false when another route is on top, when the context has
    // no route, or once the bloc is closed.
    bloc.startRatingPrompts({ isShown: () => context.route?.isCurrent === true && !bloc.isClosed });
  }

  override getAppBar(context: BuildContext, bloc: MyLibraryContentFolderBloc): ReactNode {
    if (this.props.hideAppBar) return undefined;
    return (
      <CustomAppBar
        title={bloc.facts.courseTitle}
        onBack={() => {
          // The event goes out first, while the page is still there; performBack then leaves it.
          bloc.sendBackEngaged();
          this.performBack(context, bloc);
        }}
      />
    );
  }

  /**
   * An arrow property, so that it keeps its "this" when handed to onSearchChanged as a bare
   * function.
   */
  private readonly scrollToTop = (): void => {
    const area = this.scrollArea;
    // Does nothing when no list is drawn, or in a DOM whose elements have no scrollTo.
    if (area && typeof area.scrollTo === 'function') area.scrollTo({ top: 0, behavior: 'smooth' });
  };

  override getBuildWidget(
    context: BuildContext,
    bloc: MyLibraryContentFolderBloc,
    state: MyLibraryContentState,
  ): ReactNode {
    if (state instanceof MyLibraryContentShimmerState) return <MyLibraryContentFolderShimmerView />;
    if (state instanceof MyLibraryContentNoInternetState) {
      return <CourseTreeNoInternetView onRetry={() => void bloc.retry()} />;
    }
    if (state instanceof MyLibraryContentErrorState) {
      return <CourseTreeErrorView onRetry={() => void bloc.retry()} />;
    }
    // This page replaces the whole body, search field included. A success state with no items
    // shows the same empty view below the field instead, so the user can still change the search
    // text.
    if (state instanceof MyLibraryContentEmptyState) {
      return <CourseTreeEmptyView />;
    }
    // Narrows the type for the rest of the method; a state of any other class draws nothing.
    if (!(state instanceof MyLibraryContentSuccessState)) return null;
    const side = adaptive(17, 40);
    // The extra gap is needed only when no app bar sits above the field.
    const top = this.props.hideAppBar ? adaptive(15, 16) : 0;
    // The search field is outside the scroll area and does not shrink, so it stays in place while
    // the list moves. The area below takes the remaining height, and its minHeight of 0 lets it be
    // smaller than its content.
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <div style={{ padding: `${top}px ${side}px 0`, flexShrink: 0 }}>
          <SearchView
            hint={ContentTexts.searchHint}
            controller={bloc.searchController}
            onTap={() => bloc.onSearchTap()}
            onChanged={(text) => bloc.onSearchChanged(text, this.scrollToTop)}
          />
        </div>
        {state.items.length === 0 ? (
          <div style={{ flex: 1, minHeight: 0 }}>
            <CourseTreeEmptyView />
          </div>
        ) : (
          this.buildScrollArea(context, bloc, state)
        )}
      </div>
    );
  }

  private buildScrollArea(
    context: BuildContext,
    bloc: MyLibraryContentFolderBloc,
    state: MyLibraryContentSuccessState,
  ): ReactNode {
    // Trimmed so that blanks at the ends do not spoil the match: " polity " highlights "polity".
    // It is read from the controller at render time, not from the state.
    const highlight = bloc.searchController.text.trim();
    // A missing list and an empty one are treated alike, which avoids a heading over an empty
    // strip.
    const strip = state.continueWatchingList;
    // Strip, header and rows share one scroller: the strip scrolls away, and the header then
    // sticks to the top edge. The header's white background and zIndex keep the rows from showing
    // through as they pass beneath it.
    return (
      <div
        ref={(element) => {
          this.scrollArea = element;
        }}
        data-testid="chapters_scroll"
        onScroll={() => bloc.onScrolled()}
        onTouchMove={hideKeyboardOnDrag}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', position: 'relative' }}
      >
        {strip && strip.length > 0 ? (
          <ContinueStudyingStrip
            items={strip}
            onTap={(item, index) => bloc.onContinueStudyingTap(item, index)}
          />
        ) : null}
        <div
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 2,
            height: adaptive(43, 53),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${adaptive(17, 40)}px`,
            background: LibraryPalette.white.css,
          }}
        >
          <h2
            style={{
              margin: 0,
              ...customTextStyle({
                fontSize: 16,
                fontSizeTablet: 22,
                fontWeight: 700,
                fontWeightTablet: 700,
                color: TITLE_COLOUR,
              }),
            }}
          >
            {ContentTexts.chapters}
          </h2>
        </div>
        <div role="list" aria-label={ContentTexts.chapters} style={{ paddingBottom: 20 }}>
          {state.items.map((item, index) => (
            <div role="listitem" key={itemKey(item, index)}>
              {this.buildItem(context, bloc, { item, index, highlight })}
            </div>
          ))}
        </div>
      </div>
    );
  }

  /** One row: the item at its place in the list, with the search text it matched. */
  private buildItem(
    context: BuildContext,
    bloc: MyLibraryContentFolderBloc,
    row: { item: MyLibraryTreeEntity; index: number; highlight: string },
  ): ReactNode {
    // The index is the place in the list as currently shown, so a search that shortens the list
    // also changes the index reported for a tap.
    const { item, index, highlight } = row;
    if (item instanceof MyLibraryContentFolderEntity) {
      return (
        <MyLibraryContentFolderCard
          chapter={item}
          highlightText={highlight}
          onTap={() =>
            bloc.onChapterTap(item, index, {
              // Handed over for the bloc to call if the tap should end this screen; the page then
              // closes with a result of true.
              close: () => this.performBack(context, bloc, { result: true }),
            })
          }
        />
      );
    }
    if (item instanceof MyLibraryContentSubFolderEntity) {
      // The lesson card keeps its space below; above it, the chapter cards' gap.
      return (
        <div style={{ paddingTop: adaptive(15, 12) }}>
          <MyLibraryContentSubFolderCard
            lesson={item}
            highlightText={highlight}
            onTap={() => bloc.onLessonTap(item)}
          />
        </div>
      );
    }
    if (item instanceof MyLibraryContentEntity) {
      // The opening is passed to hideKeyboard as a callback, so that the keyboard is dealt with
      // before the item's page comes up.
      return (
        <MyLibraryContentCard
          item={item}
          highlightText={highlight}
          onTap={() => bloc.navigation.hideKeyboard(() => void this.openItem(bloc, item, index))}
        />
      );
    }
    // An item of another class leaves an empty row, since its list wrapper is drawn by the caller.
    return null;
  }

  private openItem(
    bloc: MyLibraryContentFolderBloc,
    item: MyLibraryContentEntity,
    index: number,
  ): Promise<void> {
    const f = bloc.facts;
    // Joins the tapped item with the facts of its course for the shared opener, so the choice of
    // target page is not made in this view. On this screen eventCourseId and courseId are the same
    // value, and the list of videos is collected at the moment of the tap.
    return openContentItem(
      {
        item,
        topicPosition: index,
        screenSource: ContentScreenSource.chapters,
        eventCourseId: f.courseId,
        courseId: f.courseId,
        courseTitle: f.courseTitle,
        courseCategory: f.courseCategory,
        courseExpiryDate: f.courseExpiryDate,
        isFreeCourse: f.isFreeCourse,
        isExpired: f.isExpired,
        isExpiringSoon: f.isExpiringSoon,
        videosOnly: bloc.getVideosOnlyList(),
        // The parent chain is copied, so the saving code gets an array of its own and cannot alter
        // the one in the facts. The save is not awaited.
        onDownload: (downloaded) => void bloc.saveDownloadedContent([...f.parentChain], downloaded),
        // Given as a function, so the days are worked out only if the opener asks for them.
        expiresIn: (expiry) => bloc.useCase.getCourseExpiresInDays(expiry),
      },
      bloc.dispatchTargets,
    );
  }
}

/**
 * The prefixes keep different kinds apart: chapter 7 and lesson 7 become "chapter-7" and
 * "lesson-7". Neither contains the index, so such a card keeps its identity when a search moves it
 * to another place.
 */
function itemKey(item: MyLibraryTreeEntity, index: number): string {
  if (item instanceof MyLibraryContentFolderEntity) return `chapter-${item.folderId}`;
  if (item instanceof MyLibraryContentSubFolderEntity) return `lesson-${item.subFolderId}`;
  // The index keeps keys distinct when an id repeats: id 5 at places 2 and 4 gives "item-5-2" and
  // "item-5-4". In return, an item that changes place is mounted anew.
  return `item-${item.id}-${index}`;
}

/** The course's own strip of started lectures. */
function ContinueStudyingStrip({
  items,
  onTap,
}: {
  items: readonly ContinueWatchingEntity[];
  /**
   * The card reports only the item; the strip adds its place in the row.
   */
  onTap: (item: ContinueWatchingEntity, index: number) => void;
}) {
  // The height is fixed, and the row scrolls sideways on its own. The first card lines up with the
  // heading through two paddings: 4 on the row plus 13 on the card make the heading's margin of
  // 17, and the second set of values gives 24 + 16 = 40. Change them together.
  return (
    <section
      aria-labelledby="chapters_continue_studying"
      style={{ width: '100%', height: adaptive(265, 340), display: 'flex', flexDirection: 'column' }}
    >
      <h2
        id="chapters_continue_studying"
        style={{
          margin: `${adaptive(15, 19)}px 0 ${adaptive(11, 8)}px ${adaptive(17, 40)}px`,
          ...customTextStyle({
            fontSize: 16,
            fontSizeTablet: 20,
            fontWeight: 700,
            fontWeightTablet: 700,
            color: TITLE_COLOUR,
          }),
        }}
      >
        {ContentTexts.continueStudying}
      </h2>
      <div
        role="list"
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          overflowX: 'auto',
          overflowY: 'hidden',
          padding: `4px ${adaptive(17, 40)}px 12px ${adaptive(4, 24)}px`,
          scrollbarWidth: 'none',
        }}
      >
        {items.map((item, index) => (
          <div
            role="listitem"
            key={`${item.id}-${item.videoId}-${index}`}
            style={{ paddingLeft: adaptive(13, 16) }}
          >
            <ContinueStudyingCard item={item} onTap={(tapped) => onTap(tapped, index)} />
          </div>
        ))}
      </div>
    </section>
  );
}
