import { AppDI } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { VideoQualityBlock } from './ui/bloc/video_quality_block';
import { VideoQualityView } from './ui/view/video_quality_view';

/** "/video_quality_view": opened by the native host; a new bloc replaces any registered one at every opening. */
export const videoQualityRouteScreen: RouteScreenModule<RouteArgsOf<'videoQualityView'>> = {
  createPage(_args, locator) {
    const bloc = locator.replaced(
      VideoQualityBlock,
      () => new VideoQualityBlock({ preferenceManager: AppDI.get(PreferenceManager) }),
    );
    return <VideoQualityView bloc={bloc} />;
  },
};
