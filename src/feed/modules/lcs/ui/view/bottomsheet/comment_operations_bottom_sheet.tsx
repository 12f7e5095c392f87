// Stand-in until the moderation sheets land: the answer is always "dismissed".

/** The operations on the learner's own comment or reply: 1 edit, 2 delete; undefined when dismissed. */
export function showCommentOperationsBottomSheet(_options: {
  allowEdit: boolean;
}): Promise<number | undefined> {
  return Promise.resolve(undefined);
}

export function CommentOperationsBottomSheet() {
  return null;
}
