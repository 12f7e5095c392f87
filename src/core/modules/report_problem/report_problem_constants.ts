/** The feedback endpoint of the notification service, on the main backend's host. */
export const FEEDBACK_PATH = 'notification-ws/api/v1/send/feedback';
export const FEEDBACK_MESSAGE_KEY = 'message';
export const FEEDBACK_AGENT = 'APP';
/** The rating field when the report did not come from the rating prompt. */
export const NO_RATING = 'NA';

/** Names of the run-time settings that hold the feedback service's static token per environment. */
export const FEEDBACK_TOKEN_SETTINGS = {
  production: 'feedbackServiceTokenProduction',
  /** Staging and development share one value. */
  nonProduction: 'feedbackServiceTokenStaging',
} as const;

export const MIN_DESCRIPTION_LENGTH = 50;

export const ReportProblemTexts = {
  title: 'Report a problem',
  hint: 'Please describe the problem you faced',
  screenshotCaption: 'Supporting screenshot (optional)',
  uploadImage: 'Upload Image',
  submit: 'Submit',
  emptyDescription: 'Please enter your feedback',
  shortDescription: 'Please enter a minimum of 50 characters',
  justRated: "User haven't provided feedback, just rated app.",
  imageAlreadyChosen: 'Image already chosen',
  allowCamera: 'Please allow camera access',
  allowPhotos: 'Please allow photo access',
  takePhoto: 'Take Photo',
  choosePhoto: 'Choose Photo',
  cancel: 'Cancel',
  noCoreRoute: 'No core route',
  settingsUnavailable:
    'Your report could not be sent because the app could not load its settings. Please try again',
} as const;

export const ReportProblemLabels = {
  removeImage: 'btn_feedback_image_remove',
  uploadImage: 'btn_report_problem_upload_img',
  submit: 'btn_report_problem_submit',
  takePhoto: 'btn_bottom_sheet_take_photo',
  choosePhoto: 'btn_bottom_sheet_choose_photo',
  cancel: 'btn_bottom_sheet_cancel',
} as const;

export const REPORT_PROBLEM_SUCCESS_EVENT = 'report_problem_successful';
