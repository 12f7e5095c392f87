// The texts of the lecture page, its attachments and tabs.
export const VideoConsumptionTexts = {
  ppt: 'PPT',
  handouts: 'Handouts',
  notes: 'Notes',
  myPlaylist: 'My Playlist',
  timeStamp: 'Time Stamp',
  quiz: 'Quiz',
  updates: 'Updates',
  answerWritingGroove: 'Questions to get you into the answer writing groove!',
  answerWriting: 'Answer Writing',
  upNext: 'Up Next',
  previous: 'Previous',
  resourcesNotAvailable: 'Resources of this topic is not available yet, Please visit later!',
  errorLoadingVideo: 'Error loading video',
  backLabel: 'Close the lecture',
} as const;

/**
 * Asset paths of the page's pictures. Each lies under assets/images/ and ends in .svg, which is
 * the shape the images part of the glob in ensureVideoConsumptionAssets picks up; a path outside
 * that pattern would not be registered by it. These are plain strings, so a misspelt file name
 * still compiles.
 */
export const VideoConsumptionAssets = {
  ppt: 'assets/images/svg/icons/ppt_icon.svg',
  handout: 'assets/images/svg/icons/handout_icon.svg',
  makeNotes: 'assets/images/svg/icons/ic_make_notes.svg',
  playlist: 'assets/images/svg/icons/player_my_playlist.svg',
  quiz: 'assets/images/svg/icons/quiz_icon.svg',
  circularPlay: 'assets/images/svg/icons/circular_play_icon.svg',
  topicPdf: 'assets/images/svg/icons/topic_pdf_icon.svg',
  answerWriting: 'assets/images/svg/icons/answer_writing_tab.svg',
  emptyScreen: 'assets/images/svg/images/empty_screen_image.svg',
} as const;
