import { useEffect, useState } from 'react';
import { keyboardWatcher } from '@/platform/keyboard';

/** Whether the on-screen keyboard shows, as the plug-in's watcher reports it. */
export function useKeyboardVisible(): boolean {
  const watcher = keyboardWatcher();
  const [visible, setVisible] = useState(watcher.isVisible);
  useEffect(() => watcher.subscribe(setVisible), [watcher]);
  return visible;
}
