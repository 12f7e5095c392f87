import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';

// Sends gateway calls from a real browser to the sandbox, signed in as the seeded user.

const prefs = await memoryPreferences({
  deviceId: 'browser-device',
  userId: '1001',
  apiToken: 'sbx.seeded-user-1001',
  buildVersion: '1.0.0',
});
const gateway = new CommunicationManager(prefs);

function describe(result: ResultState): string {
  if (result.kind === 'error') return `error ${result.code} ${result.message}`;
  return `success ${result.message} ${JSON.stringify(result.data)}`;
}

function Page() {
  const [text, setText] = useState('none');
  const run = (call: () => Promise<ResultState>) => void call().then((result) => setText(describe(result)));
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <p data-testid="result" style={{ wordBreak: 'break-all' }}>
        {text}
      </p>
      <button
        onClick={() =>
          run(() =>
            gateway.callApiInterface('/app-content-ws/api/user/profile', RequestType.get, {
              messageKey: 'message',
            }),
          )
        }
      >
        Load profile
      </button>
      <button
        onClick={() => {
          const form = new FormData();
          form.append('file', new Blob(['12345'], { type: 'image/png' }), 'me.png');
          run(() =>
            gateway.callApiInterface('/sandbox-diagnostics/envelope/int', RequestType.post, {
              params: form,
              isFormData: true,
              clearQueryParams: true,
            }),
          );
        }}
      >
        Upload photo
      </button>
    </main>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
}
