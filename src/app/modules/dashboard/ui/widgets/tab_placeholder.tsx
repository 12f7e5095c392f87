import { CustomText } from '@/core/base/ui/components/custom_text';
import { color } from '@/core/colors/color';
import { customTextStyle } from '@/core/text_styles/text_styles';

/** Stands in for a tab whose section is not part of the app yet. */
export function TabPlaceholder({ title }: { title: string }) {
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
      <CustomText text={title} style={customTextStyle(null, null, 700, 700, color(0xff14142b), 18, 24)} />
      <CustomText
        text="This section is not available yet."
        style={customTextStyle(null, null, 400, 400, color(0xff6e7191), 14, 18)}
      />
    </div>
  );
}
