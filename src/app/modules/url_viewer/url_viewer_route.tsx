import { type ReactNode } from 'react';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { UrlViewerBloc } from './ui/bloc/url_viewer_bloc';
import { UrlViewer } from './ui/view/url_viewer';

/** "/url_viewer_event": a new bloc with the address for each opening, and the page under its title. */
export const urlViewerRouteScreen: RouteScreenModule<RouteArgsOf<'urlViewerEvent'>> = {
  createPage({ url, title }): ReactNode {
    // The screen closes its bloc when it goes; nothing else looks it up.
    return <UrlViewer bloc={new UrlViewerBloc(url)} title={title} />;
  },
};
