/*
 * Draws upcoming mock tests as cards in a pager, each with a title, a start time, a dashed divider
 * and a button-like label. The pager reports page changes into a stream handed in by the caller,
 * and the dots below listen to that same stream, so the two stay in step without sharing React
 * state. A tap anywhere on a card's ink well passes that card's test up to the caller; the label
 * has no handler of its own.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { color } from '@/core/colors/color';
import { type Broadcast } from '@/core/events/broadcast';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { formatMockListHome } from '@/store/utils/store_utils';
import { type MockTestEntity } from '@/store/modules/store/domain/entities/store_entities';
import { PageIndicator } from './page_indicator';
import { clamp, pt, STORE_ACCENT, STORE_DARK_TEXT } from './store_styles';
import { StorePager } from './store_pager';
import { StoreColors } from '@/store/constants/store_colors';

/**
 * The card puts a space and then the formatted start time after this text, the time in a span of
 * its own so that it can have a darker colour.
 */
export const STARTS_AT_TEXT = 'Starts at';
export const KNOW_MORE_TEXT = 'Know More';

/**
 * Stroke length; with a step of 12 it leaves a gap of 4 between one stroke and the next.
 */
const DASH_LENGTH = 8;
/**
 * Distance from the start of one stroke to the start of the next. It must stay above zero, or the
 * loop that collects the starts would never end, and above the stroke length, or the strokes would
 * join into a solid line.
 */
const DASH_STEP = 12;

/** Where the vertical divider's dashes start: every 12 from the top while inside the painted height. */
export function dashedLineStarts(height: number): number[] {
  // For the card's height of 80 this gives 0, 12, 24, 36, 48, 60 and 72: seven strokes, the last
  // ending exactly at 80. A start equal to the height is left out, so 24 gives only 0 and 12, and
  // a height of zero or less gives an empty list.
  const starts: number[] = [];
  for (let y = 0; y < height; y += DASH_STEP) starts.push(y);
  return starts;
}

/** The dashed divider inside a mock-test card: strokes 8 long every 12, black at 20 %. */
export function DashedLineVerticalPainter({ width, height }: { width: number; height: number }) {
  // The line runs down the middle of the drawing and its stroke is as thick as the drawing is
  // wide, so the dashes fill the full width: at width 1 the centre is 0.5 and the stroke covers 0
  // to 1. The starts are all different, which lets each serve as its line's key.
  return (
    <svg width={width} height={height} aria-hidden="true" style={{ flexShrink: 0 }}>
      {dashedLineStarts(height).map((y) => (
        <line
          key={y}
          x1={width / 2}
          x2={width / 2}
          y1={y}
          y2={y + DASH_LENGTH}
          stroke="rgba(0,0,0,0.2)"
          strokeWidth={width}
        />
      ))}
    </svg>
  );
}

