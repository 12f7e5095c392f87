/*
 * Draws a page's tab bar and keeps no state: the parent passes the selected index and hears of
 * taps through `onTabSelected`. `ActionBarWidget` works out the tablet and portrait flags once,
 * bundles them as a `TabLook` and maps an orientation-dependent order of indices through `item`,
 * which joins a mark, a round tile and, for settings, a quality badge. One index serves as
 * selection value, icon key, label choice, test id and callback argument, so the numbers must
 * agree with the parent's. Theme colours are read during rendering, so a theme change shows with
 * the next render.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { registeredAppLocalizations } from '@/l10n';
import { PluginCustomImage } from '../components/plugin_custom_image';
import { PluginAssets } from '../constants/plugin_assets';
import { LiveClassPalette } from '../constants/plugin_palette';
import { isSmallMobile } from '../constants/plugin_text_style';
import { PluginConstants } from '../constants/plugin_theme';
import { OrientationType } from '../player/orientation';
import { type PanelLayout, panelText, roundButton } from './panel_layout';

export interface ActionBarWidgetProps {
  /** 0 chat, 1 settings, 2 full screen. */
  readonly selectedIndex: number;
  readonly isSettingsTabVisible: boolean;
  readonly onTabSelected: (index: number) => void;
  /** Horizontal bar at the bottom in portrait, vertical bar at the right in landscape. */
  readonly layoutOrientation: 'portrait' | 'landscape';
  /** The orientation the device reports; with a notch, landscape-right keeps the bar clear of it. */
  readonly deviceOrientation: OrientationType;
  readonly notch: boolean;
  /** The settings tab's badge; none or empty draws no badge. */
  readonly videoQuality?: string;
  readonly layout: PanelLayout;
}

const CHAT = 0;
const SETTINGS = 1;
const FULL_SCREEN = 2;

interface TabLook {
  readonly tablet: boolean;
  readonly portrait: boolean;
}

/**
 * An index other than chat or settings gets the full-screen label. The labels are fetched on each
 * call, not at import, so a render uses the localizations registered at that moment.
 */
function tabName(index: number): string {
  const labels = registeredAppLocalizations();
  if (index === CHAT) return labels.chatTabLabel;
  if (index === SETTINGS) return labels.videoQualityTabLabel;
  return labels.fullScreenLabel;
}

/**
 * The tile falls back to the message icon for an index without an entry, whereas `tabName` falls
 * back to the full-screen label, so a new tab needs a case in both places.
 */
const ICONS: Readonly<Record<number, string>> = {
  [CHAT]: PluginAssets.icMessageIcon,
  [SETTINGS]: PluginAssets.icSettingIcon,
  [FULL_SCREEN]: PluginAssets.icFullScreenIcon,
};

/** The round tile of one tab with its icon, tinted when the tab is selected. */
function getBottomNavigationIconWidget(
  { index, selected, onTap }: { index: number; selected: boolean; onTap: () => void },
  look: TabLook,
): ReactNode {
  // Both sizes leave 8 pixels around the icon: (56 - 40) / 2 on a tablet and (40 - 24) / 2 on a
  // phone.
  const tile = look.tablet ? 56 : 40;
  const icon = look.tablet ? 40 : 24;
  const colors = PluginConstants.pluginColors;
  const idle = PluginConstants.isDark() ? LiveClassPalette.tabTileDark : LiveClassPalette.tabTileLight;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={tabName(index)}
      data-testid={`live_class_tab_${index}`}
      onClick={onTap}
      style={roundButton(
        tile,
        selected ? `color-mix(in srgb, ${colors.secondaryColor} 40%, transparent)` : idle,
      )}
    >
      <PluginCustomImage
        source={ICONS[index] ?? PluginAssets.icMessageIcon}
        width={icon}
        height={icon}
        color={selected ? colors.primaryColor : LiveClassPalette.tabIcon}
      />
    </button>
  );
}

/** The selected tab's mark: above its tile in portrait, left of it in landscape; an empty box otherwise. */
function getBottomIndicatorWidget({ selected }: { selected: boolean }, look: TabLook): ReactNode {
  // The long side equals the tile's side, so the mark spans its tile exactly. An unselected mark
  // keeps the same size and only turns transparent, so the tiles don't shift when the selection
  // moves.
  const long = look.tablet ? 56 : 40;
  const thick = look.tablet ? 4 : 2;
  return (
    <span
      aria-hidden="true"
      data-testid={selected ? 'live_class_tab_mark' : undefined}
      style={{
        width: look.portrait ? long : thick,
        height: look.portrait ? thick : long,
        borderRadius: 2,
        flexShrink: 0,
        background: selected ? PluginConstants.pluginColors.primaryColor : 'transparent',
      }}
    />
  );
}

