/*
 * Draws one class of today as a gradient card and passes a tap to the right callback. The rules
 * module makes the decisions: from the class and the given time it derives the status tag, the
 * schedule chip and what a tap does, and the card lays out the results. The card keeps no clock or
 * state, so a class that starts or ends changes its look when the owner renders it with a newer
 * time.
 */
import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { FrameAnimation } from '@/core/base/ui/components/frame_animation';
import { color } from '@/core/colors/color';
import { adaptive } from '@/core/theme/adaptive';
import { type LiveClassCarouselViewEntity } from '@/app/modules/my_library/domain/entities/live_class_carousel_view_entity';
import { LIVE_CLASS_ANIMATION, MyLibraryAssets } from '@/app/modules/my_library/my_library_assets';
import { MyLibraryIds, MyLibraryTexts as T } from '@/app/modules/my_library/my_library_texts';
import { carouselTap, scheduleChip, statusTag } from './live_class_carousel_rules';

export interface LiveClassCarouselCardProps {
  /**
   * Receives the class when the tap rule answers 'live'; the card does no joining or navigation
   * itself.
   */
  onLive: (c: LiveClassCarouselViewEntity) => void;
  /**
   * Receives the class when the rule answers 'recording', as for an ended class that has one.
   */
  onRecording: (c: LiveClassCarouselViewEntity) => void;
  liveClass: LiveClassCarouselViewEntity;
  /**
   * The one instant behind tag, chip and tap, so the three can't disagree about whether the class
   * has ended.
   */
  now: Date;
}

/**
 * Cuts a text after two lines. The box display, the vertical orientation and the hidden overflow
 * are needed together, or the line clamp has no effect. Breaking anywhere keeps a long word
 * without spaces inside the card, and the zero margin removes the paragraph's default so that the
 * column's gap alone sets the spacing.
 */
const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  overflowWrap: 'anywhere' as const,
  margin: 0,
};

/** One class of today: its state, topic, course, teacher and time. */
export function LiveClassCarouselCard({
  onLive,
  onRecording,
  liveClass: c,
  now,
}: LiveClassCarouselCardProps) {
  const nowMs = now.getTime();
  // May be absent, as for an upcoming class that was not rescheduled. Its row keeps a least height
  // of 20, so the topic doesn't move up to the top edge.
  const tag = statusTag(c, nowMs);
  // Takes the Date rather than milliseconds, because the text depends on the calendar day: a class
  // moved to another day shows its date, one moved within today shows its hours. With no chip an
  // empty span takes its place, which keeps the video icon at the right end of the row.
  const chip = scheduleChip(c, now);
  // Null means that a tap leads nowhere, as for a cancelled or upcoming class. The ink well then
  // shows no splash and is announced as disabled. The value belongs to this render, so the tap
  // acts on what the card currently shows.
  const tap = carouselTap(c, nowMs);
  const icon = adaptive(60, 72);
  return (
    <div
      style={{
        height: '100%',
        minHeight: adaptive(220, 342),
        boxSizing: 'border-box',
        borderRadius: 12,
        overflow: 'hidden',
        background: `linear-gradient(135deg, ${LibraryPalette.carouselBlue.css}, ${LibraryPalette.carouselBlueLight.css})`,
        color: LibraryPalette.white.css,
      }}
    >
      <CustomInkWell
        semanticsLabel={MyLibraryIds.liveClassCard}
        throttleTime={1500}
        splash={tap !== null}
        ariaDisabled={tap === null}
        borderRadius={12}
        style={{ height: '100%' }}
        onTap={() => {
          // Null matches neither branch, so the handler can stay attached to a card that has
          // nothing to open.
          if (tap === 'live') onLive(c);
          else if (tap === 'recording') onRecording(c);
        }}
      >
        <div
          style={{
            height: '100%',
            minHeight: adaptive(220, 342),
            boxSizing: 'border-box',
            padding: adaptive('14px 16px 30px', '24px 28px 44px'),
            display: 'flex',
            flexDirection: 'column',
            gap: adaptive(8, 12),
            textAlign: 'left',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'flex-end', minHeight: 20 }}>
            {tag && (
              <span
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 4,
                  padding: '2px 8px',
                  borderRadius: 4,
                  background: color(tag.background).css,
                  fontSize: adaptive(11, 14),
                  fontWeight: 700,
                }}
              >
                {tag.animated && (
                  <FrameAnimation
                    src={LIVE_CLASS_ANIMATION}
                    loop
                    decorative
                    style={{ width: 12, height: 16 }}
                  />
                )}
                {tag.icon && <CustomImageSvg assetPath={tag.icon} width={12} height={12} fit="contain" />}
                {tag.text}
              </span>
            )}
          </div>
          <p style={{ ...clamp2, fontSize: adaptive(17, 24), fontWeight: 700, lineHeight: 1.3 }}>{c.topic}</p>
          <p style={{ ...clamp2, fontSize: adaptive(13, 17), opacity: 0.92 }}>
            {T.course}
            {c.courseName}
          </p>
          <p
            style={{
              margin: 0,
              fontSize: adaptive(13, 17),
              opacity: 0.92,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {T.by}
            {c.facultyName}
          </p>
          <div style={{ flex: 1 }} />
          <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 }}>
            {chip ? (
              <span
                data-testid="live_class_schedule_chip"
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 6,
                  padding: '5px 10px',
                  borderRadius: 6,
                  background: 'rgba(10, 16, 48, 0.55)',
                  fontSize: adaptive(12, 15),
                  fontWeight: 600,
                }}
              >
                {chip.icon && <CustomImageSvg assetPath={chip.icon} width={12} height={12} fit="contain" />}
                {chip.text}
              </span>
            ) : (
              <span />
            )}
            <CustomImageSvg
              assetPath={MyLibraryAssets.consumptionVideo}
              width={icon}
              height={icon}
              fit="contain"
            />
          </div>
        </div>
      </CustomInkWell>
    </div>
  );
}
