import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { type AppNavigator } from '@/core/navigation/app_navigator';
import { codeRoute, routeCode } from '@/core/navigation/route_code';
import { RouteErrorPage } from '@/core/base/ui/view/route_fallback_pages';
import { type CommentAttachmentRequest } from '@/feed/modules/lcs/domain/entities/lcs_entities';

// The viewer is its own chunk: the rows that open it carry only this opener.
const sliderCode = routeCode(() => import('./slider_show_full_images'));

/** Opens the full-screen viewer of `images` at the first one, as a page of its own on `navigator`. */
export function openImageSlider(
  navigator: AppNavigator,
  images: readonly CommentAttachmentRequest[],
): Promise<unknown> {
  return navigator.push(
    codeRoute(sliderCode, (module) => <module.SliderShowFullmages images={images} />, {
      standIn: () => <div style={{ height: '100%' }} />,
      failed: (error) => {
        FirebaseCrashlyticsManager.recordCrash(error);
        return <RouteErrorPage />;
      },
    }),
  );
}
