/*
 * Lays out one course as a wide card: the picture at the left, and the title, price and info line
 * stacked at the right. The query decides how the title is styled and is passed on for
 * highlighting; an empty one gives a plain title. Nothing is stored here, and a tap hands the
 * whole course back to the parent.
 */
import { CustomDashedSeparator } from '@/core/base/ui/components/custom_dashed_separator';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { CustomHighlightedText } from '@/core/base/ui/components/custom_highlighted_text';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { AppColors } from '@/core/colors/app_colors';
import { color } from '@/core/colors/color';
import { type StoreEntity } from '@/store/modules/store/domain/entities/store_entities';
import { CoursePicture } from './store_general_theme_card_view';
import { PriceBlock, showsPrice, TagsRibbon } from './store_price';
import { pt, ScaleDown } from './store_styles';
import { StoreColors } from '@/store/constants/store_colors';

/**
 * Colour of the title without a query, and of the matched parts when there is one.
 */
const DARK = color(0xff0f172a);
/**
 * Colour of the unmatched parts of the title while a query is set.
 */
const GREY = color(0xff6e7191);

/** The horizontal course card of listings and search results, with the query highlighted in the title. */
export function StoreGeneralCardView({
  course,
  onTap,
  query,
}: {
  course: StoreEntity;
  onTap: (course: StoreEntity) => void;
  /**
   * Compared with '' exactly and not trimmed here, so a query of blanks still selects the search
   * styling.
   */
  query: string;
}) {
  const side = pt(17, 40);
  // With a query the title drops to weight 600 in grey, so the matches, drawn at 800 in the dark
  // colour, stand out. Without one it has the same look as a match. The font sizes are equal in
  // both cases, so only weight and colour change; keep them in step with highlightStyle below.
  const base =
    query === ''
      ? customTextStyle({
          fontWeight: 800,
          fontWeightTablet: 800,
          color: DARK,
          fontSize: 14,
          fontSizeTablet: 20,
        })
      : customTextStyle({
          fontWeight: 600,
          fontWeightTablet: 600,
          color: GREY,
          fontSize: 14,
          fontSizeTablet: 20,
        });
  // On phones the 128px limit counts padding and border, because of border-box: less 24px of
  // padding and 2px of border it leaves 102px, the picture's height. The text column needs
  // minWidth 0 to become narrower than a long title, and its space-between keeps the title at the
  // top and the price and info at the bottom. The price is left out when showsPrice says no, while
  // the separator and info line stay. The ribbon is a sibling of the tap area, not part of it.
  return (
    <div style={{ padding: `0 ${side}px` }}>
      <div style={{ position: 'relative' }}>
        <CustomInkWell onTap={() => onTap(course)} semanticsLabel="course_click" borderRadius={8}>
          <div
            style={{
              display: 'flex',
              maxHeight: pt(128, 146),
              background: StoreColors.white,
              border: '1px solid rgba(0,0,0,0.2)',
              borderRadius: 8,
              padding: pt('12px 4px 12px 9px', '16px'),
              boxSizing: 'border-box',
            }}
          >
            <CoursePicture url={course.thumbnailUrl} width={pt(156, 180)} height={pt(102, 114)} />
            <div style={{ width: pt(5, 16), flexShrink: 0 }} />
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
              }}
            >
              <div data-testid="store_search_item_title" style={{ marginRight: pt(10, 16), marginBottom: 5 }}>
                <CustomHighlightedText
                  text={course.title}
                  query={query}
                  style={base}
                  highlightStyle={customTextStyle({
                    fontWeight: 800,
                    fontWeightTablet: 800,
                    color: DARK,
                    fontSize: 14,
                    fontSizeTablet: 20,
                  })}
                  maxLines={pt(2, 1)}
                />
              </div>
              <div>
                {showsPrice(course.basePrice, course.discountPrice) && (
                  <PriceBlock
                    basePrice={course.basePrice}
                    discountPrice={course.discountPrice}
                    layout="row"
                  />
                )}
                <div style={{ margin: `${pt(5, 6)}px 0 7px` }}>
                  <CustomDashedSeparator
                    dashHeight={1}
                    dashWidth={6}
                    color={AppColors.storeGeneralCardSeparator}
                  />
                </div>
                <div data-testid="store_search_item_info" style={{ marginRight: pt(10, 16) }}>
                  <ScaleDown>
                    <span
                      style={customTextStyle({
                        fontWeight: 800,
                        fontWeightTablet: 600,
                        color: pt(color(0xff1194e7), color(0xff2aa8f8)),
                        fontSize: 11,
                        fontSizeTablet: 16,
                      })}
                    >
                      {course.info}
                    </span>
                  </ScaleDown>
                </div>
              </div>
            </div>
          </div>
        </CustomInkWell>
        <TagsRibbon tags={course.tags} semanticsLabel="store_search_item_tag" />
      </div>
    </div>
  );
}