/** One upcoming mock test. */
function MockTestCard({ test, onTap }: { test: MockTestEntity; onTap: (test: MockTestEntity) => void }) {
  // Side margin of the card inside its page. It is applied as padding with border-box sizing, so
  // the page keeps its full width and only the card gets narrower.
  const side = pt(17, 40);
  // The three pictures are absolutely positioned and come first, so they take no room in the
  // layout. The ink well after them is positioned too: without that, the browser would paint the
  // pictures over the text. The card's hidden overflow cuts the pictures off at the rounded
  // corners. In the text column, minWidth 0 lets a long title shrink and be clamped instead of
  // pushing the divider and the label out of the card.
  return (
    <div style={{ padding: `0 ${side}px`, height: '100%', boxSizing: 'border-box' }}>
      <div
        style={{
          position: 'relative',
          height: 100,
          borderRadius: 10,
          border: '1px solid rgba(66, 61, 207, 0.2)',
          background: StoreColors.white,
          overflow: 'hidden',
        }}
      >
        <div data-testid="mockTestContainerBg" style={{ position: 'absolute', inset: 0 }}>
          <CustomImageSvg
            assetPath={StoreAssetConstant.mockTestContainerBg}
            fit="fill"
            color={color(0xffececfa)}
            height={100}
            boxStyle={{ width: '100%' }}
          />
        </div>
        <div data-testid="joinNowBgMockTestScreenBg" style={{ position: 'absolute', left: 0, top: 0 }}>
          <CustomImageSvg
            assetPath={StoreAssetConstant.joinNowBgMockTestScreenBg}
            fit="contain"
            width={32}
            height={32}
          />
        </div>
        <div data-testid="joinNowBgMockTestScreen" style={{ position: 'absolute', left: 0, bottom: 0 }}>
          <CustomImageSvg
            assetPath={StoreAssetConstant.joinNowBgMockTestScreen}
            fit="contain"
            width={32}
            height={32}
          />
        </div>
        <CustomInkWell
          onTap={() => onTap(test)}
          semanticsLabel="mock_list_item_click"
          splash={false}
          style={{
            position: 'relative',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            padding: '0 14px 0 22px',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ flex: 1, minWidth: 0, paddingRight: 10 }}>
            <p
              style={{
                ...customTextStyle({
                  fontWeight: 800,
                  fontWeightTablet: 800,
                  color: STORE_DARK_TEXT,
                  fontSize: 14,
                  fontSizeTablet: 21,
                }),
                ...clamp(2),
              }}
            >
              {test.title}
            </p>
            <p
              style={{
                margin: '4px 0 0',
                ...customTextStyle({
                  fontWeight: 500,
                  fontWeightTablet: 500,
                  // A grey lighter than the time's that still reads on the card's tint (4.5:1).
                  color: color(0xff68686d),
                  fontSize: 12,
                  fontSizeTablet: 20,
                }),
              }}
            >
              {STARTS_AT_TEXT}{' '}
              <span data-testid="mock_test_start" style={{ color: color(0xff4e4b66).css }}>
                {formatMockListHome(test.startTime)}
              </span>
            </p>
          </div>
          <DashedLineVerticalPainter width={1} height={80} />
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 6,
              paddingLeft: 12,
            }}
          >
            <CustomImageSvg
              assetPath={StoreAssetConstant.mockTestStudentIcon}
              fit="contain"
              height={42}
              width={48}
            />
            <span
              style={{
                width: 70,
                height: 24,
                borderRadius: 4,
                background: STORE_ACCENT.css,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                ...customTextStyle({
                  fontWeight: 700,
                  fontWeightTablet: 700,
                  color: color(0xffffffff),
                  fontSize: 11,
                  fontSizeTablet: 11,
                }),
              }}
            >
              {KNOW_MORE_TEXT}
            </span>
          </div>
        </CustomInkWell>
      </div>
    </div>
  );
}

/** The upcoming mock tests as a swipeable strip of cards with page dots from two tests on. */
export function MockTestBannerCardView({
  mockTests,
  onTap,
  pageStream,
}: {
  /**
   * Page order is list order: page 0 shows the first test, and the index the pager asks for is
   * used directly on this list.
   */
  mockTests: readonly MockTestEntity[];
  /**
   * Receives the whole entity of the tapped card, not its page index.
   */
  onTap: (test: MockTestEntity) => void;
  /**
   * Shared by the pager, which adds pages, and the indicator, which listens. It should be the same
   * object from one render to the next, since the indicator cancels its subscription and listens
   * anew whenever it gets another one.
   */
  pageStream: Broadcast<number>;
}) {
  // The pager's height of 103 leaves a little room around a card of 100. The cast in renderPage
  // holds as long as the pager asks only for indexes below pageCount. With no tests or a single
  // one the indicator is not mounted, so page changes then have no listener here.
  return (
    <div data-testid="mock_test_banner_card_view">
      <StorePager
        pageCount={mockTests.length}
        height={103}
        onPageChanged={(page) => pageStream.add(page)}
        testId="mock_test_pager"
        renderPage={(index) => <MockTestCard test={mockTests[index] as MockTestEntity} onTap={onTap} />}
      />
      {mockTests.length > 1 && (
        <div style={{ marginTop: 6 }}>
          <PageIndicator
            count={mockTests.length}
            pages={pageStream}
            testId="mock_test_indicator"
            look={pt(
              { barWidth: 20, barHeight: 4, dot: 4, gap: 3 },
              { barWidth: 60, barHeight: 12, dot: 12, gap: 4 },
            )}
          />
        </div>
      )}
    </div>
  );
}
