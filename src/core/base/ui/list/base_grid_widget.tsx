/*
 * Draws a screen from the state its bloc last showed. On each render the state's class selects one
 * of the subclass's view hooks, and a success with items builds a lazy grid between an optional
 * top and bottom widget. Item changes arrive as new states, whereas the loading flag goes straight
 * from the bloc to the last cell. One scroll controller is shared by the grid and that cell.
 */
import { type ReactNode } from 'react';
import { ScrollController } from '@/core/library/smart_refresher/scroll_position';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { type Insets } from '../components/kit_types';
import { ReadableWidth } from '../layout/readable_width';
import { type BaseListBloc } from './base_list_bloc';
import {
  BaseListEmptyState,
  BaseListFailureState,
  BaseListNoInternetState,
  BaseListShimmerState,
  BaseListSuccessState,
  type BaseListState,
} from './base_list_state';
import { LoadMoreRow } from './base_list_widget';
import { LazyGridView } from './lazy_list';
import { type ListGroup } from './list_group';
import { fillColumn, ScreenFrame } from './screen_frame';
import { ScreenComponent } from '../screen_lifecycle';

/**
 * The two-column variant of the list screen: the same list bloc and states, cells instead of rows,
 * no separators, no pull-to-refresh and no load-more callback. Disposal releases the bloc.
 */
export abstract class BaseGridWidget<B extends BaseListBloc<T>, T, P = object> extends ScreenComponent<
  B,
  BaseListState,
  P
> {
  /**
   * Belongs to the screen, not to the grid, so the same controller is handed over again when the
   * grid is rebuilt after another state.
   */
  readonly scrollController = new ScrollController();
  isFirstBuild = true;

  getAppBar(_context: BuildContext, _bloc: B): ReactNode {
    return undefined;
  }

  getTopWidget(_context: BuildContext, _bloc: B): ReactNode {
    return null;
  }

  getBottomWidget(_context: BuildContext, _bloc: B): ReactNode {
    return null;
  }

  abstract getListItemWidget(context: BuildContext, item: T, index: number): ReactNode;

  abstract getErrorWidget(context: BuildContext): ReactNode;

  abstract getEmptyListWidget(context: BuildContext): ReactNode;

  abstract getNoInternetWidget(context: BuildContext): ReactNode;

  abstract getShimmerWidget(): ReactNode;

  getLoadMoreWidget(_bloc: B): ReactNode {
    // With this default the last cell has nothing to show, even while the bloc is loading.
    return null;
  }

  /** Width over height of every cell. */
  abstract childAspectRatio(): number;

  /** Space between the two columns and between rows. */
  abstract crossAxisSpacing(): number;

  abstract getGridViewPadding(): Insets;

  /** The widest the heading, cells and bottom widget are drawn; none by default. */
  getContentMaxWidth(): number | undefined {
    return undefined;
  }

  /** The cells as a named group (choice cards: a radio group); none by default. */
  getListGroup(_bloc: B): ListGroup | null {
    // Null leaves both role and ariaLabel undefined on the grid.
    return null;
  }

  /**
   * Wraps the top and bottom widgets only. The cells get the same limit through the grid's
   * contentMaxWidth.
   */
  private keepToWidth(widget: ReactNode): ReactNode {
    const maxWidth = this.getContentMaxWidth();
    // A missing widget is passed through as it is, so no empty width box is drawn around nothing.
    if (maxWidth === undefined || widget === null || widget === undefined) return widget;
    return <ReadableWidth maxWidth={maxWidth}>{widget}</ReadableWidth>;
  }

  private buildContent(context: BuildContext, bloc: B, state: BaseListState | undefined): ReactNode {
    if (state instanceof BaseListSuccessState) {
      // instanceof proves the state's class but not its item type. The cast relies on the state
      // coming from a bloc of the same T.
      const items = state.items as readonly T[];
      // A success without items looks the same as the empty state: the top and bottom widgets are
      // left out as well.
      if (items.length === 0) return this.getEmptyListWidget(context);
      // The grid has one cell more than there are items. With 5 items itemCount is 6: indexes 0 to
      // 4 build items and index 5 builds the load-more cell, which shares the third row with the
      // fifth item. With 4 items it starts a third row alone.
      return (
        <div style={fillColumn}>
          {this.keepToWidth(this.getTopWidget(context, bloc))}
          <div style={fillColumn}>
            <LazyGridView
              controller={this.scrollController}
              keyboardDismissOnDrag
              crossAxisCount={2}
              childAspectRatio={this.childAspectRatio()}
              spacing={this.crossAxisSpacing()}
              padding={this.getGridViewPadding()}
              cacheExtent={20}
              itemCount={items.length + 1}
              testId="base_grid"
              contentMaxWidth={this.getContentMaxWidth()}
              role={this.getListGroup(bloc)?.role}
              ariaLabel={this.getListGroup(bloc)?.label}
              itemBuilder={(index) =>
                index < items.length ? (
                  this.getListItemWidget(context, items[index] as T, index)
                ) : (
                  <LoadMoreRow loading={bloc.loading} controller={this.scrollController}>
                    {this.getLoadMoreWidget(bloc)}
                  </LoadMoreRow>
                )
              }
            />
          </div>
          {this.keepToWidth(this.getBottomWidget(context, bloc))}
        </div>
      );
    }
    if (state instanceof BaseListFailureState) return this.getErrorWidget(context);
    if (state instanceof BaseListEmptyState) return this.getEmptyListWidget(context);
    if (state instanceof BaseListNoInternetState) return this.getNoInternetWidget(context);
    if (state instanceof BaseListShimmerState) return this.getShimmerWidget();
    // Reached when there is no state yet, or one of a class not handled above. The frame is then
    // drawn without content.
    return null;
  }

  override render(): ReactNode {
    const bloc = this.blocInstance;
    const context = this.buildContext();
    this.isFirstBuild = false;
    return (
      <ScreenFrame appBar={this.getAppBar(context, bloc)}>
        {this.buildContent(context, bloc, this.shownState)}
      </ScreenFrame>
    );
  }
}
