/*
 * Lays out a titled banner section and works out how high its pictures may be, leaving paging,
 * taps and the timer to the carousel it wraps.
 */
import { mediaSize } from '@/core/navigation/media_query';
import { customTextStyle } from '@/core/text_styles/text_styles';
import {
  type StoreBannerCardEntity,
  type StoreBannerEntity,
} from '@/store/modules/store/domain/entities/store_entities';
import { useAppLocalizations } from '@/l10n';
import { bannerPageLabel, StoreCarousel } from './store_carousel';
import { pt, STORE_DARK_TEXT } from './store_styles';

export const BEST_SELLERS_TITLE = 'Our Best Sellers';

/** A BANNER section: the title and the mid-page carousel, at most 191 / 402 high. */
export function StoreBannerView({
  entity,
  onTap,
}: {
  entity: StoreBannerEntity;
  onTap: (card: StoreBannerCardEntity) => void;
}) {
  // The same pair of margins the carousel puts around each page, so the title lines up with the
  // pictures and the height below is worked out from the real picture width.
  const side = pt(17, 40);
  const texts = useAppLocalizations();
  // Width over height of a picture. With the first pair of values, a screen 375 wide leaves 341
  // and gives exactly 191, the cap; one 320 wide leaves 286 and gives about 160.
  const ratio = pt(341 / 191, 120 / 67);
  // One page fills the width between the margins; its picture keeps the banner's aspect ratio.
  const height = Math.min(pt(191, 402), Math.max(0, mediaSize().width - 2 * side) / ratio);
  return (
    <div data-testid="store_banner_view">
      <h2
        style={{
          ...customTextStyle({
            fontWeight: 800,
            fontWeightTablet: 800,
            color: STORE_DARK_TEXT,
            fontSize: 17,
            fontSizeTablet: 24,
          }),
          margin: `0 0 ${pt(12, 16)}px ${side}px`,
        }}
      >
        {BEST_SELLERS_TITLE}
      </h2>
      <div>
        <StoreCarousel
          cards={entity.bannerList}
          onTap={onTap}
          height={height}
          radius={pt(8, 12)}
          indicatorGap={pt(8, 12)}
          semanticsLabel="store_banner"
          label={(_card, index) => bannerPageLabel(texts, index, entity.bannerList.length)}
          testId="store_banner"
        />
      </div>
    </div>
  );
}
