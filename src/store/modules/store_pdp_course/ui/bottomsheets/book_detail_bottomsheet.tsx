/*
 * Shows a book's details in a bottom sheet: cover, description and a sideways strip of author
 * cards, with a preview button at the foot when the book has one. The parent supplies the loaded
 * book and decides what a preview tap does; the sheet fetches nothing itself. Screen type sets the
 * strip's card width, the card height and the sheet's greatest height.
 */
import { useState } from 'react';
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { StoreColors } from '@/store/constants/store_colors';
import { type BookDetailsBottomsheetEntity } from '../../domain/entities/pdp_side_entities';
import { FacultyCard } from '../cards/faculty_card';
import { FractionStrip } from '../custom_views/fraction_strip';
import { PdpHtml } from '../custom_views/pdp_html';
import { PdpSheetFrame } from './pdp_sheet_frame';

/** One author fills the strip; more share it, the next one peeking in. */
export function authorStripFraction(authorCount: number, { tablet }: { tablet: boolean }): number {
  // The result is each card's share of the strip's width. None or one gives 1; two authors on a
  // phone give 0.85, which leaves about 15% for the edge of the next card, and on a tablet 0.57,
  // which shows more of it.
  if (authorCount < 2) return 1;
  return tablet ? 0.57 : 0.85;
}

/**
 * Shared by both section titles. It sits outside the component so that it is not rebuilt on each
 * render.
 */
const heading = {
  margin: '16px 0 8px',
  fontSize: 15,
  fontWeight: 700,
  color: StoreColors.textPrimary,
} as const;

export function BookDetailBottomsheet({
  onPreviewTap,
  bookDetail,
}: {
  onPreviewTap: () => void;
  bookDetail: BookDetailsBottomsheetEntity;
}) {
  // Read on every render and also used for the card height, 280 on a tablet and 240 on a phone,
  // whereas the fraction below is fixed at the first render.
  const tablet = isTabletDevice();
  // Chosen when the sheet opens, from the authors it opened with.
  const [fraction] = useState(() => authorStripFraction(bookDetail.authors.length, { tablet }));
  // One picture serves both while the thumbnail loads and when it fails, at the same 120 by 160 as
  // the real cover, so the layout does not jump.
  const cover = (
    <CustomImageSvg
      assetPath={StoreAssetConstant.pdpBookReplacementImage}
      width={120}
      height={160}
      fit="cover"
    />
  );
  // An empty `preview` leaves the foot undefined, so there is no button to tap without something
  // to open. The author strip is widened by 17px on each side through negative margins and is
  // given the same 17 as its `side`; change those two numbers together.
  return (
    <PdpSheetFrame
      title={bookDetail.title}
      closeId="btn_pdp_book_detail_bottomsheet_close"
      maxShare={{ phone: 0.7, tablet: 0.55 }}
      testId="pdp_book_detail_sheet"
      foot={
        bookDetail.preview === '' ? undefined : (
          <CustomInkWell
            semanticsLabel="btn_pdp_book_detail_bottomsheet_preview"
            borderRadius={8}
            onTap={onPreviewTap}
          >
            <span
              style={{
                display: 'block',
                textAlign: 'center',
                padding: '10px 0',
                border: `1px solid ${StoreColors.accent}`,
                borderRadius: 8,
                color: StoreColors.accent,
                fontWeight: 700,
              }}
            >
              Preview
            </span>
          </CustomInkWell>
        )
      }
    >
      <div
        style={{
          width: 120,
          height: 160,
          boxShadow: '0 2px 8px rgba(0,0,0,0.18)',
          borderRadius: 4,
          overflow: 'hidden',
        }}
      >
        <CustomImage
          source={bookDetail.thumbnail}
          network
          width={120}
          height={160}
          fit="cover"
          loadingView={cover}
          errorView={cover}
        />
      </div>
      <h3 style={heading}>About Book</h3>
      <PdpHtml html={bookDetail.about} style={{ fontSize: 14, color: StoreColors.textSecondary }} />
      <h3 style={heading}>Book Author</h3>
      <div style={{ margin: '0 -17px' }}>
        <FractionStrip fraction={fraction} side={17}>
          {bookDetail.authors.map((author, index) => (
            <div key={index} style={{ display: 'flex', width: '100%', height: tablet ? 280 : 240 }}>
              <FacultyCard faculty={author} />
            </div>
          ))}
        </FractionStrip>
      </div>
    </PdpSheetFrame>
  );
}
