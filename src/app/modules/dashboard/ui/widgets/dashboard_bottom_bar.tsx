/*
 * Draws the tab bar as two layers over the same tab table: invisible anchor boxes for the tour at
 * the back, the tab buttons in front. Both layers give every tab an equal share of the width,
 * which keeps each box centred on its button. The caller owns the selected index and the anchor
 * refs; a tap only reports the tab's index through `onTap` and changes nothing here.
 */
import { type RefObject } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { AppColors } from '@/core/colors/app_colors';
import { isTabletDevice } from '@/core/device/device_utils';
import { useThemeData } from '@/core/theme/theme_context';
import { useAppLocalizations } from '@/l10n';
import { DASHBOARD_TABS } from '@/app/modules/dashboard/dashboard_constants';
import { DashboardStateEnum } from '../bloc/dashboard_state';

/**
 * The button row keeps this height with or without a bottom inset.
 */
export const BAR_HEIGHT = 56;
/**
 * Used for the anchor layer alone when there is an inset. The boxes are placed from the layer's
 * top edge, so the extra height does not move them.
 */
export const BAR_HEIGHT_WITH_INSET = 70;

/**
 * `top` is the vertical centre of the box, not its upper edge, because the box is drawn with a
 * shift of minus half its own size. A 70 high box with `top` 24 therefore runs from -11 to 59.
 */
export interface AnchorBox {
  width: number;
  height: number;
  top: number;
}

/** The invisible boxes the tour highlights, one per bar item. */
export function anchorBoxOf(
  tab: DashboardStateEnum,
  { tablet, hasBottomInset }: { tablet: boolean; hasBottomInset: boolean },
): AnchorBox {
  // The centre is 24 for every tab off a tablet. On a tablet it is 30, except for the library tab
  // with 36.
  const top = tablet ? (tab === DashboardStateEnum.library ? 36 : 30) : 24;
  // The store tab has its own box, wider than high unless it is 80 by 80. Off a tablet and without
  // an inset it is 72 by 60 around 24, so it spans -6 to 54.
  if (tab === DashboardStateEnum.store) {
    return hasBottomInset
      ? { width: tablet ? 90 : 80, height: 80, top }
      : { width: tablet ? 80 : 72, height: tablet ? 70 : 60, top };
  }
  // The other tabs get a square whose side depends on the inset alone, not on the kind of device.
  const side = hasBottomInset ? 80 : 70;
  return { width: side, height: side, top };
}

export interface DashboardBottomBarProps {
  currentIndex: number;
  onTap: (index: number) => void;
  anchors: readonly RefObject<HTMLDivElement | null>[];
  /** Whether the device reports a bottom system inset (a gesture bar). */
  hasBottomInset?: boolean;
}

/** The five-item bar of fixed type, with the tour's anchor boxes laid out behind it. */
export function DashboardBottomBar({
  currentIndex,
  onTap,
  anchors,
  hasBottomInset = false,
}: DashboardBottomBarProps) {
  const theme = useThemeData().bottomNavigationBar;
  const texts = useAppLocalizations();
  const tablet = isTabletDevice();
  const boxHeight = hasBottomInset ? BAR_HEIGHT_WITH_INSET : BAR_HEIGHT;
  return (
    <nav
      aria-label={texts.dashboardNavigationLabel}
      style={{
        position: 'relative',
        flex: '0 0 auto',
        background: theme.backgroundColor.css,
        boxShadow: `0 0 5px 2px ${AppColors.tabsShadowColor.css}`,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: boxHeight,
          display: 'flex',
          pointerEvents: 'none',
        }}
      >
        {DASHBOARD_TABS.map((tab) => {
          // The box is hidden by `visibility`, which keeps it in the layout so that it can be
          // measured; with `display: none` it would have no size. The layer also ignores the
          // pointer, so it takes no taps.
          const box = anchorBoxOf(tab.index, { tablet, hasBottomInset });
          return (
            <div key={tab.index} style={{ flex: '1 1 0', position: 'relative' }}>
              <div
                ref={anchors[tab.index]}
                data-testid={`dashboard_anchor_${tab.index}`}
                style={{
                  position: 'absolute',
                  top: box.top,
                  left: '50%',
                  width: box.width,
                  height: box.height,
                  transform: 'translate(-50%, -50%)',
                  visibility: 'hidden',
                }}
              />
            </div>
          );
        })}
      </div>
      <div role="tablist" style={{ position: 'relative', display: 'flex', height: BAR_HEIGHT }}>
        {DASHBOARD_TABS.map((tab) => {
          // An index that matches no tab leaves every button unselected.
          const selected = (tab.index as number) === currentIndex;
          const tint = selected ? theme.selectedItemColor : theme.unselectedItemColor;
          const label = selected ? theme.selectedLabelStyle : theme.unselectedLabelStyle;
          // The accessible name is the trimmed label, while the visible one keeps its spaces
          // through `whiteSpace: 'pre'`.
          return (
            <button
              key={tab.index}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={tab.label.trim()}
              data-testid={`dashboard_tab_${tab.index}`}
              onClick={() => onTap(tab.index)}
              style={{
                flex: '1 1 0',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 2,
                background: 'transparent',
                border: 0,
                padding: 0,
                cursor: 'pointer',
                minWidth: 0,
              }}
            >
              <CustomImageSvg assetPath={tab.icon} width={24} height={24} fit="contain" color={tint} />
              <span
                style={{
                  color: tint.css,
                  fontFamily: label.fontFamily,
                  fontSize: tablet ? 14 : 12,
                  fontWeight: label.fontWeight,
                  whiteSpace: 'pre',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  maxWidth: '100%',
                }}
              >
                {tab.label}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
