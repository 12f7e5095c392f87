/*
 * Draws the rows of the downloads tree: stored courses, chapters and lessons. The chapter and
 * lesson cards choose the texts, the id and the arrow, then hand them to `TreeCard`, which lays
 * out the row; the course card lays out its own picture and text. Small helpers turn counts into
 * words and give the frame, margin and text styles that the cards share. Phone or tablet sizes are
 * chosen with `isTabletDevice()` while rendering. A tap passes through `CustomInkWell`, with one
 * throttle time for all the cards, to the caller's `onTap`.
 */
import { type CSSProperties } from 'react';
import { CustomDashedSeparator } from '@/core/base/ui/components/custom_dashed_separator';
import { CustomHighlightedText } from '@/core/base/ui/components/custom_highlighted_text';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { kitStyleClass } from '@/core/base/ui/components/kit_styles';
import { NetworkCachedImage } from '@/core/base/ui/components/network_cached_image';
import { cssLinearGradient } from '@/core/colors/color';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle, type TextStyle } from '@/core/text_styles/text_styles';
import { countText } from '@/core/utils/number_formats';
import { AppConstants } from '@/core/utils/ui_constants';
import { DownloadsAssets, ensureDownloadsAssets } from '../../downloads_assets';
import {
  type DownloadedContentFolderEntity,
  type DownloadedContentSubFolderEntity,
  type DownloadedMyPurchasedCoursesEntity,
} from '../../domain/entities/downloaded_records';
import { DownloadsPalette } from './downloads_palette';
import { DOWNLOAD_CARD_THROTTLE_MS, DownloadsIds, DownloadsTexts } from './downloads_texts';

/** The texts the cards draw; the screens pass the learner's. */
export type DownloadsTextsOf = typeof DownloadsTexts;

/** "1 Lesson", "2 Lessons": the number, a blank, then the word for one below 2 and for many above. */
export function countWithNoun(count: number, one: string, many: string): string {
  // Zero takes the singular word, as the test is "below 2". The result has to start with exactly
  // `countText(count)`, because `TreeCard` cuts that many characters off the front.
  return `${countText(count)} ${count < 2 ? one : many}`;
}

/** " Resource Downloaded" below 2, else " Resources Downloaded", after the count. */
export function resourcesDownloadedText(count: number, texts: DownloadsTextsOf = DownloadsTexts): string {
  // No blank is added here: both texts begin with their own, so a replacement text without one
  // would stick to the number.
  return `${countText(count)}${count < 2 ? texts.resourceDownloaded : texts.resourcesDownloaded}`;
}

/** The chapter's lessons when it has any, else its topics. */
export function chapterCountText(
  chapter: Pick<DownloadedContentFolderEntity, 'lessonCount' | 'topicCount'>,
  texts: DownloadsTextsOf = DownloadsTexts,
): string {
  // One lesson is enough to hide the topics: 1 lesson and 9 topics read "1 Lesson", 0 lessons and
  // 4 topics read "4 Topics". `DownloadedContentFolderCard` makes the same choice again for its
  // number, so the two must change together.
  return chapter.lessonCount >= 1
    ? countWithNoun(chapter.lessonCount, texts.lesson, texts.lessons)
    : countWithNoun(chapter.topicCount, texts.topic, texts.topics);
}

/**
 * Expiry changes the colour alone; size and weight stay, so an expired title takes the same room.
 * Tree rows call this without an argument and get the normal colour.
 */
export function titleStyle(expired = false): TextStyle {
  return customTextStyle({
    fontSize: 14,
    fontSizeTablet: 18,
    fontWeight: 600,
    fontWeightTablet: 600,
    color: expired ? DownloadsPalette.expiredTitle : DownloadsPalette.title,
  });
}

/**
 * Callers spread this style first and set `margin` after it, so their margin wins.
 */
function secondLineStyle(): TextStyle {
  return customTextStyle({
    fontSize: 12,
    fontSizeTablet: 15,
    fontWeight: 500,
    fontWeightTablet: 500,
    color: DownloadsPalette.muted,
  });
}

