import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { AppColors } from '@/core/colors/app_colors';
import { isTabletDevice } from '@/core/device/device_utils';
import { type Reaction } from './reaction';
import {
  getMyLikeIcon,
  getReactionTextColor,
  PICKER_KINDS,
  pickerValueOf,
  reactionBoxIcon,
  reactionKindOf,
  reactionLabel,
} from './reaction_kinds';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';

// The faces of the two picker variants: the comment screens' row (optional icon, then the label) and
// the post details' column (icon above the label). Both share the box pictures and the name tag.

type Weight = 400 | 500;

function faceIcon(kind: number) {
  const size = isTabletDevice() ? 32 : 20;
  return (
    <CustomImageSvg
      assetPath={getMyLikeIcon(kind)}
      width={size}
      height={size}
      fit="cover"
      color={reactionKindOf(kind) === 0 ? AppColors.defaultLikeColor : undefined}
    />
  );
}

function faceLabel(kind: number, options: { weight: Weight; size: number; sizeTablet: number; id: string }) {
  return (
    <CustomText
      text={reactionLabel(kind)}
      semanticsLabel={options.id}
      textAlign="left"
      style={feedTextStyle({
        weight: options.weight,
        color: getReactionTextColor(kind),
        size: options.size,
        sizeTablet: options.sizeTablet,
      })}
    />
  );
}

/** Whether a comment-screen face shows the kind's icon before its label. */
interface RowLook {
  readonly withIcon: boolean;
}

/** A row of the optional icon, a gap and the label. */
function rowFace(kind: number, { withIcon, weight }: RowLook & { weight: Weight }) {
  const tablet = isTabletDevice();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: withIcon ? (tablet ? 12 : 5) : 0 }}>
      {withIcon ? faceIcon(kind) : null}
      {faceLabel(kind, { weight, size: 14, sizeTablet: 18, id: 'reaction_type_text' })}
    </span>
  );
}

/** A centred column of a gap, the icon, a gap and the label. */
function columnFace(kind: number, options: { weight: Weight; size: number; sizeTablet: number }) {
  const tablet = isTabletDevice();
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ height: tablet ? 10 : 6 }} />
      {faceIcon(kind)}
      <span style={{ height: tablet ? 4 : 2 }} />
      {faceLabel(kind, { ...options, id: 'reaction_comment_type_text' })}
    </span>
  );
}

/** The name tag above an enlarged cell. */
function emojiTitle(text: string, size: number, sizeTablet: number) {
  return (
    <span style={{ display: 'inline-block', paddingBottom: 8 }}>
      <CustomText
        text={text}
        semanticsLabel="emoji_title_text"
        style={feedTextStyle({
          weight: 500,
          color: FeedColors.nameTagText,
          size: size,
          sizeTablet: sizeTablet,
        })}
        boxStyle={{
          backgroundColor: FeedColors.nameTagBackground.css,
          borderRadius: 6,
          padding: '2px 6px',
          whiteSpace: 'nowrap',
        }}
      />
    </span>
  );
}

/** The box picture of a kind; the first one stands after a small gap. */
function emojiPreviewIcon(asset: string, index: number) {
  const tablet = isTabletDevice();
  const size = tablet ? 52 : 32;
  return (
    <span style={{ display: 'inline-flex', paddingLeft: index === 0 ? (tablet ? 8 : 5) : 0 }}>
      <CustomImageSvg assetPath={asset} width={size} height={size} fit="cover" />
    </span>
  );
}

function pickerReactions(
  face: (kind: number) => Reaction['icon'],
  title: (kind: number) => Reaction['title'],
) {
  return PICKER_KINDS.map((kind, position): Reaction => ({
    value: pickerValueOf(kind),
    icon: face(kind),
    previewIcon: emojiPreviewIcon(reactionBoxIcon(kind) ?? getMyLikeIcon(kind), position),
    title: title(kind),
    name: reactionLabel(kind),
  }));
}

/** The five reactions of the comment screens' picker, in kind order. */
export function reactions(look: RowLook): Reaction[] {
  return pickerReactions(
    (kind) => rowFace(kind, { ...look, weight: 500 }),
    (kind) => emojiTitle(reactionLabel(kind), 14, 18),
  );
}

/** The face of a kind as a reaction (kind 0: the no-reaction face). */
export function defaultInitialReaction(kind: number, look: RowLook): Reaction {
  const face = rowFace(kind, { ...look, weight: 400 });
  return { value: String(reactionKindOf(kind)), icon: face, previewIcon: face, name: reactionLabel(kind) };
}

/** The five reactions of the post details' picker. */
export function feedDetailReactions(): Reaction[] {
  return pickerReactions(
    (kind) => columnFace(kind, { weight: 400, size: 13, sizeTablet: 16 }),
    (kind) => emojiTitle(reactionLabel(kind), 10, 18),
  );
}

/** The post details' face of a kind as a reaction. */
export function feedDetailDefaultInitialReaction(kind: number): Reaction {
  const face = columnFace(kind, { weight: 500, size: 12, sizeTablet: 18 });
  return { value: String(reactionKindOf(kind)), icon: face, previewIcon: face, name: reactionLabel(kind) };
}
