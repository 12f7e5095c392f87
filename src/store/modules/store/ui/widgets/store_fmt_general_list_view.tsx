/*
 * Draws a titled strip of at most three test cards in a pager, with a link to the full list when
 * there are more. Each card derives its face and its time line from the test's status through the
 * rules helpers, and that face decides whether a tap registers, opens or does nothing. The time is
 * passed down as a prop, so the countdown text changes only when the parent renders again with a
 * newer value. The only state is each card's info popup, with the timer that hides it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CustomDashedSeparator } from '@/core/base/ui/components/custom_dashed_separator';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { kitStyleClass } from '@/core/base/ui/components/kit_styles';
import { color, type Color } from '@/core/colors/color';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { type StoreFmtEntity } from '@/store/modules/store/domain/entities/store_fmt_entities';
import { cardFaceOf, resultDate, StoreFmtTexts, timeLineOf, totalsOf } from './store_fmt_rules';
import { clamp, pt, STORE_ACCENT, STORE_DARK_TEXT } from './store_styles';
import { StorePager } from './store_pager';

/** The colours the strip's design fixes. */
const FmtColors = {
  white: color(0xffffffff),
  ink: color(0xff000000),
  freeTag: color(0xff2cab49),
  examId: color(0xff005bd4),
  dash: color(0x1a000000),
  dot: color(0xff9e9e9e),
  clock: color(0xff757575),
  popup: color(0xffebecfe),
  live: color(0xffe53935),
} as const;

/** The info popup hides itself this long after the last tap on the icon. */
const POPUP_MS = 2_000;
/** The strip shows at most this many cards; "See all" from this many tests on. */
const CARDS = 3;
/**
 * One more than CARDS: three tests all fit in the strip, while a fourth can be reached only
 * through the link. Change the two together.
 */
const SEE_ALL_FROM = 4;

/**
 * Both pairs are ordered phone first, tablet second. The type checker can't catch a swapped pair,
 * as both halves are plain numbers.
 */
function text(options: {
  weight: [number, number];
  size: [number, number];
  colour: Color;
}): ReturnType<typeof customTextStyle> {
  return customTextStyle({
    fontWeight: options.weight[0],
    fontWeightTablet: options.weight[1],
    fontSize: options.size[0],
    fontSizeTablet: options.size[1],
    color: options.colour,
  });
}

/**
 * Takes a single size for both sides, so the drawing is fitted inside a square box.
 */
function Icon({ path, colour, size }: { path: string; colour: Color; size: number }) {
  return <CustomImageSvg assetPath={path} color={colour} width={size} height={size} fit="contain" />;
}

/**
 * Purely decorative, hence hidden from screen readers. The radius of 3 exceeds half the 5px side,
 * which makes a full circle, and flexShrink 0 stops a tight row from squashing it.
 */
function Dot() {
  return (
    <span
      aria-hidden="true"
      className={kitStyleClass({
        width: 5,
        height: 5,
        margin: 5,
        borderRadius: 3,
        background: FmtColors.dot.css,
        display: 'inline-block',
        flexShrink: 0,
      })}
    />
  );
}

/**
 * Relies on the order of the tuple from totalsOf, whose strings already carry their units and
 * placeholders. A test with 100 questions, 5400 seconds and 200 marks reads "100 Qs", "90 Mins",
 * "200 Marks".
 */
function Totals({ test }: { test: StoreFmtEntity }) {
  const [count, minutes, marks] = totalsOf(test);
  const style = text({ weight: [300, 400], size: [12, 18], colour: FmtColors.ink });
  return (
    <span className={kitStyleClass({ display: 'flex', alignItems: 'center', flexWrap: 'wrap' })}>
      <span style={style} data-testid="fmt_list_item_question_count">
        {count}
      </span>
      <Dot />
      <span style={style} data-testid="fmt_list_item_duration">
        {minutes}
      </span>
      <Dot />
      <span style={style} data-testid="fmt_list_item_max_marks">
        {marks}
      </span>
    </span>
  );
}

