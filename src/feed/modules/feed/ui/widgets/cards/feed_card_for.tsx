import { type ReactNode } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { FeedHomeColors } from '@/feed/constants/feed_home_colors';
import { type FeedDataForLcsMoE } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { type AppLocalizations } from '@/l10n';
import { type FeedEntity } from '../../../domain/entities/feed_entities';
import { FeedType, feedTypeName, getFeedTittle } from '../../../domain/entities/feed_type';

/** What a card hands back to the list that draws it; each is bound to the card's item by the list. */
export interface FeedCardCallbacks {
  onCardClick: () => void;
  onReactionClick: (reaction: number) => void;
  onCommentReactionClick: (reaction: number, commentId: string) => void;
  onCommentClick: (data: FeedDataForLcsMoE) => void;
  onReplyClick: (data: FeedDataForLcsMoE) => void;
  onShareClick: (data: FeedDataForLcsMoE) => void;
  onBookmarkClick: (entity: FeedEntity) => void;
  onCommentDisabledClick: () => void;
}

export type FeedCardOptions = FeedCardCallbacks & { localizations: AppLocalizations; feedPlacement: number };

/**
 * The card of a post, chosen by its kind; a post of no known kind takes no room. This first form draws the
 * kind and the title only.
 */
export function feedCardFor(entity: FeedEntity, props: FeedCardOptions): ReactNode {
  if (entity.feedType === FeedType.all) return null;
  return (
    <CustomInkWell semanticsLabel="feed_card_click" onTap={props.onCardClick}>
      <div
        data-testid={`feed_card_${props.feedPlacement}`}
        style={{ padding: `12px ${adaptive(17, 24)}px`, background: FeedHomeColors.cardBackground.css }}
      >
        <CustomText
          text={getFeedTittle(feedTypeName(entity.feedType))}
          style={customTextStyle({
            fontWeight: 500,
            fontWeightTablet: 500,
            fontSize: 12,
            fontSizeTablet: 16,
            color: FeedHomeColors.unselectedTabText,
          })}
        />
        <CustomText
          text={entity.title}
          style={customTextStyle({
            fontWeight: 800,
            fontWeightTablet: 800,
            fontSize: 16,
            fontSizeTablet: 20,
            color: FeedHomeColors.cardTitle,
          })}
        />
      </div>
    </CustomInkWell>
  );
}
