import { isFetchableImageUrl } from '@/core/base/ui/components/kit_types';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { GoalSelectionEvents } from '../constants/goal_selection_constants';

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * True when the text is an absolute URI (it has a scheme). A text that cannot be read as a URI at all
 * counts as not absolute, so a card built from it shows no image.
 */
export function isUrlCorrect(text: string): boolean {
  if (text === '' || !SCHEME.test(text)) return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether a card draws the server's image: an absolute address that is also fetched over http or https.
 * Anything else (a relative path, data:, javascript:) gives the card's no-image form.
 */
export function showsServerImage(url: string): boolean {
  return isUrlCorrect(url) && isFetchableImageUrl(url);
}

export function sendExamSelectionEvent(goal: string, options: { category?: string } = {}): void {
  sendGlobalEvents(GoalSelectionEvents.userExamSelected, EventType.click, {
    exam_goal: goal,
    exam_category: options.category ?? '',
    exam_sub_category: '',
  });
}
