/*
 * Checks how the pinned banner finds its message's author and which line of text it shows. The
 * cases build a whole answer through two small builders, then pass it to findMentor or
 * pinnedCommentMsg and compare the result. No state is shared between cases, so those that alter
 * an answer after building it affect only themselves.
 */
import { describe, expect, it } from 'vitest';
import {
  CommentAttachmentRequest,
  CommentList,
  Data,
  PinnedComment,
  PinnedCommentResponse,
  UserData,
} from '../domain/entities/lcs_entities';
import { findMentor } from './pinned_mentor';
import { pinnedCommentMsg } from './lcs_utils';

/**
 * The mentor flag is true for everyone built here, so a match can come only from the id.
 */
const person = (id: string, firstName: string) =>
  new UserData({ id, firstName, lastName: '', profileImage: '', legacyId: undefined, isFeedMentor: true });

/**
 * With `images` at 0 the attachment list is empty rather than absent, and the banner falls back to
 * `content`.
 */
function pinned(createdBy: string, users: UserData[], content = 'Read the notes', images = 0) {
  return new PinnedCommentResponse({
    commentList: new CommentList({
      attachmentList: Array.from(
        { length: images },
        (_, i) =>
          new CommentAttachmentRequest({
            attachmentType: 'image',
            attachmentLink: `https://cdn.test/${i}.png`,
          }),
      ),
      comment: new PinnedComment({ content, createdBy, createdOn: 1_700_000_000 }),
    }),
    userData: new Data(users),
  });
}

describe('findMentor', () => {
  // The first row includes a user whose id is also empty: without the guard on an empty author id,
  // that user would match.
  it.each([
    ['an empty author id', pinned('', [person('', 'blank'), person('u-1', 'asha')])],
    ['an empty user list', pinned('u-1', [])],
    ['no user with the id', pinned('u-1', [person('u-2', 'ravi')])],
  ])('finds no mentor for %s', (_, response) => {
    expect(findMentor(response)).toBeUndefined();
  });

  it('takes the later of two users with the author id', () => {
    const response = pinned('u-1', [person('u-1', 'first'), person('u-2', 'other'), person('u-1', 'later')]);
    expect(findMentor(response)?.firstName).toBe('later');
  });

  it('compares the ids as texts', () => {
    const numeric = person('42', 'asha');
    // The cast puts a number where the type expects text; a strict comparison without String()
    // would miss 42 against '42'.
    (numeric as { id: unknown }).id = 42;
    expect(findMentor(pinned('42', [numeric]))?.firstName).toBe('asha');
  });

  it('finds nothing, without failing, when the answer or its comment is absent', () => {
    expect(findMentor(undefined)).toBeUndefined();
    const bare = pinned('u-1', [person('u-1', 'asha')]);
    // The user list stays filled, so the undefined result comes from the missing author id and not
    // from an empty list.
    (bare as { commentList: unknown }).commentList = undefined;
    expect(findMentor(bare)).toBeUndefined();
  });
});

describe('pinnedCommentMsg', () => {
  it.each([
    [0, 'Read the notes'],
    [1, '1 image attached'],
    [3, '3 images attached'],
  ])('with %d images reads %j', (images, line) => {
    expect(pinnedCommentMsg(pinned('u-1', [], 'Read the notes', images))).toBe(line);
  });

  it('shows only the image count for a message with text and images, and nothing without a message', () => {
    expect(pinnedCommentMsg(pinned('u-1', [], 'Look at these', 2))).toBe('2 images attached');
    expect(pinnedCommentMsg(undefined)).toBe('');
  });
});
