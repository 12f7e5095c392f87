/*
 * Draws the course search screen from its bloc's state: a no-internet screen, a shimmer, or the
 * search field with a body beneath it. The field works on the bloc's own text controller and focus
 * node, so what is typed reaches the bloc through onSearchTextReported and also the cards, as the
 * text to highlight. Recommendations and results go through one shared list, whose taps open a
 * course through the bloc. The widget's hooks ask for the default data on screen ready and close
 * the bloc on dispose.
 */
import { useEffect, type ReactNode } from 'react';
import { registeredAppLocalizations } from '@/l10n';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { SearchView } from '@/core/base/ui/components/search_view';
import { useControllerText } from '@/core/base/ui/components/text_editing_controller';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { useValue } from '@/core/state/observable';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { type StoreEntity } from '@/store/modules/store/domain/entities/store_entities';
import { StoreGeneralCardView } from '@/store/modules/store/ui/widgets/store_general_card_view';
import { pt, STORE_DARK_TEXT } from '@/store/modules/store/ui/widgets/store_styles';
import {
  DefaultStoreSearchState,
  EmptyStoreSearchState,
  NoInternetStoreSearchState,
  SearchedStoreSearchState,
  type StoreSearchState,
} from '../bloc/store_search_events';
import { type StoreSearchViewBloc } from '../bloc/store_search_view_bloc';
import { StoreSearchShimmerView } from '../shimmer/store_search_shimmer_view';

export const StoreSearchTexts = {
  recommended: 'Recommended',
  emptyTitle: 'Oops! No content found.',
  emptySubtitle: 'Maybe go back and try a different keyword?',
} as const;

export interface StoreSearchViewProps {
  bloc: StoreSearchViewBloc;
}

/** The course list of results or recommendations; a drag of the list puts the keyboard away. */
export function StoreCourseList({
  courses,
  query,
  onTap,
  onDrag,
  testId,
  header,
}: {
  courses: readonly StoreEntity[];
  /** The field's text, trimmed by the list, which the cards highlight. */
  query: string;
  onTap: (course: StoreEntity) => void;
  onDrag: () => void;
  testId: string;
  header?: ReactNode;
}) {
  const trimmed = query.trim();
  // The index is part of each key, so a course listed twice still gives distinct keys. With
  // minHeight 0 the list may shrink below the height of its content, which makes it scroll instead
  // of stretching the column.
  return (
    <div
      data-testid={testId}
      onTouchMove={onDrag}
      onWheel={onDrag}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}
    >
      {header}
      {courses.map((course, index) => (
        <div
          key={`${course.courseId}-${index}`}
          style={{ marginTop: index === 0 ? 0 : 10 }}
          data-testid="store_course_row"
        >
          <StoreGeneralCardView course={course} query={trimmed} onTap={onTap} />
        </div>
      ))}
    </div>
  );
}

/**
 * Hooks cannot run in a class method such as getBuildWidget, so the part that follows the text and
 * the focus requests is a function component. It is mounted just for the default, searched and
 * empty states; after a shimmer it mounts anew and asks for the focus again.
 */
