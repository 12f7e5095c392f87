/*
 * Runs the editing of a user's profile: loading it, changing its fields and photo, and saving
 * both. Stored preferences are the meeting point: a fetched or saved record is written there, the
 * load fills the fields from there, and a save compares the fields with them to decide what
 * changed. Text lives in the controllers, while emitted states carry just the avatar, rebuilt from
 * profileImagePath whenever an event is handled. Overlays, notices and navigation go through the
 * injected effects, so the logic can run without a real screen.
 */
import { type ReactNode } from 'react';
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { FocusNode } from '@/core/base/ui/components/focus_node';
import { FormController } from '@/core/base/ui/components/form';
import { PermissionRequiredDialog } from '@/core/base/ui/components/permission_required_dialog';
import { ProfileImageUpdateBottomSheetWidget } from '@/core/base/ui/components/profile_image_update_bottom_sheet_widget';
import { ProfileUpdateMessageDialogWidget } from '@/core/base/ui/components/profile_update_message_dialog';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { failureText } from '@/core/base/domain/failure_text';
import { DIToken } from '@/core/di/app_di';
import { storeLearnerName } from '@/core/preferences/learner_name';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { RequestGuard } from '@/core/state/request_guard';
import { App } from '@/core/utils/app_dialogs';
import { AppPermissionHandler, type AppPermission } from '@/core/utils/permission_handler';
import { showSnackBar } from '@/core/utils/snackbar';
import { hideSoftKeyboard } from '@/core/utils/ui_utils';
import { checkUploadFile, PROFILE_PHOTO_RULE, uploadRefusalText } from '@/core/utils/upload_file_rule';
import { AppValidators, type ValidationMessage } from '@/core/utils/validators';
import { registeredAppLocalizations, type AppLocalizations } from '@/l10n';
import { filePicker, type FilePicker, type ImageSource } from '@/platform/file_picker';
import { goToUpdateEmailPage, goToUpdatePhoneNumberPage } from '@/app/intent_helper/intent_helper';
import { type EditProfilePageUseCase } from '@/app/modules/dashboard/data/profile/edit_profile_page';
import { EditProfileTexts as T } from '../../edit_profile_texts';
import {
  EditProfilePageChoosePhotoEvent,
  EditProfilePageEvent,
  EditProfilePageTakePhotoEvent,
  EditProfilePageUpdateProfileEvent,
} from './edit_profile_page_events';
import { EditProfilePageState, type AvatarPicture } from './edit_profile_page_state';

/**
 * The token under which the bloc is registered and looked up in dependency injection.
 */
export const EditProfilePageBlocKey = new DIToken<EditProfilePageBloc>('EditProfilePageBloc');

/** What the photo sheet offers; the bloc closes the sheet itself through the close it is given. */
export interface PhotoSheetActions {
  readonly onTakePhoto: () => void;
  readonly onChoosePhoto: () => void;
  readonly onCancel: () => void;
}

/** The screen effects the bloc starts: overlays, notices and the flows it opens. Tests pass their own. */
export interface EditProfileEffects {
  showProgress(show: boolean): void;
  showSnackBar(text: string): void;
  /** The self-closing notice; not tapped away. */
  showMessageDialog(message: string): void;
  showPermissionDialog(message: string): void;
  /** Shows the sheet; `close` closes it (and only it). */
  showPhotoSheet(build: (close: () => void) => ReactNode): void;
  /**
   * Takes a continuation, so the next step can wait until the keyboard has been dealt with.
   */
  hideKeyboard(then: () => void): void;
  openUpdatePhone(): Promise<unknown>;
  openUpdateEmail(): Promise<unknown>;
}

/**
 * The effects used when the options supply none. The dialog and sheet calls are started without
 * waiting, and their rejections are swallowed so that a failed overlay does not become an
 * unhandled rejection.
 */
export const appEditProfileEffects: EditProfileEffects = {
  showProgress: showGlobalProgressBar,
  showSnackBar: (text) => showSnackBar(text),
  showMessageDialog: (message) =>
    void App.showOnScreenDialog(<ProfileUpdateMessageDialogWidget message={message} />, {
      barrierDismissible: false,
    }).catch(() => undefined),
  showPermissionDialog: (message) =>
    void App.showOnScreenDialog(<PermissionRequiredDialog message={message} />).catch(() => undefined),
  // The extra arrow around close drops any argument a caller passes, so the sheet's buttons can
  // use it directly as a handler.
  showPhotoSheet: (build) => void App.showBottomSheet((close) => build(() => close())).catch(() => undefined),
  hideKeyboard: hideSoftKeyboard,
  openUpdatePhone: goToUpdatePhoneNumberPage,
  openUpdateEmail: goToUpdateEmailPage,
};

