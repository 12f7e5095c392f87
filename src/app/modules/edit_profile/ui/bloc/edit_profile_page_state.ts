import { BaseState, freshStamp } from '@/core/base/ui/bloc/base_state';

/** What the avatar shows: the default icon, the stored photo's address, or a picked photo's preview. */
export type AvatarPicture =
  | { readonly kind: 'none' }
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'picked'; readonly previewUrl: string };

/** The one state: each emission is new, so the screen redraws from the fields every time. */
export class EditProfilePageState extends BaseState {
  constructor(
    readonly avatar: AvatarPicture = { kind: 'none' },
    private readonly stamp: number = freshStamp(),
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.avatar, this.stamp];
  }
}
