import { useEffect, useState } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { AppColors } from '@/core/colors/app_colors';
import { StoreColors } from '@/store/constants/store_colors';
import { color } from '@/core/colors/color';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { STORE_ACCENT, pt } from '@/store/modules/store/ui/widgets/store_styles';
import {
  PurchasedContentTypeEnum,
  type StorePDPCourseContentEntity,
  type StorePDPCourseContentFolderEntity,
  type StorePDPCourseContentSubFolderEntity,
} from '../../domain/entities/store_pdp_course_content_entities';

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

/** A test's count and length: "10 Ques • 5 Mins" for 10 questions and 330 seconds. */
export function quizCountDuration(numberOfQuestions: number, durationSeconds: number): string {
  return `${numberOfQuestions} Ques • ${Math.trunc(durationSeconds / 60)} Mins`;
}

const cardStyle = {
  display: 'block',
  margin: `0 ${pt(17, 40)}px ${pt(12, 16)}px`,
  padding: `${pt(14, 20)}px ${pt(16, 24)}px`,
  borderRadius: 12,
  border: `1px solid ${color(0x26000000).css}`,
  background: StoreColors.white,
  textAlign: 'left' as const,
};

const titleStyle = customTextStyle({
  fontWeight: 600,
  fontWeightTablet: 600,
  color: color(0xff14142b),
  fontSize: 15,
  fontSizeTablet: 20,
});

const mutedStyle = customTextStyle({
  fontWeight: 400,
  fontWeightTablet: 400,
  color: color(0xff7a7575),
  fontSize: 13,
  fontSizeTablet: 17,
});

function CountLine({ text }: { text: string }) {
  const [number, ...word] = text.split(' ');
  return (
    <span style={mutedStyle}>
      <span style={{ color: STORE_ACCENT.css }}>{number}</span> {word.join(' ')}
    </span>
  );
}

export function PdpCourseContentFolderCard({
  chapter,
  onTap,
}: {
  chapter: StorePDPCourseContentFolderEntity;
  onTap: () => void;
}) {
  return (
    <CustomInkWell onTap={onTap} semanticsLabel="pdp_chapters_card" borderRadius={12}>
      <span style={cardStyle}>
        <span style={{ ...titleStyle, display: 'block' }}>{chapter.name}</span>
        <span data-testid="pdp_course_content_folder_count_detail">
          <CountLine text={countLabel(chapter.lessonCount, chapter.topicCount)} />
        </span>
        {chapter.isNewlyAdded ? (
          <span
            data-testid="pdp_course_content_folder_resource_added"
            style={{ ...mutedStyle, marginLeft: 8 }}
          >
            {PdpCourseContentTexts.newResource}
          </span>
        ) : null}
      </span>
    </CustomInkWell>
  );
}

export function PdpCourseContentSubfolderCard({
  lesson,
  onTap,
}: {
  lesson: StorePDPCourseContentSubFolderEntity;
  onTap: () => void;
}) {
  return (
    <CustomInkWell onTap={onTap} semanticsLabel="pdp_lesson_card" borderRadius={12}>
      <span style={cardStyle}>
        <span style={{ ...titleStyle, display: 'block' }}>{lesson.name}</span>
        <span data-testid="pdp_course_content_sub_folder_topic_count">
          <CountLine text={plural(lesson.topicCount, 'Topic', 'Topics')} />
        </span>
      </span>
    </CustomInkWell>
  );
}

function itemDetail(item: StorePDPCourseContentEntity): string {
  switch (item.contentType) {
    case PurchasedContentTypeEnum.testSeries:
      return quizCountDuration(item.numberOfQuestions, item.duration);
    case PurchasedContentTypeEnum.text:
      return 'PDF';
    default:
      return item.facultyName !== '' ? item.facultyName : 'Video';
  }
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
  item: StorePDPCourseContentEntity;
  selected: boolean;
  /** Changes on every tap, so a second tap on the same card shows the message again. */
  selection: number;
  onTap: () => void;
}) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!selected) {
      setShown(false);
      return undefined;
    }
    setShown(true);
    const timer = setTimeout(() => setShown(false), LOCK_MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [selected, selection]);
  return (
    <div style={{ position: 'relative', overflow: 'visible' }}>
      {shown ? (
        <div
          role="status"
          data-testid="pdp_course_content_locked"
          style={{
            ...customTextStyle({
              fontWeight: 600,
              fontWeightTablet: 600,
              color: color(0xff14142b),
              fontSize: 12,
              fontSizeTablet: 16,
            }),
            margin: `0 ${pt(17, 40)}px 4px`,
            padding: '6px 10px',
            borderRadius: 8,
            border: `1px solid ${color(0x26000000).css}`,
            background: AppColors.pdpCourseLockBg.css,
          }}
        >
          {PdpCourseContentTexts.locked}
        </div>
      ) : null}
      <CustomInkWell onTap={onTap} semanticsLabel="pdp_course_content_card" borderRadius={12}>
        <span style={cardStyle}>
          <span style={{ ...titleStyle, display: 'block' }}>{item.name}</span>
          <span style={mutedStyle}>{itemDetail(item)}</span>
        </span>
      </CustomInkWell>
    </div>
  );
}
