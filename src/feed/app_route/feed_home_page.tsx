import { useState } from 'react';
import { ensurePostDataPaths } from '@/feed/feed_di';
import { FeedView, type FeedViewProps } from '@/feed/modules/feed/ui/view/feed_view';

/**
 * The feed home, as the dashboard's feed tab and the "/feed" route show it: over the feed, bookmark and
 * details data paths, registered by the first visit and kept.
 */
export function FeedHomePage(props: FeedViewProps) {
  const [useCases] = useState(ensurePostDataPaths);
  return <FeedView {...props} useCases={useCases} />;
}
