/*
 * Opens an update's video page by building its controller from the decoded title and address and
 * passing it to the view.
 */
import { lecturePlayerServices } from '@/app/modules/base/lecture_player_services';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { ensureVideoConsumptionAssets } from '@/app/modules/video_consumption/video_consumption_assets';
import { VideoConsumptionUpdateBloc } from './ui/video_consumption_update_bloc';
import { VideoConsumptionUpdateView } from './ui/video_consumption_update_view';

/** "/video_consumption_update": a controller per opening, holding the tapped update. */
export const videoConsumptionUpdateRouteScreen: RouteScreenModule<RouteArgsOf<'videoConsumptionUpdate'>> = {
  createPage(args, locator) {
    // This page can be opened before any lecture page, so it registers the shared icons itself;
    // later calls return at once.
    ensureVideoConsumptionAssets();
    // Page-owned, so stacked openings each keep their own update.
    const bloc = locator.page(
      VideoConsumptionUpdateBloc,
      () => new VideoConsumptionUpdateBloc({ title: args.title, videoUrl: args.videoUrl }),
    );
    return <VideoConsumptionUpdateView bloc={bloc} playerServices={lecturePlayerServices()} />;
  },
};
