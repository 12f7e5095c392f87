/*
 * Draws one course of the library list as a card and turns taps into calls on the parent's
 * callbacks. The card asks the pure functions of my_library_card_rules what to show, then hands
 * the answers to small components for the thumbnail, the tags, the bottom row and the bell. A tap
 * goes one of two ways: an action area takes it itself, or it falls through the content to a tap
 * surface that fills the card underneath.
 */
import { AppColors } from '@/core/colors/app_colors';
import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { memo, type CSSProperties, type ReactNode } from 'react';
import { CustomDashedSeparator } from '@/core/base/ui/components/custom_dashed_separator';
import { CustomHighlightedText } from '@/core/base/ui/components/custom_highlighted_text';
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { FrameAnimation } from '@/core/base/ui/components/frame_animation';
import { color } from '@/core/colors/color';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { type AppLocalizations } from '@/l10n';
import { type MyLibraryEntity } from '@/app/modules/my_library/domain/entities/my_library_entity';
import { LIVE_CLASS_ANIMATION, MyLibraryAssets } from '@/app/modules/my_library/my_library_assets';
import { MyLibraryIds, MyLibraryTexts as T } from '@/app/modules/my_library/my_library_texts';
import {
  bottomRow,
  cardTap,
  emiLine,
  hasBell,
  isEmiPending,
  isThumbnailDimmed,
  ribbon,
  thumbnailGradient,
  thumbnailUrl,
  validityLine,
  type SplitText,
} from './my_library_card_rules';
import { showValidityBottomSheet } from './validity_bottom_sheet';

/**
 * Each callback receives the course as its argument, so a parent can pass the same handler
 * functions to all cards instead of building a closure per card. That matters because the card is
 * memoised on its props.
 */
export interface MyLibraryCardProps {
  localizations: AppLocalizations;
  onOpenCourse: (course: MyLibraryEntity) => void;
  /**
   * Reached by two routes: the "renew" action in the bottom row, and a tap on the card itself when
   * `cardTap` answers 'renew'.
   */
  onRenew: (course: MyLibraryEntity) => void;
  onExtend: (course: MyLibraryEntity) => void;
  /**
   * Called by the EMI action for a pending course, and by a tap on the whole card once the
   * instalment is overdue.
   */
  onEmiDetails: (course: MyLibraryEntity) => void;
  onRemove: (course: MyLibraryEntity) => void;
  course: MyLibraryEntity;
  /** 12 for the first card of the list; none for the others. */
  topMargin?: number;
  /**
   * The last card gets a bottom margin of 10 or 20; the others get 0, since the gap between cards
   * comes from the top margin of the next one.
   */
  isLast: boolean;
  /** The trimmed text of the library search, highlighted in the title. */
  searchText: string;
  onBell: (course: MyLibraryEntity) => void;
  /** The first card marks itself for the tour. */
  anchorRef?: (element: HTMLDivElement | null) => void;
}

/**
 * These stay palette colour objects, not CSS strings, because the card needs different forms of
 * them: `withOpacity` for the border, `.value` for `Split` and `.css` for inline styles.
 */
const BLACK = LibraryPalette.black;
const GREY = LibraryPalette.grey;
const INDIGO = LibraryPalette.primary;

/**
 * Tablet text is 4 units larger at the same weight, so `style(11, 400, …)` asks for 11 and 15. The
 * colour comes in as a number and is wrapped here. `extra` is spread last, so what it holds wins
 * over the defaults.
 */
const style = (size: number, weight: number, value: number, extra: { height?: number } = {}) =>
  customTextStyle({
    fontSize: size,
    fontSizeTablet: size + 4,
    fontWeight: weight,
    fontWeightTablet: weight,
    color: color(value),
    ...extra,
  });

/**
 * Copies the text style into a fresh object typed for React, so callers can spread it into an
 * inline style and add their own keys.
 */
const css = (s: ReturnType<typeof customTextStyle>): CSSProperties => ({ ...s });

/**
 * Renders a `SplitText` on one line. The outer span sets the body colour, and the value inherits
 * it unless `valueColor` is given. The test is against undefined, not truthiness, so a colour
 * whose number is 0 would still be applied. The value is never plain: without `bold` it still has
 * weight 600.
 */
