/*
 * Draws the orders of one status and opens an order's summary when its row is tapped. The bloc
 * comes in through the props and holds the status, the scroll controller and the EMI texts; its
 * state picks between the no-internet, error, loading, empty and list views. Retry goes back to
 * the bloc as a fetch event, while support, invoice and tab changes go out through the callbacks.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { READABLE_CONTENT_WIDTH } from '@/core/base/ui/layout/readable_width';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { ScrollView } from '@/core/library/smart_refresher/scroll_view';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { pageRoute } from '@/core/navigation/route';
import { adaptive } from '@/core/theme/adaptive';
import { getCourseValidityAndRender } from '@/store/modules/course_validity/course_validity_utils';
import { isEmiOrder, type TransactionItem } from '../../domain/entities/transaction_entities';
import { TransactionColors } from '../../transaction_colors';
import { TransactionEvents, TransactionTexts } from '../../transaction_texts';
import {
  TransactionFetchList,
  type TransactionListBloc,
  TransactionListErrorState,
  TransactionListLoadingState,
  TransactionListNoInternetState,
  type TransactionListState,
} from '../bloc/transaction_list_bloc';
import { emiLabel, statusPresentation } from '../transaction_presentation';
import { TransactionListItemView } from '../widgets/transaction_list_item_view';
import { TransactionListShimmer, TransactionRowShimmer } from '../widgets/transaction_shimmer';
import { TransactionDetailView } from './transaction_detail_view';

export interface TransactionListViewProps {
  bloc: TransactionListBloc;
  onSupportTap: () => void;
  /**
   * Receives the order's invoice address and course title, bound when the summary page is opened.
   */
  onDownloadInvoice: (url: string, title: string) => void;
  /**
   * May be null; it is handed on unchanged to the course validity call.
   */
  onNavigateToTab: ((tab: number) => void) | null;
}

/** One status's orders: a list that asks for its next page as it is scrolled near its end. */
export class TransactionListView extends BaseWidget<
  TransactionListBloc,
  TransactionListState,
  TransactionListViewProps
