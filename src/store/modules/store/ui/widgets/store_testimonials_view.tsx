/*
 * Shows testimonials as tappable cards under a heading and subheading. The device type picks the
 * layout: tablets get a horizontally scrolling row of fixed-width cards, phones a pager with one
 * card per page. On phones the pager publishes page changes to a broadcast that the page indicator
 * is given, so the two are linked without state in this view. Both layouts use the same card
 * component and pass the tapped testimonial to the parent, which decides what happens next.
 */
import { useState } from 'react';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { AppColors } from '@/core/colors/app_colors';
import { color } from '@/core/colors/color';
import { Broadcast } from '@/core/events/broadcast';
import { mediaSize } from '@/core/navigation/media_query';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import {
  type StoreTestimonialCardEntity,
  type StoreTestimonialsEntity,
} from '@/store/modules/store/domain/entities/store_entities';
import { PageIndicator } from './page_indicator';
import { clamp, pt, STORE_ACCENT, STORE_DARK_TEXT } from './store_styles';
import { StorePager } from './store_pager';
import { StoreColors } from '@/store/constants/store_colors';

/**
 * In CSS order from the top left, clockwise: 5px at the top left and bottom right, 20px at the top
 * right and bottom left.
 */
const CORNERS = '5px 20px 5px 20px';

