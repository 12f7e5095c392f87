/*
 * Draws a titled section of course cards in one of two looks: plain, or themed with a gradient, an
 * icon and an optional subheading. Both looks share the card row, which caps what is drawn, and
 * the "See all" link, which hands over the uncapped list. Data comes in through the section props
 * and goes out through their two callbacks. On the first frame the row draws just the cards the
 * screen can reach, and it fills up once the first-frame gate opens.
 */
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { kitStyleClass } from '@/core/base/ui/components/kit_styles';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { color, type Color } from '@/core/colors/color';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { mediaSize } from '@/core/navigation/media_query';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { getGeneralGradientStartColor } from '@/store/utils/store_utils';
import {
  GeneralTheme,
  type StoreEntity,
  type StoreGeneralEntity,
} from '@/store/modules/store/domain/entities/store_entities';
import { useBeyondFirstFrame } from './first_frame_gate';
import { CARD_PADDING, StoreGeneralThemeCardView } from './store_general_theme_card_view';
import { clamp, ForwardArrow, pt, STORE_ACCENT, STORE_DARK_TEXT } from './store_styles';
import { SEE_ALL_CLEARANCE_VAR } from './whatsapp_fab';
import { StoreColors } from '@/store/constants/store_colors';

export const SEE_ALL_TEXT = 'See all';
/** A row shows at most this many cards. */
export const MAX_SECTION_CARDS = 5;
/** The plain look offers "See all" from this many courses on, the themed look from the other. */
export const PLAIN_SEE_ALL_FROM = 4;
/**
 * Six is one more than the row's cap of five, so in the themed look the link appears exactly when
 * the row leaves courses out.
 */
export const THEMED_SEE_ALL_FROM = 6;

export interface SectionProps {
  entity: StoreGeneralEntity;
  /**
   * Receives the section's whole list: with seven courses it gets seven, though the row shows
   * five.
   */
  onSeeAll: (courses: readonly StoreEntity[]) => void;
  onCourse: (course: StoreEntity) => void;
  /**
   * Sent as top_nav_selected in the event; the event's own screen_source is a fixed text.
   */
  screenSource: string;
}

/**
 * The callback runs first, so the event goes out after the list has been handed over, and is not
 * sent if the callback throws.
 */
function seeAll(props: SectionProps): void {
  props.onSeeAll(props.entity.sectionList);
  sendGlobalEvents('view_all_clicked', EventType.click, {
    section_type: props.entity.heading,
    top_nav_selected: props.screenSource,
    screen_source: 'view_all',
  });
}

/**
 * How many cards of a row the screen's width reaches at its start, the last one in part (`boxes`), and
 * how many of them show something inside their padding (`filled`): at 390 the third card's edge shows,
 * its content does not.
 */
function cardsOnScreen(): { boxes: number; filled: number } {
  // The distance from one card's left edge to the next: on a phone 178 for the card plus 6 of gap,
  // so 184.
  const pitch = pt(178, 212) + pt(6, 12);
  // Just the margin before the first card is taken off, as the row runs on to the screen's right
  // edge. At 390 this leaves 373.
  const free = mediaSize().width - pt(17, 40);
  // Rounding up counts a card that the edge cuts: 373 / 184 is 2.03, so three boxes. Taking the
  // padding off first drops a card that shows nothing but padding; a padding of 5 already gives
  // 368 / 184 = 2. The lower bound of 1 keeps one card on a very narrow screen.
  return {
    boxes: Math.max(1, Math.ceil(free / pitch)),
    filled: Math.max(1, Math.ceil((free - CARD_PADDING) / pitch)),
  };
}

/** The sideways row of at most five section cards (those past the screen's edge after the first frame). */
function CardRow({
  courses,
  onCourse,
}: {
  courses: readonly StoreEntity[];
  onCourse: (course: StoreEntity) => void;
}) {
  // The last-card flag is worked out from this list, so a card that is last just for the first
  // frame does not get the wide end margin.
  const shown = courses.slice(0, MAX_SECTION_CARDS);
  // Once the gate is open both counts are the full length, so no card stays edge-only. Before
  // that, cards from index filled on are placed as edge-only boxes.
  const { boxes: built, filled } = useBeyondFirstFrame()
    ? { boxes: shown.length, filled: shown.length }
    : cardsOnScreen();
  return (
    <div
      data-testid="store_course_row"
      className={kitStyleClass({
        display: 'flex',
        height: pt(240, 265),
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        alignItems: 'flex-start',
      })}
    >
      {shown.slice(0, built).map((course, index) => (
        <StoreGeneralThemeCardView
          key={`${course.courseId}-${index}`}
          course={course}
          isFirst={index === 0}
          isLast={index === shown.length - 1}
          edgeOnly={index >= filled}
          onTap={onCourse}
        />
      ))}
    </div>
  );
}

function SeeAllLink({
  colour,
  size,
  onTap,
  rounded,
  spaceLeft,
  spaceRight,
}: {
  colour: Color;
  /**
   * The font sizes, phone first and tablet second.
   */
  size: [number, number];
  onTap: () => void;
  rounded: boolean;
  spaceLeft: number;
  spaceRight: number;
}) {
  // The right margin adds an inherited CSS variable, which can push the link inwards, and falls
  // back to 0px when it is unset. The fallback needs its unit, since calc cannot add a bare 0 to a
  // length.
  return (
    <div
      style={{
        marginLeft: spaceLeft,
        marginRight: `calc(${spaceRight}px + var(${SEE_ALL_CLEARANCE_VAR}, 0px))`,
        flexShrink: 0,
      }}
    >
      <CustomInkWell onTap={onTap} semanticsLabel="btn_see_all_click" borderRadius={4}>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 2,
            ...customTextStyle({
              fontWeight: 800,
              fontWeightTablet: 800,
              color: colour,
              fontSize: size[0],
              fontSizeTablet: size[1],
            }),
          }}
        >
          {SEE_ALL_TEXT}
          <ForwardArrow size={rounded ? pt(13, 22) : pt(13, 15)} colour={colour} rounded={rounded} />
        </span>
      </CustomInkWell>
    </div>
  );
}

