// The colours of the lecture page, each named once; the views read them from here.
export const VideoConsumptionColors = {
  accent: '#423DCF',
  title: '#14142b',
  unselectedTab: '#6e7191',
  attachmentLabel: '#262338',
  surface: '#ffffff',
  background: '#f7f7fc',
  divider: '#eeeeee',
  lightAccent: '#8E8AE6',
  faded: 'rgba(0, 0, 0, 0.16)',
  cardBorder: 'rgba(0, 0, 0, 0.15)',
  mutedText: '#6E7191',
  emptyText: 'rgba(0, 0, 0, 0.4)',
  /** The face animations of the empty Up Next and Previous lists are tinted this amber. */
  faceAmber: '#FBC02D',
  saveEnabled: '#423DCF',
  saveDisabled: '#A996FF',
  noteCard: '#F4F4F8',
  deleteRed: '#E53935',
  black: '#000000',
} as const;