/**
 * The card calls at most one of the two callbacks per tap, chosen by the test's status; a status
 * whose action is 'none' calls neither.
 */
export interface StoreFmtListItemProps {
  test: StoreFmtEntity;
  /**
   * Position in the strip, used only to give the first card its own margin.
   */
  index: number;
  onRegister: (test: StoreFmtEntity) => void;
  onOpen: (test: StoreFmtEntity) => void;
  /** Epoch milliseconds when the card is built. */
  now: number;
  /**
   * Accessible name of the info button, which holds nothing but an icon.
   */
  infoLabel: string;
}

/** One test of the strip: tag, exam, title, the status row and the time line, by its status. */
export function StoreFmtListItem({ test, index, onRegister, onOpen, now, infoLabel }: StoreFmtListItemProps) {
  const [popup, setPopup] = useState(false);
  // Id of the pending hide timeout, or null when none is running. A ref keeps it across renders
  // without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With empty dependencies the returned function runs when the card unmounts. It cancels a
  // pending hide, so the callback doesn't fire for a card that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // An unlisted status still gets a face: nothing at the left, an empty status text without arrow,
  // and action 'none', so the card shows its upper part but can't be tapped.
  const face = cardFaceOf(test.userTestStatus);
  // Null for an unlisted status. Its info flag is true only for a startable or resumable test
  // whose window has ended by the given time.
  const line = timeLineOf(test, now);
  const showPopup = () => {
    // Drops the earlier countdown so that every tap grants the full delay: taps at 0 and 1500 ms
    // hide the popup at 3500 ms, where the first timer would have hidden it at 2000 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Marks the timer as spent, so a later tap or the unmount cleanup has nothing to cancel.
      timer.current = null;
      setPopup(false);
    }, POPUP_MS);
    setPopup(true);
  };

  // The part above the time line. Its bottom row follows the face: a completed test has the result
  // date at the left and "View Result" with an arrow at the right, while a null status, as when
  // registration is over, leaves the right side out.
  const upper = (
    <span
      className={kitStyleClass({
        display: 'flex',
        flexDirection: 'column',
        padding: 12,
        background: FmtColors.white.css,
        borderRadius: '6px 6px 0 0',
        textAlign: 'start',
      })}
      style={{ boxShadow: `0 2px ${pt(3, 6)}px rgba(0, 0, 0, 0.1)` }}
    >
      <span className={kitStyleClass({ display: 'flex', alignItems: 'center', gap: 6 })}>
        <span
          data-testid="fmt_list_item_free_tag"
          style={{
            ...text({ weight: [500, 700], size: [14, 21], colour: FmtColors.white }),
            background: FmtColors.freeTag.css,
            borderRadius: 3,
            padding: '2px 12px',
          }}
        >
          {StoreFmtTexts.free}
        </span>
        <span
          data-testid="fmt_list_item_exam_id"
          style={text({ weight: [500, 700], size: [12, 18], colour: FmtColors.examId })}
        >
          {test.examId}
        </span>
      </span>
      <span
        data-testid="fmt_list_item_title"
        style={{
          ...text({ weight: [500, 700], size: [16, 24], colour: FmtColors.ink }),
          ...clamp(2),
          marginTop: 6,
          flexShrink: 0,
        }}
      >
        {test.title}
      </span>
      <span className={kitStyleClass({ display: 'block', margin: '12px 0 6px' })}>
        <CustomDashedSeparator dashHeight={1.2} dashWidth={6} color={FmtColors.dash} />
      </span>
      <span
        className={kitStyleClass({ display: 'flex', alignItems: 'center', justifyContent: 'space-between' })}
      >
        <span className={kitStyleClass({ minWidth: 0 })}>
          {face.left === 'totals' && <Totals test={test} />}
          {face.left === 'result' && (
            <span
              data-testid="fmt_list_item_result_time"
              style={text({ weight: [300, 500], size: [14, 21], colour: FmtColors.ink })}
            >
              {resultDate(test)}
            </span>
          )}
        </span>
        {face.status && (
          <span className={kitStyleClass({ display: 'flex', alignItems: 'center', gap: 10, flexShrink: 0 })}>
            <span
              data-testid="fmt_list_item_status"
              style={{
                ...text({ weight: [500, 700], size: [16, 24], colour: STORE_ACCENT }),
                textAlign: 'right',
              }}
            >
              {face.status.text}
            </span>
            {face.status.arrow && (
              <span data-testid="fmt_list_item_arrow_icon">
                <Icon path={StoreAssetConstant.rightArrowIcon} colour={STORE_ACCENT} size={pt(14, 28)} />
              </span>
            )}
          </span>
        )}
      </span>
    </span>
  );

  // A null line makes this null, which React draws as nothing; the live mark goes with it, since
  // it sits inside the row. White space is preserved because the countdown text contains a double
  // space that HTML would otherwise collapse. The empty growing span pushes the live mark to the
  // far edge.
  const timeLine: ReactNode = line && (
    <span className={kitStyleClass({ display: 'flex', alignItems: 'center', padding: '6px 12px', gap: 5 })}>
      <span data-testid="fmt_list_item_clock_icon">
        <Icon path={StoreAssetConstant.clockIcon} colour={FmtColors.clock} size={15} />
      </span>
      <span
        data-testid="fmt_list_item_attempt_period"
        style={{ ...text({ weight: [300, 500], size: [12, 18], colour: FmtColors.ink }), whiteSpace: 'pre' }}
      >
        {line.text}
      </span>
      {line.info && (
        <button
          type="button"
          data-testid="fmt_list_item_info_icon"
          aria-label={infoLabel}
          onClick={showPopup}
          className={kitStyleClass({ background: 'none', border: 'none', padding: 2, cursor: 'pointer' })}
        >
          <Icon path={StoreAssetConstant.infoIcon} colour={FmtColors.ink} size={11} />
        </button>
      )}
      <span className={kitStyleClass({ flex: '1 1 auto' })} />
      {test.live && (
        <span className={kitStyleClass({ display: 'flex', alignItems: 'center', gap: 5 })}>
          <Icon path={StoreAssetConstant.liveIcon} colour={FmtColors.live} size={15} />
          <span
            data-testid="fmt_list_item_live_text"
            style={text({ weight: [400, 600], size: [12, 15], colour: FmtColors.live })}
          >
            {StoreFmtTexts.live}
          </span>
        </span>
      )}
    </span>
  );

  // The info icon is a control of its own, so a line that carries it sits beside the card's tap area.
  const lineInside = !line?.info;
  // Holds the time line only when it has no info button; otherwise the line is drawn after the tap
  // area, so that pressing the button doesn't also register or open the test.
  const content = (
    <span className={kitStyleClass({ display: 'flex', flexDirection: 'column', width: '100%' })}>
      {upper}
      {lineInside && timeLine}
    </span>
  );
  // The first card has a larger top margin, 16px on phones and 24px on tablets, with narrow 2px
  // sides; later cards use 5px above and below and 12px at the sides.
  const margin = index === 0 ? `${pt(16, 24)}px 2px 5px 2px` : '5px 12px';
  // The relative position anchors the popup, which is placed absolutely within the card. With
  // action 'none' the content is drawn without a tap area. Inside the tap area only 'register' and
  // 'open' remain, so the handler needs to test for just one of them.
  return (
    <div
      data-testid="fmt_list_item"
      style={{
        position: 'relative',
        margin,
        background: FmtColors.white.css,
        borderRadius: 6,
        boxShadow: `0 0 ${pt(4, 8)}px rgba(0, 0, 0, 0.15)`,
      }}
    >
      {face.action === 'none' ? (
        content
      ) : (
        <CustomInkWell
          semanticsLabel="fmt_list_item_click"
          throttleTime={1500}
          borderRadius={6}
          onTap={() => (face.action === 'register' ? onRegister(test) : onOpen(test))}
        >
          {content}
        </CustomInkWell>
      )}
      {!lineInside && timeLine}
      {popup && (
        <div
          role="status"
          data-testid="fmt_list_item_info_icon_popup"
          style={{
            position: 'absolute',
            left: 150,
            bottom: 35,
            padding: 10,
            borderRadius: 6,
            background: FmtColors.popup.css,
            whiteSpace: 'pre-line',
            zIndex: 1,
            ...text({ weight: [400, 500], size: [12, 18], colour: FmtColors.ink }),
          }}
        >
          {StoreFmtTexts.infoPopup}
        </div>
      )}
    </div>
  );
}

