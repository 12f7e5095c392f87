/*
 * Draws the faces a course item can have in the list: recorded lecture, document, test and live
 * class. Each face hands its labels, icon and title to `FaceFrame` and passes its detail line as
 * children; the frame owns the layout, the lock mark and the single tap area. Nothing here keeps
 * state: a tap goes straight to the caller's `onTap`, and sizes are worked out again on each
 * render. The exported text helpers turn raw counts, seconds, names and date strings into what the
 * detail lines show.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { AppColors } from '@/core/colors/app_colors';
import { color } from '@/core/colors/color';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { DateTimeUtils, getMinutesFromSeconds } from '@/core/utils/date_time_utils';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { ForwardArrow, clamp, pt } from '@/store/modules/store/ui/widgets/store_styles';
import { PdpCourseContentAssets, ensurePdpCourseContentAssets } from '../../pdp_course_content_assets';

/**
 * `by` ends with a space because the teacher's name follows it directly; JSX drops the line break
 * between the two expressions.
 */
export const PdpContentFaceTexts = {
  yetToStart: 'Yet To Start',
  view: 'View',
  startNow: 'Start Now',
  by: 'By: ',
} as const;

const TITLE_COLOUR = color(0xff4e4b66);
const STATUS_COLOUR = color(0xff5c5f7a);
/** The faces' action words; dark enough to read on the pale ground. */
const ACTION_COLOUR = color(0xff5a55d9);
const FACE_BORDER = `1px solid ${color(0x26000000).css}`;
/**
 * Used for the line height and for the title's minimum height, 2 × 1.3 = 2.6em, so a one-line
 * title takes as much room as a two-line one and the detail lines stay level.
 */
const TITLE_LINE_HEIGHT = 1.3;

/** A test's count and length: "10 Ques • 5 Mins" for 10 questions and 330 seconds. */
export function quizCountDuration(numberOfQuestions: number, durationSeconds: number): string {
  // The length is in seconds and is never split into hours: 3600 reads "60 Mins", and anything
  // under a minute reads "0 Mins".
  return `${numberOfQuestions} Ques • ${getMinutesFromSeconds(durationSeconds)} Mins`;
}

/** A teacher's name cut to fit the detail line: past 9 letters to 7 and "..." on phones, past 15 to 15 on tablets. */
export function shortFacultyName(name: string, { tablet }: { tablet: boolean }): string {
  // Lengths count UTF-16 units, spaces included, and the dots come on top of the cut: a shortened
  // name is 10 characters long on a phone and 18 on a tablet.
  if (tablet) return name.length > 15 ? `${name.slice(0, 15)}...` : name;
  return name.length > 9 ? `${name.slice(0, 7)}...` : name;
}

/**
 * A live class's day as "MMMM dd, yyyy" in local time; "" when the server sent no readable date, so the
 * card shows no date rather than the first day of 1970.
 */
export function liveClassDate(endDate: string): string {
  // An unreadable date arrives as null and has to be caught before `getTime`. Callers compare the
  // result with "" to decide whether to draw the date at all.
  const date = DateTimeUtils.parseStringDateToDateTime(endDate);
  return date === null ? '' : DateTimeUtils.formatMMMMddYYYY(date.getTime());
}

/**
 * One weight serves both device sizes. `nowrap` keeps a name, date or count from breaking over two
 * lines when the row gets tight.
 */
function detailStyle(colour = STATUS_COLOUR, weight = 400): CSSProperties {
  return {
    ...customTextStyle({
      fontWeight: weight,
      fontWeightTablet: weight,
      color: colour,
      fontSize: 12,
      fontSizeTablet: 16,
    }),
    whiteSpace: 'nowrap',
  };
}

/**
 * The row must stay a flex container: the action word and the date reach its right end through an
 * automatic left margin.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0, marginTop: 6 };

/**
 * Serves as the real gap between lock and icon and as part of the width kept free beside the
 * title, so the two can't drift apart.
 */
const LOCK_GAP = 6;

