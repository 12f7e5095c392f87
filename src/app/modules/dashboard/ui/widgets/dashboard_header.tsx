/*
 * Draws the row above a tab: app icon and optional goal chip on the left, bell, search and avatar
 * on the right. It holds no state of its own; taps go straight out through the callbacks. The
 * course name and the badge come in as observables that the chip and the bell subscribe to, so a
 * change in either redraws that one piece. The chip's fade is written directly to its element
 * after measuring, outside React's rendering.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { useSizedDrawing } from '@/core/base/ui/components/element_size';
import { NetworkCachedImage } from '@/core/base/ui/components/network_cached_image';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { DashboardAssets } from '@/app/modules/dashboard/dashboard_assets';
import { type Observable, useValue } from '@/core/state/observable';
import { useAppLocalizations } from '@/l10n';

/**
 * Shown in the goal chip as long as the course name is empty.
 */
export const SELECT_YOUR_GOAL = 'Select your goal';

/**
 * The observables must be passed as they are, not as their current values, or the chip and the
 * bell would stop following changes.
 */
export interface DashboardHeaderProps {
  selectedCourseName: Observable<string>;
  notificationBadge: Observable<boolean>;
  /** The goal chip is offered only while onboarding is on. */
  showGoalChip: boolean;
  profileImage: string;
  onGoalTap: () => void;
  onBellTap: () => void;
  onSearchTap: () => void;
  onAvatarTap: () => void;
}

/**
 * Built once when the module loads; it can be shared because it carries the phone and the tablet
 * size together.
 */
const chipText = customTextStyle({
  fontWeight: 600,
  fontWeightTablet: 600,
  color: KitColors.bodyText,
  fontSize: 13,
  fontSizeTablet: 18,
});

/** One line, fading at its end when it does not fit. */
function fadeWhenCut(box: HTMLSpanElement): void {
  // The spare pixel absorbs rounding, as both widths are reported as whole numbers. With 120 px of
  // room, a text of 121 px stays plain and one of 122 px fades, solid up to 90 px and then running
  // out. An empty value takes away an earlier fade once the text fits again.
  const fade =
    box.scrollWidth > box.clientWidth + 1
      ? `linear-gradient(to right, ${KitColors.black.css} 75%, transparent)`
      : '';
  // Set under both names, since some browsers know the mask only with the prefix.
  box.style.maskImage = fade;
  box.style.setProperty('-webkit-mask-image', fade);
}

/**
 * The name must stay on one unbroken line that overflows its span: the fade is decided by
 * comparing the text's width with the span's, and wrapping would hide the difference. `minWidth:
 * 0` on the span and the ink well lets them become narrower than the text.
 */
function GoalChip({ name, onTap }: { name: Observable<string>; onTap: () => void }) {
  const text = useValue(name);
  // The fade follows the room the chip is given (the page's resize observer, before the chip is painted)
  // and the name shown (after each render): never a second render.
  const box = useSizedDrawing<HTMLSpanElement>(fadeWhenCut);
  return (
    // The chip takes the room the header leaves before the bell, fading only when even that is too short.
    <CustomInkWell onTap={onTap} semanticsLabel="goalChip" borderRadius={16} style={{ minWidth: 0 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          boxSizing: 'border-box',
          maxWidth: '100%',
          padding: '4px 8px',
          borderRadius: 16,
          border: '1px solid rgba(0, 0, 0, 0.1)',
        }}
      >
        <span ref={box} style={{ overflow: 'hidden', whiteSpace: 'nowrap', minWidth: 0 }}>
          <CustomText
            text={text === '' ? SELECT_YOUR_GOAL : text}
            style={chipText}
            maxLines={1}
            softWrap={false}
            overflow="visible"
          />
        </span>
        <CustomImageSvg assetPath={DashboardAssets.arrowDown} width={12} height={12} fit="contain" />
      </div>
    </CustomInkWell>
  );
}

/**
 * The unread mark is part of the picture: the badge value picks one of two assets of equal size,
 * so the row does not shift when it changes.
 */
function Bell({ badge, onTap }: { badge: Observable<boolean>; onTap: () => void }) {
  const texts = useAppLocalizations();
  const red = useValue(badge);
  const size = adaptive(24, 32);
  return (
    <CustomInkWell
      onTap={onTap}
      semanticsLabel="notificationsIcon"
      label={texts.notificationsLabel}
      throttleTime={1500}
      borderRadius={size}
    >
      <CustomImageSvg
        assetPath={red ? DashboardAssets.notificationBadge : DashboardAssets.notification}
        width={size}
        height={size}
        fit="contain"
      />
    </CustomInkWell>
  );
}

/**
 * One fallback picture serves three cases: an empty address, for which no network image is
 * created, and the placeholder and error view of a network image. The round, clipping wrapper
 * gives all of them the same outline.
 */
function Avatar({ image, onTap }: { image: string; onTap: () => void }) {
  const texts = useAppLocalizations();
  const size = adaptive(40, 72);
  const fallback = (
    <CustomImageSvg assetPath={DashboardAssets.defaultUser} width={size} height={size} fit="cover" />
  );
  return (
    <CustomInkWell
      onTap={onTap}
      semanticsLabel="btn_store_appbar_profile"
      label={texts.profileLabel}
      throttleTime={1500}
      borderRadius={size}
    >
      <div style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>
        {image === '' ? (
          fallback
        ) : (
          <NetworkCachedImage
            margin={0}
            url={image}
            placeholder={fallback}
            errorView={fallback}
            width={size}
            height={size}
            borderRadius={size / 2}
          />
        )}
      </div>
    </CustomInkWell>
  );
}

/** The header above the store, resources and offline tabs: app icon, goal chip, bell, search, avatar. */
export function DashboardHeader(props: DashboardHeaderProps) {
  const texts = useAppLocalizations();
  const side = adaptive(16, 40);
  const icon = adaptive(24, 32);
  // The left group takes the free width and may shrink below its content, so a long course name is
  // cut in the chip instead of pushing the icons on the right out of the row.
  return (
    <header
      data-testid="dashboard_header"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `8px ${side}px`,
        background: KitColors.white.css,
        flex: '0 0 auto',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          minWidth: 0,
          flex: '1 1 auto',
          marginRight: adaptive(14, 24),
        }}
      >
        <CustomImageSvg
          assetPath={DashboardAssets.appIcon}
          width={adaptive(32, 44)}
          height={adaptive(32, 44)}
          fit="contain"
        />
        {props.showGoalChip && <GoalChip name={props.selectedCourseName} onTap={props.onGoalTap} />}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptive(14, 24) }}>
        <Bell badge={props.notificationBadge} onTap={props.onBellTap} />
        <CustomInkWell
          onTap={props.onSearchTap}
          semanticsLabel="searchIcon"
          label={texts.searchLabel}
          throttleTime={1500}
          borderRadius={icon}
        >
          <CustomImageSvg assetPath={DashboardAssets.search} width={icon} height={icon} fit="contain" />
        </CustomInkWell>
        <Avatar image={props.profileImage} onTap={props.onAvatarTap} />
      </div>
    </header>
  );
}
