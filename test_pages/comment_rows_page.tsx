/*
 * Small builder functions turn a few arguments into full comment, reply and picture entities, and
 * a table pairs each comment with a title and an author. The page component draws the table in
 * order, then a reply as the replies screen shows it and the status rows. Callbacks feed one list
 * of text entries, printed at the bottom joined by commas, so a browser test can read which
 * callback ran, for which row and in what order. The route factory and the error hook are
 * installed before the first render.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { NavigatorHost, appNavigator, pageRoute, setRouteFactory } from '@/core/navigation';
import {
  CommentAttachmentRequest,
  CommentEntity,
  CommentList,
  Data,
  PinnedComment,
  PinnedCommentResponse,
  SubCommentList,
  SubCommentMap,
  UserData,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { openPinnedCommentSheet } from '@/feed/modules/lcs/ui/view/bottomsheet/pied_comment_bottom_sheet';
import { CommentItemView, type CommentItemViewProps } from '@/feed/modules/lcs/ui/view/comment_item_view';
import { EmptyComment, PinnedCommentUi, PostingComment } from '@/feed/modules/lcs/ui/view/status_rows';
import { SubCommentView } from '@/feed/modules/lcs/ui/view/sub_comment_view';
import { commentData, likeEntries, replyData } from '@/feed/testing/lcs_fixtures';
import samplePhoto from './kit_sample_photo.svg?no-inline';

// A test-only page: the comment rows, the reply row and the status rows as the comments screen and the
// feed cards will host them, with the image viewer and the pinned message sheet on the app navigator.
// Every callback a row reaches is listed under "reported".

const NOW_S = Math.floor(Date.now() / 1000);
/**
 * Gives an absolute address by resolving against the page. The query number makes each picture's
 * address distinct although they share one file: photo(2) ends in "?n=2".
 */
const photo = (n: number) => new URL(`${samplePhoto}?n=${n}`, window.location.href).href;
/**
 * Numbering restarts at 1 on each call, so pictures(3) holds numbers 1 to 3 and its first picture
 * has the same address as that of pictures(1).
 */
const pictures = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new CommentAttachmentRequest({ attachmentType: 'image', attachmentLink: photo(i + 1) }),
  );
/**
 * The "invalid" top-level domain is reserved and never resolves, so this picture fails to load on
 * any network.
 */
const broken = [
  new CommentAttachmentRequest({
    attachmentType: 'image',
    attachmentLink: 'https://img.invalid/missing.png',
  }),
];

/**
 * The empty profile image means no user here brings a photo of their own.
 */
const user = (id: string, firstName: string, lastName: string, isFeedMentor = false) =>
  new UserData({ id, firstName, lastName, profileImage: '', legacyId: undefined, isFeedMentor });
const asha = user('u-1', 'asha', 'rao');
const ravi = user('u-2', 'ravi', 'kumar');
const mentor = user('u-3', 'meera', 'iyer', true);

const LONG =
  '@asha thanks for the polity notes at korvane.example/notes/polity, they covered the whole chapter on ' +
  'the constitution. I read them twice before the mock test and the questions on fundamental rights felt ' +
  'easy. Does anyone have the same kind of summary for modern history? I would like to revise the freedom ' +
  'struggle before Sunday.';

/**
 * A reply made an hour before the page loaded. Its author id is fixed to ravi's, who is also the
 * reply user handed to each row; "own" changes only the metadata flag, not the author.
 */
const reply = (id: string, content: string, fields: { own?: boolean; reported?: boolean } = {}) =>
  new SubCommentList({
    commentId: 'c',
    subCommentId: id,
    content,
    createdBy: 'u-2',
    createdAt: NOW_S - 3600,
    attachmentList: [],
    subCommentMetaData: replyData({ subCommentCreatedByUser: fields.own, reportedByUser: fields.reported }),
  });

/**
 * A comment made two hours ago and updated two minutes ago. The update time is set on each
 * comment, so only the flag tells an edited one apart. The author id is fixed as well: the user a
 * row shows is passed separately, through the table.
 */