/**
 * The clamp works only with the box display, the vertical orientation and the hidden overflow
 * together; without the last, the surplus lines would still show. The zero margin removes the
 * browser's own heading margin.
 */
function clampLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    margin: 0,
  };
}

/** A row card's white bordered frame, the same for every row. */
export function cardFrameClass(): string {
  const tablet = isTabletDevice();
  // With `border-box`, padding and border count as part of the frame, so the aspect ratio that the
  // course card sets on the same element covers the whole card.
  return kitStyleClass({
    display: 'flex',
    alignItems: 'center',
    background: DownloadsPalette.white.css,
    border: `1px solid ${DownloadsPalette.cardBorder.css}`,
    borderRadius: 13,
    padding: tablet ? '18px 20px' : '12px 14px',
    boxSizing: 'border-box',
  });
}

/**
 * Rows are spaced by their top margin, with nothing below: 15px on phones and 12px on tablets,
 * with 18px or 40px at the sides.
 */
export function cardMarginClass(): string {
  const tablet = isTabletDevice();
  return kitStyleClass({ margin: `${tablet ? 12 : 15}px ${tablet ? 40 : 18}px 0` });
}

export interface DownloadedCoursesCardProps {
  onTap: () => void;
  course: DownloadedMyPurchasedCoursesEntity;
  /** The list's first row sits closer to the notice above it. */
  topMargin?: number;
  texts?: DownloadsTextsOf;
}

/** A stored course: its picture, its title and how many of its resources are stored. */
export function DownloadedCoursesCard({
  onTap,
  course,
  topMargin,
  texts = DownloadsTexts,
}: DownloadedCoursesCardProps) {
  const tablet = isTabletDevice();
  // The same side margins as in `cardMarginClass`, so that course rows line up with chapter and
  // lesson rows.
  const side = tablet ? 40 : 18;
  // The flex shares give the picture half of the row on phones (1 to 1) and a third on tablets (2
  // to 4), after the gap. A course without a thumbnail gets a gradient in the same box, so the row
  // keeps its shape.
  const picture = (
    <div
      style={{ flex: tablet ? 2 : 1, minWidth: 0, aspectRatio: AppConstants.purchaseCardInnerAspectRatio }}
    >
      {course.thumbnail !== '' ? (
        <NetworkCachedImage
          url={course.thumbnail}
          width="100%"
          height="100%"
          borderRadius={10}
          margin={0}
          placeholder={null}
          errorView={null}
        />
      ) : (
        <div
          style={{
            width: '100%',
            height: '100%',
            borderRadius: 10,
            background: cssLinearGradient('to bottom right', DownloadsPalette.courseGradient),
          }}
        />
      )}
    </div>
  );
  // `??` lets a `topMargin` of 0 through; only a margin left out falls back to 16 or 12.
  return (
    <div style={{ margin: `${topMargin ?? (tablet ? 16 : 12)}px ${side}px 0` }}>
      <CustomInkWell
        onTap={onTap}
        semanticsLabel={DownloadsIds.courseCard}
        borderRadius={13}
        throttleTime={DOWNLOAD_CARD_THROTTLE_MS}
      >
        <div
          className={cardFrameClass()}
          style={{ aspectRatio: AppConstants.purchaseCardAspectRatio, gap: tablet ? 20 : 12 }}
        >
          {picture}
          <div
            style={{
              flex: tablet ? 4 : 1,
              minWidth: 0,
              alignSelf: 'stretch',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
            }}
          >
            <h2 style={{ ...titleStyle(course.isExpired), ...clampLines(2) }}>{course.courseTitle}</h2>
            <div>
              <CustomDashedSeparator />
              <p style={{ ...secondLineStyle(), margin: '8px 0 0' }}>
                {resourcesDownloadedText(course.count, texts)}
              </p>
            </div>
          </div>
        </div>
      </CustomInkWell>
    </div>
  );
}

