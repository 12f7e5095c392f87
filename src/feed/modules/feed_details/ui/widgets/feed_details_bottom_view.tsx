/*
 * Draws the strip under a post from the summary that the bloc publishes, and sends the learner's
 * actions back to the same bloc. Counts go down to PostDataUi and the current reaction to the
 * reaction button; a picked reaction returns through updateReaction, and a tap on the box through
 * openComments. The box only looks like a text field: nothing can be typed in it, and the ink well
 * around it takes the tap.
 */
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { adaptive } from '@/core/theme/adaptive';
import { useValue } from '@/core/state/observable';
import { FeedAssetConstant, registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import { FeedDetailsLikeReactionButton } from '@/feed/modules/lcs/ui/view/like_reaction_button';
import { PostDataUi } from '@/feed/modules/lcs/ui/view/post_data_ui';
import { type FeedDetailsBloc } from '../bloc/feed_details_bloc';
import { FeedDetailsColors } from '../feed_details_colors';
import { FeedDetailsTexts } from '../feed_details_texts';

/**
 * Holds no state and no handler, so it can be restyled without touching what a tap does.
 */
function CommentBox({ enabled }: { enabled: boolean }) {
  // The picture is laid absolutely behind the text, so the text and its padding set the height of
  // the box.
  if (!enabled) {
    return (
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CustomImage
          source={FeedAssetConstant.commentDisabledFeedDetails}
          network={false}
          height={adaptive(44, 56)}
          fit="fill"
          boxStyle={{ position: 'absolute', inset: 0, width: '100%' }}
        />
        <CustomText
          text={FeedDetailsTexts.commentsDisabled}
          semanticsLabel="comments_are_disabled_text"
          style={feedTextStyle({
            weight: 400,
            color: FeedDetailsColors.commentBoxHint,
            size: 12,
            sizeTablet: 16,
          })}
          padding={{ top: 12, bottom: 12 }}
          textAlign="center"
        />
      </div>
    );
  }
  // The hint takes the free width and may shrink below its text length (minWidth 0), which keeps
  // the camera icon inside the border.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        border: `1px solid ${FeedDetailsColors.commentBoxBorder.css}`,
        borderRadius: 24,
        padding: adaptive('8px 12px', '12px 16px'),
      }}
    >
      <CustomText
        text={FeedDetailsTexts.leaveThoughts}
        semanticsLabel="leave_thoughts_text"
        style={feedTextStyle({
          weight: 400,
          color: FeedDetailsColors.commentBoxHint,
          size: 13,
          sizeTablet: 18,
        })}
        boxStyle={{ flex: 1, minWidth: 0 }}
      />
      <CustomImageSvg
        assetPath={FeedAssetConstant.cameraIcon}
        width={adaptive(20, 28)}
        height={adaptive(20, 28)}
        fit="contain"
      />
    </div>
  );
}

/** Below the post: its counts, the learner's reaction and the box that opens the comments. */
export function FeedDetailsBottomView({
  bloc,
  commentEnabled,
}: {
  /**
   * Source of the summary and receiver of both actions; this view keeps no copy of either.
   */
  bloc: FeedDetailsBloc;
  /**
   * Only chooses between the two looks of CommentBox; the ink well and its onTap are the same for
   * both.
   */
  commentEnabled: boolean;
}) {
  // Runs on every render, ahead of the children that draw from FeedAssetConstant.
  registerFeedAssets();
  const { summary } = useValue(bloc.shownSummary);
  // Undefined while there is no summary; the counts row is then left out, but the reaction button
  // and the box are still drawn.
  const meta = summary?.postMetaData;
  // Takes the first entry of the list of kinds and falls back to 0 when there is no summary, the
  // list is empty or the entry is null. So [2, null] gives 2 and [] gives 0.
  const myReaction = meta?.likeType[0] ?? 0;
  // Shared by both rows so that their edges line up.
  const side = adaptive(16, 24);
  return (
    <div data-testid="feed_details_bottom" style={{ flexShrink: 0 }}>
      <div style={{ height: 1, backgroundColor: FeedDetailsColors.separator.css }} />
      {meta && (
        <div style={{ padding: `8px ${side}px 0` }}>
          <PostDataUi placement="feed_details" postMetaData={meta} />
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `8px ${side}px` }}>
        <FeedDetailsLikeReactionButton
          myLikeType={myReaction ?? 0}
          onLikeTypeChanged={(kind) => void bloc.updateReaction(kind)}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomInkWell
            semanticsLabel="feed_detail_comment_click"
            onTap={() => bloc.openComments()}
            borderRadius={24}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <CommentBox enabled={commentEnabled} />
              </div>
              <CustomImageSvg
                assetPath={FeedAssetConstant.send}
                width={adaptive(28, 36)}
                height={adaptive(28, 36)}
                fit="contain"
              />
            </div>
          </CustomInkWell>
        </div>
      </div>
    </div>
  );
}