/**
 * useCase and preferenceManager must be supplied; the other three have defaults chosen in the
 * constructor.
 */
export interface EditProfilePageBlocOptions {
  useCase: EditProfilePageUseCase;
  preferenceManager: PreferenceManager;
  imagePicker?: FilePicker;
  effects?: EditProfileEffects;
  locale?: AppLocalizations;
}

/** The name admits letters and blanks only; every free text stops at 50 characters. */
export const NAME_PATTERN = /[^ a-zA-Z]/g;

/**
 * The edit-profile form: fields filled from the profile record, the PIN code lookup, a new photo from the
 * camera or the library, and the save of changed details and a changed photo, with the stored profile
 * fields kept in step with the server's.
 */
export class EditProfilePageBloc extends BaseBloc<EditProfilePageEvent, EditProfilePageState> {
  readonly locale: AppLocalizations;
  readonly useCase: EditProfilePageUseCase;
  readonly nameFocusNode = new FocusNode();
  /**
   * Triggers the on-screen validation; validateForm works out its own answer from the controllers
   * instead of reading one from here.
   */
  readonly formKey = new FormController();
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly pinCodeController = new TextEditingController();
  readonly flatNoController = new TextEditingController();
  readonly areaController = new TextEditingController();
  readonly landmarkController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly imagePicker: FilePicker;
  /**
   * Settles once the first load has filled the fields, so a caller can wait for the form to be
   * ready.
   */
  readonly initialised: Promise<void>;
  private readonly preferenceManager: PreferenceManager;
  private readonly effects: EditProfileEffects;
  private readonly requests = new RequestGuard();

  /** The PIN code whose lookup answered last. */
  lastPinCode: string | undefined;
  /**
   * The PIN code whose answer is still awaited; it stops repeated validation from sending the same
   * lookup twice.
   */
  private pendingPinCode: string | undefined;
  /**
   * Numbers the lookups, so that an answer can tell whether a newer one has started since.
   */
  private pinLookupSeq = 0;
  /**
   * Holds one of three things: undefined for no picture, a URL for a picture on the server, or the
   * path of a picked photo not yet uploaded. The last kind belongs to this bloc, which must
   * release it through the picker when it is replaced, uploaded or dropped.
   */
  profileImagePath: string | undefined;
  /**
   * Worked out afresh at the start of each save, as is the flag for the data; neither follows the
   * user's typing.
   */
  isProfilePictureUpdated = false;
  isProfileDataUpdated = false;
  /**
   * The two update methods return nothing, so save learns of a failure through this flag and the
   * next one.
   */
  isProfilePictureUpdateFailed = false;
  isProfileDataUpdateFailed = false;
  /**
   * The close function of the open photo sheet, kept so that pickPhoto can close the sheet after
   * permission has been granted.
   */
  private closeSheet: (() => void) | undefined;

  constructor(options: EditProfilePageBlocOptions) {
    super(new EditProfilePageState());
    this.useCase = options.useCase;
    this.preferenceManager = options.preferenceManager;
    this.imagePicker = options.imagePicker ?? filePicker();
    this.effects = options.effects ?? appEditProfileEffects;
    this.locale = options.locale ?? registeredAppLocalizations();
    // Must come after the assignments above: initValues runs at once up to its first await and
    // already uses effects and useCase. The handlers below are registered while that request is
    // pending, ready for the event added at the end of the load.
    this.initialised = this.initValues();
    // The plain, camera and library events carry nothing that is read here; each one just asks for
    // a state rebuilt from the current fields of the bloc.
    this.on(EditProfilePageEvent, (_event, emit) => emit(this.newState()));
    this.on(EditProfilePageTakePhotoEvent, (_event, emit) => emit(this.newState()));
    this.on(EditProfilePageChoosePhotoEvent, (_event, emit) => emit(this.newState()));
    // Emits nothing itself. When save wants the screen rebuilt, it adds a plain
    // EditProfilePageEvent.
    this.on(EditProfilePageUpdateProfileEvent, () => this.requests.run('save', () => this.save()));
  }

  private get somethingWentWrong(): string {
    return this.locale.failureTexts.somethingWentWrong;
  }

