/*
 * Draws the grey placeholders for the goal, category and exam screens. FlowShimmer fixes the
 * colours and the period and bundles them as `look`; each screen's class reads that once per build
 * and passes it down to its shapes. The heading bars and the bar stack are shared, while the card
 * frame comes in two forms: a flex row, and a grid derived from it. Paddings and the exam cells'
 * proportions come from the same functions as the real screens use, so changing those moves both.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { BaseShimmerWidget } from '@/core/base/ui/list/base_shimmer_widget';
import { ShimmerBox, type ShimmerLook } from '@/core/library/shimmer';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';
import { GoalSelectionTiming } from '@/goal_selection/constants/goal_selection_constants';
import { GoalSelectionColors } from '@/goal_selection/theme/colors/goal_selection_colors';
import { flowSidePadding } from '../widgets/goal_selection_widgets';
import { examGridMetrics } from './exam_grid_metrics';

/** One grey shape with its own shimmer. */
function Shape({
  look,
  width,
  height,
  round = false,
  place,
}: {
  look: ShimmerLook;
  width: number | string;
  height: number;
  round?: boolean;
  /**
   * Spread last into the shape's style, so it can also override `flexShrink`.
   */
  place?: CSSProperties;
}) {
  // Without `flexShrink: 0` a narrow flex row would squash the fixed-width circles into ovals. The
  // 50 % radius gives a circle only when width and height are equal.
  return (
    <ShimmerBox
      {...look}
      width={width}
      height={height}
      radius={round ? '50%' : 4}
      style={{ flexShrink: 0, ...place }}
    />
  );
}

/** The two heading bars every placeholder of the flow starts with. */
function HeadingBars({ look, width }: { look: ShimmerLook; width: number }) {
  // The padding below repeats FlowHeading's values, which keeps the bars where the heading will
  // stand. The bar widths are cut from the screen width and clamped at zero: 360 gives 210 and
  // 260, while 120 would give -30 for the first bar and so yields 0.
  const side = flowSidePadding();
  return (
    <div
      style={{ padding: `${adaptive(16, 28)}px ${side}px ${adaptive(12, 20)}px`, display: 'grid', gap: 10 }}
    >
      <Shape look={look} width={Math.max(0, width - 150)} height={18} />
      <Shape look={look} width={Math.max(0, width - 100)} height={14} />
    </div>
  );
}

/** A card's three bars, each where `place` puts it. */
function Bars({ look, place }: { look: ShimmerLook; place?: CSSProperties }) {
  // A fragment, so the bars become direct children of whatever holds them. In the goal card they
  // are grid items that `place` puts in the middle column; in the category card they simply stack
  // in their wrapper.
  return (
    <>
      <Shape look={look} width="70%" height={16} place={place} />
      <Shape look={look} width="90%" height={14} place={place} />
      <Shape look={look} width="50%" height={14} place={place} />
    </>
  );
}

/**
 * The flex form of the card frame, used as it is by the category cards and taken apart by
 * `gridCardBox` for the goal cards.
 */
function cardBox(): CSSProperties {
  const side = flowSidePadding();
  return {
    margin: `${adaptive(10, 16)}px ${side}px`,
    padding: `${adaptive(12, 18)}px ${adaptive(14, 22)}px`,
    border: `1px solid ${GoalSelectionColors.cardBorder.css}`,
    borderRadius: 10,
    display: 'flex',
    alignItems: 'center',
    gap: adaptive(14, 22),
  };
}

// A card's placeholder as one grid, without wrappers: a circle either side, centred on the `rows` bars
// of the middle column, which takes the width left between them.
const sideCircle = (column: number, rows: number): CSSProperties => ({
  gridColumn: column,
  gridRow: `1 / span ${rows}`,
  alignSelf: 'center',
});
/**
 * Only the column is fixed. Automatic placement then puts the bars one below the other, in rows 1,
 * 2 and 3.
 */
const middle: CSSProperties = { gridColumn: 2 };

/**
 * `rows` has to equal the number of bars in the middle column and the span given to `sideCircle`;
 * otherwise the circles are no longer centred on the bars.
 */
