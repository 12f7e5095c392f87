import { AppColors } from '@/core/colors/app_colors';
import { color } from '@/core/colors/color';
import { ColorLight } from '@/core/colors/color_light';
import { MaterialColors } from '@/core/colors/material_colors';
import { type LiveClassTheme } from './plugin_theme';

/**
 * The live-class page's own colours, named once, beside the themed ones of `plugin_theme.ts`. Where the
 * app's palette has the same colour, it is taken from there.
 */
export const LiveClassPalette = {
  /** Behind the stream, and the page around it. */
  playerBackground: MaterialColors.black.css,
  /** Text and icons drawn over the stream and on the primary colour. */
  onPlayer: MaterialColors.white.css,
  /** The control bar and the exit-full-screen tab over the stream. */
  controlBar: color(0x99343434).css,
  /** The "LIVE" tag. */
  liveRed: AppColors.liveClassLiveTagColor.css,
  /** The buffering veil and its spinner. */
  bufferingScrim: MaterialColors.black.at(60).css,
  bufferingTrack: MaterialColors.white.at(30).css,
  /** The dialogs' backdrop. */
  modalScrim: MaterialColors.black.at(50).css,
  /** The error panel: white in light mode, near black in dark mode. */
  errorPanelLight: MaterialColors.white.css,
  errorPanelDark: '#202026',
  /** The starting-soon text in light mode. */
  startingSoonText: ColorLight.liveClassCardTitleColor.css,
  /** A network picture's loading ring. */
  imageLoader: AppColors.liveClassEndedTagColor.css,
  /** A network picture's error mark. */
  imageError: MaterialColors.black.css,
  /** The opaque end of a fading text's mask; a mask reads only the alpha, so any opaque colour would do. */
  textFadeMask: MaterialColors.black.css,
  /** A filled rating star. */
  starTint: '#FFCF5C',
  /** The report dialog's unchosen radio and its CANCEL button. */
  unchosenRadio: '#C4C4C4',
  cancelButton: '#E4E4E4',
  cancelButtonText: '#505050',
  /** The connecting page before the class loads. */
  connectingBackground: MaterialColors.white.css,
  connectingSpinner: ColorLight.quizIntoBgColor.css,
  connectingTrack: ColorLight.quizIntoBgColor.at(20).css,
  connectingText: ColorLight.liveClassCardTitleColor.css,
  /** The pinned list's scroll bar, always shown: its thumb and its track. */
  pinnedScrollThumb: '#959595',
  pinnedScrollTrack: '#D9D9D9',
  /** The new-messages pill over the chat and its text. */
  newMessageBadge: MaterialColors.black.css,
  newMessageBadgeText: MaterialColors.white.css,
  /** The action bar's surface: the portrait bar in dark mode, the landscape bar in dark mode. */
  actionBarLight: MaterialColors.white.css,
  actionBarDark: '#242525',
  actionBarVerticalDark: '#323435',
  actionBarShadow: MaterialColors.black.at(12).css,
  /** A tab that is not selected: its tile in light and dark mode, and its icon. */
  tabTileLight: '#F8F8F8',
  tabTileDark: '#323232',
  tabIcon: '#A0A0A0',
  /** The settings band behind "Video Quality" in portrait. */
  settingsHeaderBand: MaterialColors.black.at(4).css,
} as const;

/** The palette the app hands the plug-in: its purple primary and lilac secondary, light and dark. */
export const LIVE_CLASS_THEME: LiveClassTheme = {
  lightTheme: { primaryColor: '#423DCF', secondaryColor: '#A996FF' },
  darkTheme: { primaryColor: '#A895FF', secondaryColor: 'rgba(169, 150, 255, 0.4)' },
};