  /**
   * Separates a picture on the server from a picked one. A missing path is tested as an empty
   * string.
   */
  get isProfileImageUrl(): boolean {
    return AppValidators.isValidUrl(this.profileImagePath ?? '');
  }

  private avatar(): AvatarPicture {
    const path = this.profileImagePath;
    if (path === undefined) return { kind: 'none' };
    if (this.isProfileImageUrl) return { kind: 'url', url: path };
    // A picked photo for which the picker has no preview is shown as no picture rather than as a
    // broken one.
    const previewUrl = this.imagePicker.previewUrl(path);
    return previewUrl ? { kind: 'picked', previewUrl } : { kind: 'none' };
  }

  private newState(): EditProfilePageState {
    return new EditProfilePageState(this.avatar());
  }

  /**
   * Refreshes the preferences from the server, then fills the fields from the preferences. Success
   * and failure share that second half, so a user whose refresh failed still sees the values
   * stored earlier.
   */
  async initValues(): Promise<void> {
    this.effects.showProgress(true);
    try {
      const result = await this.useCase.getProfileData();
      const profile = result.data;
      // An unsuccessful result is passed over as quietly as a thrown error: no notice appears and
      // the stored values are used.
      if (result.isSuccess && profile) {
        await this.setProfileDataInPrefs({
          firstName: profile.firstName,
          lastName: profile.lastName,
          pinCode: profile.pinCode,
          flatNo: profile.address,
          area: profile.area,
          landmark: profile.landmark,
          city: profile.city,
          state: profile.state,
          profileImage: profile.profileImage,
          email: profile.email,
          mobile: profile.mobileNumber,
        });
      }
    } catch {
      // A failed refresh leaves the stored values on screen.
    }
    const prefs = this.preferenceManager;
    this.nameController.text = prefs.getFullName();
    // The prefix is added for display; preferences hold the number separately.
    this.phoneController.text = `${T.phonePrefix}${prefs.getMobile()}`;
    this.emailController.text = prefs.getEmail();
    this.pinCodeController.text = prefs.getPinCode();
    this.flatNoController.text = prefs.getFlatNo();
    this.areaController.text = prefs.getArea();
    this.landmarkController.text = prefs.getLandmark();
    this.cityController.text = prefs.getCity();
    this.stateController.text = prefs.getState();
    const image = prefs.getProfileImage();
    // Preferences give an empty string for no picture, while avatar() tests for undefined, so the
    // one is turned into the other here.
    this.profileImagePath = image === '' ? undefined : image;
    this.effects.showProgress(false);
    // The page may have been closed while the request was running, in which case no event may be
    // added.
    if (!this.isClosed) this.add(new EditProfilePageEvent());
  }

  onUpdateProfileClick(): void {
    this.add(new EditProfilePageUpdateProfileEvent());
  }

  validateFunctionManager(validator: () => ValidationMessage): ValidationMessage {
    return validator();
  }

  /** The field validators, as the form runs them; the PIN code's also starts its lookup. */
  readonly validators = {
    name: (text: string) => AppValidators.validateName(text, T.invalidName),
    // The lookup is started but not awaited, because a validator has to answer at once. It reads
    // the controller rather than the text passed in, and its own guards make repeated calls cheap.
    pinCode: (text: string) => {
      void this.getPinCodeData();
      return AppValidators.validatePinCode(text);
    },
    // These four refuse empty text. The landmark has no validator, so it may be left blank.
    flatNo: (text: string) => AppValidators.validateEmpty(text, T.invalidAddress),
    area: (text: string) => AppValidators.validateEmpty(text, T.invalidArea),
    city: (text: string) => AppValidators.validateEmpty(text, T.invalidCity),
    state: (text: string) => AppValidators.validateEmpty(text, T.invalidState),
  } as const;

  /** Shows every field's message and answers whether the form as typed passes. */
  validateForm(): boolean {
    this.formKey.validate();
    // The PIN code is checked here with the bare rule instead of validators.pinCode, so that
    // computing the answer does not itself start a lookup.
    const checks: [TextEditingController, (text: string) => ValidationMessage][] = [
      [this.nameController, this.validators.name],
      [this.pinCodeController, (text) => AppValidators.validatePinCode(text)],
      [this.flatNoController, this.validators.flatNo],
      [this.areaController, this.validators.area],
      [this.cityController, this.validators.city],
      [this.stateController, this.validators.state],
    ];
    // A validator answers undefined for valid text. The check stops at the first failure, which
    // hides no message because the form has already shown them above.
    return checks.every(([controller, validate]) => validate(controller.text) === undefined);
  }

