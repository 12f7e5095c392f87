/*
 * Draws one exam as a grid cell: the name, the server's image after it, and a corner icon when
 * selected. The parent owns the selection and handles the tap. Unlike the goal and category cards,
 * the cell adds no outer margin and fills the height of its container, so spacing and size are
 * left to the grid.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { GoalSelectionAssetConstant } from '@/goal_selection/constants/goal_selection_asset_constant';
import { GoalSelectionColors } from '@/goal_selection/theme/colors/goal_selection_colors';
import { type CourseSubCategoryEntity } from '@/goal_selection/modules/course_selection/domain/entities/goal_entity';
import { cardFrameStyle, ServerImage } from '../widgets/goal_selection_widgets';

export interface SubCourseSelectionCardProps {
  selected: boolean;
  onTap: () => void;
  /**
   * The name and image url are all that is read here; the ids play no part in the drawing.
   */
  exam: CourseSubCategoryEntity;
}

/** One exam cell of the grid. */
export function SubCourseSelectionCard({ selected, onTap, exam }: SubCourseSelectionCardProps) {
  // Used for the height as well, so the image box is square.
  const imageWidth = adaptive(42, 64);
  // The full height is repeated on frame, ink well and row because a percentage height resolves
  // against the parent. Dropping one would let the row shrink to its content, and a short name
  // would no longer be centred in a tall cell. The frame style is spread first so that this height
  // wins over one it might set. The selected icon lies over the corner outside the ink well, and
  // pointerEvents none lets taps there through to the cell.
  return (
    <div
      data-selected={selected}
      style={{ ...cardFrameStyle({ selected, borderWidth: adaptive(1, 2), radius: 12 }), height: '100%' }}
    >
      <CustomInkWell
        onTap={onTap}
        borderRadius={12}
        throttleTime={1500}
        semanticsLabel="sub_course_selection_card"
        role="radio"
        checked={selected}
        label={exam.subCategoryName}
        style={{ height: '100%' }}
      >
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: `0 ${adaptive(12, 18)}px`,
            boxSizing: 'border-box',
          }}
        >
          <CustomText
            text={exam.subCategoryName}
            maxLines={3}
            boxStyle={{ flex: '1 1 auto' }}
            style={customTextStyle({
              fontWeight: 600,
              fontWeightTablet: 600,
              color: GoalSelectionColors.title,
              fontSize: 14,
              fontSizeTablet: 20,
            })}
            semanticsLabel="course_sub_category_name"
          />
          <ServerImage
            url={exam.imageUrl}
            width={imageWidth}
            height={imageWidth}
            label="course_ubCategory_mage"
          />
        </div>
      </CustomInkWell>
      {selected && (
        <div style={{ position: 'absolute', top: -1, right: -1, pointerEvents: 'none' }}>
          <CustomImageSvg
            assetPath={GoalSelectionAssetConstant.selectedIcon}
            width={adaptive(18, 26)}
            height={adaptive(18, 26)}
            fit="contain"
            color={GoalSelectionColors.accent}
          />
        </div>
      )}
    </div>
  );
}
