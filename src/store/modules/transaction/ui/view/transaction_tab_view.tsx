/*
 * Draws the transactions page from the tab bloc's state: a shimmer, a failure screen with retry,
 * an empty screen, or a tab strip over one page per status. When a success state arrives, the view
 * asks its props for a list bloc for each status id it has not met, starts that bloc's first fetch
 * and publishes the enlarged map through an observable. Drawing runs separately: getBuildWidget
 * picks the TabController for the status array, and StatusTabsWithPages reads the map, so pages
 * fill in once their blocs are there. The view owns the controller and the blocs until
 * onScreenDispose, which disposes of them.
 */
import { type KeyboardEvent, type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { onTabStripKey, SwipeTabPages, tabIds } from '@/core/base/ui/list/swipe_tab_pages';
import { TabController, useTabIndex } from '@/core/base/ui/list/tab_controller';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { Observable, useValue } from '@/core/state/observable';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { useAppLocalizations } from '@/l10n';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { type TransactionStatus } from '../../domain/entities/transaction_entities';
import { TransactionColors } from '../../transaction_colors';
import { TransactionEvents, TransactionTexts } from '../../transaction_texts';
import { type TransactionListBloc } from '../bloc/transaction_list_bloc';
import {
  FetchTransactionTabList,
  TransactionTabErrorState,
  TransactionTabLoadingState,
  TransactionTabNoInternetState,
  TransactionTabSuccessState,
  type TransactionTabBloc,
  type TransactionTabState,
} from '../bloc/transaction_tab_bloc';
import { TransactionTabShimmer } from '../widgets/transaction_shimmer';
import { TransactionListView } from './transaction_list_view';

export interface TransactionTabViewProps {
  /**
   * The view closes this bloc itself when the screen is disposed of, so whoever passes it in hands
   * it over.
   */
  bloc: TransactionTabBloc;
  /** A status's own list; the page closes it when it goes. */
  listBlocFor: (status: TransactionStatus) => TransactionListBloc;
  onSupportTap: () => void;
  onDownloadInvoice: (url: string, title: string) => void;
  onNavigateToTab: ((tab: number) => void) | null;
  /** Unregisters the page's data path once the page is gone. */
  onDispose: () => void;
}

/** A status without a name still gets its page, so its tab needs a label of its own. */
export const UNNAMED_STATUS_LABEL = 'Other';

/**
 * A null name and an empty one both end in the fallback: null becomes '', and '' becomes "Other".
 * Nothing is trimmed, so a name made of spaces is returned as it is.
 */
export function tabLabel(status: TransactionStatus): string {
  const name = status.orderStatus ?? '';
  return name === '' ? UNNAMED_STATUS_LABEL : name;
}

/**
 * The strip, its key handler and SwipeTabPages all get this same prefix. A tab's aria-controls is
 * built from it, so a different prefix in one place would break the link between tabs and pages.
 */
const ID_PREFIX = 'transaction';

function HelpButton({ onTap }: { onTap: () => void }) {
  const { transactionHelpLabel } = useAppLocalizations();
  return (
    <CustomInkWell
      onTap={onTap}
      semanticsLabel="transaction_help_us_btn"
      label={transactionHelpLabel}
      style={{ padding: 10, display: 'flex' }}
    >
      <CustomImageSvg assetPath={StoreAssetConstant.unfilledHelpIcon} width={24} height={24} fit="contain" />
    </CustomInkWell>
  );
}

function StatusTabs({
  statuses,
  controller,
  pages,
}: {
  /**
   * Entry i here, entry i of pages and index i of the controller stand for the same status, so all
   * three must keep one order and one length.
   */
  statuses: readonly TransactionStatus[];
  controller: TabController;
  pages: readonly ReactNode[];
}) {
  const index = useTabIndex(controller);
  // Clicks and the strip's keys both end here, so either way the event is sent before the
  // controller moves. Nothing compares next with the current index, so a click on the tab already
  // selected sends the event again.
  const select = (next: number) => {
    // The raw name is reported, not the label on the button: a status without a name sends ''
    // although its tab reads "Other".
    sendGlobalEvents(TransactionEvents.checked, EventType.click, {
      section: statuses[next]?.orderStatus ?? '',
    });
    controller.animateTo(next);
  };
  const onKey = (event: KeyboardEvent<HTMLDivElement>) =>
    onTabStripKey(event, { index, length: statuses.length, idPrefix: ID_PREFIX, select });
  const side = adaptive(16, 24);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, height: '100%' }}>
      <div style={{ padding: `12px ${side}px 0`, flexShrink: 0 }}>
        <div
          role="tablist"
          data-testid="transaction_status_tab_bar"
          onKeyDown={onKey}
          style={{
            display: 'flex',
            gap: 4,
            padding: 4,
            borderRadius: 24,
            backgroundColor: TransactionColors.tabStrip.css,
            overflowX: 'auto',
            scrollbarWidth: 'none',
          }}
        >
          {statuses.map((status, i) => {
            // Besides the look, this decides the focus order: the selected tab has tabIndex 0 and
            // the others -1, so the Tab key stops at one button of the strip, and the others are
            // left to clicks and the strip's key handler.
            const selected = i === index;
            const label = tabLabel(status);
            return (
              <button
                key={status.orderStatusId}
                id={tabIds(ID_PREFIX, i).tab}
                type="button"
                role="tab"
                data-testid={`${status.orderStatus ?? ''}_status_tab`}
                aria-selected={selected}
                aria-controls={tabIds(ID_PREFIX, i).page}
                tabIndex={selected ? 0 : -1}
                onClick={() => select(i)}
                style={{
                  ...customTextStyle({
                    fontWeight: selected ? 700 : 600,
                    fontWeightTablet: selected ? 700 : 600,
                    fontSize: 13,
                    fontSizeTablet: 16,
                    color: selected ? TransactionColors.title : TransactionColors.tabText,
                  }),
                  flex: '1 0 auto',
                  padding: '8px 14px',
                  border: 'none',
                  borderRadius: 20,
                  cursor: 'pointer',
                  whiteSpace: 'nowrap',
                  backgroundColor: selected ? TransactionColors.white.css : 'transparent',
                  boxShadow: selected ? '0 1px 3px rgba(0, 0, 0, 0.12)' : 'none',
                }}
              >
                {label}
              </button>
            );
          })}
        </div>
      </div>
      <SwipeTabPages controller={controller} idPrefix={ID_PREFIX} pages={pages} />
    </div>
  );
}

