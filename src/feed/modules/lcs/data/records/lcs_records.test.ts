/*
 * Pins down how the readers treat JSON that is incomplete, oddly typed or wrong. Some shapes are
 * forgiven with a default or a conversion, others must fail, and every failure has to be an
 * UnreadableRecordError so that callers have one kind to handle. A property test covers arbitrary
 * input on top of the chosen cases. The small text and list helpers are checked at the end.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { capitalizeOnlyFirstLater, distinct, isNotNullAndNotEmpty } from '@/feed/modules/lcs/utils/string_x';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import {
  attachmentFromJson,
  commentListFromJson,
  feedLcsFromJson,
  pinnedCommentFromJson,
  postMetaDataFromJson,
  reactionResponseFromJson,
  subCommentListFromJson,
  userDataFromJson,
} from './lcs_records';

/**
 * Users with the bare minimum; the readers fill in the keys left out.
 */
const u1 = { id: 'u-1', firstName: 'Asha' };
const u2 = { id: 'u-2', firstName: 'Ravi' };

describe('comment-service records', () => {
  it('gives a post summary its defaults when keys are missing', () => {
    const meta = postMetaDataFromJson({});
    expect([meta.likeTypeList, meta.likeType, meta.likeCount, meta.isLiked, meta.commentCount]).toEqual([
      [],
      [],
      0,
      false,
      0,
    ]);
  });

  it.each([
    ['an object with data', { userData: { data: [u1, u2] } }, ['u-1', 'u-2']],
    ['a bare list', { userData: [u1, u2] }, ['u-1', 'u-2']],
    ['null', { userData: null }, []],
  ])('reads users sent as %s, on a page and in a summary', (_name, json, ids) => {
    // The same JSON goes through both readers, since a page and a summary have to agree on the
    // shapes they accept for users.
    expect(commentListFromJson(json).userData.map((user) => user.id)).toEqual(ids);
    expect(feedLcsFromJson(json).userData.map((user) => user.id)).toEqual(ids);
  });

  it('turns every cursor member of a comment page into text, and a null cursor into an empty one', () => {
    // The number 17 comes back as '17', because a cursor is typed as a map of texts when it is
    // sent for the next page.
    expect(
      commentListFromJson({ lastEvaluatedKey: { commentId: 'c-9', createdOn: 17 } }).lastEvaluatedKey,
    ).toEqual({ commentId: 'c-9', createdOn: '17' });
    expect(commentListFromJson({ lastEvaluatedKey: null }).lastEvaluatedKey).toEqual({});
  });

  // Replies are stricter than comments: their cursor must already hold texts, and their users may
  // not be left out.
  it.each([
    ['a reply cursor holding a number', { userData: { data: [] }, lastEvaluatedKey: { createdAt: 3 } }],
    ['a reply page without users', { subCommentList: [] }],
  ])('refuses %s', (_name, json) => {
    expect(() => subCommentListFromJson(json)).toThrow(UnreadableRecordError);
  });

  // A role that is present decides alone and must match in case, so the flag beside it is ignored
  // in the first two rows. With the role missing or null the flag counts, and the text 'TRUE' is
  // read as true.
  it.each([
    [{ role: 'FEED_MENTOR', isFeedMentor: false }, true],
    [{ role: 'feed_mentor', isFeedMentor: true }, false],
    [{ isFeedMentor: 'TRUE' }, true],
    [{ role: null, isFeedMentor: true }, true],
  ])('mentor flag of %j is %s', (json, mentor) => {
    expect(userDataFromJson(json).isFeedMentor).toBe(mentor);
  });

  it('reads a number under a kind as its text, and keeps the user list of integers as sent', () => {
    // One key name, two kinds: inside likeTypeList the likeType is a text, so 3 becomes '3', while
    // beside that list it is a list of integers whose null entry survives. The count '2' becomes
    // the number 2.
    const meta = postMetaDataFromJson({
      likeTypeList: [{ likeType: 3, likeCount: '2' }],
      likeType: [2, null],
    });
    expect([meta.likeTypeList[0]?.likeType, meta.likeTypeList[0]?.likeCount, meta.likeType]).toEqual([
      '3',
      2,
      [2, null],
    ]);
  });

  // Each case is wrapped in a function so that the throw happens inside expect and not while the
  // table is built.
  it.each([
    ['a list key of another kind', () => feedLcsFromJson({ commentList: {} })],
    ['a list element that is not an object', () => feedLcsFromJson({ commentList: [1] })],
    ['"postData" that is not an object', () => postMetaDataFromJson({ postData: 'x' })],
    ['a pinned answer without its comment', () => pinnedCommentFromJson({ commentList: {}, userData: {} })],
    ['reactions without "likeData"', () => reactionResponseFromJson({ userDetails: { data: [] } })],
    [
      'a reaction whose createdAt is a text',
      () => reactionResponseFromJson({ likeData: { likeDetails: [{ createdAt: 'x' }] } }),
    ],
  ])('fails the parse on %s', (_name, parse) => {
    expect(parse).toThrow(UnreadableRecordError);
  });

  // Only http and https addresses survive; a relative path has no scheme and ends as an empty link
  // too.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://127.0.0.1:5173/svc/media/x.img', 'http://127.0.0.1:5173/svc/media/x.img'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['/media/relative.png', ''],
  ])('keeps an attachment link %j only as a web address: %j', (link, kept) => {
    expect(attachmentFromJson({ attachmentType: 'image', attachmentLink: link }).attachmentLink).toBe(kept);
  });

  it('reads any JSON into a record or a record error, never another failure', () => {
    const readers = [
      commentListFromJson,
      feedLcsFromJson,
      subCommentListFromJson,
      pinnedCommentFromJson,
      reactionResponseFromJson,
    ];
    // The upper bound of fc.nat is inclusive, so length - 1 reaches every reader in the list and
    // never an index beyond it.
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), fc.nat(readers.length - 1), (json, pick) => {
        // Reading without an error is fine as well; only the kind of a thrown error is checked.
        try {
          readers[pick]?.(json);
        } catch (error) {
          expect(error).toBeInstanceOf(UnreadableRecordError);
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('text and list helpers', () => {
  // The rest of the text is lowered too, which is why 'Link' becomes 'link'.
  it.each([
    ['', ''],
    ['a', 'A'],
    ['Copy Link', 'Copy link'],
  ])('capitalizeOnlyFirstLater(%j) is %j', (input, output) => {
    expect(capitalizeOnlyFirstLater(input)).toBe(output);
  });

  it('counts a text of spaces as not empty and an absent text as empty', () => {
    expect([isNotNullAndNotEmpty(' '), isNotNullAndNotEmpty(undefined), isNotNullAndNotEmpty('')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('keeps the first row per key, in first-seen order', () => {
    const rows = [
      { id: 7, n: 'a' },
      { id: 9, n: 'b' },
      { id: 7, n: 'c' },
    ];
    // The second row with id 7 is dropped, though its other member differs: only the key decides.
    expect(distinct(rows, (row) => row.id).map((row) => row.n)).toEqual(['a', 'b']);
  });
});
