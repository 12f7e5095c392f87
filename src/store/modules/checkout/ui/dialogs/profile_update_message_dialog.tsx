/*
 * Shows a message under a tick and closes its own modal once the time is up, reporting a failed
 * close to crash reporting instead of letting it escape the timer.
 */
import { useEffect } from 'react';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { useCloseModal } from '@/core/utils/app_dialogs';

const SHOWN_MS = 2000;

/** The short confirmation after a saved address; it closes itself, and only itself, after 2 s. */
export function ProfileUpdateMessageDialogWidget({ message }: { message: string }) {
  const close = useCloseModal();
  useEffect(() => {
    const timer = setInterval(() => {
      // Cleared on the first tick, before closing, so the interval fires just once even if close
      // throws.
      clearInterval(timer);
      try {
        close?.();
      } catch (error) {
        FirebaseCrashlyticsManager.recordCrash(error, error instanceof Error ? error.stack : undefined);
      }
    }, SHOWN_MS);
    // Stops the timer if the dialog goes earlier, so it cannot close something later. A changed
    // close function restarts the full 2000 ms.
    return () => clearInterval(timer);
  }, [close]);
  return (
    <div
      role="status"
      style={{
        width: 190,
        height: 190,
        borderRadius: 12,
        background: 'rgba(0, 0, 0, 0.7)',
        color: 'white',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 16,
        boxSizing: 'border-box',
        textAlign: 'center',
        fontSize: 13,
      }}
    >
      <svg width={48} height={48} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="white" strokeWidth="2.2" />
      </svg>
      <span>{message}</span>
    </div>
  );
}
