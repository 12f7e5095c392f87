/*
 * Shows the first entries of a course's content under a heading, as cards that report the tapped
 * entry. shownEntries settles how many cards appear and whether the link to the whole content is
 * needed. Tablets get a sideways scrolling row without that link, phones a column whose link fades
 * in over the last cards. No state is kept; taps go to onContentTap or onViewAllTap.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { color } from '@/core/colors/color';
import { isTabletDevice } from '@/core/device/device_utils';
import { AppUiConstants } from '@/core/utils/ui_constants';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { StoreColors } from '@/store/constants/store_colors';
import {
  countLabel,
  PdpCourseContentTexts,
} from '@/store/modules/store_pdp_course_content/ui/cards/pdp_course_content_cards';
import {
  type CourseContentEntity,
  type CourseEntity,
} from '../../domain/entities/purchase_course_sections_entity';
import { SectionHeading } from './section_heading';

const COURSE_CONTENT_HEADING = 'Course Content';
const VIEW_ALL_TEXT = 'View All';

/** The design's word of a count line: black at 40 %. */
const COUNT_WORD_COLOUR = color(0x66000000).css;

/** The gradient of the phone's "View All" starts this far above the link. */
const VIEW_ALL_FADE = 75;
/**
 * Height of the link's text part, and also the bottom padding of the phone's column, so that the
 * text lies below the last card and only the fade covers cards.
 */
const VIEW_ALL_HEIGHT = 28;

/** How many entries the section shows, and whether the phone adds "View All". */
function shownEntries(count: number, { tablet }: { tablet: boolean }): { shown: number; viewAll: boolean } {
  // On a phone, 1 entry gives one card, 2 give two cards, and 5 give two cards with the link; on a
  // tablet 5 give two cards and no link. The threshold 3 is one more than the limit 2, so the link
  // appears only when something is left out. Change both numbers together.
  return { shown: Math.min(count, 2), viewAll: !tablet && count >= 3 };
}

/** The count line: its number in the accent, its word muted. */
function CountLine({ course }: { course: CourseEntity }) {
  const label = countLabel(course.lessonCount, course.topicCount);
  // The label is split at its first space, which stays with the number: for "12 Lessons" the index
  // is 2, giving "12 " and "Lessons". Without a space the index is -1, the first part is empty and
  // the whole label is drawn muted. The number must therefore come first in the label.
  const space = label.indexOf(' ');
  return (
    <span style={{ fontSize: isTabletDevice() ? 14 : 12, fontWeight: 600 }}>
      <span style={{ color: StoreColors.accent }}>{label.slice(0, space + 1)}</span>
      <span style={{ color: COUNT_WORD_COLOUR }}>{label.slice(space + 1)}</span>
    </span>
  );
}

/**
 * Draws one entry as a card and hands that same entry back on a tap, so one handler serves the
 * whole list. The text part has minWidth 0, which lets a long name wrap and be cut after two lines
 * instead of pushing the arrow out.
 */
function ContentCard({
  course,
  width,
  onTap,
}: {
  course: CourseEntity;
  /**
   * Given for the tablet's row, where flexShrink 0 holds it; left out on the phone, where the card
   * fills the column.
   */
  width?: number;
  onTap: (course: CourseEntity) => void;
}) {
  const tablet = isTabletDevice();
  return (
    <CustomInkWell
      semanticsLabel="pdp_course_content_card"
      throttleTime={1500}
      borderRadius={12}
      style={{ display: 'block', width, flexShrink: 0 }}
      onTap={() => onTap(course)}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          boxSizing: 'border-box',
          height: '100%',
          padding: tablet ? '14px 16px' : '12px 14px',
          border: `1px solid ${StoreColors.cardBorder}`,
          borderRadius: 12,
          background: StoreColors.white,
          textAlign: 'left',
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', gap: 6, flex: '1 1 auto', minWidth: 0 }}>
          <span
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              flexShrink: 0,
              fontSize: tablet ? 16 : 14,
              fontWeight: 600,
              color: StoreColors.textPrimary,
            }}
          >
            {course.name}
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
            <CountLine course={course} />
            {course.isNewlyAdded && (
              <span
                style={{
                  padding: '2px 8px',
                  borderRadius: 999,
                  background: StoreColors.accentChipBg,
                  color: StoreColors.accent,
                  fontSize: tablet ? 12 : 10,
                  fontWeight: 600,
                }}
              >
                {PdpCourseContentTexts.newResource}
              </span>
            )}
          </span>
        </span>
        <CustomImageSvg assetPath={StoreAssetConstant.rightArrowIcon} width={16} height={16} fit="contain" />
      </span>
    </CustomInkWell>
  );
}