/** The frame the four faces share: the pale ground, the two-line title clear of the kind icon, one detail line. */
function FaceFrame({
  tapLabel,
  splash,
  onTap,
  icon,
  centreIcon = false,
  titleLabel,
  title,
  children,
}: {
  tapLabel: string;
  /**
   * Passed on to the ink well; the live class is the one face that turns it on.
   */
  splash: boolean;
  onTap: () => void;
  icon: string;
  /**
   * When true, the marks are centred over the full height of the face and the detail line keeps
   * clear of them too. When false, they sit level with the top of the title and the detail line
   * runs the full width below.
   */
  centreIcon?: boolean;
  titleLabel: string;
  title: string;
  children: ReactNode;
}) {
  ensurePdpCourseContentAssets();
  // The lock and icon are positioned absolutely and take no room in the flow, so the title needs a
  // right margin or it would run under them. With the first value of each `pt` pair that margin is
  // 24 + 6 + 14 + 16 = 60, with the second 32 + 6 + 18 + 16 = 72.
  const iconSize = pt(24, 32);
  const lockSize = pt(14, 18);
  // The kind icon and, before it, the lock every item of this browser carries.
  const marks = iconSize + LOCK_GAP + lockSize + 16;
  // Also the marks' `right` offset: absolute positioning ignores the parent's padding, so the same
  // value is needed to line them up with the content's right edge.
  const padX = pt(13, 20);
  return (
    <CustomInkWell onTap={onTap} semanticsLabel={tapLabel} splash={splash} borderRadius={12}>
      <span
        style={{
          display: 'block',
          position: 'relative',
          padding: `${pt(10, 18)}px ${padX}px`,
          borderRadius: 12,
          border: FACE_BORDER,
          background: AppColors.pdpCourseContentBg.css,
          textAlign: 'left',
        }}
      >
        <span
          data-testid={titleLabel}
          style={{
            ...customTextStyle({
              fontWeight: 500,
              fontWeightTablet: 500,
              color: TITLE_COLOUR,
              fontSize: 14,
              fontSizeTablet: 18,
            }),
            ...clamp(2),
            lineHeight: TITLE_LINE_HEIGHT,
            minHeight: `${2 * TITLE_LINE_HEIGHT}em`,
            marginRight: marks,
          }}
        >
          {title}
        </span>
        <span style={{ display: 'block', marginRight: centreIcon ? marks : 0 }}>{children}</span>
        <span
          style={{
            position: 'absolute',
            right: padX,
            display: 'flex',
            alignItems: 'center',
            gap: LOCK_GAP,
            ...(centreIcon ? { top: 0, bottom: 0 } : { top: pt(10, 18), height: iconSize }),
          }}
        >
          <span data-testid="pdp_course_content_lock_mark" style={{ display: 'flex' }}>
            <CustomImageSvg
              assetPath={StoreAssetConstant.pdpCourseContentLock}
              width={lockSize}
              height={lockSize}
              fit="contain"
            />
          </span>
          <CustomImageSvg assetPath={icon} width={iconSize} height={iconSize} fit="contain" />
        </span>
      </span>
    </CustomInkWell>
  );
}

/**
 * A plain span, not a button of its own: it lies inside the frame's tap area, so a tap on the word
 * is a tap on the card.
 */
function ActionWord({ label, text }: { label: string; text: string }) {
  return (
    <span
      data-testid={label}
      style={{
        ...detailStyle(ACTION_COLOUR, 600),
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        marginLeft: 'auto',
      }}
    >
      {text}
      <ForwardArrow size={pt(12, 16)} colour={ACTION_COLOUR} rounded />
    </span>
  );
}

export interface PdpFaceProps {
  /**
   * `PdpCourseContentCard` passes its own handler through here, the one whose tap asks for the
   * lock message.
   */
  onTap: () => void;
  title: string;
}

