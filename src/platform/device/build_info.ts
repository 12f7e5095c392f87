// The released build's identity; a release bumps these together with the package version.
export const APP_NAME = 'Korvane';
export const APP_VERSION = '1.0.0';
export const APP_BUILD_NUMBER = '1';