const comment = (
  id: string,
  content: string,
  fields: {
    attachments?: CommentAttachmentRequest[];
    own?: boolean;
    edited?: boolean;
    replies?: SubCommentList[];
    /**
     * The total number of replies, when it should differ from the list given. Without it the
     * list's length is used, then 0: c11 counts 1 from its single reply, while c12 carries one
     * reply but counts 3.
     */
    count?: number;
  } = {},
) =>
  new CommentEntity({
    commentId: id,
    content,
    createdBy: 'u-1',
    createdOn: NOW_S - 7200,
    updatedOn: NOW_S - 120,
    edited: fields.edited ?? false,
    attachmentList: fields.attachments ?? [],
    commentData: commentData({
      commentedByUser: fields.own,
      subCommentsCount: fields.count ?? fields.replies?.length ?? 0,
      likesCount: 3,
      likeTypeList: likeEntries([
        [1, 2],
        [2, 1],
      ]),
    }),
    subCommentMap: fields.replies ? new SubCommentMap(fields.replies) : undefined,
  });

/**
 * One case of the table. The title serves as the section's heading and as the label in reported
 * entries, so titles should stay unique and free of commas.
 */
interface Row {
  title: string;
  comment: CommentEntity;
  /**
   * Undefined stands for an author who could not be found; the "Empty text" row uses it.
   */
  user: UserData | undefined;
  /**
   * Draws the row as a feed card, which turns off both the comment-screen layout and the reply
   * preview.
   */
  card?: boolean;
}

/**
 * Comment ids must be unique here, since they become React keys and element ids. New cases need a
 * fresh id and title.
 */
const ROWS: Row[] = [
  { title: 'Long comment', comment: comment('c1', LONG), user: asha },
  {
    title: 'Links',
    comment: comment('c2', '@ravi see korvane.example/live/7, not evil.example/korvane.com'),
    user: asha,
  },
  { title: 'Markup', comment: comment('c3', '<b>bold?</b> <img src=x onerror=alert(1)>'), user: ravi },
  { title: 'One picture', comment: comment('c4', 'One map', { attachments: pictures(1) }), user: asha },
  { title: 'Two pictures', comment: comment('c5', 'Two maps', { attachments: pictures(2) }), user: asha },
  { title: 'Three pictures', comment: comment('c6', 'Three maps', { attachments: pictures(3) }), user: asha },
  { title: 'Five pictures', comment: comment('c7', 'Five maps', { attachments: pictures(5) }), user: asha },
  { title: 'Broken picture', comment: comment('c8', 'A lost map', { attachments: broken }), user: asha },
  {
    title: 'Own edited comment',
    comment: comment('c9', 'My own note', { own: true, edited: true }),
    user: ravi,
  },
  { title: 'Mentor comment', comment: comment('c10', 'Revise chapter 4 first.'), user: mentor },
  {
    title: 'One reply',
    comment: comment('c11', 'A question', { replies: [reply('r1', 'An answer')] }),
    user: asha,
  },
  {
    title: 'Three replies',
    comment: comment('c12', 'Another question', {
      replies: [reply('r2', 'My answer', { own: true })],
      count: 3,
    }),
    user: asha,
  },
  {
    title: 'Reported reply',
    comment: comment('c13', 'A third question', { replies: [reply('r3', 'Rude', { reported: true })] }),
    user: asha,
  },
  { title: 'Empty text', comment: comment('c14', ''), user: undefined },
  {
    title: 'Feed card',
    comment: comment('c15', 'Newest comment on a card, korvane.example/a'),
    user: asha,
    card: true,
  },
];

/**
 * The author id "u-3" matches the mentor in the user data, so the author can be looked up there.
 */
const pinned = new PinnedCommentResponse({
  commentList: new CommentList({
    attachmentList: pictures(2),
    comment: new PinnedComment({
      content: 'Mains answer writing starts Monday.',
      createdBy: 'u-3',
      createdOn: NOW_S - 600,
    }),
  }),
  userData: new Data([mentor]),
});

