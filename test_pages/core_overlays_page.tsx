/*
 * Shows one screen whose buttons open the overlays and support links, and prints how the dialog,
 * sheet and support calls ended in a single result line. The dialog and sheet contents close
 * themselves through useCloseModal, and the value they pass comes back through the promise of the
 * call that opened them. The route factory is set before the first render, because the navigator
 * host needs it to build the page.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { NavigatorHost, appNavigator, pageRoute, setRouteFactory } from '@/core/navigation';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { AppSupport } from '@/core/utils/app_support';
import { SnackBarHost, showSnackBar } from '@/core/utils/snackbar';

// Drives the app-wide snack bar, dialog, bottom sheet and support links the way screens call them.

const button = {
  padding: '12px 16px',
  fontSize: 16,
  borderRadius: 8,
  border: '1px solid #423DCF',
  background: '#423DCF',
  color: '#FFFFFF',
};

/**
 * Answers the dialog with false for No and true for Yes. The hook may give no close function, and
 * the optional call then makes a tap do nothing instead of throwing.
 */
function Choice({ question }: { question: string }) {
  const close = useCloseModal<boolean>();
  return (
    <div style={{ background: '#FFFFFF', borderRadius: 12, padding: 24, width: 280 }}>
      <p style={{ marginTop: 0, fontSize: 16 }}>{question}</p>
      <div style={{ display: 'flex', gap: 12, justifyContent: 'flex-end' }}>
        <button style={button} onClick={() => close?.(false)}>
          No
        </button>
        <button style={button} onClick={() => close?.(true)}>
          Yes
        </button>
      </div>
    </div>
  );
}

/**
 * Can answer only true. However else the sheet ends, the page prints the settled value through
 * String(), so an absent value shows up as a word such as "undefined".
 */
function Sheet() {
  const close = useCloseModal<boolean>();
  return (
    <div style={{ background: '#FFFFFF', borderRadius: '16px 16px 0 0', padding: 24 }}>
      <h2 style={{ marginTop: 0 }}>Choose an option</h2>
      <button style={button} onClick={() => close?.(true)}>
        Confirm
      </button>
    </div>
  );
}

function Overlays() {
  // Shared by the dialog, sheet and both support buttons; each outcome replaces the last, so the
  // line shows whichever call settled latest.
  const [result, setResult] = useState('Result: none');
  const [deviceId, setDeviceId] = useState('dev-1');
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1 style={{ fontSize: 20 }}>Overlays</h1>
      <p data-testid="result">{result}</p>
      <label>
        Device id <input value={deviceId} onChange={(event) => setDeviceId(event.target.value)} />
      </label>
      <button style={button} onClick={() => showSnackBar('No Internet Connection')}>
        Show snack bar
      </button>
      <button
        style={button}
        onClick={() =>
          void App.showOnScreenDialog(<Choice question="Leave the test?" />).then((r) =>
            setResult(`Dialog: ${String(r)}`),
          )
        }
      >
        Show dialog
      </button>
      <button
        style={button}
        onClick={() => void App.showBottomSheet(<Sheet />).then((r) => setResult(`Sheet: ${String(r)}`))}
      >
        Show sheet
      </button>
      <button
        style={button}
        onClick={() =>
          void AppSupport.openWhatsApp(deviceId).then((ok) => setResult(`WhatsApp: ${String(ok)}`))
        }
      >
        Chat with support
      </button>
      <button
        style={button}
        onClick={() => void AppSupport.openEmail(deviceId).then((ok) => setResult(`E-mail: ${String(ok)}`))}
      >
        Mail support
      </button>
      <button
        style={button}
        onClick={() =>
          queueMicrotask(() => {
            // Thrown from a microtask, outside the click handler's call stack, so it surfaces as
            // an uncaught error on the window.
            throw new Error('test page failure');
          })
        }
      >
        Fail
      </button>
    </main>
  );
}

// The factory ignores the route it is asked for, so every route name leads to this screen.
setRouteFactory(() => pageRoute(() => <Overlays />));
FirebaseCrashlyticsManager.catchUncaughtErrors();

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <NavigatorHost navigator={appNavigator} initialRoute="/overlays" />
      <SnackBarHost />
    </StrictMode>,
  );
}
