import { isTabletDevice } from '@/core/device/device_utils';
import { registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { type Reaction, reactionCellSize } from '@/feed/modules/lcs/utils/reaction_popup/reaction';
import { ReactionButton, type ReactionChange } from '@/feed/modules/lcs/utils/reaction_popup/reaction_button';
import {
  defaultInitialReaction,
  feedDetailDefaultInitialReaction,
  feedDetailReactions,
  reactions,
} from '@/feed/modules/lcs/utils/reaction_popup/reaction_faces';
import { kindOfPickerValue, reactionKindOf } from '@/feed/modules/lcs/utils/reaction_popup/reaction_kinds';

export interface LikeButtonProps {
  /** Receives the learner's new reaction kind. */
  onLikeTypeChanged: (kind: number) => void;
  /** The learner's current kind on the item, 0 for none. */
  myLikeType: number;
}

/**
 * The picker's report as a kind: a tap removes the current reaction or likes (it reads the owner's
 * kind, not the picker's checked state); a choice in the box is its picker value plus one.
 */
export function kindOfReport(currentKind: number, change: ReactionChange): number {
  if (change.isTap) return reactionKindOf(currentKind) !== 0 ? 0 : 1;
  return kindOfPickerValue(change.reaction?.value ?? '');
}

interface Faces {
  face: (kind: number) => Reaction;
  list: () => Reaction[];
}

/** A picker built for the learner's current kind `k`; it changes no state of the owner's. */
export function KindReactionButton(props: LikeButtonProps & { faces: Faces; semanticsLabel?: string }) {
  registerFeedAssets();
  const kind = reactionKindOf(props.myLikeType);
  const { face, list } = props.faces;
  return (
    <ReactionButton
      resumeReaction={face(kind)}
      reactionValue={kind}
      isChecked={kind !== 0}
      placeholder={kind === 0 ? face(0) : undefined}
      selectedReaction={kind !== 0 ? face(kind) : undefined}
      reactions={list()}
      reactionSize={reactionCellSize({ tablet: isTabletDevice() })}
      noReactionFace={() => face(0)}
      semanticsLabel={props.semanticsLabel}
      onChanged={(change) => props.onLikeTypeChanged(kindOfReport(kind, change))}
    />
  );
}

const commentFaces = (look: { withIcon: boolean }): Faces => ({
  face: (kind) => defaultInitialReaction(kind, look),
  list: () => reactions(look),
});

const feedDetailFaces: Faces = { face: feedDetailDefaultInitialReaction, list: feedDetailReactions };
const labelFaces = commentFaces({ withIcon: false });
const iconRowFaces = commentFaces({ withIcon: true });

/** The like button of comment and reply lines: the label of the learner's reaction, no icon. */
export function LikeReactionButton(props: LikeButtonProps) {
  return <KindReactionButton {...props} faces={labelFaces} semanticsLabel="like_reaction_button" />;
}

/** The post details' like button: the icon above the label. */
export function FeedDetailsLikeReactionButton(props: LikeButtonProps) {
  return <KindReactionButton {...props} faces={feedDetailFaces} semanticsLabel="feed_details_like_button" />;
}

/** The strip's reaction button: the icon before the label. */
export function StripReactionButton(props: LikeButtonProps) {
  return <KindReactionButton {...props} faces={iconRowFaces} semanticsLabel="strip_reaction_button" />;
}