function Split({ text, valueColor, bold }: { text: SplitText; valueColor?: number; bold?: boolean }) {
  return (
    <span style={{ ...css(style(11, 400, LibraryPalette.body.value)), whiteSpace: 'nowrap' }}>
      {text.prefix}
      <span
        style={{
          fontWeight: bold ? 700 : 600,
          color: valueColor === undefined ? undefined : color(valueColor).css,
        }}
      >
        {text.value}
      </span>
    </span>
  );
}

/**
 * Shows the course image, or the gradient of its kind when `thumbnailUrl` rejects the address. The
 * dimming layer comes last in the markup, so it covers the image and the gradient alike.
 */
function Thumbnail({ course }: { course: MyLibraryEntity }) {
  const url = thumbnailUrl(course);
  const [from, to] = thumbnailGradient(course.consumptionType);
  // One gradient element serves three cases: no usable address, an image still loading, and an
  // image that failed. The box therefore looks the same before and after a failed load.
  const gradient = (
    <div
      aria-hidden="true"
      data-testid="my_library_card_gradient"
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 13,
        background: `linear-gradient(135deg, ${color(from).css}, ${color(to).css})`,
      }}
    />
  );
  // The flex factor works together with the one on the text column: 1 against 1 splits the width
  // evenly, while 2 against 4 leaves the thumbnail a third of the space after the gap. Change both
  // together.
  return (
    <div
      style={{
        position: 'relative',
        flex: adaptive(1, 2),
        minWidth: 0,
        aspectRatio: String(adaptive(1.53, 1.5)),
        alignSelf: 'center',
        maxHeight: '100%',
        overflow: 'hidden',
        borderRadius: url === null ? 13 : 8,
      }}
    >
      {url === null ? (
        gradient
      ) : (
        <div style={{ position: 'absolute', inset: 0 }}>
          <CustomImage
            source={url}
            network
            fit="cover"
            width={undefined}
            height={undefined}
            borderRadius={8}
            boxStyle={{ width: '100%', height: '100%' }}
            errorView={gradient}
            loadingView={gradient}
          />
        </div>
      )}
      {isThumbnailDimmed(course) && (
        <div
          aria-hidden="true"
          data-testid="my_library_card_dim"
          style={{ position: 'absolute', inset: 0, borderRadius: 8, background: 'rgba(0, 0, 0, 0.6)' }}
        />
      )}
    </div>
  );
}

/**
 * `background` is a numeric colour like those passed to `style`. The flex layout with its gap lets
 * a tag hold an animation beside its text, as the live tag does.
 */
function Tag({ background, children }: { background: number; children: ReactNode }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        padding: '1px 6px',
        borderRadius: 4,
        background: color(background).css,
        ...css(style(10, 700, LibraryPalette.white.value)),
      }}
    >
      {children}
    </span>
  );
}

/**
 * The surrounding content layer switches pointer events off, and children inherit that. The 'auto'
 * here switches them back on; without it the tap would pass through to the card and run its action
 * instead. `testId` is handed over as the semantics label.
 */
function ActionText({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }) {
  return (
    <CustomInkWell semanticsLabel={testId} onTap={onTap} borderRadius={4} style={{ pointerEvents: 'auto' }}>
      <span
        style={{
          ...css(style(12, 700, LibraryPalette.primary.value)),
          padding: '2px 0',
          display: 'inline-block',
        }}
      >
        {text}
      </span>
    </CustomInkWell>
  );
}

/**
 * Shows the one row that `bottomRow` chose. The switch has no default, so a kind added to the
 * `BottomRow` union needs a case here, or the function ends without returning anything to render.
 */