function Rows() {
  const [reported, setReported] = useState<string[]>([]);
  // The updater form adds to the latest list, so two reports made before the next render are both
  // kept.
  const report = (entry: string) => setReported((list) => [...list, entry]);
  // The omitted props are those the table's JSX passes itself. The rest stay checked by the
  // compiler, so a callback that becomes required in the row's props must be added here.
  const callbacks = (
    title: string,
  ): Omit<
    CommentItemViewProps,
    'comment' | 'user' | 'replyUser' | 'isCommentScreen' | 'showReplyPreview' | 'padding'
  > => ({
    onCommentTap: () => report(`tap:${title}`),
    onOpenReplies: ({ replyClicked }) => report(`replies:${title}:${replyClicked}`),
    onReportComment: () => report(`report:${title}`),
    // Reply callbacks are labelled by the reply's id instead of the row title: reporting the reply
    // of c13 gives "reportReply:r3".
    onReportReply: (r) => report(`reportReply:${r.subCommentId}`),
    onCommentMenu: () => report(`menu:${title}`),
    // No menu kind is added here, whereas the replies section below appends one, so the two
    // entries differ in form.
    onReplyMenu: (r) => report(`replyMenu:${r.subCommentId}`),
    onCommentReaction: (kind) => report(`reaction:${title}:${kind}`),
    onReplyReaction: (kind, r) => report(`replyReaction:${r.subCommentId}:${kind}`),
  });
  return (
    <main style={{ padding: '16px 0', maxWidth: 720, margin: '0 auto' }}>
      <h1 style={{ fontSize: 18, margin: '0 17px 8px' }}>Comment rows</h1>
      <PinnedCommentUi pinnedComment={pinned} onPinnedTap={() => void openPinnedCommentSheet(pinned)} />
      {ROWS.map((row) => {
        // Also builds the heading's element id, which names the section for assistive tools and
        // role queries: "c4_title" labels the section "One picture".
        const id = row.comment.commentId;
        return (
          <section key={id} aria-labelledby={`${id}_title`}>
            <h2 id={`${id}_title`} style={{ fontSize: 14, margin: '12px 17px 4px' }}>
              {row.title}
            </h2>
            <CommentItemView
              comment={row.comment}
              user={row.user}
              replyUser={ravi}
              isCommentScreen={!row.card}
              showReplyPreview={!row.card}
              padding={{ left: 17, right: 17 }}
              {...callbacks(row.title)}
            />
          </section>
        );
      })}
      <section aria-labelledby="replies_title">
        <h2 id="replies_title" style={{ fontSize: 14, margin: '12px 17px 4px' }}>
          Replies screen
        </h2>
        <div style={{ padding: '0 17px' }}>
          <SubCommentView
            reply={reply('r9', 'An indented reply with a map', {})}
            user={ravi}
            isRepliesScreen
            onMenu={(kind, r) => report(`replyMenu:${r.subCommentId}:${kind}`)}
            onReaction={(kind, r) => report(`replyReaction:${r.subCommentId}:${kind}`)}
          />
        </div>
      </section>
      <section aria-labelledby="status_title" style={{ padding: '0 17px' }}>
        <h2 id="status_title" style={{ fontSize: 14, margin: '12px 0 4px' }}>
          Status rows
        </h2>
        <PostingComment profileImage="" firstName="asha" lastName="rao" fullName="asha rao" />
        <EmptyComment onCommentClick={() => report('comment')} />
      </section>
      <output data-testid="reported" style={{ display: 'block', padding: '0 17px' }}>
        {reported.join(',')}
      </output>
    </main>
  );
}

// The route settings are ignored, so whatever name is asked for opens this page. It has to be set
// before the render below, where the navigator host is given its initial route.
setRouteFactory(() => pageRoute(() => <Rows />));
// Called before the first render so that errors thrown while drawing it are covered too.
FirebaseCrashlyticsManager.catchUncaughtErrors();

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <NavigatorHost navigator={appNavigator} initialRoute="/comment_rows" />
  </StrictMode>,
);
