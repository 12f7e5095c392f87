/*
 * Shows the courses bundled in this one as a row of covers that scrolls sideways, each with a tag
 * for how long it is valid. A tap on a cover hands the whole course entity to the caller, which
 * decides where it leads. The course title is not printed; it goes to the image as its label.
 */
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { AppUiConstants } from '@/core/utils/ui_constants';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { StoreColors } from '@/store/constants/store_colors';
import { type IncludedCourseEntity } from '../../domain/entities/purchase_course_entity';

/** "Validity: 1 Day", "Validity: 30 Days". */
export function validityTag(days: number): string {
  // The singular covers everything below 2, so 0 gives "Validity: 0 Day" while 2 gives "Validity:
  // 2 Days". The number is printed as it comes, without rounding or a lower limit.
  return `Validity: ${days} ${days < 2 ? 'Day' : 'Days'}`;
}

export function CoursesIncludedView({
  includedCourses,
  onCourseTap,
}: {
  includedCourses: readonly IncludedCourseEntity[];
  onCourseTap: (course: IncludedCourseEntity) => void;
}) {
  // No included courses means no heading either.
  if (includedCourses.length === 0) return null;
  const tablet = isTabletDevice();
  // Used as margin on the heading but as padding on the list, so the first cover lines up with the
  // heading at rest and can still scroll to the edge.
  const side = AppUiConstants.horizontalSpace;
  return (
    <div data-testid="pdp_courses_included">
      <h2
        style={{
          margin: `0 ${side}px 10px`,
          fontSize: tablet ? 20 : 16,
          fontWeight: 700,
          color: StoreColors.textPrimary,
        }}
      >
        Included in this <span style={{ color: StoreColors.accent }}>Course </span>
      </h2>
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: `2px ${side}px`,
          display: 'flex',
          gap: 12,
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {includedCourses.map((course) => {
          // Books get an upright cover, 80 by 102, other courses a wide one, 156 by 102. The equal
          // height keeps the validity tags on one line across a mixed row.
          const width = course.bookType ? 80 : 156;
          // Stands in while the cover loads and again if it fails, at the cover's own size, so
          // neighbouring cards do not shift.
          const placeholder = (
            <CustomImageSvg
              assetPath={StoreAssetConstant.pdpBookReplacementImage}
              width={width}
              height={102}
              fit="cover"
            />
          );
          // The course id is the key, so ids must be unique within the list; a repeated id gives
          // React two siblings with one key. The tag lies outside the tappable area, so a tap on
          // it does not open the course. The fixed width and the refusal to shrink keep each card
          // whole when the row overflows.
          return (
            <li
              key={course.courseId}
              style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', gap: 6, width }}
            >
              <CustomInkWell
                semanticsLabel="pdp_included_course_card"
                borderRadius={8}
                onTap={() => onCourseTap(course)}
              >
                <span
                  style={{ display: 'block', width, height: 102, borderRadius: 8, overflow: 'hidden' }}
                  data-cover-width={width}
                >
                  <CustomImage
                    source={course.thumbnail}
                    network
                    width={width}
                    height={102}
                    fit="cover"
                    loadingView={placeholder}
                    errorView={placeholder}
                    label={course.title}
                  />
                </span>
              </CustomInkWell>
              <span
                style={{
                  alignSelf: 'flex-start',
                  fontSize: 11,
                  padding: '2px 6px',
                  borderRadius: 4,
                  background: StoreColors.greyBg,
                  color: StoreColors.textSecondary,
                  whiteSpace: 'nowrap',
                }}
              >
                {validityTag(course.validity)}
              </span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