/** "/transaction": "My Transactions", one tab per order status, each with its own paged list. */
export class TransactionTabView extends BaseWidget<
  TransactionTabBloc,
  TransactionTabState,
  TransactionTabViewProps
> {
  /** The list of each status, by status id, created when a status first arrives. */
  private readonly listBlocs = new Observable<ReadonlyMap<number, TransactionListBloc>>(new Map());
  /**
   * The controller is kept beside the very array it was made for, so controllerFor can tell
   * whether it still fits. It stays undefined until the first success state with statuses is
   * drawn.
   */
  private tabs: { statuses: readonly TransactionStatus[]; controller: TabController } | undefined;

  override getBlocInstance(): TransactionTabBloc {
    return this.props.bloc;
  }

  override getScaffoldBackgroundColor(): string {
    return TransactionColors.pageBg.css;
  }

  override getAppBar(context: BuildContext, bloc: TransactionTabBloc): ReactNode {
    return (
      <CustomAppBar
        title={TransactionTexts.title}
        onBack={() => this.performBack(context, bloc)}
        actions={[<HelpButton key="help" onTap={() => this.props.onSupportTap()} />]}
      />
    );
  }

  /**
   * This may cover the same state as listenState. Running both does no harm, because
   * createListBlocs skips ids that already have a bloc.
   */
  override onScreenReady(_context: BuildContext, bloc: TransactionTabBloc): void {
    // The statuses may have arrived before the screen was there to hear them.
    this.createListBlocs(bloc.state);
  }

  /**
   * Goes by the state's own equals rather than by reference, so a new object equal to the previous
   * state does not trigger listenState.
   */
  override listenWhen(previous: TransactionTabState, next: TransactionTabState): boolean {
    return !previous.equals(next);
  }

  override listenState(_context: BuildContext, _bloc: TransactionTabBloc, state: TransactionTabState): void {
    this.createListBlocs(state);
  }

  /** Every status's first page is asked for as soon as the statuses arrive, not when its tab is shown. */
  private createListBlocs(state: TransactionTabState): void {
    // Loading and failure states leave the map untouched, so lists created earlier survive a
    // reload of the statuses.
    if (!(state instanceof TransactionTabSuccessState)) return;
    const current = this.listBlocs.value;
    let next: Map<number, TransactionListBloc> | undefined;
    for (const status of state.statuses) {
      // Both maps are checked: current knows the ids from earlier states, next those added in this
      // pass. With 1 already in the map and statuses 1, 2, 2, only the first 2 gets a bloc.
      // Without the second check the later 2 would overwrite the earlier one, which
      // onScreenDispose could then no longer reach to close.
      if (current.has(status.orderStatusId) || next?.has(status.orderStatusId)) continue;
      // The copy is made at the first new id, and the published map is never changed in place. If
      // no id is new, next stays undefined and nothing is published.
      next ??= new Map(current);
      const bloc = this.props.listBlocFor(status);
      next.set(status.orderStatusId, bloc);
      // Not awaited, so one status's request does not hold up the creation of the next list.
      void bloc.fetchTransactionList();
    }
    if (next) this.listBlocs.set(next);
  }

  /**
   * Closes each list ever created here, including those of statuses absent from the latest state,
   * since entries are never taken out of the map. The onDispose callback runs last, after the
   * blocs have been told to close.
   */
  override onScreenDispose(bloc: TransactionTabBloc): void {
    this.tabs?.controller.dispose();
    for (const list of this.listBlocs.value.values()) void list.close();
    void bloc.close();
    this.props.onDispose();
  }

  /**
   * Called on each build with statuses, so it must return the same controller for the same array,
   * or a rebuild would throw the user back to the first tab. The comparison is by reference: a new
   * array, even with the same statuses, disposes of the old controller and starts again at tab 0.
   */
  private controllerFor(statuses: readonly TransactionStatus[]): TabController {
    if (this.tabs?.statuses !== statuses) {
      this.tabs?.controller.dispose();
      this.tabs = { statuses, controller: new TabController(statuses.length, 0) };
    }
    return this.tabs.controller;
  }

  private pages(
    statuses: readonly TransactionStatus[],
    blocs: ReadonlyMap<number, TransactionListBloc>,
  ): ReactNode[] {
    const { onSupportTap, onDownloadInvoice, onNavigateToTab } = this.props;
    return statuses.map((status) => {
      // A status whose bloc is not in the map yet still gets its div, only empty, so the number of
      // pages matches the number of tabs.
      const list = blocs.get(status.orderStatusId);
      return (
        <div
          key={status.orderStatusId}
          data-testid={`transaction_${status.orderStatus ?? ''}_screen`}
          style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, height: '100%' }}
        >
          {list ? (
            <TransactionListView
              bloc={list}
              onSupportTap={onSupportTap}
              onDownloadInvoice={(url, title) => onDownloadInvoice(url, title)}
              onNavigateToTab={onNavigateToTab}
            />
          ) : null}
        </div>
      );
    });
  }

  override getBuildWidget(
    _context: BuildContext,
    bloc: TransactionTabBloc,
    state: TransactionTabState,
  ): ReactNode {
    // Shared by both failure screens: it only adds the fetch event, and the screen changes when
    // the bloc emits its next state.
    const retry = () => bloc.add(new FetchTransactionTabList());
    if (state instanceof TransactionTabLoadingState) return <TransactionTabShimmer />;
    if (state instanceof TransactionTabNoInternetState) {
      return (
        <div style={{ display: 'flex', flex: '1 1 auto', minHeight: 0 }}>
          <NoInternetScreen
            title={TransactionTexts.noInternetTitle}
            subtitle={TransactionTexts.noInternetMessage}
            buttonText={TransactionTexts.retry}
            onRetry={retry}
          />
        </div>
      );
    }
    if (state instanceof TransactionTabErrorState) {
      return (
        <div style={{ display: 'flex', flex: '1 1 auto', minHeight: 0 }}>
          <ErrorScreen
            message={TransactionTexts.errorMessage}
            buttonText={TransactionTexts.retry}
            onRetry={retry}
          />
        </div>
      );
    }
    if (!(state instanceof TransactionTabSuccessState)) return null;
    // Has to come before controllerFor, so that no TabController is made with a length of 0.
    if (state.statuses.length === 0) {
      return (
        <EmptyScreen
          title={TransactionTexts.noTransactions}
          subtitle={TransactionTexts.noTransactionsMessage}
        />
      );
    }
    const controller = this.controllerFor(state.statuses);
    return <StatusTabsWithPages view={this} statuses={state.statuses} controller={controller} />;
  }

  /** @internal The pages over the current list blocs. */
  pagesFor(
    statuses: readonly TransactionStatus[],
    blocs: ReadonlyMap<number, TransactionListBloc>,
  ): ReactNode[] {
    return this.pages(statuses, blocs);
  }

  /** @internal */
  get listBlocMap(): Observable<ReadonlyMap<number, TransactionListBloc>> {
    return this.listBlocs;
  }
}

/**
 * Kept as a component because useValue is a hook and cannot be called from a class method such as
 * getBuildWidget. It also lets a newly published map redraw the pages without a new state from the
 * tab bloc.
 */
function StatusTabsWithPages({
  view,
  statuses,
  controller,
}: {
  view: TransactionTabView;
  statuses: readonly TransactionStatus[];
  controller: TabController;
}) {
  const blocs = useValue(view.listBlocMap);
  return <StatusTabs statuses={statuses} controller={controller} pages={view.pagesFor(statuses, blocs)} />;
}