function BottomRow({ props }: { props: MyLibraryCardProps }) {
  const { course } = props;
  const row = bottomRow(course);
  switch (row.kind) {
    case 'remove':
      return <ActionText text={T.remove} testId={MyLibraryIds.remove} onTap={() => props.onRemove(course)} />;
    // The row offers the EMI details for any pending instalment, even when a tap on the card still
    // opens the course. With 8 days left, for example, the two lead to different places.
    case 'emi':
      return (
        <ActionText
          text={T.showEmiDetails}
          testId={MyLibraryIds.emiDetails}
          onTap={() => props.onEmiDetails(course)}
        />
      );
    case 'renew':
      return <ActionText text={T.renewNow} testId={MyLibraryIds.renew} onTap={() => props.onRenew(course)} />;
    case 'extend':
      return (
        <ActionText
          text={T.extendValidity.toUpperCase()}
          testId={MyLibraryIds.extend}
          onTap={() => props.onExtend(course)}
        />
      );
    // An expired or soon expiring course that is not active gets plain text here. It has no tap
    // area, so a tap on it reaches the card underneath and opens the course.
    case 'expired':
      return <Split text={row.text} bold />;
    case 'expiring':
      return <Split text={row.text} valueColor={LibraryPalette.alert.value} />;
    // The content is built once and wrapped in one of two ways, so the date looks the same with
    // and without the icon.
    case 'validity': {
      const content = (
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
          <Split text={{ prefix: T.validUpto, value: row.date }} bold />
          {row.hasInfo && (
            <CustomImageSvg
              assetPath={MyLibraryAssets.validityInfo}
              width={adaptive(13, 18)}
              height={adaptive(13, 18)}
              fit="contain"
            />
          )}
        </span>
      );
      // With the icon, the row takes the tap itself and opens the sheet, so the card action does
      // not run. Without it, a plain span carries the same id and lets the tap through to the
      // card.
      return row.hasInfo ? (
        <CustomInkWell
          semanticsLabel={MyLibraryIds.validityInfo}
          onTap={showValidityBottomSheet}
          borderRadius={4}
          style={{ pointerEvents: 'auto' }}
        >
          {content}
        </CustomInkWell>
      ) : (
        <span data-testid={MyLibraryIds.validityInfo}>{content}</span>
      );
    }
  }
}

/**
 * Shows the notification flag of the course and reports taps. A tap changes nothing here: the
 * icon, its colour and the background switch once the parent passes a course with the other flag
 * value.
 */
function Bell({ course, onBell, label }: { course: MyLibraryEntity; onBell: () => void; label: string }) {
  const on = course.isNotificationEnabled;
  return (
    <div style={{ position: 'absolute', top: 4, left: 4, zIndex: 2, pointerEvents: 'auto' }}>
      <CustomInkWell semanticsLabel={MyLibraryIds.bell} label={label} onTap={onBell} borderRadius={16}>
        <div
          data-bell-state={on ? 'on' : 'off'}
          style={{
            width: 32,
            height: 32,
            borderRadius: 16,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: (on ? LibraryPalette.bellOnBackground : AppColors.greyBackgroundColor).css,
          }}
        >
          <CustomImageSvg
            assetPath={on ? MyLibraryAssets.bellOn : MyLibraryAssets.bellOff}
            width={16}
            height={16}
            fit="contain"
            color={on ? LibraryPalette.bellOnIcon : LibraryPalette.primary}
          />
        </div>
      </CustomInkWell>
    </div>
  );
}

/**
 * One purchased course: thumbnail, highlighted title, tags, validity and EMI lines, a ribbon and a
 * bottom row with one action or the validity date. It keeps no state; it decides which callback a tap
 * calls.
 */
