/*
 * Draws one class as a card, along with the matching placeholder shown while a page loads. The
 * class's live flag steers the card: it decides the colour of "Join now", the splash, the disabled
 * mark and whether a tap reaches onJoin. The badge is chosen separately and appears only if the
 * caller asks for it. Card and placeholder share one frame style, so a change to the frame reaches
 * both. Missing texts are drawn as empty strings and an unreadable time as a blank, so an
 * incomplete class still gets its card.
 */
import { type CSSProperties } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { FrameAnimation } from '@/core/base/ui/components/frame_animation';
import { Shimmer } from '@/core/library/shimmer';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { LIVE_CLASS_ANIMATION } from '@/app/modules/my_library/my_library_assets';
import { clamp } from '@/app/modules/today_live_class/ui/widgets/todays_live_class_card';
import { type FreeLiveClassEntity } from '@/app/modules/free_live_classes/domain/entities/free_live_class_entity';
import { FreeLiveClassesAssets } from '@/app/modules/free_live_classes/free_live_classes_assets';
import { FreeLiveClassesColors as C } from '@/app/modules/free_live_classes/free_live_classes_palette';

/**
 * The three overflow rules work together: without nowrap the text would wrap, and without hidden
 * overflow the ellipsis would not appear.
 */
const oneLine: CSSProperties = {
  margin: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * Used by the real card and by its placeholder, so padding, gap, border and corners stay equal
 * when one replaces the other.
 */
const cardFrame: CSSProperties = {
  position: 'relative',
  display: 'flex',
  gap: 12,
  padding: 10,
  background: C.card.css,
  border: `1px solid ${C.cardBorder.css}`,
  borderRadius: 12,
  textAlign: 'left',
};

/** "hh:mm a" in the device's zone; "" for a value that is no time. */
export function formatTimestamp(epochMs: number): string {
  // The formatter may throw on a value it cannot read. Catching it here keeps one bad time from
  // breaking the whole card: with a bad end time the row shows the start followed by " - ".
  try {
    return DateTimeUtils.formatHHMMX(epochMs);
  } catch {
    return '';
  }
}

/** A dashed rule across the width: dashes of 5 with gaps of 5. */
export function DashedLine() {
  // The gradient is a tile 10 wide and 2 high, coloured for its first 5 pixels and transparent for
  // the rest, repeated sideways. A width of 100 therefore holds 10 dashes. The box is 10 high, so
  // 8 pixels below the rule remain as spacing.
  return (
    <div
      aria-hidden
      style={{
        height: 10,
        display: 'flex',
        alignItems: 'flex-start',
        backgroundImage: `linear-gradient(to right, ${C.dash.css} 5px, transparent 5px)`,
        backgroundSize: '10px 2px',
        backgroundRepeat: 'repeat-x',
      }}
    />
  );
}

/** The course tile: the topic at its top left and a video mark at its bottom right. */
export function CardItemCourseIcon({ title }: { title: string }) {
  // The fixed flex basis keeps the tile at 110 however long the texts beside it are, and
  // border-box counts the padding in, which leaves 94 for the topic. It is hidden from screen
  // readers because the card repeats the topic as its heading.
  return (
    <div
      aria-hidden
      style={{
        position: 'relative',
        flex: '0 0 110px',
        height: 110,
        borderRadius: 8,
        padding: 8,
        boxSizing: 'border-box',
        color: C.onBadge.css,
        background: `linear-gradient(135deg, ${C.tileFrom.css}, ${C.tileTo.css})`,
      }}
    >
      <p data-testid="freeLiveClassTopicName" style={{ ...clamp(2), fontSize: 12, fontWeight: 600 }}>
        {title}
      </p>
      <span style={{ position: 'absolute', right: 6, bottom: 6 }}>
        <CustomImageSvg assetPath={FreeLiveClassesAssets.video} width={24} height={24} fit="contain" />
      </span>
    </div>
  );
}

export interface CardItemProps {
  liveClass: FreeLiveClassEntity;
  /** The ongoing tab marks live and rescheduled classes; the upcoming tab marks none. */
  showBadge: boolean;
  /**
   * Goes into the test id of the timer icon, as "0_key" for the first row; it has no effect on
   * what is drawn.
   */
  index: number;
  /** A live class's tap hands it to the host. */
  onJoin: (liveClass: FreeLiveClassEntity) => void;
}

function Badge({ liveClass }: { liveClass: FreeLiveClassEntity }) {
  // Live is tested before the status, so a class that is live and also has status 2 shows the
  // "Live" badge and not the reschedule picture.
  if (liveClass.live) {
    return (
      <span
        data-testid="freeLiveClassContainer"
        style={{
          position: 'absolute',
          top: -8,
          right: 12,
          minWidth: 54,
          height: 16,
          padding: '0 6px',
          boxSizing: 'border-box',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
          borderRadius: 4,
          background: C.liveBadge.css,
          color: C.onBadge.css,
          fontSize: 10,
          fontWeight: 700,
        }}
      >
        <FrameAnimation src={LIVE_CLASS_ANIMATION} loop decorative style={{ width: 10, height: 14 }} />
        <span data-testid="freeLiveClassLiveTv">Live</span>
      </span>
    );
  }
  if (liveClass.status === 2) {
    return (
      <span data-testid="rescheduleSvg" style={{ position: 'absolute', top: -10, right: 12 }}>
        <CustomImageSvg assetPath={FreeLiveClassesAssets.reschedule} width={20} height={20} fit="contain" />
      </span>
    );
  }
  // Nothing visible is drawn, but the hidden element lets a test tell a class without a badge from
  // a card where badges are switched off.
  return <span data-testid="emptyLiveClassContainer" hidden />;
}

/** One free class: tile, topic, course, teacher, hours and "Join now", live only when the class is live. */
export function CardItem({ liveClass: c, showBadge, index, onJoin }: CardItemProps) {
  // Read once because the tile and the heading both show it; a null topic leaves both empty.
  const topic = c.topic ?? '';
  // In the text column, minWidth 0 lets the flex item shrink below its longest unbroken line.
  // Without it a long course or teacher name, which may not wrap, would push the column wider and
  // never end in an ellipsis.
  return (
    <div style={{ position: 'relative', paddingTop: 10, marginBottom: 12 }}>
      <CustomInkWell
        semanticsLabel="free_live_class_card"
        throttleTime={1500}
        splash={c.live}
        ariaDisabled={!c.live}
        borderRadius={12}
        onTap={() => {
          // ariaDisabled is the mark for assistive technology; this check is what keeps a class
          // that is not live from being handed to the host, so the two should change together.
          if (c.live) onJoin(c);
        }}
      >
        <div style={cardFrame}>
          <CardItemCourseIcon title={topic} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
            <h3
              data-testid="freeLiveClassTopicTv"
              style={{ ...clamp(2), fontSize: 14, fontWeight: 600, color: C.title.css }}
            >
              {topic}
            </h3>
            <p
              data-testid="freeLiveClassCourseName"
              style={{ ...oneLine, fontSize: 12, color: C.subText.css }}
            >
              {'Course '}
              <span style={{ color: C.brand.css }}>{c.courseName ?? ''}</span>
            </p>
            <p
              data-testid="freeLiveClassFacultyName"
              style={{ ...oneLine, fontSize: 12, color: C.subText.css }}
            >
              {`By: ${c.facultyName ?? ''}`}
            </p>
            <p
              data-testid="freeLiveClassTimingTv"
              style={{
                margin: 0,
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                fontSize: 12,
                color: C.subText.css,
              }}
            >
              <span data-testid={`${index}_key`} style={{ display: 'inline-flex' }}>
                <CustomImageSvg
                  assetPath={FreeLiveClassesAssets.timer}
                  width={14}
                  height={14}
                  fit="contain"
                />
              </span>
              {`${formatTimestamp(c.startTime)} - ${formatTimestamp(c.endTime)}`}
            </p>
            <DashedLine />
            <p
              data-testid="freeLiveClassJoinNowTv"
              style={{
                margin: 0,
                fontSize: 13,
                fontWeight: 700,
                color: (c.live ? C.brand : C.joinDisabled).css,
              }}
            >
              Join now
            </p>
          </div>
        </div>
      </CustomInkWell>
      {showBadge && <Badge liveClass={c} />}
    </div>
  );
}

/**
 * A number is taken as pixels and a string as written: 100 gives a bar 100 pixels wide, '100%' one
 * as wide as its column.
 */
function bar(width: number | string, height: number) {
  return <div style={{ width, height, borderRadius: 4, background: C.placeholderFrom.css }} />;
}

/** A card's outline whose parts shimmer while a page loads. */
export function CardItemPlaceholder() {
  // The outer padding of 10 and margin of 12 repeat the real card's, so rows keep their spacing.
  // The bars add up to 108 and their four gaps to 24, so the column is 132 high, taller than the
  // 110 tile; with the frame's padding and border the outline comes to 154. The upcoming list also
  // draws this as its last row while another page may follow.
  return (
    <div data-testid="free_live_class_placeholder" style={{ paddingTop: 10, marginBottom: 12 }}>
      <Shimmer baseColor={C.placeholderFrom} highlightColor={C.placeholderTo} period={1500}>
        <div style={cardFrame}>
          <div
            style={{ flex: '0 0 110px', height: 110, borderRadius: 8, background: C.placeholderFrom.css }}
          />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
            {bar('100%', 42)}
            {bar('100%', 18)}
            {bar('100%', 14)}
            {bar('100%', 12)}
            {bar(100, 22)}
          </div>
        </div>
      </Shimmer>
    </div>
  );
}
