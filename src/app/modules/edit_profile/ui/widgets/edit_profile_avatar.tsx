/*
 * Draws the round profile picture with a camera button over its lower right edge. The kind of the
 * given picture selects between the default icon, a photo loaded from its address and the preview
 * of a newly picked one. Nothing is kept here: a tap goes out through onChange, and the new
 * picture comes back in as a prop.
 */
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { useAppLocalizations } from '@/l10n';
import { EditProfileColors as C } from '../../edit_profile_colors';
import { EditProfileAssets } from '../../edit_profile_assets';
import { type AvatarPicture } from '../bloc/edit_profile_page_state';

/**
 * The style element is drawn together with the ring, so the animation's keyframes exist whenever
 * the ring does. For users who ask for reduced motion the ring stands still, and the progressbar
 * role still tells a screen reader that something is loading.
 */
function Spinner() {
  return (
    <>
      <style>
        {`.edit-profile-spinner { width: 28px; height: 28px; box-sizing: border-box; border-radius: 50%; border: 3px solid ${C.lightPrimary.css}; border-top-color: ${C.avatarBorder.css}; animation: edit-profile-spin 0.9s linear infinite; } @keyframes edit-profile-spin { to { transform: rotate(360deg); } } @media (prefers-reduced-motion: reduce) { .edit-profile-spinner { animation: none; } }`}
      </style>
      <div
        role="progressbar"
        aria-label={useAppLocalizations().loadingLabel}
        className="edit-profile-spinner"
      />
    </>
  );
}

/**
 * There is no default branch, so a new kind of AvatarPicture needs its own case here.
 */
function Picture({ picture }: { picture: AvatarPicture }) {
  const texts = useAppLocalizations();
  // Without "as const" objectFit would widen to a plain string, which the style prop does not
  // accept.
  const fill = { width: '100%', height: '100%', objectFit: 'cover', borderRadius: '50%' } as const;
  switch (picture.kind) {
    // The icon keeps a fixed size in the middle of the circle, while a photo fills it.
    case 'none':
      return (
        <CustomImageSvg
          assetPath={EditProfileAssets.defaultUser}
          width={isTabletDevice() ? 96 : 52}
          height={isTabletDevice() ? 96 : 52}
          fit="contain"
        />
      );
    // The spinner shows while the photo loads, and the default icon takes its place if loading
    // fails.
    case 'url':
      return (
        <CustomImage
          source={picture.url}
          network
          fit="cover"
          circular
          label={texts.profilePhotoLabel}
          semanticsLabel="edit_profile_avatar_image"
          boxStyle={{ width: '100%', height: '100%' }}
          loadingView={<Spinner />}
          errorView={<CustomImageSvg assetPath={EditProfileAssets.defaultUser} fit="contain" />}
        />
      );
    // Has the same test id as the stored photo; data-picture on the circle tells which one is
    // shown. The preview address is only read here, neither created nor released.
    case 'picked':
      return (
        <img
          src={picture.previewUrl}
          alt={texts.profilePhotoLabel}
          data-testid="edit_profile_avatar_image"
          style={fill}
        />
      );
  }
}

/** The avatar: a third of the form's width, with the camera button at its bottom right. */
export function EditProfileAvatar({ picture, onChange }: { picture: AvatarPicture; onChange: () => void }) {
  const texts = useAppLocalizations();
  const tablet = isTabletDevice();
  // The icon inside is half of this, 20 or 32 pixels. On a tablet the tap area's radius is 64 / 2
  // = 32, which matches the round button; on a phone both corners are 8.
  const button = tablet ? 64 : 40;
  // The aspect ratio makes the height follow the width, so the circle stays round. The button is a
  // sibling of the circle, not a child, because the circle clips whatever leaves its edge.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: '33.333%', aspectRatio: '1 / 1' }}>
        <div
          data-testid="edit_profile_avatar"
          data-picture={picture.kind}
          style={{
            width: '100%',
            height: '100%',
            boxSizing: 'border-box',
            borderRadius: '50%',
            overflow: 'hidden',
            backgroundColor: C.lightPrimary.css,
            border: `${tablet ? 4 : 2.46}px solid ${C.avatarBorder.css}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Picture picture={picture} />
        </div>
        <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
          <CustomInkWell
            onTap={onChange}
            semanticsLabel="btn_edit_profile_camera"
            label={texts.changeProfilePhotoLabel}
            borderRadius={tablet ? button / 2 : 8}
          >
            <div
              style={{
                width: button,
                height: button,
                borderRadius: tablet ? '50%' : 8,
                backgroundColor: C.cameraButton.css,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CustomImageSvg
                assetPath={EditProfileAssets.camera}
                width={button / 2}
                height={button / 2}
                fit="contain"
                color={C.cameraIcon}
              />
            </div>
          </CustomInkWell>
        </div>
      </div>
    </div>
  );
}
