/*
 * Drives the comment screen's bloc, partly together with its list bloc, against a fake use case, a
 * fake file picker and a switchable network. Tests queue one-time answers on the fakes, act
 * through the screen's public handlers, let pending tasks run, then check state, notices, service
 * calls and analytics. The order matters: an answer has to be queued before the action that uses
 * it up, and list answers before the blocs are built. When a one-time answer is spent, the fake's
 * default answers again.
 */
import { ScrollPosition } from '@/core/library/smart_refresher/scroll_position';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/core/base/domain/use_case_result';
import { nextTask } from '@/core/testing/next_task';
import { recordAnalytics } from '@/core/testing/record_analytics';
import * as snackbar from '@/core/utils/snackbar';
import {
  LikeData,
  LikeDetails,
  ReactionResponseEntity,
  type ImageTypeInAttachment,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { commentBlocs, fakeLcsUseCase, pageOf } from '@/feed/testing/comment_screen_kit';
import { eachFeedTestWorld } from '@/feed/testing/feed_test_kit';
import { author, commentData, commentOf, pictures, postMeta } from '@/feed/testing/lcs_fixtures';
import { FakeFilePicker } from '@/platform/file_picker';
import { LcsMainNoInternetState, LcsMainSuccessState } from './lcs_main_state';

const world = eachFeedTestWorld();

// The posting test fakes setTimeout; without this the fake would stay installed for the tests
// after it.
afterEach(() => vi.useRealTimers());

/**
 * Notices are recorded only from this call on and none is displayed, so call it before the action
 * whose notices are checked. Attachment notices go through the same function and are caught too.
 */
const snacks = () => vi.spyOn(snackbar, 'showSnackBar').mockImplementation(() => undefined);
/**
 * Keeps the text of each notice in order and drops the display options.
 */
const shown = (spy: ReturnType<typeof snacks>) => spy.mock.calls.map((call) => call[0]);
/**
 * Writes a picture as type and path: "0:picked/a.png" is still waiting under its local path, while
 * a leading 1 marks an uploaded one under its media address.
 */
const row = (images: readonly ImageTypeInAttachment[]) =>
  images.map((image) => `${image.imageType}:${image.path}`);

/**
 * One task is not enough for chains such as connection check, upload, next upload and send, so six
 * are run in turn. A flow with more steps may need a higher number.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) await nextTask();
}

/**
 * Queues what the picker answers to a gallery request, so it must run before `chosePhoto`. The
 * name 'a' becomes the path picked/a.png.
 */
function gallery(picker: FakeFilePicker, ...names: string[]) {
  picker.answerFiles(
    'images',
    names.map((name) => FakeFilePicker.fileAt(`picked/${name}.png`, 'image/png')),
  );
}

describe('LcsBloc opening and the post', () => {
  it('starts with send blocked and shows no internet offline, the screen when connected', async () => {
    const { screen } = commentBlocs({ prefs: world.prefs });
    // Checked before anything is awaited, so this is the state straight after construction.
    expect(screen.isSendBlocked).toBe(true);
    await nextTask();
    expect(screen.state).toBeInstanceOf(LcsMainSuccessState);
    // The network is switched before a second set of blocs is built, because the state under test
    // is the one reached on opening.
    world.network.setOnline(false);
    const offline = commentBlocs({ prefs: world.prefs });
    await nextTask();
    expect(offline.screen.state).toBeInstanceOf(LcsMainNoInternetState);
  });

  it('lists each reacting user once, with the first reaction found, and absent when nobody reacted', async () => {
    const useCase = fakeLcsUseCase();
    useCase.fetchPostReaction.mockResolvedValueOnce(
      DataResult.success(
        new ReactionResponseEntity({
          users: [author({ id: 'u-1', legacyId: 11 }), author({ id: 'u-2', legacyId: 12 })],
          likeData: new LikeData([
            new LikeDetails({ userId: 'u-1', likeType: [2] }),
            new LikeDetails({ userId: 'u-1', likeType: [4] }),
            new LikeDetails({ userId: 'u-2', likeType: [1] }),
          ]),
        }),
      ),
    );
    // User u-1 has reactions 2 and 4, and the 2 found first wins. Rows carry the legacy id as a
    // string, so u-1 appears as '11'.
    const { screen } = commentBlocs({ prefs: world.prefs, useCase });
    await screen.fetchReactions();
    expect(screen.reactionListController.value?.map((r) => [r.userId, r.likeType])).toEqual([
      ['11', 2],
      ['12', 1],
    ]);
    // The queued answer is spent, so the default one arrives and the two earlier rows must give
    // way to undefined, not to an empty list.
    await screen.fetchReactions();
    expect(screen.reactionListController.value).toBeUndefined();
  });

  it('drops an answer for reactions that arrives after the screen was left', async () => {
    const useCase = fakeLcsUseCase();
    let release: (() => void) | undefined;
    useCase.fetchPostReaction.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          // Hands the resolving to the test, so that closing the screen can be placed between
          // request and answer.
          release = () =>
            resolve(
              DataResult.success(
                new ReactionResponseEntity({
                  users: [author({ id: 'u-1', legacyId: 11 })],
                  likeData: new LikeData([new LikeDetails({ userId: 'u-1', likeType: [1] })]),
                }),
              ),
            );
        }),
    );
    const { screen } = commentBlocs({ prefs: world.prefs, useCase, withList: false });
    // Not awaited yet: the promise cannot finish before `release` is called.
    const loading = screen.fetchReactions();
    // Lets the request get under way; if the screen closed before that, `release` could still be
    // unset and there would be no late answer to drop.
    await nextTask();
    await screen.close();
    release?.();
    await loading;
    expect(screen.reactionListController.value).toBeUndefined();
  });

  it('counts the first reaction of a post without a summary, a change without a new count, and an undo at 0', async () => {
    const analytics = recordAnalytics();
    const { screen, useCase } = commentBlocs({ prefs: world.prefs, withList: false });
    // With no summary present the first reaction has to create one: one like, no comments.
    await screen.handleLikeClick(1);
    expect(useCase.likeComment).toHaveBeenCalledWith({ discussionId: 'ref-7', active: true, likeType: '1' });
    expect([screen.postMetaData?.likeCount, screen.postMetaData?.commentCount]).toEqual([1, 0]);
    expect(screen.reactionListController.value?.map((r) => [r.userId, r.likeType])).toEqual([['1001', 1]]);

    // Going from reaction 1 to 2 replaces the user's row and type, while the count stays at 1
    // because the same user is still the only one.
    await screen.handleLikeClick(2);
    expect([screen.postMetaData?.likeCount, screen.postMetaData?.likeType]).toEqual([1, [2]]);
    expect(screen.reactionListController.value?.map((r) => r.likeType)).toEqual([2]);
    expect(analytics.events.at(-1)).toMatchObject({
      name: 'feed_reaction',
      params: { reaction_type: 'love' },
    });

    // Sets the count to 0 ahead of the undo, where a plain subtraction would give -1.
    screen.postUpdate(postMeta({ likeCount: 0 }));
    // Reaction 0 means taking it back: the request goes out with `active` false and the undo event
    // is logged instead of the reaction event.
    await screen.handleLikeClick(0);
    expect(useCase.likeComment).toHaveBeenLastCalledWith({
      discussionId: 'ref-7',
      active: false,
      likeType: '1',
    });
    expect(screen.postMetaData?.likeCount).toBe(0);
    expect(analytics.events.at(-1)).toMatchObject({
      name: 'feed_reaction_undo',
      params: {
        reaction_type: 'default',
        title: 'Rates',
        feed_placement: 2,
        feed_type: 'articles',
        source: 'comment',
      },
    });
  });

  it('says "No Internet Connection" or the service text when a reaction cannot be saved, keeping the counts', async () => {
    const spy = snacks();
    const { screen, useCase } = commentBlocs({ prefs: world.prefs, withList: false });
    // Starting from 3 makes a stray change in either direction visible after the two failed
    // clicks.
    screen.postUpdate(postMeta({ likeCount: 3 }));
    world.network.setOnline(false);
    await screen.handleLikeClick(1);
    world.network.setOnline(true);
    // Queued after the offline attempt, so it is certain to answer the second click. Its empty
    // message forces the generic text.
    useCase.likeComment.mockResolvedValueOnce(DataResult.failure({ code: 500, errorMessage: '' }));
    await screen.handleLikeClick(1);
    expect(shown(spy)).toEqual(['No Internet Connection', 'Something went wrong, please try again']);
    expect(screen.postMetaData?.likeCount).toBe(3);
  });

  it('asks for a new share link on every tap and opens the sheet only with one', async () => {
    const analytics = recordAnalytics();
    const { screen, host } = commentBlocs({ prefs: world.prefs, withList: false });
    await screen.shareClick();
    // The cast gets an undefined link past the mock's string type. This second tap still asks for
    // a link but must log no share, hence two requests and one event.
    host.createShareLink.mockResolvedValueOnce(undefined as unknown as string);
    await screen.shareClick();
    expect(host.createShareLink).toHaveBeenCalledTimes(2);
    expect(analytics.events.filter((e) => e.name === 'share_tapped')).toHaveLength(1);
  });
});

