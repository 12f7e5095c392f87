/*
 * Draws one tappable document row and keeps no state: the caller supplies the title, icon path and
 * tap handler, and the row adds the layout and the forward icon.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { AnswerWritingColors as C } from '../../../answer_writing_colors';
import { AnswerEvaluationAssets as A } from '../../../answer_evaluation_assets';

/** One document row: its icon, its title and a chevron; taps are throttled for 1500 ms. */
export function AnswerEvaluationListTile({
  testId,
  title,
  icon,
  onTap,
}: {
  testId: string;
  title: string;
  icon: string;
  onTap: () => void;
}) {
  // The row fills its wrapper, which on tablets has a fixed 5:1 shape. The border-box sizing keeps
  // padding and border inside that: in a 400 px cell it stays 400 px wide, where content-box would
  // give 400 + 28 + 2 = 430.
  return (
    <CustomInkWell
      onTap={onTap}
      throttleTime={1500}
      borderRadius={8}
      semanticsLabel={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 14px',
        border: `1px solid ${C.cardBorder}`,
        borderRadius: 8,
        background: C.surface,
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
      }}
    >
      <CustomImageSvg assetPath={icon} width={30} height={30} fit="contain" />
      <span
        data-testid="ansEvaluationRowTitle"
        style={{ flex: '1 1 auto', fontSize: 15, fontWeight: 600, color: C.title, textAlign: 'start' }}
      >
        {title}
      </span>
      <CustomImageSvg assetPath={A.forward} width={20} height={20} fit="contain" />
    </CustomInkWell>
  );
}