  /**
   * Looks up city and state for a complete PIN code, never the code that answered last nor the one on
   * its way; an answer overtaken by a later lookup is dropped.
   */
  async getPinCodeData(): Promise<void> {
    const pinCode = this.pinCodeController.text.trim();
    // Validation calls this again and again, so most calls should end here. With five digits typed
    // nothing is sent; the sixth sends one request, and later validations of the same code match
    // the pending or the last one.
    if (pinCode.length !== 6 || pinCode === this.lastPinCode || pinCode === this.pendingPinCode) return;
    const seq = ++this.pinLookupSeq;
    this.pendingPinCode = pinCode;
    const result = await this.useCase.getPinCodeData(pinCode);
    // Suppose 110001 starts lookup 1 and, before it answers, 110002 starts lookup 2. When the
    // first answer arrives, 1 differs from the counter's 2 and it is dropped, so it cannot
    // overwrite the city of the newer code.
    if (seq !== this.pinLookupSeq || this.isClosed) return;
    this.pendingPinCode = undefined;
    // Recorded for a failed answer too, and before validateForm below. That call runs the PIN code
    // validator again, which would otherwise send the same lookup over and over.
    this.lastPinCode = pinCode;
    if (result.isSuccess && result.data) {
      this.cityController.text = result.data.district;
      this.stateController.text = result.data.state;
    } else {
      // The city and state of an earlier code must not stay beside a code that could not be
      // resolved.
      this.cityController.clear();
      this.stateController.clear();
      this.effects.showSnackBar(failureText(result, this.locale.failureTexts));
    }
    // The city and state were changed by code, so their messages are brought up to date.
    this.validateForm();
  }

  async onUpdatePhoneClick(): Promise<void> {
    // What the flow returns is ignored; the number is read again from preferences once it has
    // ended, whether or not it was changed.
    await this.effects.openUpdatePhone();
    this.phoneController.text = `${T.phonePrefix}${this.preferenceManager.getMobile()}`;
  }

  async onUpdateEmailClick(): Promise<void> {
    await this.effects.openUpdateEmail();
    this.emailController.text = this.preferenceManager.getEmail();
  }

  onChangeImageClick(): void {
    // The sheet is opened from the continuation, after the keyboard has been handled, rather than
    // alongside it.
    this.effects.hideKeyboard(() =>
      this.effects.showPhotoSheet((close) => {
        this.closeSheet = close;
        return (
          <ProfileImageUpdateBottomSheetWidget
            onTakePhoto={() => void this.takePhoto()}
            onChoosePhoto={() => void this.chosePhoto()}
            onCancel={close}
          />
        );
      }),
    );
  }

  takePhoto(): Promise<void> {
    return this.pickPhoto('camera');
  }

  chosePhoto(): Promise<void> {
    return this.pickPhoto('gallery');
  }

  /**
   * The shared path for both sources: ask permission, close the sheet, pick, check the file, then
   * replace the photo. Nothing is uploaded here; the new path waits for the next save.
   */
  private async pickPhoto(source: ImageSource): Promise<void> {
    const permission: AppPermission = source === 'camera' ? 'camera' : 'photos';
    const refusedText = source === 'camera' ? T.allowCamera : T.allowPhotos;
    const granted = await AppPermissionHandler.checkAndRequestPermission(permission, {
      onPermissionPermanentlyDenied: () => this.effects.showPermissionDialog(refusedText),
    });
    // Without permission the sheet stays open, so the user can still try the other source or
    // cancel.
    if (!granted) return;
    this.closeSheet?.();
    this.closeSheet = undefined;
    this.effects.showProgress(true);
    try {
      const picked = await this.imagePicker.pickImage(source, { preferredCamera: 'rear' });
      // The user backed out, so the current photo stays. The finally block still takes the
      // progress overlay away, as it does for the other exits from this try.
      if (!picked) return;
      // A file that is no picture would only show as a broken avatar and be refused at the save.
      const checked = await checkUploadFile(picked.file, PROFILE_PHOTO_RULE);
      if (checked.refusal) {
        // A refused file is released at once because nothing will refer to it, unless its path is
        // that of the photo on screen, which is still needed.
        if (picked.path !== this.profileImagePath) this.imagePicker.release(picked.path);
        this.effects.showSnackBar(uploadRefusalText(checked.refusal, PROFILE_PHOTO_RULE));
        return;
      }
      // Must run before the assignment below, since it finds the old photo through
      // profileImagePath. The new path is passed in case the picker returns the same one again.
      this.releasePickedPhoto(picked.path);
      this.profileImagePath = picked.path;
      this.add(
        source === 'camera' ? new EditProfilePageTakePhotoEvent() : new EditProfilePageChoosePhotoEvent(),
      );
    } catch {
      this.effects.showSnackBar(this.somethingWentWrong);
    } finally {
      this.effects.showProgress(false);
    }
  }

