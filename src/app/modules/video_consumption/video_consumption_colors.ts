// The colours of the lecture page, each named once; the views read them from here.
export const VideoConsumptionColors = {
  accent: '#423DCF',
  title: '#14142b',
  unselectedTab: '#6e7191',
  attachmentLabel: '#262338',
  surface: '#ffffff',
  background: '#f7f7fc',
  divider: '#eeeeee',
} as const;
