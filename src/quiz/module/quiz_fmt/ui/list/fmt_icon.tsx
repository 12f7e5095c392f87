import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { type Color } from '@/core/colors/color';

/** A square icon of the cards and dialogs, tinted. */
export function FmtIcon({ path, color, size }: { path: string; color: Color; size: number }) {
  return <CustomImageSvg assetPath={path} color={color} width={size} height={size} fit="contain" />;
}