/**
 * The course's top-level content entries (at most two) and the way to the whole content. Hidden when the
 * page's section list leaves it out or there is no entry.
 */
export function CourseContentView({
  isSectionVisible,
  onViewAllTap,
  courseContent,
  onContentTap,
}: {
  isSectionVisible: boolean;
  onViewAllTap: () => void;
  /**
   * Entries are taken from the front of courseList in the given order, and contentId is the React
   * key, so it must be unique among them.
   */
  courseContent: CourseContentEntity;
  onContentTap: (course: CourseEntity) => void;
}) {
  const list = courseContent.courseList;
  if (!isSectionVisible || list.length === 0) return null;
  const tablet = isTabletDevice();
  const side = AppUiConstants.horizontalSpace;
  const { shown, viewAll } = shownEntries(list.length, { tablet });
  const entries = list.slice(0, shown);
  const heading = <SectionHeading margin={`0 ${side}px 12px`}>{COURSE_CONTENT_HEADING}</SectionHeading>;
  // Two 341 px cards and the 16 px gap need 698 px plus the side padding; on a narrower screen the
  // row scrolls. viewAll is not looked at in this branch, since it is false on a tablet.
  if (tablet) {
    return (
      <div>
        {heading}
        <div
          style={{
            display: 'flex',
            gap: 16,
            maxHeight: 100,
            overflowX: 'auto',
            padding: `2px ${side}px`,
            scrollbarWidth: 'none',
          }}
        >
          {entries.map((course) => (
            <ContentCard key={course.contentId} course={course} width={341} onTap={onContentTap} />
          ))}
        </div>
      </div>
    );
  }
  // The link is pinned to the bottom of this relatively positioned column and is 75 + 28 = 103 px
  // high. Its lower 28 px fill the padding, and its upper 75 px lie over the cards, so a tap in
  // the faded area opens the whole content and not the card beneath. The gradient runs from
  // transparent white to solid white at 75 px, which gives the text a plain background. Without
  // the link the padding is 0 and the cards end the section.
  return (
    <div>
      {heading}
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          padding: `0 ${side}px ${viewAll ? VIEW_ALL_HEIGHT : 0}px`,
        }}
      >
        {entries.map((course) => (
          <ContentCard key={course.contentId} course={course} onTap={onContentTap} />
        ))}
        {viewAll && (
          <CustomInkWell
            semanticsLabel="btn_course_content_view_all"
            throttleTime={1500}
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'block' }}
            onTap={onViewAllTap}
          >
            <span
              style={{
                display: 'flex',
                alignItems: 'flex-end',
                justifyContent: 'center',
                gap: 6,
                height: VIEW_ALL_FADE + VIEW_ALL_HEIGHT,
                boxSizing: 'border-box',
                paddingBottom: 4,
                background: `linear-gradient(to bottom, ${color(0x00ffffff).css}, ${StoreColors.white} ${VIEW_ALL_FADE}px)`,
                color: StoreColors.accent,
                fontWeight: 700,
                fontSize: 14,
              }}
            >
              {VIEW_ALL_TEXT}
              <CustomImageSvg
                assetPath={StoreAssetConstant.arrowDownFilledIcon}
                width={12}
                height={12}
                fit="contain"
              />
            </span>
          </CustomInkWell>
        )}
      </div>
    </div>
  );
}