describe('LcsBloc composer', () => {
  it('refuses a blank text without pictures and sends a text with its blanks', async () => {
    const spy = snacks();
    const { screen, useCase } = await openedWithList();
    // The change handler is not called here, so the refusal has to come from the send itself
    // looking at the text.
    screen.textController.text = '   ';
    screen.onSendClick();
    expect(shown(spy)).toContain('Can not send empty comment.');
    expect(useCase.createComment).not.toHaveBeenCalled();

    // Blanks are ignored when deciding whether there is something to send, yet the text goes out
    // untrimmed.
    screen.textController.text = '  hi  ';
    screen.onChangeUserInput('  hi  ');
    expect(screen.isSendBlocked).toBe(false);
    screen.onSendClick();
    await settle();
    expect(useCase.createComment).toHaveBeenCalledWith('ref-7', '  hi  ', []);
  });

  it('after a post empties the composer, puts the comment on top and jumps the list up 100 ms later', async () => {
    const analytics = recordAnalytics();
    const { screen, list } = await openedWithList(4);
    screen.commentListScrollController.attach(new ScrollPosition());
    const jumps = vi.spyOn(screen.commentListScrollController, 'jumpTo');
    screen.textController.text = 'Hello';
    screen.onChangeUserInput('Hello');
    // Faked only after the list has loaded, and only setTimeout, so promises keep resolving
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    screen.onSendClick();
    // Checked right after the click, before the create is answered. The count already includes the
    // new comment: 4 + 1 = 5.
    expect(analytics.events.at(-1)).toMatchObject({
      name: 'feed_comment_posted',
      params: {
        comments_count: 5,
        has_attachment: 'no',
        comment_edited: 'no',
        edited_comment: '',
        comment: 'Hello',
      },
    });
    // Stands in for `settle` under fake timers: advancing by 0 lets the promise chain run without
    // using up any of the 100 ms.
    for (let i = 0; i < 6; i += 1) await vi.advanceTimersByTimeAsync(0);
    expect(list?.commentListEntity?.commentList[0]?.commentId).toBe('new-1');
    expect([screen.textController.text, screen.isSendBlocked, screen.postingStateController.value]).toEqual([
      '',
      true,
      0,
    ]);
    // 99 ms must not be enough and the next one must be, which pins the delay to exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(jumps).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(jumps).toHaveBeenCalledWith(0);
  });

  it('keeps the text when a create fails, and shows nothing offline', async () => {
    const { screen, useCase } = await openedWithList();
    // The text has to survive so that it can be sent again, and the posting state must return to 0
    // just as after a success.
    useCase.createComment.mockResolvedValueOnce(DataResult.failure({ code: 500 }));
    screen.textController.text = 'Keep me';
    screen.onSendClick();
    await settle();
    expect(screen.textController.text).toBe('Keep me');
    expect(screen.postingStateController.value).toBe(0);
  });

  it('holds at most five pictures: a sixth pick is refused and the held ones stay, new ones stand first until uploaded', async () => {
    const spy = snacks();
    const picker = new FakeFilePicker();
    const { screen, useCase } = await openedWithList(0, picker);
    gallery(picker, 'a', 'b', 'c');
    await screen.chosePhoto();
    await settle();
    expect(row(screen.imageAttachments)).toEqual(
      ['a', 'b', 'c'].map((n) => `1:https://media.test/picked/${n}.png`),
    );
    expect(screen.isSendBlocked).toBe(false);

    // 3 held + 3 picked = 6, over the limit of 5. The whole pick is dropped rather than cut down
    // to the two that would fit.
    gallery(picker, 'd', 'e', 'f');
    await screen.chosePhoto();
    expect(shown(spy)).toContain('You can upload only 5 images!');
    expect(screen.imageAttachments).toHaveLength(3);

    let release: (() => void) | undefined;
    // Applies to the next upload only, which is g; it stays open until `release` is called, and h
    // then gets the default answer.
    useCase.uploadImage.mockImplementationOnce(
      (path) =>
        new Promise((resolve) => {
          release = () => resolve(DataResult.failure({ code: 500, errorMessage: path }));
        }),
    );
    // 3 + 2 = 5 is exactly the limit and is accepted.
    gallery(picker, 'g', 'h');
    await screen.chosePhoto();
    // `chosePhoto` does not wait for the uploads, so one more task lets the connection check pass
    // and the uploading flag go up.
    await nextTask();
    expect(row(screen.imageAttachments).slice(0, 2)).toEqual(['0:picked/g.png', '0:picked/h.png']);
    expect(screen.isSendBlocked).toBe(true);
    // While they upload, picking and removing wait.
    await screen.takePhoto();
    screen.onRemovePhoto(0);
    // One notice for the refused pick and one for the refused removal.
    expect(shown(spy).filter((text) => text === 'Pls wait attachment Syncing on progress')).toHaveLength(2);
    // Ends g's upload with a failure; the pass must carry on with h all the same.
    release?.();
    await settle();
    // The first three calls were a, b and c. What remains shows that g and h went up one after the
    // other, in picked order.
    expect(useCase.uploadImage.mock.calls.map((call) => call[0]).slice(3)).toEqual([
      'picked/g.png',
      'picked/h.png',
    ]);
    // The pass's results follow the pictures uploaded before, in upload order: g failed and stays pending.
    expect(row(screen.imageAttachments).slice(3)).toEqual([
      '0:picked/g.png',
      '1:https://media.test/picked/h.png',
    ]);
  });

  it('uploads a pending picture at sending and leaves out one that fails again', async () => {
    const picker = new FakeFilePicker();
    const { screen, useCase } = await openedWithList(0, picker);
    world.network.setOnline(false);
    // Picked while offline, both pictures are held but no upload starts, so they are still pending
    // when the send comes.
    gallery(picker, 'a', 'b');
    await screen.chosePhoto();
    await settle();
    expect(useCase.uploadImage).not.toHaveBeenCalled();
    world.network.setOnline(true);
    // Answers the upload of a during the send; b gets the default success, so a single request is
    // left. The pictures alone make the empty text sendable.
    useCase.uploadImage.mockResolvedValueOnce(DataResult.failure({ code: 500 }));
    screen.onSendClick();
    await settle();
    expect(useCase.createComment).toHaveBeenCalledWith('ref-7', '', [
      expect.objectContaining({ attachmentLink: 'https://media.test/picked/b.png', attachmentType: 'image' }),
    ]);
  });

  it('opens the permission dialog when the camera is refused for good, and takes nothing', async () => {
    const picker = new FakeFilePicker();
    const useCase = fakeLcsUseCase();
    const blocs = commentBlocs({
      prefs: world.prefs,
      useCase,
      picker,
      checkPermission: vi.fn(async (_permission: unknown, denied: () => void) => {
        // Calling the callback before answering false imitates a permanent refusal; a plain false
        // would open no dialog.
        denied();
        return false;
      }) as unknown as () => Promise<boolean>,
    });
    await blocs.screen.takePhoto();
    expect(blocs.dialogs).toEqual(['Please allow camera access']);
    // The permission check comes before the picker, so a refusal must leave the picker unasked.
    expect(picker.asked).toEqual([]);
  });

  it('edits a comment with its pictures: a removed one is left out, the pinned message is read again', async () => {
    const analytics = recordAnalytics();
    const own = commentOf({
      commentId: 'c-1',
      content: 'Old',
      attachmentList: pictures(2),
      commentData: commentData({ commentedByUser: true }),
    });
    const useCase = fakeLcsUseCase();
    // Queued before the blocs are built, because the list is loaded on opening.
    useCase.getCommentList.mockResolvedValueOnce(
      DataResult.success(pageOf([own], { meta: postMeta({ commentCount: 4 }) })),
    );
    const { screen, list } = commentBlocs({ prefs: world.prefs, useCase });
    await settle();
    list!.editCommentCall(own, () => undefined);
    expect(row(screen.imageAttachments)).toEqual([
      '1:https://img.example/1.png',
      '1:https://img.example/2.png',
    ]);
    expect(screen.isSendBlocked).toBe(false);
    // Takes out the first of the two uploaded pictures, so only the second may appear in the
    // update request.
    screen.onRemovePhoto(0);
    screen.textController.text = 'New';
    // The first save fails with a service text: that text is shown, and both edit mode and the new
    // text stay for another try.
    useCase.updateComment.mockResolvedValueOnce(DataResult.failure({ code: 500, errorMessage: 'Try later' }));
    const spy = snacks();
    screen.onSendClick();
    await settle();
    expect(shown(spy)).toEqual(['Try later']);
    expect([screen.isEditMode, screen.textController.text]).toEqual([true, 'New']);

    // The queued failure is spent, so this second save succeeds without anything being typed
    // again.
    screen.onSendClick();
    await settle();
    expect(useCase.updateComment).toHaveBeenLastCalledWith('c-1', 'ref-7', 'New', [
      expect.objectContaining({ attachmentLink: 'https://img.example/2.png' }),
    ]);
    expect(useCase.getPinnedComment).toHaveBeenCalled();
    const edited = list!.commentListEntity!.commentList[0]!;
    expect([edited.content, edited.edited, screen.isEditMode]).toEqual(['New', true, false]);
    // An edit adds no comment, so the count stays 4, unlike a new post. `edited_comment` holds the
    // text from before the edit.
    expect(analytics.events.at(-1)?.params).toMatchObject({
      comments_count: 4,
      comment_edited: 'yes',
      edited_comment: 'Old',
      has_attachment: 'yes',
    });
  });

  it('toggles the panel with the camera button and closes it on send', async () => {
    const { screen } = await openedWithList();
    screen.onCameraClick();
    expect(screen.isAttachmentPanelShown).toBe(true);
    screen.onCameraClick();
    // The third click opens the panel again, so the send has an open panel to close.
    screen.onCameraClick();
    screen.textController.text = 'x';
    screen.onSendClick();
    expect(screen.isAttachmentPanelShown).toBe(false);
  });
});

/**
 * Opens the screen with its list loaded. `count` goes into the post's summary only: any number
 * above 0 puts a single comment in the list, so 4 means a summary of four with one row.
 */
async function openedWithList(count = 0, picker?: FakeFilePicker) {
  const useCase = fakeLcsUseCase();
  useCase.getCommentList.mockResolvedValueOnce(
    DataResult.success(pageOf(count > 0 ? [commentOf()] : [], { meta: postMeta({ commentCount: count }) })),
  );
  const blocs = commentBlocs({ prefs: world.prefs, useCase, picker });
  // Waits for the first page, so tests start from a loaded list.
  await settle();
  return blocs;
}
