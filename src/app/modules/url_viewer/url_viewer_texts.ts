/** The app bar's title when the caller gives none. */
export const URL_VIEWER_DEFAULT_TITLE = 'Korvane';
export const URL_VIEWER_REFUSED = "This page can't be shown right now.";
/** The frame's rules: the page's scripts and forms run, in an origin of its own; links stay in the frame. */
export const URL_VIEWER_SANDBOX = 'allow-scripts allow-forms';
