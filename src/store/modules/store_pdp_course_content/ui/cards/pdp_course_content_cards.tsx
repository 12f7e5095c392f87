import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { AppColors } from '@/core/colors/app_colors';
import { type Color, color } from '@/core/colors/color';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { StoreColors } from '@/store/constants/store_colors';
import { STORE_ACCENT, clamp, pt } from '@/store/modules/store/ui/widgets/store_styles';
import {
  PurchasedContentTypeEnum,
  type StorePDPCourseContentEntity,
  type StorePDPCourseContentFolderEntity,
  type StorePDPCourseContentSubFolderEntity,
} from '../../domain/entities/store_pdp_course_content_entities';
import { ensurePdpCourseContentAssets } from '../../pdp_course_content_assets';
import {
  PdpCideoContentCard,
  PdpLiveClassContentCard,
  PdpPdfContentCard,
  PdpQuizContentCard,
} from './pdp_course_content_faces';

export const PdpCourseContentTexts = {
  locked: 'Purchase now to access the locked content',
  newResource: 'New Resource Added',
} as const;

/** How long the lock message stays after a tap. */
const LOCK_MESSAGE_MS = 5000;

const plural = (count: number, one: string, many: string): string => `${count} ${count < 2 ? one : many}`;

/** A chapter's count line: its lessons when it has any, else its items. */
export function countLabel(lessonCount: number, topicCount: number): string {
  return lessonCount >= 1 ? plural(lessonCount, 'Lesson', 'Lessons') : plural(topicCount, 'Topic', 'Topics');
}

const TITLE_LINE_HEIGHT = 1.3;

function cardStyle(border: Color): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: pt(12, 16),
    padding: `${pt(12, 18)}px ${pt(14, 20)}px`,
    borderRadius: 12,
    border: `1px solid ${border.css}`,
    background: StoreColors.white,
    textAlign: 'left',
  };
}

/** Every row keeps the list's side margins and a gap below it. */
function rowMargin(): CSSProperties {
  return { margin: `0 ${pt(17, 40)}px ${pt(12, 16)}px` };
}

function titleStyle(): CSSProperties {
  return {
    ...customTextStyle({
      fontWeight: 600,
      fontWeightTablet: 600,
      color: color(0xff14142b),
      fontSize: 15,
      fontSizeTablet: 20,
    }),
    ...clamp(2),
    lineHeight: TITLE_LINE_HEIGHT,
    minHeight: `${2 * TITLE_LINE_HEIGHT}em`,
  };
}

const mutedStyle = customTextStyle({
  fontWeight: 400,
  fontWeightTablet: 400,
  color: color(0xff5c5f7a),
  fontSize: 13,
  fontSizeTablet: 17,
});

function CountLine({ label, text }: { label: string; text: string }) {
  const [number, ...word] = text.split(' ');
  return (
    <span data-testid={label} style={mutedStyle}>
      <span style={{ color: STORE_ACCENT.css }}>{number}</span> {word.join(' ')}
    </span>
  );
}

function NewResourceTag({ label }: { label: string }) {
  return (
    <span
      data-testid={label}
      style={{
        ...customTextStyle({
          fontWeight: 500,
          fontWeightTablet: 500,
          color: STORE_ACCENT,
          fontSize: 11,
          fontSizeTablet: 14,
        }),
        marginLeft: 8,
        padding: '2px 8px',
        borderRadius: 10,
        background: color(0xffeeedfd).css,
        whiteSpace: 'nowrap',
      }}
    >
      {PdpCourseContentTexts.newResource}
    </span>
  );
}

/** A level card's frame: the name, the count line (and the new mark), the arrow at the right end. */
function LevelCard({
  tapLabel,
  onTap,
  border,
  titleLabel,
  name,
  countLabelName,
  count,
  newLabel,
  isNewlyAdded,
  arrow,
}: {
  tapLabel: string;
  onTap: () => void;
  border: Color;
  titleLabel: string;
  name: string;
  countLabelName: string;
  count: string;
  newLabel: string;
  isNewlyAdded: boolean;
  arrow: string;
}) {
  ensurePdpCourseContentAssets();
  return (
    <div style={rowMargin()}>
      <CustomInkWell onTap={onTap} semanticsLabel={tapLabel} borderRadius={12}>
        <span style={cardStyle(border)}>
          <span style={{ flex: 1, minWidth: 0 }}>
            <span data-testid={titleLabel} style={titleStyle()}>
              {name}
            </span>
            <span style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}>
              <CountLine label={countLabelName} text={count} />
              {isNewlyAdded ? <NewResourceTag label={newLabel} /> : null}
            </span>
          </span>
          <CustomImageSvg
            assetPath={arrow}
            width={pt(16, 22)}
            height={pt(16, 22)}
            fit="contain"
            color={STORE_ACCENT}
          />
        </span>
      </CustomInkWell>
    </div>
  );
}

