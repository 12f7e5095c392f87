import { useValue } from '@/core/state/observable';
import { useAppLocalizations } from '@/l10n';
import { type TestSeriesStoreViewBloc } from '../bloc/store_tab_blocs';
import { StoreFmtGeneralListView } from '../widgets/store_fmt_general_list_view';

/** The strip over the test-series tab's list: nothing until tests arrive, or without the quiz's pages. */
export function StoreFmtStrip({ bloc }: { bloc: TestSeriesStoreViewBloc }) {
  const tests = useValue(bloc.fmtTests);
  const l10n = useAppLocalizations();
  if (!tests || !bloc.callbacks.fixedMockTests) return null;
  return (
    <StoreFmtGeneralListView
      tests={tests}
      now={Date.now()}
      infoLabel={l10n.globalRankInfoLabel}
      onSeeAll={() => bloc.seeAllFmt()}
      onRegister={(test) => void bloc.onRegisterFmt(test)}
      onOpen={(test) => bloc.openFmt(test)}
    />
  );
}
