/*
 * Draws one category as a tappable row: a radio mark, the name with its description, and the
 * server's image. The card holds no state: the selected flag comes from the parent and drives the
 * frame, the mark and the checked state together. A tap goes to the parent through onTap.
 */
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { GoalSelectionColors } from '@/goal_selection/theme/colors/goal_selection_colors';
import { type CourseCategoryEntity } from '@/goal_selection/modules/course_selection/domain/entities/goal_entity';
import { FeaturedAnimation } from '../widgets/featured_animation';
import {
  cardFrameStyle,
  FlagshipBadge,
  flowSidePadding,
  ServerImage,
} from '../widgets/goal_selection_widgets';

export interface CourseSelectionCardProps {
  /**
   * A tap does not change this here, so the card looks the same until the parent renders it with a
   * new value.
   */
  selected: boolean;
  onTap: () => void;
  /**
   * Its premium and flagship flags are numbers, hence the tests against 1. A bare truth test would
   * also accept 2, and in JSX a 0 before && would be shown as the text "0".
   */
  category: CourseCategoryEntity;
}

/** The radio mark of a category card: filled in the accent colour when selected. */
function RadioMark({ selected }: { selected: boolean }) {
  // Also sizes the inner dot at half: 22 gives a dot of 11, and 30 gives one of 15.
  const size = adaptive(22, 30);
  const accent = GoalSelectionColors.accent.css;
  // Hidden from assistive technology because the ink well around it already has the radio role and
  // checked state. With border-box the 2px border lies inside the size, so a mark of 22 leaves 18
  // for its dot of 11. Without flexShrink 0 a long name could squeeze the circle into an oval.
  return (
    <span
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${selected ? accent : GoalSelectionColors.cardBorder.css}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected && (
        <span style={{ width: size / 2, height: size / 2, borderRadius: '50%', background: accent }} />
      )}
    </span>
  );
}

/** One category of a goal, chosen like a radio button. */
export function CourseSelectionCard({ selected, onTap, category }: CourseSelectionCardProps) {
  // The goal card takes its side margin from the same helper, which keeps the edges of both lists
  // in line.
  const side = flowSidePadding();
  // Decides both the extra space above the frame and the badge itself, so the two cannot disagree.
  const flagship = category.isFlagship === 1;
  // The text column needs minWidth 0: a flex item does not by default shrink below its content, so
  // a long unwrapped name could push the image aside and not end in an ellipsis. An empty
  // description leaves out its whole element and so its top margin of 4. The badge comes after the
  // ink well in the frame, not inside it.
  return (
    <div style={{ margin: `${adaptive(8, 14)}px ${side}px`, paddingTop: flagship ? adaptive(8, 10) : 0 }}>
      <div data-selected={selected} style={cardFrameStyle({ selected, borderWidth: 1, radius: 12 })}>
        <CustomInkWell
          onTap={onTap}
          borderRadius={12}
          throttleTime={1500}
          semanticsLabel="course_selection_card"
          role="radio"
          checked={selected}
          label={category.categoryName}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              minHeight: adaptive(100, 114),
              padding: `${adaptive(12, 18)}px ${adaptive(14, 22)}px`,
              boxSizing: 'border-box',
              gap: adaptive(12, 20),
            }}
          >
            <RadioMark selected={selected} />
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>
              <div style={{ display: 'flex', alignItems: 'flex-end', gap: 4 }}>
                <CustomText
                  text={category.categoryName}
                  softWrap={false}
                  overflow="ellipsis"
                  style={customTextStyle({
                    fontWeight: 600,
                    fontWeightTablet: 600,
                    color: GoalSelectionColors.title,
                    fontSize: 16,
                    fontSizeTablet: 22,
                  })}
                  semanticsLabel="course_selection_category_name"
                />
                {category.isPremium === 1 && <FeaturedAnimation size={adaptive(22, 30)} />}
              </div>
              {category.categoryDescription !== '' && (
                <CustomText
                  text={category.categoryDescription}
                  maxLines={adaptive(6, 4)}
                  margin={{ top: 4 }}
                  style={customTextStyle({
                    fontWeight: 400,
                    fontWeightTablet: 400,
                    color: GoalSelectionColors.description,
                    fontSize: 12,
                    fontSizeTablet: 16,
                  })}
                  semanticsLabel="course_selection_category_description"
                />
              )}
            </div>
            <ServerImage
              url={category.categoryImg}
              width={adaptive(48, 64)}
              height={adaptive(48, 64)}
              label="course_selection_category_img"
            />
          </div>
        </CustomInkWell>
        {flagship && <FlagshipBadge />}
      </div>
    </div>
  );
}
