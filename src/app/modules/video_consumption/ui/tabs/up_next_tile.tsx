/*
 * Draws one lecture card and works out the line under its name. upNextDescription turns the
 * lecture's progress into a marker or a list of text parts, and the description widget turns that
 * into nothing, a check mark line or coloured spans. Keeping the decision apart from the drawing
 * lets it be tested without rendering. The card reports taps to its parent, and whether its
 * supplements are unfolded is known only to the card itself.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { CustomAnimatedUpDownButton } from '@/core/base/ui/components/custom_animated_up_down_button';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { adaptive } from '@/core/theme/adaptive';
import {
  PurchasedContentTypeEnum,
  type MyLibraryContentEntity,
} from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { VideoConsumptionColors as C } from '@/app/modules/video_consumption/video_consumption_colors';
import {
  SupplementNames,
  VideoConsumptionAssets as A,
  VideoConsumptionTexts as T,
} from '@/app/modules/video_consumption/video_consumption_texts';

/** One part of the description line: plain words or a highlighted number. */
export interface DescriptionPart {
  readonly text: string;
  /**
   * True draws the part in the accent colour, false in the muted one.
   */
  readonly highlighted: boolean;
}

/**
 * What the description line of a lecture row says: nothing for another kind of content, "Watched",
 * "Yet To Start", or the time left as hours (counted within a day) and minutes.
 */
export function upNextDescription(
  item: Pick<
    MyLibraryContentEntity,
    'contentKind' | 'isVideoWatched' | 'completedPercentage' | 'remainingTime'
  >,
): 'none' | 'watched' | readonly DescriptionPart[] {
  // The order of these checks matters: the kind of content comes first, then the watched flag,
  // then the percentage, and the time left counts only once all three have been passed.
  if (item.contentKind !== PurchasedContentTypeEnum.video) return 'none';
  // Tested before the percentage, so a lecture marked watched at 0 percent does not read as not
  // started.
  if (item.isVideoWatched) return 'watched';
  // Negating the comparison also catches NaN, which a test for <= 0 would let through.
  if (!(item.completedPercentage > 0)) return [{ text: T.yetToStart, highlighted: false }];
  // Drops fractions of a millisecond and raises a negative time to 0, because % in JavaScript
  // keeps the sign and would yield negative hours or minutes.
  const remaining = Math.max(0, Math.trunc(item.remainingTime));
  // Whole hours, wrapped at a day: 25 h is 90,000,000 ms, which gives 25 and then 25 % 24 = 1.
  const hours = Math.floor(remaining / 3_600_000) % 24;
  // Minutes beyond the whole hours: 2 h 15 min is 8,100,000 ms, which gives 135 and then 135 % 60
  // = 15.
  const minutes = Math.floor(remaining / 60_000) % 60;
  const number = (value: number): DescriptionPart => ({ text: String(value), highlighted: true });
  // Parts are joined without separators, so the spaces between numbers and words have to be in the
  // words themselves.
  const word = (text: string): DescriptionPart => ({ text, highlighted: false });
  if (hours > 0 && minutes > 0) {
    return [number(hours), word(' Hrs '), number(minutes), word(T.mins), word(T.left)];
  }
  // From here on at least one of the two values is 0, so an hour count stands alone: exactly 1 h
  // takes the singular word and exactly 3 h the plural one below.
  if (hours === 1) return [number(1), word(T.hr), word(T.left)];
  if (hours > 1) return [number(hours), word(T.hrs), word(T.left)];
  if (minutes > 0) return [number(minutes), word(T.mins), word(T.left)];
  // A started lecture with less than a minute left, such as 40,000 ms, has 0 hours and 0 minutes
  // and counts as finished.
  return 'watched';
}

function WatchedLine(): ReactNode {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: adaptive(4, 8) }}>
      <CustomImageSvg
        assetPath={A.checkIcon}
        width={adaptive(16, 24)}
        height={adaptive(16, 24)}
        fit="contain"
      />
      <span style={{ fontSize: adaptive(14, 16), fontWeight: 500, color: C.mutedText }}>{T.watched}</span>
    </span>
  );
}

