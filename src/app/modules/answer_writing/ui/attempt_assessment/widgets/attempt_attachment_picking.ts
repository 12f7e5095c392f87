import { AttachmentPicking } from '../bloc/attachment_picking';
import { type UploadAttachmentBloc } from '../bloc/upload_attachment_bloc';
import { openCustomCameraScreen } from '../view/custom_camera_screen';
import { showPermissionRequiredDialog } from './attachment_widgets';

/** The pickers as the attempt screen uses them: the app's picker, permission dialog and camera screen. */
export function attemptAttachmentPicking(bloc: UploadAttachmentBloc): AttachmentPicking {
  return new AttachmentPicking({
    bloc,
    showPermissionDialog: showPermissionRequiredDialog,
    openCameraScreen: () => openCustomCameraScreen(),
  });
}
