/*
 * Wraps the shared carousel to show offer banners, reserving room for the page indicator inside a
 * fixed height limit. A tap hands over the banner's card.
 */
import {
  type StoreOfferBannerCardEntity,
  type StoreOfferBannerEntity,
} from '@/store/modules/store/domain/entities/store_entities';
import { useAppLocalizations } from '@/l10n';
import { bannerPageLabel, StoreCarousel } from './store_carousel';
import { pt } from './store_styles';

/** The top offer-banner carousel: at most 137 / 260 high with its indicator. */
export function StoreOfferBannerView({
  entity,
  onTap,
}: {
  entity: StoreOfferBannerEntity;
  onTap: (card: StoreOfferBannerCardEntity) => void;
}) {
  // With two or more banners the cards give up the gap and the indicator's height, on a phone 137
  // - 7 - 4 = 126; a single banner uses the full 137.
  const indicator = entity.bannerList.length >= 2;
  const gap = pt(7, 12);
  const indicatorHeight = pt(4, 8);
  const maxHeight = pt(137, 260);
  const texts = useAppLocalizations();
  const count = entity.bannerList.length;
  return (
    <div data-testid="store_offer_banner_view" style={{ maxHeight }}>
      <StoreCarousel
        cards={entity.bannerList}
        onTap={onTap}
        height={indicator ? maxHeight - gap - indicatorHeight : maxHeight}
        radius={pt(16, 24)}
        indicatorGap={gap}
        semanticsLabel="store_offer_banner"
        label={(card, index) => card.name.trim() || bannerPageLabel(texts, index, count)}
        testId="store_offer_banner"
      />
    </div>
  );
}
