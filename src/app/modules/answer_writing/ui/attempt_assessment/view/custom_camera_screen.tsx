/*
 * Opens a device camera, shows its live picture and hands back the path of one photo. The
 * promise-based function at the end puts the component on the app's navigator as a modal, and the
 * component completes that modal through its close callback. Opening happens in an effect tied to
 * the component's life, the preview is attached in a second effect once the video element exists,
 * and the shutter becomes available with it. Success and failure both leave through one function
 * that acts only on its first call.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { debugLog } from '@/core/events/debug_log';
import { appNavigatorContext, materialKey, type AppNavigator } from '@/core/navigation';
import { showSnackBar } from '@/core/utils/snackbar';
import { camera as cameraFacility, type CameraController } from '@/platform/camera';
import { AttachmentTexts as T } from '../attachment_texts';
import { CameraIcon } from '../widgets/answer_icons';
import { Spinner } from '../widgets/attachment_widgets';
import { AnswerWritingColors as C } from '@/app/modules/answer_writing/answer_writing_colors';

export interface CustomCameraScreenProps {
  /** Closes the screen with the picture's path, or without a result. */
  readonly close: (path?: string) => void;
}

/**
 * Takes one photo of a written sheet with the first camera (medium resolution, no sound) and closes with
 * the path of the saved picture. With no camera, or one that does not open, it says so and closes
 * without a result rather than waiting for ever.
 */
export function CustomCameraScreen({ close }: CustomCameraScreenProps) {
  // Undefined until the camera has opened; setting it is what swaps the spinner for the preview
  // and the shutter.
  const [controller, setController] = useState<CameraController | undefined>(undefined);
  const isCameraInitialized = controller !== undefined;
  const preview = useRef<HTMLVideoElement | null>(null);
  // A ref and not state, because the change has to be visible at once to a second call made before
  // the next render.
  const closed = useRef(false);
  // The latest close, so that a new closure from the parent never opens the camera again.
  const latestClose = useRef(close);
  latestClose.current = close;
  // Lets only the first result through: if two pictures were under way, the one finished first
  // would decide and the other would be ignored. With no dependencies its identity stays the same,
  // which keeps the opening effect from running again.
  const finish = useCallback((path?: string) => {
    if (closed.current) return;
    closed.current = true;
    latestClose.current(path);
  }, []);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off so that the asynchronous part
    // knows nobody is waiting any more.
    let live = true;
    let opened: CameraController | undefined;
    const devices = cameraFacility();
    const initCamera = async (): Promise<void> => {
      try {
        const cameras = await devices.availableCameras();
        // On an empty list this is undefined, and the throw below sends that case down the same
        // path as a camera that fails to open.
        const first = cameras[0];
        if (!first) throw new Error('no camera on this device');
        opened = await devices.open(first, { preset: 'medium', enableAudio: false });
        // The screen went away during the opening. Its cleanup has already run and found no
        // controller, so the camera must be released here or it would stay in use.
        if (!live) {
          opened.dispose();
          return;
        }
        setController(opened);
      } catch (error) {
        debugLog('Camera could not be opened: ', error);
        // After unmounting there is no one to tell, so neither the message nor the result is sent.
        if (!live) return;
        showSnackBar(T.somethingWentWrongTryAgain);
        finish();
      }
    };
    void initCamera();
    // The flag goes first, then a camera that is already open is released. One still being opened
    // is left to the check after the await.
    return () => {
      live = false;
      opened?.dispose();
    };
  }, [finish]);

  // The video element is rendered only once the controller is set, so the ref is still empty while
  // the camera opens. This effect runs after that render, when both are present.
  useEffect(() => {
    if (controller && preview.current) controller.attachPreview(preview.current);
  }, [controller]);

  // Both outcomes close the screen: success with the path, failure with no result and no message.
  // The camera is not released here; the effect's cleanup does that when the screen unmounts.
  const takePicture = async (): Promise<void> => {
    if (!controller) return;
    try {
      const picture = await controller.takePicture();
      debugLog('Picture saved to ', picture.path);
      finish(picture.path);
    } catch (error) {
      debugLog('Error taking picture: ', error);
      finish();
    }
  };

  return (
    <div data-testid="customCameraScreen" style={screenStyle}>
      <h1 style={visuallyHidden}>{T.cameraLabel}</h1>
      {!isCameraInitialized ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner size={36} label={T.cameraLabel} />
        </div>
      ) : (
        <>
          <video
            ref={preview}
            data-testid="cameraPreview"
            muted
            playsInline
            autoPlay
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 30,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <CustomInkWell
              semanticsLabel="cameraTakePicture"
              label={T.takePictureLabel}
              onTap={() => void takePicture()}
              borderRadius={36}
              throttleTime={1500}
            >
              <span style={shutterStyle}>
                <CameraIcon size={32} colour={C.camera} />
              </span>
            </CustomInkWell>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Looked up at each call and not kept, as the app-wide context may appear only after this module
 * has loaded. The explicit error names the cause when the camera is opened too early.
 */
function navigator(): AppNavigator {
  const context = appNavigatorContext ?? materialKey.currentContext;
  if (!context) throw new Error('camera screen: the app-wide navigator is not available yet');
  return context.navigator;
}

/**
 * Opens the camera screen over everything; completes with the picture's path, or with nothing when the
 * screen closed without one (the system back closes it so too).
 */
export function openCustomCameraScreen(): Promise<string | undefined> {
  // A tap on the barrier does not close the modal, so a stray touch cannot lose the picture.
  return navigator().pushModal<string>((close) => <CustomCameraScreen close={(path) => close(path)} />, {
    kind: 'dialog',
    barrierDismissible: false,
    barrierColor: C.camera,
    label: T.cameraLabel,
  });
}

/**
 * The fixed position makes this box the reference for the absolutely placed video and shutter row,
 * which fill it and sit 30 pixels above its bottom edge.
 */
const screenStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  background: C.camera,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};

/**
 * The 72 pixel circle matches the radius of 36 on the ink well around it, so the touch effect ends
 * at the button's edge.
 */
const shutterStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 72,
  height: 72,
  borderRadius: '50%',
  background: C.surface,
};

/**
 * Keeps the heading readable for assistive technology while sighted users see only the camera;
 * display: none would remove it for both.
 */
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  border: 0,
};
