import { releaseOwnRegistration } from '@/core/base/ui/list/screen_support';
import { AppDI, DIToken } from '@/core/di/app_di';
import { appNavigator, appNavigatorContext } from '@/core/navigation/navigator_globals';
import { type RouteOpening } from '@/core/navigation/route_code';
import {
  salientFeaturesListContract,
  type SalientFeaturesListArgs,
} from '@/store/app_route/store_route_tables';
import { ensureSalientFeatureDataPath } from './salient_features_di';
import { SalientFeaturesFolderBloc } from './ui/bloc/salient_features_folder_bloc';
import { SalientFeaturesListView } from './ui/view/salient_features_list_view';

/** Pages opened in this run: each page's bloc is registered under a name of its own. */
let openedPages = 0;

/** A folder one level deeper: the same route, with the folder's items and without a request. */
function pushFolderPage(args: SalientFeaturesListArgs): void {
  const navigator = appNavigatorContext?.navigator ?? appNavigator;
  void navigator.pushNamed(salientFeaturesListContract.name, salientFeaturesListContract.encode(args));
}

/**
 * "/salient_features_list": one level of a feature's tree. The bloc is built and the top level's request
 * started here, at the push; each page of a folder chain has its own bloc under a numbered name, which
 * the page releases when it goes.
 */
export function openSalientFeaturesList(args: SalientFeaturesListArgs, opening?: RouteOpening) {
  openedPages += 1;
  const key = new DIToken<SalientFeaturesFolderBloc>(`SalientFeaturesFolderBloc${openedPages}`);
  const bloc = AppDI.replace(
    key,
    new SalientFeaturesFolderBloc(ensureSalientFeatureDataPath(), {
      feature: args.feature,
      onGoToPdfFullViewPage: args.onGoToPdfFullViewPage,
      onPlayTestimonialVideo: args.onPlayTestimonialVideo,
      openFolder: (folder) =>
        pushFolderPage({ ...args, fetch: false, items: folder.content, title: folder.title }),
    }),
  );
  if (args.fetch) void bloc.getSalientFeaturesData(args.feature.id);
  else bloc.showItems(args.items);
  opening?.closeUnshown(() => {
    releaseOwnRegistration(key, bloc);
    void bloc.close();
  });
  return <SalientFeaturesListView bloc={bloc} blocKey={key} title={args.title} />;
}