function SearchBody({ bloc, state }: { bloc: StoreSearchViewBloc; state: StoreSearchState }) {
  const text = useControllerText(bloc.textController);
  const focusRequests = useValue(bloc.focusRequests);
  // The learner came here to type: the field takes the focus when it first shows, and again on each
  // request of the controller's.
  useEffect(() => {
    // The effect never reads focusRequests; the value is a dependency so that a change of it runs
    // the effect again.
    bloc.focusNode.requestFocus();
  }, [bloc, focusRequests]);
  // Built outside the branches and rendered first in every case, so React keeps the same field,
  // with its focus and caret, while the body below changes.
  const field = (
    <div data-testid="store_search_strip">
      <SearchView
        controller={bloc.textController}
        focusNode={bloc.focusNode}
        onChanged={(typed) => bloc.onSearchTextReported(typed)}
        margin={{ left: pt(17, 40), right: pt(17, 40), top: 12, bottom: 12 }}
      />
    </div>
  );
  const open = (course: StoreEntity) => void bloc.openCourse(course);
  const dismissKeyboard = () => bloc.focusNode.unfocus();
  let body: ReactNode = null;
  if (state instanceof DefaultStoreSearchState) {
    // The heading depends on the items: with no recommendations the list is empty and shows no
    // title over nothing.
    body = (
      <StoreCourseList
        courses={state.items}
        query={text}
        onTap={open}
        onDrag={dismissKeyboard}
        testId="store_search_list_view"
        header={
          state.items.length > 0 ? (
            <h2
              data-testid="search_recommended_text"
              style={{
                ...customTextStyle({
                  fontWeight: 700,
                  fontWeightTablet: 700,
                  color: STORE_DARK_TEXT,
                  fontSize: 16,
                  fontSizeTablet: 20,
                }),
                margin: `0 ${pt(17, 40)}px 12px`,
              }}
            >
              {StoreSearchTexts.recommended}
            </h2>
          ) : undefined
        }
      />
    );
  } else if (state instanceof SearchedStoreSearchState) {
    // Same component in the same place as the recommendations, so a direct change between the two
    // states updates the list rather than mounting a new one.
    body = (
      <StoreCourseList
        courses={state.items}
        query={text}
        onTap={open}
        onDrag={dismissKeyboard}
        testId="store_search_list_view"
      />
    );
  } else if (state instanceof EmptyStoreSearchState) {
    // The wrapper takes the height left under the field, which therefore stays at the top when
    // nothing is found.
    body = (
      <div style={{ flex: 1, minHeight: 0 }}>
        <EmptyScreen title={StoreSearchTexts.emptyTitle} subtitle={StoreSearchTexts.emptySubtitle} />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {field}
      {body}
    </div>
  );
}

/**
 * The store's course search. The app-bar arrow leaves with whether a product page opened from here came
 * back with true; the system back leaves with nothing.
 */
export class StoreSearchView extends BaseWidget<StoreSearchViewBloc, StoreSearchState, StoreSearchViewProps> {
  /**
   * The bloc comes from the caller, but onScreenDispose closes it, so ownership passes to this
   * view and the caller should not go on using it after the screen is gone.
   */
  override getBlocInstance(): StoreSearchViewBloc {
    return this.props.bloc;
  }

  override onScreenReady(_context: BuildContext, bloc: StoreSearchViewBloc): void {
    void bloc.getDefaultData();
  }

  override getAppBar(context: BuildContext, bloc: StoreSearchViewBloc): ReactNode {
    // The arrow function reads bloc.changed when the arrow is tapped, not when the bar is built,
    // so a change made in between is still reported.
    return <CustomAppBar title="" onBack={() => this.performBack(context, bloc, { result: bloc.changed })} />;
  }

  override getBuildWidget(
    _context: BuildContext,
    bloc: StoreSearchViewBloc,
    state: StoreSearchState,
  ): ReactNode {
    // This replaces the whole body, search field included, so there is nothing to type into while
    // it shows.
    if (state instanceof NoInternetStoreSearchState) {
      return (
        <NoInternetScreen
          title={registeredAppLocalizations().failureTexts.noInternetTitle}
          subtitle={registeredAppLocalizations().failureTexts.noInternetSubtitle}
        />
      );
    }
    // Any state not named here falls back to the shimmer. A new state with content of its own has
    // to be added both to this check and to the branches of SearchBody.
    if (!(
      state instanceof DefaultStoreSearchState ||
      state instanceof SearchedStoreSearchState ||
      state instanceof EmptyStoreSearchState
    )) {
      return <StoreSearchShimmerView />;
    }
    return <SearchBody bloc={bloc} state={state} />;
  }

  override listenWhen(): boolean {
    return true;
  }

  /**
   * States cause no side effects here; everything they mean is shown by getBuildWidget.
   */
  override listenState(): void {}

  override onResumeBack(): void {}

  override onScreenDispose(bloc: StoreSearchViewBloc): void {
    void bloc.close();
  }
}
