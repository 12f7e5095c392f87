import { lazy } from 'react';

// The feed's page the dashboard shows as its feed tab (no route); its code loads on the tab's first visit.

export const FeedView = lazy(() => import('./feed_home_page').then((m) => ({ default: m.FeedHomePage })));
