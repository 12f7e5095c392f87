/*
 * Holds one opening's report: it validates the text, collects images, sends the report and drives
 * the overlay, snackbars and dialogs around that. A picked image passes the permission, the picker
 * and the file check before its path joins imagePaths, and a fresh copy of that list then goes to
 * imagesController, so the two have to change together. Submitting runs the form's validation,
 * then the connection check, then the use case. The bloc holds the picked files until it releases
 * them, at removal or when the screen closes.
 */
import { failureText } from '@/core/base/domain/failure_text';
import { filePicker, type FilePicker, type ImageSource } from '@/platform/file_picker';
import { type AppPermission } from '@/platform/permissions';
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { FormController } from '@/core/base/ui/components/form';
import { PermissionRequiredDialog } from '@/core/base/ui/components/permission_required_dialog';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { isConnected } from '@/core/device/connectivity';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { appNavigatorContext, materialKey } from '@/core/navigation/navigator_globals';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { App } from '@/core/utils/app_dialogs';
import { checkUploadFile, FEEDBACK_IMAGE_RULE, uploadRefusalText } from '@/core/utils/upload_file_rule';
import { AppPermissionHandler } from '@/core/utils/permission_handler';
import { showSnackBar } from '@/core/utils/snackbar';
import { FeedbackSuccessDialog } from '../feedback_success_dialog';
import { type ReportProblemUseCase } from '@/core/modules/report_problem/domain/use_case/report_problem_use_case';
import {
  MIN_DESCRIPTION_LENGTH,
  REPORT_PROBLEM_SUCCESS_EVENT,
  ReportProblemTexts as T,
} from '@/core/modules/report_problem/report_problem_constants';
import { ProfileImageUpdateBottomSheetWidget } from '@/core/base/ui/components/profile_image_update_bottom_sheet_widget';
import { type ReportProblemEvent } from './report_problem_event';
import { ReportProblemState } from './report_problem_state';
import { Observable } from '@/core/state/observable';
import { RequestGuard } from '@/core/state/request_guard';
import { registeredAppLocalizations } from '@/l10n';

/** The description rule: a message for a text too short, nothing for a valid one. */
export function validateReportText(text: string): string | null {
  // Spreading counts code points, so an emoji such as 😀 is 1 here where text.length gives 2.
  const length = [...text].length;
  if (length === 0) return T.emptyDescription;
  if (length < MIN_DESCRIPTION_LENGTH) return T.shortDescription;
  return null;
}

/**
 * Pops whatever is on top, so it must run while the intended route is topmost: the sheet in
 * pickImage, the report screen in send.
 */
function popTopRoute(): void {
  (appNavigatorContext ?? materialKey.currentContext)?.navigator.pop();
}

/**
 * The report form's logic. It never emits: the description, the chosen images and the Submit button's
 * state reach the screen through the text controller and the two streams.
 */
export class ReportProblemBloc extends BaseBloc<ReportProblemEvent, ReportProblemState> {
  readonly formKey = new FormController();
  readonly descriptionController = new TextEditingController();
  readonly imagePaths: string[] = [];
  readonly imagesController = new Observable<readonly string[]>([]);
  readonly submitEnabledController = new Observable<boolean>(false);
  private readonly requests = new RequestGuard();

  constructor(
    readonly useCase: ReportProblemUseCase,
    readonly rating: number | undefined,
    readonly preferenceManager: PreferenceManager,
    readonly imagePicker: FilePicker = filePicker(),
  ) {
    super(new ReportProblemState());
  }

  validateReportText(text: string): string | null {
    return validateReportText(text);
  }

  /** Every change of the description: Submit is enabled while there is any text. */
  onDescriptionChanged(text: string): void {
    // Looser than the validator on purpose of the flow: one character enables Submit, and the tap
    // then shows the minimum length message.
    this.submitEnabledController.set(text.length > 0);
  }

  onSubmit(): Promise<void> {
    if (!this.formKey.validate()) return Promise.resolve();
    return this.sendFeedback(this.descriptionController.text);
  }

  /** One report at a time: a second Submit while one is being sent is ignored. */
  sendFeedback(text: string, options: { isBackPressed?: boolean } = {}): Promise<void> {
    // Submit and the rating flow's back arrow share the key 'send', so neither starts a second
    // report while the other is running.
    return this.requests.run('send', () => this.send(text, options));
  }

