/*
 * Renders a class as one tappable card and leaves the decisions about it to the rules module:
 * statusTag, buttonText, buttonLook, cardTap and tapFeedback all receive the same entity and the
 * same clock value, so the parts of the card describe one moment. The component keeps no state, so
 * a change shows when the parent renders it again. The button at the bottom is a plain div; the
 * tap handler belongs to the CustomInkWell around the whole card, so a tap on the tile or the
 * topic acts like one on the button. What opens is left to the two callbacks.
 */
import { type CSSProperties } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { FrameAnimation } from '@/core/base/ui/components/frame_animation';
import { color } from '@/core/colors/color';
import { adaptive } from '@/core/theme/adaptive';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { LIVE_CLASS_ANIMATION, MyLibraryAssets } from '@/app/modules/my_library/my_library_assets';
import { type TodayLiveClassEntity } from '@/app/modules/today_live_class/domain/entities/today_live_class_entity';
import {
  buttonLook,
  buttonText,
  CardTexts,
  cardTap,
  statusTag,
  tapFeedback,
} from './todays_live_class_card_rules';

/**
 * Both callbacks are required, though one tap calls at most one of them, and a cancelled class
 * calls neither.
 */
export interface TodaysLiveClassCardProps {
  /**
   * Runs when the tapped class is live and its status is scheduled or rescheduled.
   */
  onJoinTap: () => void;
  /**
   * Runs when the tapped class is not live, has ended and has a recording.
   */
  onRecordingTap: () => void;
  entity: TodayLiveClassEntity;
  /** The clock the card is drawn at; no timer redraws it. */
  now?: Date;
}

/** A text cut to `lines` lines. */
export const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  margin: 0,
});

/**
 * Formats one end of the class's hours. Start and end go through separate calls, so when just the
 * end cannot be formatted the row still shows the start, followed by the dash and nothing.
 */
function timeOf(epochMs: number): string {
  try {
    return DateTimeUtils.formatHHMMX(epochMs);
  } catch {
    // An exception leaving this function during render would make React drop the tree up to the
    // nearest error boundary, so a bad time costs its own text and not the card.
    return '';
  }
}