/** A section without theme: heading, "See all" from four courses on, and the card row. */
export function StoreGeneralView(props: SectionProps) {
  const { entity } = props;
  // An empty section disappears together with its heading; the themed look has no such check and
  // keeps its header.
  if (entity.sectionList.length === 0) return null;
  const side = pt(17, 40);
  // The header pads itself by side but the row does not: the cards bring their own outer margins,
  // so they can scroll up to the screen's edge.
  return (
    <section data-testid="store_general_view" aria-label={entity.heading}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${side}px` }}>
        <h2
          className={kitStyleClass({
            ...customTextStyle({
              fontWeight: 900,
              fontWeightTablet: 900,
              color: STORE_DARK_TEXT,
              fontSize: 16,
              fontSizeTablet: 20,
            }),
            ...clamp(2),
            flex: 1,
            marginRight: pt(15, 20),
          })}
        >
          {entity.heading}
        </h2>
        {entity.sectionList.length >= PLAIN_SEE_ALL_FROM && (
          <SeeAllLink
            colour={STORE_ACCENT}
            size={[13, 15]}
            onTap={() => seeAll(props)}
            rounded={false}
            spaceLeft={side}
            spaceRight={0}
          />
        )}
      </div>
      <div style={{ height: 16 }} />
      <CardRow courses={entity.sectionList} onCourse={props.onCourse} />
    </section>
  );
}

/** The "See all" colour of a theme. */
export function themeLinkColour(theme: GeneralTheme): Color {
  // There is no default branch: a theme added later needs its own case here and in the icon
  // switch, or the call yields undefined.
  switch (theme) {
    case GeneralTheme.GREEN:
      return color(0xff006f00);
    case GeneralTheme.PURPLE:
      return color(0xff423dcf);
    case GeneralTheme.ORANGE:
      return color(0xfffd6150);
    case GeneralTheme.NONE:
      return color(0xff000000);
  }
}

function ThemeIcon({ theme }: { theme: GeneralTheme }) {
  const size = pt(28, 40);
  // The gap belongs to the icon, so a theme without an icon leaves no empty space before the
  // heading.
  const margin = { right: pt(8, 12) };
  switch (theme) {
    case GeneralTheme.GREEN:
      return (
        <CustomImageSvg
          assetPath={StoreAssetConstant.bestDealsIconLight}
          fit="contain"
          width={size}
          height={size}
          margin={margin}
        />
      );
    case GeneralTheme.PURPLE:
      return (
        <CustomImage
          source={StoreAssetConstant.lightningIconStore}
          network={false}
          fit="contain"
          width={size}
          height={size}
          margin={margin}
        />
      );
    case GeneralTheme.ORANGE:
      return (
        <CustomImageSvg
          assetPath={StoreAssetConstant.hourGlassIconLight}
          fit="contain"
          width={size}
          height={size}
          margin={margin}
        />
      );
    case GeneralTheme.NONE:
      return null;
  }
}

/** A themed section: the theme's gradient, icon and subheading, and "See all" from six courses on. */
export function StoreGeneralThemeView(props: SectionProps) {
  const { entity } = props;
  const side = pt(17, 40);
  const linkColour = themeLinkColour(entity.theme);
  // The text column's minWidth of 0 lets a long heading shrink and wrap beside the link instead of
  // pushing it out.
  return (
    <section
      data-testid="store_general_theme_view"
      data-theme={entity.theme}
      aria-label={entity.heading}
      style={{
        width: '100%',
        background: `linear-gradient(to bottom, ${getGeneralGradientStartColor(entity.theme).css}, ${StoreColors.white})`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${pt(20, 40)}px ${side}px 0` }}>
        <ThemeIcon theme={entity.theme} />
        <div style={{ flex: 1, minWidth: 0, marginRight: pt(15, 20) }}>
          <h2
            className={kitStyleClass({
              ...customTextStyle({
                fontWeight: 900,
                fontWeightTablet: 900,
                color: STORE_DARK_TEXT,
                fontSize: 16,
                fontSizeTablet: 24,
              }),
              ...clamp(2),
            })}
          >
            {entity.heading}
          </h2>
          {entity.subHeading !== '' && (
            <p
              style={{
                ...customTextStyle({
                  fontWeight: 500,
                  fontWeightTablet: 400,
                  color: STORE_DARK_TEXT,
                  fontSize: 13,
                  fontSizeTablet: 20,
                }),
                margin: 0,
              }}
            >
              {entity.subHeading}
            </p>
          )}
        </div>
        {entity.sectionList.length >= THEMED_SEE_ALL_FROM && (
          <SeeAllLink
            colour={linkColour}
            size={[12, 20]}
            onTap={() => seeAll(props)}
            rounded
            spaceLeft={0}
            spaceRight={pt(3, 5)}
          />
        )}
      </div>
      <div style={{ height: 20 }} />
      <CardRow courses={entity.sectionList} onCourse={props.onCourse} />
    </section>
  );
}