export interface StoreFmtGeneralListViewProps {
  /**
   * The full list, not just the cards shown: its length decides whether the link appears, and the
   * link passes all of it on.
   */
  tests: readonly StoreFmtEntity[];
  onSeeAll: (tests: readonly StoreFmtEntity[]) => void;
  onRegister: (test: StoreFmtEntity) => void;
  onOpen: (test: StoreFmtEntity) => void;
  /**
   * One value shared by all cards, so their countdowns are worked out against the same moment.
   */
  now: number;
  infoLabel: string;
}

/** The test-series tab's strip "Free Time Based Tests": up to three cards to swipe, and "See all". */
export function StoreFmtGeneralListView({
  tests,
  onSeeAll,
  onRegister,
  onOpen,
  now,
  infoLabel,
}: StoreFmtGeneralListViewProps) {
  // Copies the leading tests and leaves the given list untouched; a shorter list gives fewer
  // cards. The pager's page count is this array's length, which is what justifies the non-null
  // assertion on shown[index].
  const shown = tests.slice(0, CARDS);
  // The height is fixed, so the pager's box takes what the heading leaves over. Its minHeight of 0
  // lets it shrink below its content's height instead of pushing past the section.
  return (
    <section
      aria-labelledby="store_fmt_strip_title"
      data-testid="store_fmt_strip"
      style={{ height: pt(210, 280), margin: `0 ${pt(15, 20)}px`, display: 'flex', flexDirection: 'column' }}
    >
      <div className={kitStyleClass({ display: 'flex', alignItems: 'center' })}>
        <h2
          id="store_fmt_strip_title"
          style={{
            ...text({ weight: [900, 900], size: [17, 20], colour: STORE_DARK_TEXT }),
            ...clamp(2),
            margin: 0,
            flex: '1 1 auto',
          }}
        >
          {StoreFmtTexts.title}
        </h2>
        {tests.length >= SEE_ALL_FROM && (
          <CustomInkWell semanticsLabel="btn_see_all_click" onTap={() => onSeeAll(tests)}>
            <span
              className={kitStyleClass({ display: 'flex', alignItems: 'center', gap: 4 })}
              style={{ marginLeft: pt(17, 40) }}
            >
              <span style={text({ weight: [800, 800], size: [13, 15], colour: STORE_ACCENT })}>
                {StoreFmtTexts.seeAll}
              </span>
              <Icon path={StoreAssetConstant.rightArrowIcon} colour={STORE_ACCENT} size={pt(13, 15)} />
            </span>
          </CustomInkWell>
        )}
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, marginBottom: 10 }}>
        <StorePager
          testId="store_fmt_pager"
          pageCount={shown.length}
          height="100%"
          renderPage={(index) => (
            <StoreFmtListItem
              test={shown[index]!}
              index={index}
              onRegister={onRegister}
              onOpen={onOpen}
              now={now}
              infoLabel={infoLabel}
            />
          )}
        />
      </div>
    </section>
  );
}
