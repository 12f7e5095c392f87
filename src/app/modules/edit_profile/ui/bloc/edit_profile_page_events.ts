import { BaseEvent } from '@/core/base/ui/bloc/base_event';

/** Redraw the screen from the bloc's fields. Every event below is one too, so each also redraws. */
export class EditProfilePageEvent extends BaseEvent {}

/** "Update Profile". */
export class EditProfilePageUpdateProfileEvent extends EditProfilePageEvent {}

/** A photo came back from the camera. */
export class EditProfilePageTakePhotoEvent extends EditProfilePageEvent {}

/** A photo came back from the library. */
export class EditProfilePageChoosePhotoEvent extends EditProfilePageEvent {}
