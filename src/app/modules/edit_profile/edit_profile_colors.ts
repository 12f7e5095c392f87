import { KitColors } from '@/core/colors/kit_colors';

/** The edit-profile screen's colours, named once. */
export const EditProfileColors = {
  /** The light primary colour: the band's start and the avatar's fill. */
  lightPrimary: KitColors.selectedOption,
  bandEnd: KitColors.primary.withOpacity(0.2),
  avatarBorder: KitColors.primary,
  card: KitColors.white,
  cardShadow: KitColors.black.withOpacity(0.08),
  title: KitColors.black,
  pen: KitColors.iconWell,
  cameraButton: KitColors.primary,
  cameraIcon: KitColors.white,
} as const;
