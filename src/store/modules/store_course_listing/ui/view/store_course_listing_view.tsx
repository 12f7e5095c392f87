import { useLayoutEffect, type ReactNode } from 'react';
import { registeredAppLocalizations } from '@/l10n';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { type FocusNode } from '@/core/base/ui/components/focus_node';
import { SearchView } from '@/core/base/ui/components/search_view';
import {
  type TextEditingController,
  useControllerText,
} from '@/core/base/ui/components/text_editing_controller';
import { BaseListWidget } from '@/core/base/ui/list/base_list_widget';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { type StoreEntity } from '@/store/modules/store/domain/entities/store_entities';
import { StoreGeneralCardView } from '@/store/modules/store/ui/widgets/store_general_card_view';
import { pt } from '@/store/modules/store/ui/widgets/store_styles';
import { type StoreCourseListingViewBloc } from '../bloc/store_course_listing_view_bloc';

export const StoreCourseListingTexts = {
  hint: 'Search for Courses',
  emptyTitle: 'Oops! No content found.',
  emptySubtitle: 'Maybe go back and try a different keyword?',
} as const;

export interface StoreCourseListingViewProps {
  bloc: StoreCourseListingViewBloc;
  title: string;
}

/**
 * The listing's search field. The list and the empty view each draw one, over the same text; the one that
 * appears takes the typing focus over when the one that left had it.
 */
function ListingSearchField({
  controller,
  focusNode,
  typingFocus,
  onChanged,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  typingFocus: { hadFocus: boolean };
  onChanged: (text: string) => void;
}) {
  useLayoutEffect(() => {
    if (typingFocus.hadFocus) focusNode.requestFocus();
    return () => {
      typingFocus.hadFocus = focusNode.hasFocus;
    };
  }, [focusNode, typingFocus]);
  return (
    <div data-testid="store_search_strip">
      <SearchView
        controller={controller}
        focusNode={focusNode}
        hint={StoreCourseListingTexts.hint}
        onChanged={onChanged}
        margin={{ left: pt(17, 40), right: pt(17, 40), top: 12, bottom: 12 }}
      />
    </div>
  );
}

function ListingCard({ bloc, course }: { bloc: StoreCourseListingViewBloc; course: StoreEntity }) {
  const text = useControllerText(bloc.textController);
  return (
    <StoreGeneralCardView
      course={course}
      query={text.trim()}
      onTap={(tapped) => void bloc.openCourse(tapped)}
    />
  );
}

/** A store tab's courses under a title, filtered by title as the learner types. */
export class StoreCourseListingView extends BaseListWidget<
  StoreCourseListingViewBloc,
  StoreEntity,
  StoreCourseListingViewProps
> {
  override getBlocInstance(): StoreCourseListingViewBloc {
    return this.props.bloc;
  }

  override getAppBar(context: BuildContext, bloc: StoreCourseListingViewBloc): ReactNode {
    return (
      <CustomAppBar
        title={this.props.title}
        onBack={() => this.performBack(context, bloc, { result: bloc.changed })}
      />
    );
  }

  override getTopWidget(_context: BuildContext, bloc: StoreCourseListingViewBloc): ReactNode {
    return (
      <ListingSearchField
        controller={bloc.textController}
        focusNode={bloc.focusNode}
        typingFocus={bloc.typingFocus}
        onChanged={(text) => bloc.onSearchTextReported(text)}
      />
    );
  }

  override getListItemWidget(
    _context: BuildContext,
    bloc: StoreCourseListingViewBloc,
    item: StoreEntity,
  ): ReactNode {
    return <ListingCard bloc={bloc} course={item} />;
  }

  override getListSeparatorWidget(): ReactNode {
    return <div style={{ height: 10 }} />;
  }

  override getEmptyListWidget(_context: BuildContext, bloc: StoreCourseListingViewBloc): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <ListingSearchField
          controller={bloc.textController}
          focusNode={bloc.focusNode}
          typingFocus={bloc.typingFocus}
          onChanged={(text) => bloc.onEmptyViewTextReported(text)}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <EmptyScreen
            title={StoreCourseListingTexts.emptyTitle}
            subtitle={StoreCourseListingTexts.emptySubtitle}
          />
        </div>
      </div>
    );
  }

  // The listing never fails or goes offline: its courses came with the route.
  override getErrorWidget(): ReactNode {
    return <ErrorScreen onRetry={() => undefined} />;
  }

  override getNoInternetWidget(): ReactNode {
    return (
      <NoInternetScreen
        title={registeredAppLocalizations().failureTexts.noInternetTitle}
        subtitle={registeredAppLocalizations().failureTexts.noInternetSubtitle}
        onRetry={() => undefined}
      />
    );
  }

  override listenState(): void {}

  override onScreenDispose(bloc: StoreCourseListingViewBloc): void {
    void bloc.close();
  }
}
