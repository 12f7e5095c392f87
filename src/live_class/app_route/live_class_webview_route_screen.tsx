import { App } from '@/core/utils/app_dialogs';
import { PermissionRequiredDialog } from '@/core/base/ui/components/permission_required_dialog';
import { LiveClassWebviewBloc } from '@/live_class/modules/live_class_webview/ui/bloc/live_class_webview_bloc';
import { LiveClassWebview } from '@/live_class/modules/live_class_webview/ui/view/live_class_webview';
import { type LiveClassWebviewFacts } from '@/live_class/modules/live_class_webview/live_class_webview_facts';
import { orientationPlatform } from '@/platform/orientation';
import { permissions } from '@/platform/permissions';
import { type LiveClassLocator } from './live_class_route_screen';

/** Shown over the class without waiting for it to close; a second one stacks above the first. */
function showPermissionDialog(message: string): void {
  void App.showOnScreenDialog(<PermissionRequiredDialog message={message} />).catch(() => undefined);
}

/** "/live_class_webview": a new bloc for this opening, and the page over the class web app. */
export const liveClassWebviewRouteScreen = {
  createPage(args: LiveClassWebviewFacts, locator: Pick<LiveClassLocator, 'page'>) {
    const bloc = locator.page(
      LiveClassWebviewBloc,
      () => new LiveClassWebviewBloc({ permissions, showPermissionDialog }),
    );
    return <LiveClassWebview bloc={bloc} facts={args} orientation={orientationPlatform()} />;
  },
};
