// What the rest of the app may use of the feed without loading its screens.
export { getFeedDate } from './utils/feed_utils';