export interface DownloadedContentFolderCardProps {
  onTap: () => void;
  texts?: DownloadsTextsOf;
  chapter: DownloadedContentFolderEntity;
  /**
   * Text to mark inside the name; `TreeCard` trims it before matching.
   */
  highlightText: string;
}

/** A stored chapter: its name, the number of its stored lessons (or topics) and an arrow. */
export function DownloadedContentFolderCard({
  onTap,
  texts = DownloadsTexts,
  chapter,
  highlightText,
}: DownloadedContentFolderCardProps) {
  // `countNumber` must be the number that `count` starts with. With 3 lessons and 12 topics both
  // use 3; passing 12 would cut two characters from "3 Lessons" and lose the blank.
  return (
    <TreeCard
      id={DownloadsIds.chapterCard}
      onTap={onTap}
      name={chapter.name}
      highlightText={highlightText}
      count={chapterCountText(chapter, texts)}
      countNumber={chapter.lessonCount >= 1 ? chapter.lessonCount : chapter.topicCount}
      arrow={DownloadsAssets.rightArrow}
    />
  );
}

export interface DownloadedContentSubFolderCardProps {
  texts?: DownloadsTextsOf;
  onTap: () => void;
  lesson: DownloadedContentSubFolderEntity;
  highlightText?: string;
}

/** A stored lesson: its name, the number of its stored topics and a double arrow. */
export function DownloadedContentSubFolderCard({
  texts = DownloadsTexts,
  onTap,
  lesson,
  highlightText = '',
}: DownloadedContentSubFolderCardProps) {
  // A lesson holds topics only, so `topicCount` feeds both the text and the number without a
  // choice.
  return (
    <TreeCard
      id={DownloadsIds.lessonCard}
      onTap={onTap}
      name={lesson.name}
      highlightText={highlightText}
      count={countWithNoun(lesson.topicCount, texts.topic, texts.topics)}
      countNumber={lesson.topicCount}
      arrow={DownloadsAssets.doubleRightArrow}
    />
  );
}

/**
 * The row behind the chapter and lesson cards: the name with its highlighted part, the count below
 * it and an arrow at the right. It splits the ready count text in two to colour the number apart
 * from the word.
 */
function TreeCard(props: {
  id: string;
  onTap: () => void;
  name: string;
  highlightText: string;
  /**
   * Must begin with `countText(countNumber)`; the split below relies on it.
   */
  count: string;
  countNumber: number;
  arrow: string;
}) {
  // Comes before the row is drawn, because the arrow is named by an asset path from
  // `DownloadsAssets`.
  ensureDownloadsAssets();
  const tablet = isTabletDevice();
  const style = titleStyle();
  // Formatted by the same function as the count text, so its length is the length of the prefix to
  // cut. For "12 Topics" the number is "12" in the accent colour, and `slice(2)` leaves " Topics"
  // in the muted one.
  const number = countText(props.countNumber);
  return (
    <div className={cardMarginClass()}>
      <CustomInkWell
        onTap={props.onTap}
        semanticsLabel={props.id}
        borderRadius={13}
        throttleTime={DOWNLOAD_CARD_THROTTLE_MS}
      >
        <div className={cardFrameClass()}>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <CustomHighlightedText
              query={props.highlightText.trim()}
              text={props.name}
              style={style}
              highlightStyle={{ ...style, fontWeight: 900 }}
              maxLines={2}
            />
            <p style={{ ...secondLineStyle(), margin: '6px 0 0' }}>
              <span style={{ color: DownloadsPalette.accent.css }}>{number}</span>
              {props.count.slice(number.length)}
            </p>
          </div>
          <CustomImageSvg
            assetPath={props.arrow}
            width={tablet ? 18 : 14}
            height={tablet ? 18 : 14}
            fit="contain"
            margin={{ left: 12 }}
          />
        </div>
      </CustomInkWell>
    </div>
  );
}
