/*
 * Shows a short notice that a free course was added to or removed from the library, and closes it
 * without a tap. Both exported dialogs pass an icon and a text to one shared component, which owns
 * the timer.
 */
import { useEffect } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { StoreColors } from '@/store/constants/store_colors';

/**
 * Counted from the moment the dialog mounts, in milliseconds.
 */
export const FREE_COURSE_DIALOG_MS = 2000;
export const FREE_COURSE_ADDED_TEXT = 'This course has been successfully added in your Library';
export const FREE_COURSE_REMOVED_TEXT = 'This course has been successfully removed from your Library';

/** Closes its own dialog once after two seconds; a dialog closed earlier takes its timer with it. */
function SelfClosingDialog({ icon, text }: { icon: string; text: string }) {
  // May be undefined, in which case the timer fires and nothing happens.
  const close = useCloseModal();
  useEffect(() => {
    const timer = setTimeout(() => close?.(), FREE_COURSE_DIALOG_MS);
    // Runs on unmount and also when the close function changes; such a change starts the full two
    // seconds again.
    return () => clearTimeout(timer);
  }, [close]);
  return (
    <div
      role="status"
      style={{
        background: 'rgba(0,0,0,0.78)',
        color: StoreColors.white,
        borderRadius: 12,
        padding: 20,
        maxWidth: 260,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        textAlign: 'center',
      }}
    >
      <CustomImageSvg assetPath={icon} width={48} height={48} fit="contain" />
      <span>{text}</span>
    </div>
  );
}

export function FreeCourseAddedSuccessDialog() {
  return <SelfClosingDialog icon={StoreAssetConstant.profileCheckIcon} text={FREE_COURSE_ADDED_TEXT} />;
}

export function FreeCourseRemovedDialog() {
  return <SelfClosingDialog icon={StoreAssetConstant.pdpCourseRemoved} text={FREE_COURSE_REMOVED_TEXT} />;
}