function gridCardBox(rows: number): CSSProperties {
  // Takes the flex-only settings out of the frame. `gap` would apply to both axes, so it is reused
  // for the columns alone and the rows get their own 8 px.
  const { display: _flex, alignItems: _centre, gap, ...frame } = cardBox();
  return {
    ...frame,
    display: 'grid',
    gridTemplateColumns: 'auto minmax(0, 1fr) auto',
    gridTemplateRows: `repeat(${rows}, auto)`,
    columnGap: gap,
    rowGap: 8,
  };
}

abstract class FlowShimmer extends BaseShimmerWidget {
  override baseColor = GoalSelectionColors.shimmerBase;
  override highlightColor = GoalSelectionColors.shimmerHighlight;
  override period = GoalSelectionTiming.shimmerPeriodMs;

  /**
   * Builds a new object on every read, which is why the builders keep it in a local and share it
   * among their shapes.
   */
  protected get look(): ShimmerLook {
    return { baseColor: this.baseColor, highlightColor: this.highlightColor, period: this.period };
  }
}

/** Ten goal cards: image circle, three bars, the arrow's small circle. */
export class GoalSelectionShimmer extends FlowShimmer {
  /**
   * The three 3s belong together with the three shapes in `Bars`: a fourth bar needs all of them
   * raised to 4.
   */
  override getBuildWidget(context: BuildContext): ReactNode {
    const look = this.look;
    return (
      <div data-testid="goal_selection_shimmer" aria-busy="true" style={{ overflowY: 'auto' }}>
        <HeadingBars look={look} width={context.mediaSize.width} />
        {Array.from({ length: 10 }, (_, index) => (
          <div key={index} style={gridCardBox(3)}>
            <Shape look={look} width={50} height={50} round place={sideCircle(1, 3)} />
            <Bars look={look} place={middle} />
            <Shape look={look} width={18} height={18} round place={sideCircle(3, 3)} />
          </div>
        ))}
      </div>
    );
  }
}

/** Ten category cards: the radio circle, a square and three bars, the image circle. */
export class CourseSelectionShimmer extends FlowShimmer {
  /**
   * The middle block takes the width the two circles leave. In a 360 px container, with the first
   * value of each adaptive pair, the card's content is 360 - 36 - 2 - 28 = 294 px, and 294 - 18 -
   * 50 - 2 × 14 = 198 px remain for the square and bars.
   */
  override getBuildWidget(context: BuildContext): ReactNode {
    const look = this.look;
    return (
      <div data-testid="course_selection_shimmer" aria-busy="true">
        <HeadingBars look={look} width={context.mediaSize.width} />
        {Array.from({ length: 10 }, (_, index) => (
          <div key={index} style={cardBox()}>
            <Shape look={look} width={18} height={18} round />
            <div style={{ flex: '1 1 auto', display: 'grid', gap: 8 }}>
              <Shape look={look} width={18} height={18} />
              <div style={{ flex: '1 1 auto', display: 'grid', gap: 8, minWidth: 0 }}>
                <Bars look={look} />
              </div>
            </div>
            <Shape look={look} width={50} height={50} round />
          </div>
        ))}
      </div>
    );
  }
}

/** Twenty exam cells in the grid's layout: two bars and the image circle. */
export class SubCourseSelectionShimmer extends FlowShimmer {
  override getBuildWidget(context: BuildContext): ReactNode {
    const look = this.look;
    // The real exam grid takes its spacing and ratio from here too. With the first adaptive values
    // and a 360 px container, a cell is (360 - 36 - 18) / 2 = 153 px wide and 153 / (79 / 37),
    // about 72 px, high. `border-box` makes that ratio cover border and padding as well.
    const { spacing, ratio } = examGridMetrics();
    const padding = adaptive(18, 24);
    return (
      <div data-testid="sub_course_selection_shimmer" aria-busy="true">
        <HeadingBars look={look} width={context.mediaSize.width} />
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: spacing,
            padding: `0 ${padding}px`,
          }}
        >
          {Array.from({ length: 20 }, (_, index) => (
            <div
              key={index}
              style={{
                aspectRatio: String(ratio),
                border: `1px solid ${GoalSelectionColors.cardBorder.css}`,
                borderRadius: 10,
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '0 10px',
                boxSizing: 'border-box',
              }}
            >
              <div style={{ flex: '1 1 auto', display: 'grid', gap: 6 }}>
                <Shape look={look} width="80%" height={14} />
                <Shape look={look} width="60%" height={14} />
              </div>
              <Shape look={look} width={50} height={50} round />
            </div>
          ))}
        </div>
      </div>
    );
  }
}
