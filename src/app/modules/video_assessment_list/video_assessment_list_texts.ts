// The texts of the video lesson's assessments sheet; the card's and the hand-off's are answer writing's.
export const VideoAssessmentListTexts = {
  title: 'Answer Writing',
  loading: 'Loading assessments',
} as const;
