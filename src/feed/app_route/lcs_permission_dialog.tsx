import { PermissionRequiredDialog } from '@/core/base/ui/components/permission_required_dialog';
import { App } from '@/core/utils/app_dialogs';

/** The comment composers' dialog for a camera or photo permission the learner refused for good. */
export function showPermissionDialog(message: string): void {
  void App.showOnScreenDialog(<PermissionRequiredDialog message={message} />).catch(() => undefined);
}