  /** Lets go of the photo picked before, unless it is the one about to be kept. */
  private releasePickedPhoto(keep?: string): void {
    const path = this.profileImagePath;
    // URLs are left alone: they name pictures on the server, not files obtained from the picker.
    if (path !== undefined && path !== keep && !this.isProfileImageUrl) this.imagePicker.release(path);
  }

  private checkIfProfilePictureUpdated(): void {
    const path = this.profileImagePath;
    // No separate record of picking is needed: a path that is not a URL can only be a photo still
    // to be uploaded, because a successful upload replaces it with the server's URL.
    this.isProfilePictureUpdated = path !== undefined && path !== '' && !this.isProfileImageUrl;
  }

  private checkIfProfileDataUpdated(): void {
    const prefs = this.preferenceManager;
    // Phone and email are left out because they are changed through their own flows, not by this
    // save.
    const pairs: [TextEditingController, string][] = [
      // The field shows the whole stored name, so it is the whole name it is compared with.
      [this.nameController, prefs.getFullName()],
      [this.pinCodeController, prefs.getPinCode()],
      [this.flatNoController, prefs.getFlatNo()],
      [this.areaController, prefs.getArea()],
      [this.landmarkController, prefs.getLandmark()],
      [this.cityController, prefs.getCity()],
      [this.stateController, prefs.getState()],
    ];
    // Only the typed text is trimmed. With "Pune" stored, a field holding " Pune " counts as
    // unchanged, while "Pune City" counts as a change.
    this.isProfileDataUpdated = pairs.some(([controller, stored]) => controller.text.trim() !== stored);
  }

  private async save(): Promise<void> {
    // Both flags are set before anything is sent, because updateProfilePicture reads the data flag
    // to decide whether to show its own notice.
    this.checkIfProfilePictureUpdated();
    this.checkIfProfileDataUpdated();
    // The photo goes first and does not depend on the form being valid, so an empty address does
    // not hold it back.
    if (this.isProfilePictureUpdated) {
      this.effects.showProgress(true);
      await this.updateProfilePicture();
    }
    const valid = this.validateForm();
    if (valid && this.isProfileDataUpdated) {
      // Needed even after the call above, since a successful photo upload has switched the overlay
      // off.
      this.effects.showProgress(true);
      await this.updateProfile();
    }
    const changed = this.isProfilePictureUpdated || this.isProfileDataUpdated;
    const failed = this.isProfilePictureUpdateFailed || this.isProfileDataUpdateFailed;
    // Everything that changed has been saved, so the screen is rebuilt and the flags are cleared
    // for the next round.
    if (changed && !failed && valid) {
      this.changeEditModeState();
      this.isProfilePictureUpdated = false;
      this.isProfileDataUpdated = false;
      this.effects.showProgress(false);
      return;
    }
    // A valid form with nothing to send still gets an answer, so the button does not seem dead.
    if (valid && !changed) {
      this.effects.showSnackBar(T.alreadyUpdated);
      this.changeEditModeState();
    }
    // Reached when an update failed, a field is invalid or nothing had changed. The failure
    // branches of the update methods leave the overlay up and rely on this line.
    this.effects.showProgress(false);
  }

  async updateProfilePicture(): Promise<void> {
    this.isProfilePictureUpdateFailed = false;
    const picked = this.profileImagePath ?? '';
    // The picked file is kept until the server has accepted it, so after a refused upload
    // profileImagePath still names it and the next save sends it again.
    const result = await this.useCase.updateProfilePicture(picked);
    if (result.isSuccess && result.data) {
      const url = result.data.entity.profileImageUrl;
      await this.preferenceManager.setProfileImage(url);
      // Released only after the upload succeeded and the new URL was stored; the next line then
      // stops the bloc from referring to the released path.
      this.imagePicker.release(picked);
      this.profileImagePath = url;
      this.effects.showProgress(false);
      // When details have changed as well, the notice is left out here, so that a save of both
      // shows one dialog, from updateProfile, instead of two.
      if (!this.isProfileDataUpdated) {
        this.effects.showMessageDialog(result.data.successMessage || T.updated);
      }
      return;
    }
    this.isProfilePictureUpdateFailed = true;
    this.effects.showSnackBar(failureText(result, this.locale.failureTexts));
  }

