/**
 * The services a request can go to. The member's position picks the base URL (`ApiHelper.getBaseUrl`),
 * so members are never reordered; the three reserved members are used by no request.
 */
export enum ApiServiceType {
  user,
  backend,
  reservedUser,
  analytic,
  reservedUserAlt,
  lcs,
  ivsLiveClass,
  media,
  answerWriting,
  answerInstruction,
  mediaUpload,
  questionService,
  lcsService,
  fmt,
  languageAi,
  notification,
}
