/** The comments screen's own texts, as the learner reads them. */
export const LcsTexts = Object.freeze({
  syncInProgress: 'Pls wait attachment Syncing on progress',
  onlyFiveImages: 'You can upload only 5 images!',
  photoAlreadyAttached: 'This photo is already attached',
  emptyComment: 'Can not send empty comment.',
  allowCamera: 'Please allow camera access',
  allowPhotos: 'Please allow photo access',
  /** Before the screen has its localised texts. */
  somethingWentWrongEarly: 'Something went wrong, please try again',
  loading: 'Loading...',
  loadingComments: 'Loading Comments...',
  comments: 'Comments',
  /** The name of the composer's row of pictures. */
  attachedPhotos: 'Attached photos',
  reactions: 'Reactions',
  noReactions: 'No Reactions',
  firstToLike: 'Be the first person to like',
  likesSuffix: ' Likes • ',
  commentsSuffix: ' Comments',
});