> {
  /**
   * The bloc is made by whoever renders this view, not here.
   */
  override getBlocInstance(): TransactionListBloc {
    return this.props.bloc;
  }

  /**
   * Starts no load; in this view a fetch event is added only by Retry.
   */
  override onScreenReady(): void {}

  /**
   * Compares by equals, not by reference, so a new but equal state doesn't count as a change.
   */
  override listenWhen(previous: TransactionListState, next: TransactionListState): boolean {
    return !previous.equals(next);
  }

  override listenState(): void {}

  override getScaffoldBackgroundColor(): string {
    return TransactionColors.pageBg.css;
  }

  /**
   * Reports the tap first, then pushes the page. The amount and discount sent are the item's own
   * fields, not the totals with add-ons that the summary shows.
   */
  private openOrder(context: BuildContext, bloc: TransactionListBloc, item: TransactionItem): void {
    const status = bloc.status;
    sendGlobalEvents(TransactionEvents.tapped, EventType.click, {
      screen_source: TransactionEvents.screenSource,
      section: status.orderStatus ?? '',
      order_id: item.orderId,
      title: item.courseTitle,
      course_id: item.courseId,
      amount: item.amount,
      discount: item.couponDiscount,
      payment_type: isEmiOrder(item) ? 'emi' : 'full',
      addon_count: item.addOns.length,
    });
    // Taken from the list's status rather than the item, so the summary header agrees with the row
    // icon.
    const look = statusPresentation(status);
    // Read at tap time, so the opened page keeps these callbacks even if the list later gets new
    // props.
    const { onSupportTap, onDownloadInvoice } = this.props;
    void context.navigator.push(
      pageRoute(() => (
        <TransactionDetailView
          item={item}
          onSupportTap={() => onSupportTap()}
          onDownloadInvoice={() => onDownloadInvoice(item.invoicePdfUrl, item.courseTitle)}
          colors={look.gradient}
          statusTitle={look.title}
          statusMessage={look.message}
          statusIcon={look.summaryIcon}
        />
      )),
    );
  }

  /**
   * The ids and title come from the row's callback, while the section comes from the list's
   * status; a null status name is sent as an empty text.
   */
  private showDetails(bloc: TransactionListBloc, courseId: number, languageId: number, title: string): void {
    void getCourseValidityAndRender({
      courseTypeId: -1,
      courseId,
      courseTitle: title,
      languageId,
      switchDashboardTab: this.props.onNavigateToTab,
      packageName: '',
      paymentPlan: 2,
      screenSource: TransactionEvents.screenSource,
      section: bloc.status.orderStatus ?? '',
    });
  }

  override getBuildWidget(
    context: BuildContext,
    bloc: TransactionListBloc,
    state: TransactionListState,
  ): ReactNode {
    const retry = () => bloc.add(new TransactionFetchList());
    // The no-internet, error and loading states must be ruled out before state.items is read
    // below.
    if (state instanceof TransactionListNoInternetState) {
      return (
        <NoInternetScreen
          title={TransactionTexts.noInternetTitle}
          subtitle={TransactionTexts.noInternetMessage}
          buttonText={TransactionTexts.retry}
          onRetry={retry}
        />
      );
    }
    if (state instanceof TransactionListErrorState) {
      return (
        <ErrorScreen
          message={TransactionTexts.errorMessage}
          buttonText={TransactionTexts.retry}
          onRetry={retry}
        />
      );
    }
    if (state instanceof TransactionListLoadingState) return <TransactionListShimmer />;
    // Reached only after the loading check, so the "no orders" view doesn't flash up while a load
    // is running.
    if (state.items.length === 0) {
      return (
        <div data-testid="no_order_found" style={{ flex: '1 1 auto', display: 'flex', minHeight: 0 }}>
          <EmptyScreen
            title={TransactionTexts.noOrders}
            subtitle={TransactionTexts.noOrdersMessage}
            supportRow
            supportLabel={TransactionTexts.contactUs}
            onSupportTap={() => this.props.onSupportTap()}
          />
        </div>
      );
    }
    // Worked out once, since all rows belong to the bloc's one status.
    const icon = statusPresentation(bloc.status).rowIcon;
    const side = adaptive(16, 24);
    // The bloc's own controller is attached here, which ties the scroll position to the bloc. Keys
    // join order id and index, so an id that occurs twice still gives distinct keys, such as 42:0
    // and 42:3. While a further page loads, a shimmer row follows the items, which stay visible.
    return (
      <ScrollView
        controller={bloc.scrollController}
        testId="transaction_list"
        style={{ flex: '1 1 auto', height: '100%' }}
        contentStyle={{
          boxSizing: 'border-box',
          padding: `0 ${side}px 24px`,
          maxWidth: READABLE_CONTENT_WIDTH,
          width: '100%',
          margin: '0 auto',
        }}
      >
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column' }}>
          {state.items.map((item, index) => (
            <li key={`${item.orderId}:${index}`} style={{ display: 'flex', flexDirection: 'column' }}>
              <TransactionListItemView
                item={item}
                statusIcon={icon}
                index={index}
                emiDueText={bloc.emiDueInDaysOrDate(item)}
                emiLabel={emiLabel(item)}
                emiDueColor={bloc.getEmiDueInDaysOrDateColor(item) ? TransactionColors.warning : null}
                onTap={() => this.openOrder(context, bloc, item)}
                onShowDetails={(courseId, languageId, title) =>
                  this.showDetails(bloc, courseId, languageId, title)
                }
              />
            </li>
          ))}
          {state.isPaginating && (
            <li style={{ display: 'flex', flexDirection: 'column', marginTop: 5 }}>
              <TransactionRowShimmer />
            </li>
          )}
        </ul>
      </ScrollView>
    );
  }
}
