import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomDashedSeparator } from '@/core/base/ui/components/custom_dashed_separator';
import { kitStyleClass } from '@/core/base/ui/components/kit_styles';
import { NetworkCachedImage } from '@/core/base/ui/components/network_cached_image';
import { AppColors } from '@/core/colors/app_colors';
import { color } from '@/core/colors/color';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { type StoreEntity } from '@/store/modules/store/domain/entities/store_entities';
import { PriceBlock, showsPrice, TagsRibbon } from './store_price';
import { clamp, pt, ScaleDown } from './store_styles';
import { StoreColors } from '@/store/constants/store_colors';

const TITLE = color(0xff0f172a);

/** The course picture, with the book picture while it loads and when it fails. */
export function CoursePicture({ url, width, height }: { url: string; width: number; height: number }) {
  const replacement = (
    <CustomImageSvg
      assetPath={StoreAssetConstant.pdpBookReplacementImage}
      fit="cover"
      width={width}
      height={height}
    />
  );
  return (
    <NetworkCachedImage
      margin={0}
      url={url}
      width={width}
      height={height}
      borderRadius={8}
      placeholder={replacement}
      errorView={replacement}
    />
  );
}

const FULL_HEIGHT = { height: '100%' } as const;

/** The card's inner padding beside its content: nothing of the content lies closer to its edge. */
export const CARD_PADDING = 8;

/**
 * A vertical course card of a section row. `edgeOnly` builds only the card's box and ribbon, for a card
 * whose content lies past the screen's edge: what shows of it is the same, and it fills in when the flag
 * goes.
 */
export function StoreGeneralThemeCardView({
  course,
  isFirst,
  isLast,
  edgeOnly = false,
  onTap,
}: {
  course: StoreEntity;
  isFirst: boolean;
  isLast: boolean;
  edgeOnly?: boolean;
  onTap: (course: StoreEntity) => void;
}) {
  const wide = pt(17, 40);
  const tablet = pt(false, true);
  // A section row mounts several cards at once while the list scrolls: their fixed look is classes shared
  // by every card, so a new card's elements take a class name instead of each setting its properties.
  return (
    <div
      data-testid="store_course_card"
      data-course-id={course.courseId}
      className={kitStyleClass({
        width: pt(178, 212),
        height: pt(235, 260),
        flexShrink: 0,
        boxSizing: 'border-box',
        marginLeft: isFirst ? wide : 0,
        marginRight: isLast ? wide : pt(6, 12),
        marginBottom: 5,
      })}
    >
      <div
        className={kitStyleClass({
          position: 'relative',
          height: '100%',
          background: StoreColors.cardBg,
          borderRadius: 8,
          boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
        })}
      >
        {!edgeOnly && (
          <CustomInkWell
            onTap={() => onTap(course)}
            semanticsLabel="course_click"
            borderRadius={8}
            style={FULL_HEIGHT}
          >
            <div
              className={kitStyleClass({
                padding: `${CARD_PADDING}px ${CARD_PADDING}px ${pt(8, 12)}px`,
                height: '100%',
                boxSizing: 'border-box',
                display: 'flex',
                flexDirection: 'column',
              })}
            >
              <CoursePicture url={course.thumbnailUrl} width={pt(162, 188)} height={pt(102, 114)} />
              <p
                className={kitStyleClass({
                  ...customTextStyle({
                    fontWeight: 800,
                    fontWeightTablet: 500,
                    color: TITLE,
                    fontSize: 14,
                    fontSizeTablet: 16,
                  }),
                  ...clamp(2),
                  marginTop: 7,
                  // A clamped block would otherwise give up height to the price below and cut its lines.
                  flexShrink: 0,
                })}
              >
                {course.title}
              </p>
              <div className={kitStyleClass({ height: 1 })} />
              {showsPrice(course.basePrice, course.discountPrice) && (
                <div className={kitStyleClass({ marginBottom: pt(5, 6) })}>
                  <PriceBlock
                    basePrice={course.basePrice}
                    discountPrice={course.discountPrice}
                    layout="stacked"
                  />
                </div>
              )}
              <div className={kitStyleClass({ marginTop: 'auto' })}>
                {tablet ? (
                  <div
                    className={kitStyleClass({ height: 0.5, background: 'rgba(0,0,0,0.1)', marginBottom: 5 })}
                  />
                ) : (
                  <div className={kitStyleClass({ marginBottom: 7 })}>
                    <CustomDashedSeparator
                      dashHeight={1}
                      dashWidth={6}
                      color={AppColors.storeGeneralCardSeparator}
                    />
                  </div>
                )}
                <ScaleDown>
                  <span
                    className={kitStyleClass(
                      customTextStyle({
                        fontWeight: 800,
                        fontWeightTablet: 800,
                        color: pt(color(0xff1194e7), color(0xff2aa8f8)),
                        fontSize: 9,
                        fontSizeTablet: 11,
                      }),
                    )}
                  >
                    {course.info}
                  </span>
                </ScaleDown>
              </div>
            </div>
          </CustomInkWell>
        )}
        <TagsRibbon tags={course.tags} />
      </div>
    </div>
  );
}
