import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { type PermissionStatus, type Permissions } from '@/platform/permissions';

export const MICROPHONE_REFUSED = 'Please allow microphone access';
export const CAMERA_REFUSED = 'Please allow camera access';

/** The page has no events of its own. */
export abstract class LiveClassWebviewEvent extends BaseEvent {}

export class LiveClassWebviewState extends BaseState {}

const refused = (status: PermissionStatus): boolean =>
  status === 'restricted' || status === 'denied' || status === 'permanentlyDenied';

export interface LiveClassWebviewBlocOptions {
  permissions: () => Permissions;
  /** Shows the permission dialog with its message, without waiting for it to close. */
  showPermissionDialog: (message: string) => void;
}

/** The class web app's page: one state, and the camera and microphone request the class needs. */
export class LiveClassWebviewBloc extends BaseBloc<LiveClassWebviewEvent, LiveClassWebviewState> {
  private readonly options: LiveClassWebviewBlocOptions;

  constructor(options: LiveClassWebviewBlocOptions) {
    super(new LiveClassWebviewState());
    this.options = options;
  }

  /**
   * Asks for both together; a refusal shows its dialog (the camera's above the microphone's) and never
   * closes the page: the web app decides what works without them.
   */
  async requestPermissions(): Promise<void> {
    try {
      const platform = this.options.permissions();
      const [camera, microphone] = await Promise.all([
        platform.request('camera'),
        platform.request('microphone'),
      ]);
      if (this.isClosed) return;
      if (refused(microphone)) this.options.showPermissionDialog(MICROPHONE_REFUSED);
      if (refused(camera)) this.options.showPermissionDialog(CAMERA_REFUSED);
    } catch (error) {
      FirebaseCrashlyticsManager.recordCrash(error, error instanceof Error ? error.stack : undefined);
    }
  }
}
