/*
 * Draws one goal as a tappable row: the server's image, the title with its description, and an
 * arrow at the end. The card works out its own highlight by comparing ids, where the category and
 * exam cards are simply told. It stores nothing: a tap goes to onTap, and the highlight moves when
 * the parent passes another selectedGoalId.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { GoalSelectionAssetConstant } from '@/goal_selection/constants/goal_selection_asset_constant';
import { GoalSelectionColors } from '@/goal_selection/theme/colors/goal_selection_colors';
import { showsServerImage } from '@/goal_selection/utils/goal_selection_util';
import { type GoalEntity } from '@/goal_selection/modules/course_selection/domain/entities/goal_entity';
import { FeaturedAnimation } from '../widgets/featured_animation';
import {
  cardFrameStyle,
  FlagshipBadge,
  flowSidePadding,
  ServerImage,
} from '../widgets/goal_selection_widgets';

export interface GoalSelectionCardProps {
  /**
   * Receives no goal, so the parent must bind each card's own goal into the function.
   */
  onTap: () => void;
  /**
   * Its premium and flagship flags are already booleans, so they are used directly, without the
   * category card's test against 1.
   */
  goal: GoalEntity;
  /** The highlighted goal's id; the empty text highlights none. */
  selectedGoalId: string;
}

/** One goal of the list. */
export function GoalSelectionCard({ onTap, goal, selectedGoalId }: GoalSelectionCardProps) {
  // Without the first test, a goal whose own id is the empty text would light up when nothing is
  // chosen. The ids are compared as exact texts: "7" matches "7" but not "07".
  const selected = selectedGoalId !== '' && goal.id === selectedGoalId;
  // Decides the corner backdrop only; ServerImage is rendered either way. The backdrop is
  // absolutely positioned, so the content row has position relative to be painted over it: an
  // unpositioned row would end up underneath although it comes later in the markup. With
  // pointerEvents none the backdrop is never a tap target itself.
  const withImage = showsServerImage(goal.image);
  // Serves as both width and height, so the image box is square.
  const imageSize = adaptive(32, 54);
  const side = flowSidePadding();
  // The ink well clips its content with a radius of 15, which is the frame's 16 less its border of
  // 1, so the backdrop follows the inner curve of the corner. The flagship badge stays outside the
  // ink well, where that clipping cannot cut it, and the top padding gives it room. As in the
  // category card, minWidth 0 lets a long title shrink to an ellipsis.
  return (
    <div
      style={{ margin: `${adaptive(10, 16)}px ${side}px`, paddingTop: goal.isFlagship ? adaptive(8, 10) : 0 }}
    >
      <div data-selected={selected} style={cardFrameStyle({ selected, borderWidth: 1, radius: 16 })}>
        <CustomInkWell
          onTap={onTap}
          borderRadius={16}
          throttleTime={1500}
          semanticsLabel="goal_selection_card"
          role="radio"
          checked={selected}
          label={goal.title}
          style={{ borderRadius: 15, overflow: 'hidden' }}
        >
          {withImage && (
            <div style={{ position: 'absolute', top: 0, left: 0, pointerEvents: 'none' }}>
              <CustomImageSvg
                assetPath={GoalSelectionAssetConstant.goalSelectionImgBg}
                width={adaptive(64, 96)}
                height={adaptive(64, 96)}
                fit="contain"
              />
            </div>
          )}
          <div
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              minHeight: adaptive(80, 114),
              padding: `${adaptive(12, 18)}px ${adaptive(14, 22)}px`,
              boxSizing: 'border-box',
              gap: adaptive(14, 22),
            }}
          >
            <ServerImage
              url={goal.image}
              width={imageSize}
              height={imageSize}
              label="goal_selection_goal_image"
            />
            <div
              style={{
                flex: '1 1 auto',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
              }}
            >
              <div style={{ display: 'flex', alignItems: 'flex-end', gap: 4 }}>
                <CustomText
                  text={goal.title}
                  softWrap={false}
                  overflow="ellipsis"
                  style={customTextStyle({
                    fontWeight: 600,
                    fontWeightTablet: 600,
                    color: GoalSelectionColors.title,
                    fontSize: 16,
                    fontSizeTablet: 22,
                  })}
                  semanticsLabel="goal_selection_goal_title"
                />
                {goal.isPremium && <FeaturedAnimation size={adaptive(22, 30)} />}
              </div>
              {goal.description !== '' && (
                <CustomText
                  text={goal.description}
                  maxLines={adaptive(6, 4)}
                  margin={{ top: 4 }}
                  style={customTextStyle({
                    fontWeight: 400,
                    fontWeightTablet: 400,
                    color: GoalSelectionColors.description,
                    fontSize: 12,
                    fontSizeTablet: 16,
                  })}
                  semanticsLabel="goal_selection_goal_description"
                />
              )}
            </div>
            <CustomImageSvg
              assetPath={GoalSelectionAssetConstant.rightArrowIcon}
              width={adaptive(20, 28)}
              height={adaptive(20, 28)}
              fit="contain"
            />
          </div>
        </CustomInkWell>
        {goal.isFlagship && <FlagshipBadge />}
      </div>
    </div>
  );
}
