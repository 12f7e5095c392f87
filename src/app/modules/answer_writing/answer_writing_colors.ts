// The colours of the answer-writing screens, each named once; the views read them from here.
export const AnswerWritingColors = {
  accent: '#423DCF',
  title: '#14142B',
  body: '#4E4B66',
  label: '#6E7191',
  disabled: '#A0A3BD',
  surface: '#ffffff',
  background: '#F7F7FC',
  divider: '#EFF0F6',
  fieldBorder: '#D9DBE9',
  cardBorder: '#E4E4EF',
  tagBackground: '#EAEAEA',
  spinnerTrack: '#e4e4f5',
  checkSubmission: '#662F00',
  checkEvaluation: '#07540A',
  success: '#0B6B2F',
  successBackground: '#E6F6EC',
  warning: '#B25E09',
  warningBackground: '#FFF4E5',
  failed: '#C30052',
  failedBackground: '#FFF0F4',
  /** The evaluation's "Evaluated" status, and its "Deny" button. */
  evaluatedStatus: '#008A00',
  denyButton: '#CA024F',
  adviceBackground: '#FFF4E5',
  /** The camera screen's backdrop and its shutter icon. */
  camera: '#000000',
} as const;
