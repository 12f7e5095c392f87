/** The details page's own texts. */
export const FeedDetailsTexts = Object.freeze({
  bookmarkAdded: 'Bookmark Added!',
  commentsDisabled: 'Comments are disabled for this post',
  leaveThoughts: 'Leave your thoughts here....',
  noContentFound: 'Oops! No content found.',
  /** The web page's frame, named for screen readers. */
  articleFrameTitle: 'Post page',
});