  private async send(text: string, options: { isBackPressed?: boolean }): Promise<void> {
    const isBackPressed = options.isBackPressed ?? false;
    let connected = false;
    // A connection check that throws counts as offline.
    try {
      connected = await isConnected();
    } catch {
      connected = false;
    }
    // Returning here leaves the screen open with its text and images, for the back arrow as well
    // as for Submit.
    if (!connected) {
      showSnackBar(registeredAppLocalizations().failureTexts.noInternetSnack);
      showGlobalProgressBar(false);
      return;
    }
    showGlobalProgressBar(true);
    try {
      // A back press sends undefined even when an image is attached. Submit sends a copy, so later
      // changes to the list don't reach a report already under way.
      const result = await this.useCase.sendFeedback({
        imagePaths: isBackPressed ? undefined : [...this.imagePaths],
        body: text,
        email: this.preferenceManager.getEmail(),
        phone: this.preferenceManager.getMobile(),
        rating: this.rating,
      });
      showGlobalProgressBar(false);
      if (!result.isSuccess) {
        showSnackBar(failureText(result));
        return;
      }
      sendGlobalEvents(REPORT_PROBLEM_SUCCESS_EVENT, EventType.click, {
        feedback: this.descriptionController.text,
      });
      // The screen must be popped before the dialog opens, or the dialog would be on top and be
      // popped instead.
      popTopRoute();
      void App.showOnScreenDialog(<FeedbackSuccessDialog />, { barrierDismissible: false }).catch(
        () => undefined,
      );
    } catch {
      showSnackBar(registeredAppLocalizations().failureTexts.somethingWentWrong);
      showGlobalProgressBar(false);
    }
  }

  onUploadImageClick(): void {
    // Only Cancel closes the sheet through close; the two photo actions leave that to pickImage.
    void App.showBottomSheet((close) => (
      <ProfileImageUpdateBottomSheetWidget
        onTakePhoto={() => void this.pickImage('camera')}
        onChoosePhoto={() => void this.pickImage('gallery')}
        onCancel={() => close()}
      />
    )).catch(() => undefined);
  }

  onRemovePhoto(index: number): void {
    if (index < 0 || index >= this.imagePaths.length) return;
    const [removed] = this.imagePaths.splice(index, 1);
    // Camera picks are not compared with the list, so one path can be in it twice; its file is
    // released only when the last entry is gone.
    if (removed !== undefined && !this.imagePaths.includes(removed)) this.imagePicker.release(removed);
    this.imagesController.set([...this.imagePaths]);
  }

  /** Take Photo and Choose Photo: permission, then the picker behind the progress overlay. */
  async pickImage(source: ImageSource): Promise<void> {
    const permission: AppPermission = source === 'camera' ? 'camera' : 'photos';
    const deniedText = source === 'camera' ? T.allowCamera : T.allowPhotos;
    const granted = await AppPermissionHandler.checkAndRequestPermission(permission, {
      onPermissionPermanentlyDenied: () =>
        void App.showOnScreenDialog(<PermissionRequiredDialog message={deniedText} />).catch(() => undefined),
    });
    if (!granted) return;
    // The sheet is still the top route here. Without permission the method has already returned
    // and the sheet stays open.
    popTopRoute();
    showGlobalProgressBar(true);
    try {
      const picked = await this.imagePicker.pickImage(source);
      // Picking nothing is not an error; the finally block lowers the overlay on this path as
      // well.
      if (!picked) return;
      if (source === 'gallery' && this.imagePaths.includes(picked.path)) {
        // The duplicate is not released, because its path belongs to the image already attached.
        showSnackBar(T.imageAlreadyChosen);
        return;
      }
      const checked = await checkUploadFile(picked.file, FEEDBACK_IMAGE_RULE);
      if (checked.refusal) {
        // A refused file is released at once, unless the same path is attached and still needed.
        if (!this.imagePaths.includes(picked.path)) this.imagePicker.release(picked.path);
        showSnackBar(uploadRefusalText(checked.refusal, FEEDBACK_IMAGE_RULE));
        return;
      }
      this.imagePaths.push(picked.path);
      this.imagesController.set([...this.imagePaths]);
    } catch {
      showSnackBar(registeredAppLocalizations().failureTexts.somethingWentWrong);
    } finally {
      showGlobalProgressBar(false);
    }
  }

  /** Leaving the screen: the streams close and the picked files are let go. */
  closeStreams(): void {
    this.imagesController.close();
    this.submitEnabledController.close();
    for (const path of this.imagePaths) this.imagePicker.release(path);
  }
}
