import { type ReactNode } from 'react';
import { releaseOwnRegistration } from '@/core/base/ui/list/screen_support';
import { AppDI } from '@/core/di/app_di';
import { type RouteOpening } from '@/core/navigation/route_code';
import { registerFmt } from '../../quiz_fmt_di';
import { FmtListBloc } from './fmt_list_bloc';
import { FmtListView } from './fmt_list_view';

/**
 * One opening of the list: the data path registered when absent, a bloc of its own (which asks for the
 * first page as it is built) replacing any earlier one, closed again if the page never shows.
 */
export function openFmtList(o: { systemPop: boolean; opening: RouteOpening }): ReactNode {
  const bloc = AppDI.replace(FmtListBloc, new FmtListBloc(registerFmt()));
  o.opening.closeUnshown(() => {
    releaseOwnRegistration(FmtListBloc, bloc);
    void bloc.close();
  });
  return <FmtListView bloc={bloc} systemPop={o.systemPop} />;
}