  async updateProfile(): Promise<void> {
    this.isProfileDataUpdateFailed = false;
    try {
      // The whole name field travels as firstName, and no last name is sent. Values are trimmed in
      // the same way as in the comparison that found them changed.
      const result = await this.useCase.updateProfile({
        address: this.flatNoController.text.trim(),
        area: this.areaController.text.trim(),
        city: this.cityController.text.trim(),
        firstName: this.nameController.text.trim(),
        landmark: this.landmarkController.text.trim(),
        pinCode: this.pinCodeController.text.trim(),
        state: this.stateController.text.trim(),
      });
      if (!result.isSuccess || !result.data) {
        this.isProfileDataUpdateFailed = true;
        this.effects.showSnackBar(failureText(result, this.locale.failureTexts));
        return;
      }
      const { entity, successMessage } = result.data;
      // Preferences take the server's version of the record, not the typed one. The mobile number
      // is not taken from this answer, so the stored one is written back unchanged.
      await this.setProfileDataInPrefs({
        firstName: entity.firstName,
        lastName: entity.lastName,
        pinCode: entity.pincode,
        flatNo: entity.address,
        area: entity.area,
        landmark: entity.landmark,
        city: entity.city,
        state: entity.state,
        profileImage: entity.profileImage,
        email: entity.email,
        mobile: this.preferenceManager.getMobile(),
      });
      const shown: [TextEditingController, string][] = [
        [this.nameController, entity.firstName],
        [this.flatNoController, entity.address],
        [this.areaController, entity.area],
        [this.landmarkController, entity.landmark],
        [this.cityController, entity.city],
        [this.stateController, entity.state],
        [this.pinCodeController, entity.pincode],
      ];
      // The fields then show what the server kept, which may differ from what was typed.
      for (const [controller, value] of shown) controller.text = value;
      this.effects.showProgress(false);
      this.effects.showMessageDialog(successMessage || T.updated);
    } catch {
      // Covers a thrown request as well as a failed write to preferences. Without the flag, save
      // would treat the details as saved.
      this.isProfileDataUpdateFailed = true;
      this.effects.showSnackBar(this.somethingWentWrong);
    }
  }

  /**
   * Shared by the load and the save, whose records name some fields differently, so each caller
   * maps its own record to these names.
   */
  private async setProfileDataInPrefs(values: {
    firstName: string;
    lastName: string;
    pinCode: string;
    flatNo: string;
    area: string;
    landmark: string;
    city: string;
    state: string;
    profileImage: string;
    email: string;
    mobile: string;
  }): Promise<void> {
    const prefs = this.preferenceManager;
    // The writes run one after another with no rollback: if one rejects, the earlier values stay
    // stored, the later ones are not written, and the caller's catch takes over.
    await storeLearnerName(prefs, values);
    await prefs.setPinCode(values.pinCode);
    await prefs.setFlatNo(values.flatNo);
    await prefs.setArea(values.area);
    await prefs.setLandmark(values.landmark);
    await prefs.setCity(values.city);
    await prefs.setState(values.state);
    await prefs.setProfileImage(values.profileImage);
    await prefs.setEmail(values.email);
    await prefs.setMobile(values.mobile);
  }

  private changeEditModeState(): void {
    // Goes through the event queue because save has no emit of its own; the handler builds the new
    // state.
    this.add(new EditProfilePageEvent());
  }

  override async close(): Promise<void> {
    // Called without a path to keep, so a photo picked but never uploaded is let go. After a
    // successful upload the field holds a URL and nothing is released.
    this.releasePickedPhoto();
    this.closeSheet = undefined;
    // The bloc created these controllers, so it disposes of them; a controller added to the class
    // belongs in this list too.
    for (const controller of [
      this.nameController,
      this.phoneController,
      this.emailController,
      this.pinCodeController,
      this.flatNoController,
      this.areaController,
      this.landmarkController,
      this.cityController,
      this.stateController,
    ]) {
      controller.dispose();
    }
    await super.close();
  }
}