/** A chapter: its lessons, or its items when it has no lessons. */
export function PdpCourseContentFolderCard({
  chapter,
  onTap,
}: {
  chapter: StorePDPCourseContentFolderEntity;
  onTap: () => void;
}) {
  return (
    <LevelCard
      tapLabel="pdp_chapters_card"
      onTap={onTap}
      border={AppColors.purchasedContentBorderColor}
      titleLabel="pdp_course_content_folder_title"
      name={chapter.name}
      countLabelName="pdp_course_content_folder_count_detail"
      count={countLabel(chapter.lessonCount, chapter.topicCount)}
      newLabel="pdp_course_content_folder_resource_added"
      isNewlyAdded={chapter.isNewlyAdded}
      arrow={StoreAssetConstant.rightArrowIcon}
    />
  );
}

/** A lesson and the number of its items. */
export function PdpCourseContentSubfolderCard({
  lesson,
  onTap,
}: {
  lesson: StorePDPCourseContentSubFolderEntity;
  onTap: () => void;
}) {
  return (
    <LevelCard
      tapLabel="pdp_lesson_card"
      onTap={onTap}
      border={color(0x26000000)}
      titleLabel="pdp_course_content_sub_folder_title"
      name={lesson.name}
      countLabelName="pdp_course_content_sub_folder_topic_count"
      count={plural(lesson.topicCount, 'Topic', 'Topics')}
      newLabel="pdp_course_content_sub_folder_resource_added"
      isNewlyAdded={lesson.isNewlyAdded}
      arrow={StoreAssetConstant.doubleRightArrowIcon}
    />
  );
}

/** The face an item gets by its kind; a video with a teacher's name is a live class. */
function ItemFace({ item, onTap }: { item: StorePDPCourseContentEntity; onTap: () => void }) {
  switch (item.contentType) {
    case PurchasedContentTypeEnum.video:
      return item.facultyName !== '' ? (
        <PdpLiveClassContentCard
          onTap={onTap}
          title={item.name}
          facultyName={item.facultyName}
          endDate={item.endDate}
        />
      ) : (
        <PdpCideoContentCard onTap={onTap} title={item.name} />
      );
    case PurchasedContentTypeEnum.text:
      return <PdpPdfContentCard onTap={onTap} title={item.name} />;
    case PurchasedContentTypeEnum.testSeries:
      return (
        <PdpQuizContentCard
          onTap={onTap}
          title={item.name}
          duration={item.duration}
          numberOfQuestions={item.numberOfQuestions}
        />
      );
    default:
      return null;
  }
}

const POINTER = 6;

/**
 * The lock message. It takes its own room above the tapped card and points down at it, so that it hides
 * neither the card's title nor the card above; the cards below make way while it shows.
 */
function LockBubble() {
  return (
    <div
      role="status"
      data-testid="pdp_course_content_locked"
      style={{
        position: 'relative',
        zIndex: 1,
        width: 'fit-content',
        maxWidth: 'calc(100% - 24px)',
        boxSizing: 'border-box',
        margin: `0 12px ${POINTER + 2}px`,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: `${pt(6, 8)}px ${pt(10, 14)}px`,
        borderRadius: 8,
        border: `1px solid ${AppColors.pdpCourseLockBorder.css}`,
        background: AppColors.pdpCourseLockBg.css,
        boxShadow: `0 2px 6px ${color(0x1f000000).css}`,
        ...customTextStyle({
          fontWeight: 600,
          fontWeightTablet: 600,
          color: color(0xff14142b),
          fontSize: 12,
          fontSizeTablet: 16,
        }),
      }}
    >
      <CustomImageSvg
        assetPath={StoreAssetConstant.pdpCourseContentLock}
        width={pt(14, 18)}
        height={pt(14, 18)}
        fit="contain"
      />
      <span>{PdpCourseContentTexts.locked}</span>
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 20,
          bottom: -POINTER,
          width: POINTER * 2,
          height: POINTER * 2,
          transform: 'rotate(45deg)',
          background: AppColors.pdpCourseLockBg.css,
          borderRight: `1px solid ${AppColors.pdpCourseLockBorder.css}`,
          borderBottom: `1px solid ${AppColors.pdpCourseLockBorder.css}`,
          zIndex: -1,
        }}
      />
    </div>
  );
}

/**
 * A locked item. Its tap asks for the lock message, which shows while the card is the selected one and
 * for five seconds after the latest tap.
 */
export function PdpCourseContentCard({
  item,
  selected,
  selection,
  onTap,
}: {
  /** The card's place in its list; the message takes its own room above any card, the first too. */
  position: number;
  item: StorePDPCourseContentEntity;
  selected: boolean;
  /** Changes on every tap, so a second tap on the same card shows the message again. */
  selection: number;
  onTap: () => void;
}) {
  const [shown, setShown] = useState(false);
  // A card built already selected (scrolled back into view) starts hidden; only a later tap shows it.
  const built = useRef(false);
  useEffect(() => {
    if (!built.current) {
      built.current = true;
      return undefined;
    }
    if (!selected) {
      setShown(false);
      return undefined;
    }
    setShown(true);
    const timer = setTimeout(() => setShown(false), LOCK_MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [selected, selection]);
  return (
    <div
      data-testid="pdp_course_content_card"
      style={{ ...rowMargin(), position: 'relative', overflow: 'visible' }}
    >
      {shown ? <LockBubble /> : null}
      <ItemFace item={item} onTap={onTap} />
    </div>
  );
}
