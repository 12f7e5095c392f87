import { type RouteOpening } from '@/core/navigation/route_code';
import { type TransactionArgs } from '@/store/app_route/store_route_tables';
import { ensureTransactionDataPath } from './transaction_di';
import { FetchTransactionTabList } from './ui/bloc/transaction_tab_bloc';
import { TransactionTabView } from './ui/view/transaction_tab_view';

/**
 * "/transaction": the data path and tab bloc (registered when absent), the status list asked for here,
 * at the push, and the page with the shell's three callbacks.
 */
export function openTransactionPage(args: TransactionArgs, opening?: RouteOpening) {
  const path = ensureTransactionDataPath();
  const bloc = path.bloc;
  bloc.add(new FetchTransactionTabList());
  opening?.closeUnshown(() => {
    path.release();
    void bloc.close();
  });
  return (
    <TransactionTabView
      bloc={bloc}
      listBlocFor={path.listBloc}
      onSupportTap={args.onAction}
      onDownloadInvoice={args.onTexts}
      onNavigateToTab={args.onSelectDashboardTab}
      onDispose={path.release}
    />
  );
}
