/*
 * Shows the like and comment views over state held in one page component, with no server involved.
 * A reaction reported by a view is first logged, then run through a recount helper, and the
 * resulting entity is stored so that the views are drawn with new figures. The strip and the
 * details bar share one post and one handler, so a reaction in either shows in both; the comment
 * has separate state.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  CommentData,
  FeedLcsEntity,
  LikeTypeList,
  PostMetaData,
  ReactionData,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { LcsStripView } from '@/feed/modules/lcs/ui/view/lcs_strip_view';
import { FeedDetailsLikeReactionButton } from '@/feed/modules/lcs/ui/view/like_reaction_button';
import { PostDataUi } from '@/feed/modules/lcs/ui/view/post_data_ui';
import { commentFigures, ReactionLine } from '@/feed/modules/lcs/ui/view/reaction_line';
import { ReactionList } from '@/feed/modules/lcs/ui/view/reaction_list';
import {
  updateCommentReactionData,
  updateFeedCommentReactionData,
} from '@/feed/modules/lcs/utils/reaction_recount';

// A post and one comment held as their owners would hold them: every reported kind is recounted
// locally and the views are rebuilt with the new figures.

const reactors = Array.from(
  { length: 7 },
  (_, i) =>
    new ReactionData({
      userId: String(2000 + i),
      profileImage: '',
      likeType: (i % 5) + 1,
      firstName: ['Asha', 'Ravi', 'Meera', 'Kabir'][i % 4] ?? 'A',
      lastName: 'Rao',
    }),
);

function Page() {
  // The starting figures agree with each other: two likes in all, one of kind '2' and one of kind
  // '1'. The user's own `likeType` list is empty, matching `isLiked: false`.
  const [post, setPost] = useState(
    () =>
      new FeedLcsEntity({
        postMetaData: new PostMetaData({
          commentCount: 3,
          isLiked: false,
          likeCount: 2,
          likeTypeList: [
            new LikeTypeList({ likeType: '2', likeCount: 1 }),
            new LikeTypeList({ likeType: '1', likeCount: 1 }),
          ],
          likeType: [],
        }),
        commentList: [],
        userData: [],
      }),
  );
  // Starts with no reactions but two replies, so the reply count can be seen on its own before any
  // like exists.
  const [comment, setComment] = useState(
    () =>
      new CommentData({
        commentedByUser: false,
        liked: false,
        likesCount: 0,
        reportedByUser: false,
        subCommentsCount: 2,
        likeTypeList: [],
        likeType: [],
      }),
  );
  // A log in the order of the events, printed joined by commas: reacting to the post with kind 2
  // and then sharing gives 'post:2,share'.
  const [reported, setReported] = useState<string[]>([]);
  const meta = post.postMetaData;
  // The user's own kind is the first entry of the list, and 0 stands for no reaction, as at the
  // start.
  const myKind = meta?.likeType[0] ?? 0;
  const onPostReaction = (kind: number) => {
    // The updater form appends to the latest list, so two reports before a redraw are both kept.
    setReported((list) => [...list, `post:${kind}`]);
    const next = updateFeedCommentReactionData(kind, post);
    // Wrapping the result in a new entity gives React a new reference. If the helper returned the
    // same object it was given, setting that directly would skip the redraw.
    setPost(new FeedLcsEntity({ ...next }));
  };
  return (
    <main style={{ padding: '160px 16px 16px', maxWidth: 720, margin: '0 auto' }}>
      <h1 style={{ fontSize: 18 }}>Post</h1>
      <PostDataUi placement="feed_listing" onCommentCountClick={() => undefined} postMetaData={meta} />
      <div style={{ height: 8 }} />
      <LcsStripView
        reactionType={myKind}
        commentEnabled={false}
        onReaction={onPostReaction}
        onComment={() => setReported((list) => [...list, 'comment'])}
        onShare={() => setReported((list) => [...list, 'share'])}
      />
      <h2 style={{ fontSize: 16 }}>A comment</h2>
      <ReactionLine
        figures={commentFigures(comment)}
        onReaction={(kind) => {
          setReported((list) => [...list, `comment:${kind}`]);
          // Recounts from the comment as of this render, so each reaction builds on the figures
          // currently shown.
          const next = updateCommentReactionData(kind, comment);
          setComment(new CommentData({ ...next }));
        }}
        comment={{
          repliesCount: comment.subCommentsCount,
          // Pressing reply does nothing here and leaves no entry in the log.
          onReply: () => undefined,
          repliesSemantics: 'reply_replies_text',
        }}
      />
      <h2 style={{ fontSize: 16 }}>Reactions</h2>
      <ReactionList reactionData={reactors} />
      <h2 style={{ fontSize: 16 }}>Details bar</h2>
      <FeedDetailsLikeReactionButton myLikeType={myKind} onLikeTypeChanged={onPostReaction} />
      <output data-testid="reported">{reported.join(',')}</output>
    </main>
  );
}

// The cast only quiets the type checker; if the page has no `root` element, `createRoot` still
// throws.
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
