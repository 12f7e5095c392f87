/*
 * Opens the free live classes page: it registers the pictures, obtains the use case, builds the
 * blocs on it and hands the screen its callbacks. One use case serves both list blocs, and the
 * screen's bloc owns those two, so they are created in that order. A join travels the other way,
 * from a card's tap through onJoin to the host channel as a payload of plain texts.
 */
import { type ReactNode } from 'react';
import { AppDI } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { type LiveClassLaunchPayload } from '@/app/channel/host_payloads';
import { type RouteLocator } from '@/app/page_route/route_locator';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { ensureMyLibraryAssets } from '@/app/modules/my_library/my_library_assets';
import { type FreeLiveClassEntity } from './domain/entities/free_live_class_entity';
import { ensureFreeLiveClassesAssets } from './free_live_classes_assets';
import { registerFreeLiveClassesDataLayer } from './free_live_classes_di';
import {
  FreeLiveClassesBloc,
  FreeLiveClassesScreenBloc,
  UpComingFreeLiveClassesBloc,
} from './ui/bloc/free_live_classes_bloc';
import { FreeLiveClasses } from './ui/view/free_live_classes';

/** What the host is told of a live class it is to open: texts, the times as their decimal digits. */
export function liveClassLaunchPayload(c: FreeLiveClassEntity): LiveClassLaunchPayload {
  // A null text goes out as an empty string, so the host receives a string in each field. Numbers
  // are written plainly, so a start time of 1700000000000 becomes "1700000000000".
  return {
    externalScheduleId: c.externalScheduleId ?? '',
    facultyName: c.facultyName ?? '',
    topic: c.topic ?? '',
    classStartTime: String(c.startTime),
    classEndTime: String(c.endTime),
    courseId: String(c.courseId),
  };
}

/** "/free_live_classes": the data path when absent, the two lists' blocs and the screen's, and the page. */
export const freeLiveClassesRouteScreen: RouteScreenModule<RouteArgsOf<'freeLiveClasses'>> = {
  createPage(args, locator: RouteLocator): ReactNode {
    // The live badge draws the library's animation.
    ensureMyLibraryAssets();
    ensureFreeLiveClassesAssets();
    // The locator replaces the default app-wide lookup here, so the route's locator decides how
    // the three layers are kept.
    const useCase = registerFreeLiveClassesDataLayer((key, build) => locator.lazy(key, build));
    const ongoing = locator.page(FreeLiveClassesBloc, () => new FreeLiveClassesBloc(useCase));
    const upcoming = locator.page(
      UpComingFreeLiveClassesBloc,
      () => new UpComingFreeLiveClassesBloc(useCase),
    );
    const bloc = locator.page(
      FreeLiveClassesScreenBloc,
      () => new FreeLiveClassesScreenBloc(ongoing, upcoming),
    );
    return (
      <FreeLiveClasses
        bloc={bloc}
        fromActionGrid={args.fromActionGrid}
        preferences={AppDI.find(PreferenceManager)}
        onJoin={(c) => KorvaneChannels.instance.launchLiveClassesScreen(liveClassLaunchPayload(c))}
      />
    );
  },
};