/** One testimonial: picture, name, achievement, play icon and the description. */
export function StoreTestimonialsCardView({
  testimonial,
  width,
  margin,
  onTap,
}: {
  testimonial: StoreTestimonialCardEntity;
  /**
   * Covers padding and border, since the card uses border-box sizing; the margin comes on top. A
   * number is taken as pixels, a string as any CSS width.
   */
  width: number | string;
  /**
   * Set by the caller because spacing differs: strip cards have uneven outer margins, pager cards
   * equal ones.
   */
  margin: string;
  /**
   * The ink well wraps the whole card, so a tap on the picture or text does the same as one on the
   * play icon.
   */
  onTap: () => void;
}) {
  // Stands in both while the picture loads and when it fails. It has the picture's 76 by 76 size
  // and round shape, so the row does not shift when one replaces the other.
  const replacement = (
    <CustomImageSvg
      assetPath={StoreAssetConstant.pdpBookReplacementImage}
      fit="cover"
      width={76}
      height={76}
      circular
    />
  );
  // flexShrink 0 keeps cards at full width in the tablet strip; otherwise flex layout could
  // squeeze them instead of letting the row scroll. In the text styles below, margins must follow
  // the clamp spread, because clamp sets margin to 0 and would erase them.
  return (
    <div
      data-testid="store_testimonial_card"
      style={{
        width,
        margin,
        height: 'calc(100% - 2px)',
        boxSizing: 'border-box',
        flexShrink: 0,
        background: AppColors.testimonialsCardColor.css,
        border: `1px solid ${AppColors.testimonialsCardBorderColor.css}`,
        borderRadius: CORNERS,
        overflow: 'hidden',
      }}
    >
      <CustomInkWell
        onTap={onTap}
        semanticsLabel="play_video_click"
        borderRadius={5}
        style={{ height: '100%' }}
      >
        <div
          style={{
            padding: '13px 15px',
            height: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div data-testid="testimonial_image">
              <CustomImage
                source={testimonial.profileImage}
                network
                fit="cover"
                width={76}
                height={76}
                circular
                loadingView={replacement}
                errorView={replacement}
              />
            </div>
            <div style={{ flex: 1, minWidth: 0, marginLeft: 7, marginRight: 8 }}>
              <p
                data-testid="testimonial_name"
                style={{
                  ...customTextStyle({
                    fontWeight: 500,
                    fontWeightTablet: 500,
                    color: STORE_ACCENT,
                    fontSize: 16,
                    fontSizeTablet: 16,
                  }),
                  ...clamp(2),
                  marginBottom: 3,
                }}
              >
                {testimonial.name}
              </p>
              <p
                data-testid="testimonial_achievement"
                style={{
                  ...customTextStyle({
                    fontWeight: 500,
                    fontWeightTablet: 500,
                    color: color(0xff6e7191),
                    fontSize: 11,
                    fontSizeTablet: 11,
                  }),
                  ...clamp(3),
                }}
              >
                {testimonial.achievement}
              </p>
            </div>
            <CustomImageSvg
              assetPath={StoreAssetConstant.testimonialsPlayIcon}
              fit="contain"
              width={32}
              height={32}
            />
          </div>
          <p
            data-testid="testimonial_description"
            style={{
              ...customTextStyle({
                fontWeight: 500,
                fontWeightTablet: 500,
                color: STORE_DARK_TEXT,
                fontSize: 13,
                fontSizeTablet: 15,
              }),
              ...clamp(3),
              margin: '13px 0 10px 7px',
            }}
          >
            {testimonial.description}
          </p>
        </div>
      </CustomInkWell>
    </div>
  );
}

/** The testimonials block: a pager with dots on phones, a sideways strip on tablets. */
export function StoreTestimonialsView({
  entity,
  onTap,
}: {
  entity: StoreTestimonialsEntity;
  /**
   * Each card gets its own closure, so the parent receives the testimonial that was tapped rather
   * than an index.
   */
  onTap: (testimonial: StoreTestimonialCardEntity) => void;
}) {
  // Created once through the state initializer and kept across renders. A new broadcast on each
  // render would leave the pager and the indicator on different instances. Adding a page to it
  // sets no React state here, so a swipe does not by itself render this view again.
  const [pages] = useState(() => new Broadcast<number>());
  // Left inset of the headings, matching the first card's left margin: 17 on phones, 40 on
  // tablets.
  const side = pt(17, 40);
  // Order decides strip margins: the first card has 40px on its left, later ones 20px, and the
  // last adds 40px on its right. Three cards thus take 40 + 345 + 20 + 345 + 20 + 345 + 40 =
  // 1155px. Keys join id and index, so repeated ids still give distinct keys.
  const list = entity.testimonialList;
  // Turns the phone / tablet choice into a boolean for picking the layout.
  const tablet = pt(false, true);
  return (
    <section data-testid="store_testimonials_view" style={{ background: StoreColors.white, width: '100%' }}>
      <h2
        data-testid="testimonial_heading"
        style={{
          ...customTextStyle({
            fontWeight: 900,
            fontWeightTablet: 900,
            color: STORE_DARK_TEXT,
            fontSize: 17,
            fontSizeTablet: 24,
          }),
          margin: `0 0 3px ${side}px`,
        }}
      >
        {entity.heading}
      </h2>
      <p
        data-testid="testimonial_sub_heading"
        style={{
          ...customTextStyle({
            fontWeight: 500,
            fontWeightTablet: 500,
            color: color(0xffa6a0a0),
            fontSize: 13,
            fontSizeTablet: 15,
          }),
          margin: `0 0 11px ${side}px`,
        }}
      >
        {entity.subHeading}
      </p>
      {tablet ? (
        <div
          data-testid="testimonial_strip"
          style={{ display: 'flex', height: 180, overflowX: 'auto', scrollbarWidth: 'none' }}
        >
          {list.map((testimonial, index) => (
            <StoreTestimonialsCardView
              key={`${testimonial.id}-${index}`}
              testimonial={testimonial}
              width={345}
              margin={`0 ${index === list.length - 1 ? 40 : 0}px 0 ${index === 0 ? 40 : 20}px`}
              onTap={() => onTap(testimonial)}
            />
          ))}
        </div>
      ) : (
        <>
          <StorePager
            pageCount={list.length}
            height={170}
            testId="testimonial_pager"
            onPageChanged={(page) => pages.add(page)}
            renderPage={(index) => {
              // The cast relies on the pager asking only for indexes below pageCount, which is the
              // list's length. The card's width leaves room for its two 17px margins: a 360px
              // screen gives 360 - 34 = 326. Math.max keeps it from going negative on widths under
              // 34. The indicator below appears from two testimonials up.
              const testimonial = list[index] as StoreTestimonialCardEntity;
              return (
                <StoreTestimonialsCardView
                  testimonial={testimonial}
                  width={Math.max(0, mediaSize().width - 34)}
                  margin="0 17px"
                  onTap={() => onTap(testimonial)}
                />
              );
            }}
          />
          {list.length >= 2 && (
            <div style={{ marginTop: 7 }}>
              <PageIndicator
                count={list.length}
                pages={pages}
                testId="testimonial_indicator"
                look={{ barWidth: 20, barHeight: 4, dot: 4, gap: 4 }}
              />
            </div>
          )}
        </>
      )}
    </section>
  );
}