/** One class of the calendar: its tile, topic, teacher and hours, a status tag and one action. */
export function TodaysLiveClassCard({
  onJoinTap,
  onRecordingTap,
  entity: c,
  now = new Date(),
}: TodaysLiveClassCardProps) {
  // Null leaves the span out, as for a scheduled class still to come. The outer div keeps its top
  // padding of 8 or 10 either way, and a tag is shifted up by the same 8 or 10, so it sits in that
  // space. Change the two pairs of numbers together.
  const tag = statusTag(c, now);
  // Worked out from the render's clock: a card drawn at 10:00 for a class at 10:45 says "Starts in
  // 45m" and still says so at 10:20 if nothing has rendered it again.
  const text = buttonText(c, now);
  // The colours arrive as numbers and become CSS through color() in the markup; filled chooses
  // between the filled background and white.
  const look = buttonLook(c, now);
  // Used for both width and height, which keeps the clock icon square and slightly larger than the
  // 12 or 16 text beside it.
  const clock = adaptive(13.3, 16.7);
  return (
    <div
      style={{
        position: 'relative',
        margin: adaptive('0 17px 17px', '0 40px 22px'),
        paddingTop: adaptive(8, 10),
      }}
    >
      <CustomInkWell
        style={{ position: 'relative' }}
        semanticsLabel="todays_live_class_card"
        throttleTime={1500}
        splash={tapFeedback(c, now)}
        ariaDisabled={cardTap(c, now) === null}
        borderRadius={13}
        onTap={() => {
          // Uses the clock of the render that made this handler, not the time of the tap, so the
          // action fits the label on screen. For a class with a recording that is not live and
          // ends at 11:00, a card drawn at 10:59 does nothing when tapped at 11:01; after a new
          // render the same tap opens the recording.
          const tap = cardTap(c, now);
          // Null matches neither branch, so a tap on a card marked ariaDisabled ends here without
          // a callback.
          if (tap === 'join') onJoinTap();
          else if (tap === 'recording') onRecordingTap();
        }}
      >
        {/* Read first, before the class it marks; drawn over the card's top edge. */}
        {tag && (
          <span
            style={{
              position: 'absolute',
              top: -adaptive(8, 10),
              right: adaptive(11, 28),
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              padding: adaptive(`${c.live ? 0 : 2.5}px ${tag.mark ? 5.5 : 11}px`, '2px 8px'),
              borderRadius: 4,
              background: color(tag.colour).css,
              color: color(0xfffcfcfc).css,
              fontSize: adaptive(10, 12),
              fontWeight: 700,
            }}
          >
            {tag.mark === 'animation' && (
              <FrameAnimation src={LIVE_CLASS_ANIMATION} loop decorative style={{ width: 12, height: 16 }} />
            )}
            {tag.mark === 'alert' && (
              <CustomImageSvg
                assetPath={MyLibraryAssets.alert}
                width={adaptive(13, 16)}
                height={adaptive(13, 16)}
                fit="contain"
              />
            )}
            {tag.text}
          </span>
        )}
        <div
          style={{
            background: '#ffffff',
            border: '1px solid rgba(0, 0, 0, 0.15)',
            borderRadius: 13,
            padding: adaptive('11px 11px 9px', '16px'),
            textAlign: 'left',
          }}
        >
          <div style={{ display: 'flex', gap: adaptive(10, 16) }}>
            <div
              aria-hidden
              style={{
                position: 'relative',
                flex: `0 0 ${adaptive(112, 180)}px`,
                minHeight: adaptive(94, 114),
                borderRadius: 6,
                padding: 8,
                boxSizing: 'border-box',
                color: '#ffffff',
                background: `linear-gradient(90deg, ${color(0xff477b96).css}, ${color(0xff6da5c0).css})`,
              }}
            >
              <p style={{ ...clamp(2), fontSize: adaptive(12, 16), fontWeight: 600 }}>{c.topic}</p>
              <span style={{ position: 'absolute', right: 6, bottom: 6 }}>
                <CustomImageSvg
                  assetPath={MyLibraryAssets.consumptionVideo}
                  width={30}
                  height={30}
                  fit="contain"
                />
              </span>
            </div>
            <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <h3
                style={{
                  ...clamp(2),
                  fontSize: adaptive(14, 20),
                  fontWeight: 600,
                  color: color(0xff14142b).css,
                }}
              >
                {c.topic}
              </h3>
              <p
                style={{
                  margin: 0,
                  fontSize: adaptive(12, 16),
                  color: color(0xff787a80).css,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {CardTexts.by}
                {c.facultyName}
              </p>
              <p
                style={{
                  margin: 0,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 4,
                  fontSize: adaptive(12, 16),
                  color: color(0xff787a80).css,
                }}
              >
                <CustomImageSvg
                  assetPath={MyLibraryAssets.liveClassClock}
                  width={clock}
                  height={clock}
                  fit="contain"
                  color={color(0xff787a80)}
                />
                {`${timeOf(c.startTime)} - ${timeOf(c.endTime)}`}
              </p>
            </div>
          </div>
          <div
            data-testid="todays_live_class_button"
            style={{
              marginTop: adaptive(7, 12),
              padding: adaptive('6px 8px', '12px 8px'),
              borderRadius: 6,
              textAlign: 'center',
              fontSize: adaptive(13, 16),
              fontWeight: 600,
              background: look.filled ? color(0xff423dcf).css : '#ffffff',
              border: `1px solid ${color(look.border).css}`,
              color: color(look.text).css,
            }}
          >
            {text}
          </div>
        </div>
      </CustomInkWell>
    </div>
  );
}
