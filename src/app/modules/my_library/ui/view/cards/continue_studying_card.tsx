/*
 * Draws one tappable card for an item the user can go on with, either a video lecture or, for any
 * other kind, a test. The item's kind steers the whole card: continueStudyingLines picks the words
 * from it, and the component picks the gradient, the icon and whether a progress bar appears.
 * Teacher and date form one block, so an item with an empty faculty name shows neither. Sizes go
 * through adaptive, and a tap anywhere on the card hands the item back through onTap.
 */
import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { type CSSProperties } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { adaptive } from '@/core/theme/adaptive';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import {
  ContinueWatchingEnum,
  watchedPercentage,
  type ContinueWatchingEntity,
} from '@/app/modules/my_library/domain/entities/continue_watching_entity';
import { MyLibraryAssets } from '@/app/modules/my_library/my_library_assets';
import { MyLibraryIds, MyLibraryTexts } from '@/app/modules/my_library/my_library_texts';

/**
 * Narrowed to the six texts the card reads, so a caller can supply its own wording without
 * building the full set. A text that the card starts to use must be added here as well.
 */
export type ContinueStudyingTexts = Pick<
  typeof MyLibraryTexts,
  'by' | 'completed' | 'ques' | 'mins' | 'continueWatching' | 'resume'
>;

/** The faculty name cut to its first `limit` characters, with "..." when it was longer. */
export function shortFacultyName(name: string, limit: number): string {
  // Spreading splits by code point, so a character stored as two UTF-16 units is not cut in half.
  // A character composed of several code points can still be divided.
  const chars = [...name];
  // The dots come on top of the limit: with 18, a name of 20 characters becomes 18 plus "...", 21
  // in all, while one of exactly 18 is returned unchanged.
  return chars.length > limit ? `${chars.slice(0, limit).join('')}...` : name;
}

/** What the card says of an item: its name, progress line and button. */
export function continueStudyingLines(item: ContinueWatchingEntity, texts: ContinueStudyingTexts) {
  // Whatever is not a video takes the test's wording, whose progress line has fixed zeros and
  // reads nothing from the item. No space is put between number and text, so any spacing has to
  // come from the texts themselves.
  const video = item.kind === ContinueWatchingEnum.video;
  return {
    name: video ? item.lessonName : item.title,
    progress: video ? `${watchedPercentage(item)}${texts.completed}` : `0${texts.ques} \u2022 0${texts.mins}`,
    button: video ? texts.continueWatching : texts.resume,
  };
}

/**
 * The line limit works only with the -webkit-box display, the vertical orientation and the hidden
 * overflow together; dropping one disables the cut. Breaking anywhere keeps a long unbroken word
 * from running out of the card, and the zero margin removes the paragraph's own spacing.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  margin: 0,
});

export interface ContinueStudyingCardProps {
  /**
   * Falls back to MyLibraryTexts when left out.
   */
  texts?: ContinueStudyingTexts;
  item: ContinueWatchingEntity;
  onTap: (item: ContinueWatchingEntity) => void;
}

/** The card's coloured header at its least; the progress line and the button come below it. */
export function continueStudyingCardLeastHeight(): number {
  // Used as a minimum height, so a short name still fills the header while a longer one can make
  // it grow.
  return adaptive(92, 120);
}

/** A started lecture: its name, teacher and date on a coloured header, how far it got and how to go on. */
export function ContinueStudyingCard({ texts = MyLibraryTexts, item, onTap }: ContinueStudyingCardProps) {
  // The same test as in continueStudyingLines. The two must stay alike, or a card could show a
  // lecture's words with a test's colours and icon.
  const video = item.kind === ContinueWatchingEnum.video;
  const lines = continueStudyingLines(item, texts);
  // The bar caps this at 100 but the progress line does not: a value of 120 would fill the bar
  // exactly and still read 120 in the text. For a test it goes unused, as the bar is drawn for
  // videos only.
  const percent = watchedPercentage(item);
  const gradient = video
    ? `linear-gradient(135deg, ${LibraryPalette.lectureViolet.css}, ${LibraryPalette.lectureVioletLight.css})`
    : `linear-gradient(135deg, ${LibraryPalette.testOrange.css}, ${LibraryPalette.testOrangeLight.css})`;
  // Used for both width and height, so the icon's box stays square at either size.
  const icon = adaptive(30, 38);
  return (
    <div
      style={{
        width: adaptive(158, 220),
        flexShrink: 0,
        background: LibraryPalette.white.css,
        borderRadius: 13,
        boxShadow: '0 2px 8px rgba(20, 20, 43, 0.12)',
        overflow: 'hidden',
      }}
    >
      <CustomInkWell
        semanticsLabel={MyLibraryIds.continueStudyingCard}
        onTap={() => onTap(item)}
        borderRadius={13}
      >
        <div style={{ display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
          <div
            style={{
              background: gradient,
              padding: adaptive(10, 14),
              color: LibraryPalette.white.css,
              minHeight: continueStudyingCardLeastHeight(),
            }}
          >
            <p style={{ ...clamp(2), fontSize: adaptive(13, 16), fontWeight: 700, lineHeight: 1.3 }}>
              {lines.name}
            </p>
            <div style={{ display: 'flex', alignItems: 'flex-end', gap: 6, marginTop: 8 }}>
              <div style={{ flex: 1, minWidth: 0, fontSize: adaptive(10, 13) }}>
                {item.facultyName !== '' && (
                  <>
                    {/* Kept to its side of the icon: a name longer than the room ends in an ellipsis. */}
                    <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                      {texts.by}
                      {shortFacultyName(item.facultyName, adaptive(18, 22))}
                    </div>
                    <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 4 }}>
                      <CustomImageSvg
                        assetPath={MyLibraryAssets.calendar}
                        width={12}
                        height={12}
                        fit="contain"
                      />
                      <span>{DateTimeUtils.formatMMMMddYYYY(item.endTime)}</span>
                    </div>
                  </>
                )}
              </div>
              <CustomImageSvg
                assetPath={video ? MyLibraryAssets.consumptionVideo : MyLibraryAssets.testSeries}
                width={icon}
                height={icon}
                fit="contain"
              />
            </div>
          </div>
          {video && (
            <div aria-hidden="true" style={{ height: 2, background: LibraryPalette.lectureTrack.css }}>
              <div
                style={{
                  height: 2,
                  width: `${Math.min(100, percent)}%`,
                  background: LibraryPalette.lectureViolet.css,
                }}
              />
            </div>
          )}
          <div style={{ padding: adaptive(10, 14), display: 'flex', flexDirection: 'column', gap: 6 }}>
            <span style={{ fontSize: adaptive(11, 13), color: LibraryPalette.muted.css }}>
              {lines.progress}
            </span>
            <p
              style={{
                ...clamp(2),
                fontSize: adaptive(12, 15),
                fontWeight: 500,
                color: LibraryPalette.ink.css,
              }}
            >
              {lines.name}
            </p>
            <span
              style={{
                alignSelf: 'flex-start',
                marginRight: adaptive(0, 60),
                border: `1px solid ${LibraryPalette.lectureViolet.css}`,
                color: LibraryPalette.lectureViolet.css,
                borderRadius: 6,
                padding: '4px 8px',
                fontSize: adaptive(11, 13),
                fontWeight: 600,
                // One line: on a tablet the button may reach into its room to the right edge.
                whiteSpace: 'nowrap',
                width: 'max-content',
                maxWidth: '100%',
                boxSizing: 'border-box',
              }}
            >
              {lines.button}
            </span>
          </div>
        </div>
      </CustomInkWell>
    </div>
  );
}