export function UpNextTileDescriptionWidget({ item }: { item: MyLibraryContentEntity }): ReactNode {
  const line = upNextDescription(item);
  // Other kinds of content show only their name on the card.
  if (line === 'none') return null;
  if (line === 'watched') return <WatchedLine />;
  // The pre setting keeps the spaces at the edges of the parts, which would otherwise be open to
  // collapsing between the spans.
  return (
    <span
      data-testid="up_next_description"
      style={{ whiteSpace: 'pre', fontSize: adaptive(14, 16), fontWeight: 500 }}
    >
      {line.map((part, index) => (
        <span key={index} style={{ color: part.highlighted ? C.accent : C.mutedText }}>
          {part.text}
        </span>
      ))}
    </span>
  );
}

export interface VideoConsumptionExpandableTileWidgetProps {
  item: MyLibraryContentEntity;
  onSelect: (contentId: number) => void;
  onInteraction: () => void;
}

/** A lecture of the Up Next or Previous list; its supplements fold out under the card. */
export function VideoConsumptionExpandableTileWidget({
  item,
  onSelect,
  onInteraction,
}: VideoConsumptionExpandableTileWidgetProps): ReactNode {
  // Each card starts folded and keeps its own state, so opening one leaves the others alone.
  const [expanded, setExpanded] = useState(false);
  const hasSupplements = item.supplements.length > 0;
  // The button that folds the supplements sits outside the ink well, so pressing it does not
  // select the lecture; the unfolded supplements are inside, so a tap on them does. A supplement
  // without an entry in SupplementNames is shown by its raw value, and the index in its key keeps
  // repeated supplements apart.
  return (
    <div>
      <CustomInkWell
        semanticsLabel="up_next_and_previous_play_button_click"
        borderRadius={8}
        onTap={() => onSelect(item.contentId)}
      >
        <div
          style={{
            background: C.surface,
            borderRadius: 8,
            border: `1px solid ${C.cardBorder}`,
            padding: '10px 16px',
            transition: 'height 150ms',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <span style={{ fontSize: adaptive(14, 20), fontWeight: 400, color: C.title }}>{item.name}</span>
              <UpNextTileDescriptionWidget item={item} />
            </div>
            <div style={{ marginLeft: 8, opacity: 0.6 }}>
              <CustomImageSvg
                assetPath={A.circularPlay}
                width={adaptive(24, 32)}
                height={adaptive(24, 32)}
                fit="contain"
              />
            </div>
          </div>
          {hasSupplements && expanded ? (
            <div data-testid="up_next_supplements">
              <div style={{ height: 8 }} />
              <div style={{ borderTop: `1px dashed ${C.cardBorder}` }} />
              <div style={{ height: 8 }} />
              <div
                style={{
                  height: 22,
                  display: 'flex',
                  alignItems: 'center',
                  overflowX: 'auto',
                  whiteSpace: 'nowrap',
                }}
              >
                {item.supplements.map((supplement, index) => (
                  <Fragment key={`${supplement}-${index}`}>
                    {index > 0 ? <span style={{ color: C.accent, margin: '0 8px' }}>{'\u2022'}</span> : null}
                    <span style={{ fontSize: adaptive(12, 14), color: C.title }}>
                      {SupplementNames[supplement] ?? supplement}
                    </span>
                  </Fragment>
                ))}
              </div>
            </div>
          ) : null}
        </div>
      </CustomInkWell>
      {hasSupplements ? (
        <div style={{ display: 'flex', alignItems: 'center', paddingTop: 4 }}>
          <div style={{ width: 14 }} />
          <CustomAnimatedUpDownButton
            onTap={(next) => {
              // Reported for folding as well as unfolding. The new state is the one the button
              // hands over, which keeps its arrow and the card in agreement.
              onInteraction();
              setExpanded(next);
            }}
          />
          <div style={{ width: 8 }} />
          <span style={{ fontSize: adaptive(11, 14), color: C.accent }}>{T.supplements}</span>
        </div>
      ) : null}
    </div>
  );
}
