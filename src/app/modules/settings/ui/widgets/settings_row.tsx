/*
 * Lays out one tappable settings entry from its props, with phone and tablet sizes chosen through
 * adaptive. The whole entry is a single CustomInkWell carrying the tap handler and the accessible
 * label, while the circle, arrow and divider are hidden from assistive technology. It keeps no
 * state and leaves the action to the caller.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { type Color } from '@/core/colors/color';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { SettingsColors } from '@/app/modules/settings/settings_constants';

export interface SettingsRowProps {
  iconPath: string;
  title: string;
  /**
   * When undefined, no second text line is rendered and the title stands alone, centred against
   * the icon; an empty string would still render the element.
   */
  subtitle?: string;
  onTap: () => void;
  /**
   * Used twice: at full strength for the icon and at 10% opacity for the circle behind it.
   */
  iconColor: Color;
  semanticsLabel: string;
  /** The icon circle's size on phones; tablets always use 64. */
  iconHeightMobile?: number;
  /** The red rows (logout, delete account): red title and arrow. */
  destructive?: boolean;
}

/** One row of the settings list: the icon in a tinted circle, the title and subtitle, a forward arrow. */
export function SettingsRow({
  iconPath,
  title,
  subtitle,
  onTap,
  iconColor,
  semanticsLabel,
  iconHeightMobile = 40,
  destructive = false,
}: SettingsRowProps) {
  // The circle is sized with border-box, so its padding lies inside and the icon gets circle - 2 *
  // inner. The default phone size gives 40 - 16 = 24 px, a circle of 38 gives 22 px, and a tablet
  // gives 64 - 25.6 = 38.4 px.
  const circle = adaptive(iconHeightMobile, 64);
  const inner = adaptive(8, 12.8);
  // The destructive flag reaches the title and the arrow but not the icon, so a red row must also
  // pass a red iconColor.
  const titleColor = destructive ? SettingsColors.red : SettingsColors.title;
  const arrowColor = destructive ? SettingsColors.red : SettingsColors.arrow;
  // The divider sits outside the ink well, so it is not part of the tap area.
  return (
    <div>
      <CustomInkWell onTap={onTap} throttleTime={1500} splash semanticsLabel={semanticsLabel}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `${adaptive(13, 16)}px ${adaptive(17, 40)}px ${adaptive(11, 16)}px`,
          }}
        >
          <div
            aria-hidden="true"
            style={{
              width: circle,
              height: circle,
              flexShrink: 0,
              boxSizing: 'border-box',
              borderRadius: '50%',
              padding: inner,
              backgroundColor: iconColor.withOpacity(0.1).css,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CustomImageSvg
              assetPath={iconPath}
              width={circle - 2 * inner}
              height={circle - 2 * inner}
              fit="contain"
              color={iconColor}
            />
          </div>
          <div style={{ width: adaptive(17, 20), flexShrink: 0 }} />
          <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <CustomText
              text={title}
              style={customTextStyle({
                fontWeight: 500,
                fontWeightTablet: 500,
                color: titleColor,
                fontSize: 15,
                fontSizeTablet: 15,
                height: 20 / 15,
              })}
            />
            {subtitle !== undefined && (
              <CustomText
                text={subtitle}
                style={customTextStyle({
                  fontWeight: 400,
                  fontWeightTablet: 400,
                  color: SettingsColors.subtitle,
                  fontSize: 13,
                  fontSizeTablet: 13,
                  height: 16 / 13,
                })}
              />
            )}
          </div>
          <svg aria-hidden="true" width={15} height={15} viewBox="0 0 24 24" style={{ flexShrink: 0 }}>
            <path d="M8.6 3.4 7.2 4.8 14.4 12l-7.2 7.2 1.4 1.4L17.2 12z" fill={arrowColor.css} />
          </svg>
        </div>
      </CustomInkWell>
      <div aria-hidden="true" style={{ height: 1, backgroundColor: SettingsColors.divider.css }} />
    </div>
  );
}