export const MyLibraryCard = memo(function MyLibraryCard(props: MyLibraryCardProps) {
  // `memo` compares props shallowly. A course changed in place keeps its reference and would not
  // redraw the card, so updates must arrive as a new object. Callbacks recreated on each parent
  // render would defeat the memo.
  const { course } = props;
  const side = adaptive(17, 40);
  // The ribbon also affects the title: when there is one, the title gets 44 pixels of right
  // padding so that the text stays clear of that corner.
  const marker = ribbon(course);
  const validity = validityLine(course);
  // The check has to come first, because `emiLine` does not test whether the course has
  // instalments and would return a line for any course.
  const emi = isEmiPending(course) ? emiLine(course) : null;
  const tap = cardTap(course);
  // Handles taps on the large surface under the content. Anything other than 'emi' or 'renew'
  // opens the course, so a new `CardTap` value would do that too until it gets a branch.
  const onCardTap = () => {
    if (tap === 'emi') props.onEmiDetails(course);
    else if (tap === 'renew') props.onRenew(course);
    else props.onOpenCourse(course);
  };
  const expired = course.isExpired;
  // The highlight style is spread from this one and changes only weight and colour, so matched
  // letters keep the size of the rest of the title.
  const titleStyle = style(13, 600, expired ? LibraryPalette.expiredTitle.value : LibraryPalette.black.value);
  // The order of layers matters. The tap surface lies at the bottom and clips itself to the
  // rounded corners. The content covers it with pointer events off. Ribbon and bell are siblings
  // outside the clipped layer, since the ribbon stands 10 or 18 pixels above the top edge and
  // would be cut off inside it. A `topMargin` of 0 is respected, because only a missing value
  // falls back to 17 or 28.
  return (
    <div
      ref={props.anchorRef}
      data-testid="my_library_card"
      data-course-id={course.courseId}
      style={{
        margin: `${props.topMargin ?? adaptive(17, 28)}px ${side}px ${props.isLast ? adaptive(10, 20) : 0}px`,
        position: 'relative',
      }}
    >
      <div
        style={{
          position: 'relative',
          aspectRatio: String(adaptive(2.7, 4.0)),
          boxSizing: 'border-box',
          background: LibraryPalette.white.css,
          border: `1px solid ${BLACK.withOpacity(0.15).css}`,
          borderRadius: 13,
        }}
      >
        <div style={{ position: 'absolute', inset: 0, borderRadius: 13, overflow: 'hidden' }}>
          <CustomInkWell
            semanticsLabel={MyLibraryIds.card}
            label={course.courseTitle}
            onTap={onCardTap}
            borderRadius={13}
            style={{ width: '100%', height: '100%' }}
          />
        </div>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            padding: adaptive(12, 20),
            display: 'flex',
            gap: adaptive(15, 8),
            pointerEvents: 'none',
          }}
        >
          <Thumbnail course={course} />
          <div
            style={{
              flex: adaptive(1, 4),
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              overflow: 'hidden',
            }}
          >
            <div style={{ paddingRight: marker ? 44 : 0 }}>
              <CustomHighlightedText
                query={props.searchText}
                text={course.courseTitle}
                style={titleStyle}
                highlightStyle={{ ...titleStyle, fontWeight: 800, color: LibraryPalette.cardTitle.css }}
                maxLines={1}
                softWrap={false}
                minLines={2}
              />
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 18, flexWrap: 'nowrap' }}>
              {course.isLive && (
                <Tag background={AppColors.liveClassLiveTagColor.value}>
                  <FrameAnimation
                    src={LIVE_CLASS_ANIMATION}
                    loop
                    decorative
                    style={{ width: 12, height: 16 }}
                  />
                  {T.live.toUpperCase()}
                </Tag>
              )}
              {course.isFree && <Tag background={LibraryPalette.freeTag.value}>{T.free}</Tag>}
              {course.noOfTests > 0 && (
                <span style={{ ...css(style(11, 400, LibraryPalette.grey.value)), whiteSpace: 'nowrap' }}>
                  <span style={{ fontWeight: 700, color: INDIGO.css }}>{`${course.noOfTests} `}</span>
                  {T.tests}
                </span>
              )}
            </div>
            <div style={{ marginTop: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
              {validity && (
                <Split
                  text={validity.text}
                  bold={validity.kind === 'expired'}
                  valueColor={validity.kind === 'expiring' ? LibraryPalette.alert.value : undefined}
                />
              )}
              {emi && (
                <span data-testid="my_library_card_emi" data-tone={emi.tone}>
                  <Split
                    text={emi}
                    bold={emi.tone === 'bold'}
                    valueColor={
                      emi.tone === 'urgent'
                        ? LibraryPalette.urgent.value
                        : emi.tone === 'calm'
                          ? GREY.value
                          : undefined
                    }
                  />
                </span>
              )}
              <CustomDashedSeparator dashWidth={8} dashHeight={1} />
              <div style={{ display: 'flex', alignItems: 'center', minHeight: 20 }}>
                <BottomRow props={props} />
              </div>
            </div>
          </div>
        </div>
        {marker && (
          <div
            data-testid="my_library_card_ribbon"
            style={{
              position: 'absolute',
              right: -1,
              top: -adaptive(10, 18),
              padding: '3px 8px',
              borderTopRightRadius: 13,
              borderBottomLeftRadius: 13,
              background: color(marker.color).css,
              ...css(style(10, 700, LibraryPalette.white.value)),
              pointerEvents: 'none',
            }}
          >
            {marker.text}
          </div>
        )}
        {hasBell(course) && (
          <Bell
            course={course}
            label={props.localizations.liveClassRemindersLabel}
            onBell={() => props.onBell(course)}
          />
        )}
      </div>
    </div>
  );
});
