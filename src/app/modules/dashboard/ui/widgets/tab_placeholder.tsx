/*
 * Draws a centred notice made of the caller's title and one fixed sentence, with no state and no
 * actions.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { customTextStyle } from '@/core/text_styles/text_styles';

/** Stands in for a tab whose section is not part of the app yet. */
export function TabPlaceholder({ title }: { title: string }) {
  // Growing by `flex` needs a flex parent, which the dashboard's tab body is; elsewhere the notice
  // would shrink to its text. The `status` role lets assistive technology announce it politely.
  return (
    <div
      role="status"
      data-testid="dashboard_tab_placeholder"
      style={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <CustomText
        text={title}
        style={customTextStyle({
          fontWeight: 700,
          fontWeightTablet: 700,
          color: KitColors.titleText,
          fontSize: 18,
          fontSizeTablet: 24,
        })}
      />
      <CustomText
        text="This section is not available yet."
        style={customTextStyle({
          fontWeight: 400,
          fontWeightTablet: 400,
          color: KitColors.mutedText,
          fontSize: 14,
          fontSizeTablet: 18,
        })}
      />
    </div>
  );
}