function QualityBadge({ quality, look, layout }: { quality: string; look: TabLook; layout: PanelLayout }) {
  const { tablet, portrait } = look;
  // The offsets count from the item's box, which is `position: relative`, not from the tile. On a
  // portrait phone the box is 60 wide around a 40 tile, so `right: 0` puts the badge's edge 10
  // pixels past the tile.
  const place: CSSProperties = portrait
    ? { top: tablet ? 5 : 8, right: 0 }
    : { top: tablet ? 3 : 10, right: tablet ? 5 : 2 };
  return (
    <span
      aria-hidden="true"
      data-testid="live_class_quality_badge"
      style={{
        position: 'absolute',
        ...place,
        padding: '1px 3px',
        borderRadius: 2,
        background: PluginConstants.pluginColors.primaryColor,
        pointerEvents: 'none',
        ...panelText(layout, { weight: 700, phone: 6, tablet: 10, color: LiveClassPalette.onPlayer }),
        whiteSpace: 'nowrap',
      }}
    >
      {quality}
    </span>
  );
}

/**
 * The page's tabs: chat, settings and full screen, as a bar at the bottom in portrait and down the right
 * edge in landscape (in the reverse order). The settings tab waits for the player's qualities, keeping its
 * place meanwhile, and carries the chosen quality's name.
 */
export function ActionBarWidget(props: ActionBarWidgetProps) {
  const portrait = props.layoutOrientation === 'portrait';
  const look: TabLook = { tablet: props.layout.tablet, portrait };
  const dark = PluginConstants.isDark();
  // This is also the DOM order, so keyboard focus and screen readers follow it. Selection compares
  // the index, not the position in this array, and is the same in both orientations.
  const order = portrait ? [CHAT, SETTINGS, FULL_SCREEN] : [FULL_SCREEN, SETTINGS, CHAT];

  const item = (index: number) => {
    const selected = index === props.selectedIndex;
    // The empty box still takes a slot in the `space-evenly` layout, so chat and full screen
    // hardly move when settings appears. Mark and badge are left out with the tile, even if
    // settings is the selected index.
    if (index === SETTINGS && !props.isSettingsTabVisible) {
      return <span key={index} data-testid="live_class_tab_space" style={{ width: 40, height: 40 }} />;
    }
    // Tile and mark are called as plain functions, not rendered as components, so they must not
    // use hooks: how often they run depends on `isSettingsTabVisible`.
    const tile = getBottomNavigationIconWidget(
      { index, selected, onTap: () => props.onTabSelected(index) },
      look,
    );
    const mark = getBottomIndicatorWidget({ selected }, look);
    // The extra room runs along the bar, width in portrait and height in landscape. On a landscape
    // phone 70 around a 40 tile leaves 15 pixels above and below.
    const settingsBox: CSSProperties =
      index === SETTINGS
        ? portrait
          ? { width: look.tablet ? 90 : 60 }
          : { height: look.tablet ? 90 : 70 }
        : {};
    const quality = index === SETTINGS ? props.videoQuality : undefined;
    return (
      <span
        key={index}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: portrait ? 'column' : 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: portrait ? 10 : 7,
          paddingRight: portrait ? 0 : 7,
          ...settingsBox,
        }}
      >
        {mark}
        {tile}
        {quality ? <QualityBadge quality={quality} look={look} layout={props.layout} /> : null}
      </span>
    );
  };

  // This affects the landscape style alone, where the right margin grows from 5 to 56; the
  // portrait branch doesn't read it.
  const notchMargin = props.notch && props.deviceOrientation === OrientationType.landscapeRight;
  const style: CSSProperties = portrait
    ? {
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'space-evenly',
        alignItems: 'flex-end',
        paddingBottom: isSmallMobile(props.layout.size) ? 8 : 25,
        background: dark ? LiveClassPalette.actionBarDark : LiveClassPalette.actionBarLight,
        borderRadius: '20px 20px 0 0',
        boxShadow: `0 -2px 8px ${LiveClassPalette.actionBarShadow}`,
        flexShrink: 0,
      }
    : {
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        alignSelf: 'stretch',
        marginRight: notchMargin ? 56 : 5,
        background: dark ? LiveClassPalette.actionBarVerticalDark : LiveClassPalette.actionBarLight,
        borderRadius: '20px 0 0 20px',
        boxShadow: `-2px 0 8px ${LiveClassPalette.actionBarShadow}`,
        flexShrink: 0,
      };
  return (
    <div
      role="tablist"
      aria-orientation={portrait ? 'horizontal' : 'vertical'}
      data-testid={`live_class_action_bar_${props.layoutOrientation}`}
      style={style}
    >
      {order.map(item)}
    </div>
  );
}
