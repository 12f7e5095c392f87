/*
 * Draws the button for an action on a result page, leaving tap handling and the semantics label to
 * CustomInkWell and choosing the colours by variant.
 */
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { CheckoutColors } from '../checkout_colors';

/** A result page's action: filled (the main one) or outlined. */
export function ResultButton(props: {
  text: string;
  semanticsLabel: string;
  onTap: () => void;
  /**
   * Affects colours only; height, padding and border width are shared, so both kinds line up side
   * by side.
   */
  variant: 'filled' | 'outlined';
}) {
  const tablet = isTabletDevice();
  // Filled puts the buttonText colour on violet, outlined puts violet on the card colour. The
  // violet border is drawn in both cases, so switching variants does not change the button's size.
  const filled = props.variant === 'filled';
  return (
    <CustomInkWell
      semanticsLabel={props.semanticsLabel}
      throttleTime={1500}
      borderRadius={8}
      onTap={props.onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: tablet ? 52 : 44,
        padding: tablet ? '0 28px' : '0 18px',
        boxSizing: 'border-box',
        borderRadius: 8,
        border: `1.5px solid ${CheckoutColors.violet.css}`,
        background: filled ? CheckoutColors.violet.css : CheckoutColors.card.css,
      }}
    >
      <span
        style={customTextStyle({
          color: filled ? CheckoutColors.buttonText : CheckoutColors.violet,
          fontSize: 14,
          fontSizeTablet: 18,
          fontWeight: 700,
          fontWeightTablet: 700,
        })}
      >
        {props.text}
      </span>
    </CustomInkWell>
  );
}