/** A recorded lecture. */
export function PdpCideoContentCard({ onTap, title }: PdpFaceProps) {
  // The detail text is fixed; no progress is read from the item. It is short and stands at the
  // left, which leaves room for the centred marks.
  return (
    <FaceFrame
      tapLabel="pdp_video_content_card_clicked"
      splash={false}
      onTap={onTap}
      icon={PdpCourseContentAssets.videoIcon}
      centreIcon
      titleLabel="pdp_video_content_title"
      title={title}
    >
      <span style={rowStyle}>
        <span data-testid="pdp_video_content_sub_text" style={detailStyle()}>
          {PdpContentFaceTexts.yetToStart}
        </span>
      </span>
    </FaceFrame>
  );
}

/** A document. */
export function PdpPdfContentCard({ onTap, title }: PdpFaceProps) {
  // With no text on the left, the word's automatic margin alone moves "View" to the right end.
  return (
    <FaceFrame
      tapLabel="pdp_pdf_content_card_clicked"
      splash={false}
      onTap={onTap}
      icon={PdpCourseContentAssets.pdfIcon}
      titleLabel="pdp_pdf_content_title"
      title={title}
    >
      <span style={rowStyle}>
        <ActionWord label="pdp_pdf_content_view" text={PdpContentFaceTexts.view} />
      </span>
    </FaceFrame>
  );
}

/** A test, with its number of questions and its length. */
export function PdpQuizContentCard({
  onTap,
  title,
  duration,
  numberOfQuestions,
}: PdpFaceProps & { duration: number; numberOfQuestions: number }) {
  // `quizCountDuration` takes the questions first and the seconds second. Both are numbers, so the
  // type checker won't notice a swap: 25 and 1800 must read "25 Ques • 30 Mins".
  return (
    <FaceFrame
      tapLabel="pdp_quiz_content_card_clicked"
      splash={false}
      onTap={onTap}
      icon={PdpCourseContentAssets.quizIcon}
      titleLabel="pdp_quiz_content_title"
      title={title}
    >
      <span style={rowStyle}>
        <span data-testid="pdp_quiz_content_count_duration" style={detailStyle()}>
          {quizCountDuration(numberOfQuestions, duration)}
        </span>
        <ActionWord label="pdp_quiz_content_start_now" text={PdpContentFaceTexts.startNow} />
      </span>
    </FaceFrame>
  );
}

/** A live class: its teacher and, when the server sent a readable one, its day. */
export function PdpLiveClassContentCard({
  onTap,
  title,
  facultyName,
  endDate,
}: PdpFaceProps & { facultyName: string; endDate: string }) {
  // The device is read here and passed on, which leaves `shortFacultyName` a plain function of its
  // arguments.
  const tablet = isTabletDevice();
  const date = liveClassDate(endDate);
  // Shares the video icon with the recorded lecture but doesn't centre it, so the date can use the
  // right end of the detail line. An empty date drops the calendar icon together with the text.
  return (
    <FaceFrame
      tapLabel="pdp_live_video_content_card_clicked"
      splash
      onTap={onTap}
      icon={PdpCourseContentAssets.videoIcon}
      titleLabel="pdp_live_class_content_title"
      title={title}
    >
      <span style={rowStyle}>
        <span data-testid="pdp_live_class_content_minute_text" style={detailStyle()}>
          {PdpContentFaceTexts.yetToStart}
        </span>
        <span
          data-testid="pdp_live_class_content_author_name"
          style={{ ...detailStyle(), marginLeft: pt(8, 12) }}
        >
          {PdpContentFaceTexts.by}
          {shortFacultyName(facultyName, { tablet })}
        </span>
        {date === '' ? null : (
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              marginLeft: 'auto',
              paddingLeft: 8,
            }}
          >
            <CustomImageSvg
              assetPath={StoreAssetConstant.calenderIcon}
              width={pt(14, 18)}
              height={pt(14, 18)}
              fit="contain"
            />
            <span data-testid="pdp_live_class_content_validity" style={detailStyle()}>
              {date}
            </span>
          </span>
        )}
      </span>
    </FaceFrame>
  );
}
