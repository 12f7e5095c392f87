/*
 * Draws one book as a tappable card of fixed size with its cover, a shortened title and a "View
 * Details" line. Tablets lay the parts out in a row, phones in a column. The details line is plain
 * text, since the tap belongs to the ink well around the card.
 */
import { CustomDashedSeparator } from '@/core/base/ui/components/custom_dashed_separator';
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { StoreColors } from '@/store/constants/store_colors';
import { type BookDetailEntity } from '../../domain/entities/purchase_course_sections_entity';

/**
 * Cuts text after the given number of lines. The clamp works only with the box display, the
 * vertical orientation and the hidden overflow together.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** One book of the book section; the whole card asks for the book's details. */
export function BookDetailsCard({ onTap, book }: { onTap: () => void; book: BookDetailEntity }) {
  const tablet = isTabletDevice();
  // Cover size in pixels. The phone card is 156 wide; less 12 of padding and 1 of border on each
  // side, 130 remain for the 124 of the cover.
  const [width, height] = tablet ? [96, 128] : [124, 150];
  // Has the cover's exact size and serves both loading and failure, so the card does not shift
  // when the image state changes.
  const placeholder = (
    <CustomImageSvg
      assetPath={StoreAssetConstant.pdpBookReplacementImage}
      width={width}
      height={height}
      fit="cover"
    />
  );
  const cover = (
    <div style={{ width, height, flexShrink: 0, borderRadius: 4, overflow: 'hidden' }}>
      <CustomImage
        source={book.thumbnail}
        network
        width={width}
        height={height}
        fit="cover"
        loadingView={placeholder}
        errorView={placeholder}
      />
    </div>
  );
  // The card cannot grow with a long title, so the caller sets how many lines fit: three beside
  // the cover, two below it.
  const title = (lines: number) => (
    <span
      style={{ ...clamp(lines), fontWeight: 700, fontSize: tablet ? 16 : 14, color: StoreColors.textPrimary }}
    >
      {book.title}
    </span>
  );
  // The empty flexible div inside takes the height the title leaves free, which keeps the
  // separator and the details line at the bottom.
  return (
    <CustomInkWell semanticsLabel="btn_view_book_details" borderRadius={8} onTap={onTap}>
      <div
        style={{
          display: 'flex',
          flexDirection: tablet ? 'row' : 'column',
          gap: 8,
          width: tablet ? 340 : 156,
          height: tablet ? 150 : 270,
          boxSizing: 'border-box',
          padding: 12,
          border: `1px solid ${StoreColors.cardBorder}`,
          borderRadius: 8,
          background: StoreColors.white,
        }}
      >
        {cover}
        <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minWidth: 0, gap: 6 }}>
          {title(tablet ? 3 : 2)}
          <div style={{ flex: '1 1 auto' }} />
          <CustomDashedSeparator />
          <span
            style={{
              textAlign: tablet ? 'start' : 'center',
              color: StoreColors.accent,
              fontWeight: 700,
              fontSize: 13,
              textDecoration: tablet ? 'underline' : 'none',
            }}
          >
            View Details
          </span>
        </div>
      </div>
    </CustomInkWell>
  );
}
