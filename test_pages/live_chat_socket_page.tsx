import { StrictMode, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { platformSocketUrl } from '@/core/environment/service_hosts';
import { ApiServiceType } from '@/core/network/api_service_type';
import { CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { BrowserWebSocketPlatform, type ChatSocket } from '@/platform/websocket';

// Opens the class chat's socket from a real browser, signed in as the seeded learner.

const prefs = await memoryPreferences({
  deviceId: 'browser-device',
  userId: '1001',
  apiToken: 'sbx.seeded-user-1001',
});
const gateway = new CommunicationManager(prefs);
const sockets = new BrowserWebSocketPlatform();

async function chatToken(): Promise<string> {
  const result = await gateway.callApiInterface('ivs/chat/create-token', RequestType.post, {
    serviceType: ApiServiceType.ivsLiveClass,
    params: {
      scheduledid: 'sch-41',
      roomIdentifier: 'arn:sandbox:ivschat:room/optics',
      userId: '1001',
      attributes: { username: 'Asha', avatar: '', role: '0' },
      capabilities: ['SEND_MESSAGE'],
      sessionDurationInMinutes: 55,
    },
    extraHeaderParams: { 'x-liveclass-authorization': 'bearer sbx.seeded-user-1001' },
  });
  return result.kind === 'success' && typeof result.data === 'string' ? result.data : '';
}

function Page() {
  const [status, setStatus] = useState('idle');
  const [frames, setFrames] = useState<string[]>([]);
  const socket = useRef<ChatSocket | undefined>(undefined);
  const connect = async (token: string) => {
    setStatus('connecting');
    try {
      const opened = await sockets.connect(platformSocketUrl('liveChat'), token);
      socket.current = opened;
      opened.listen({
        onFrame: (frame) => setFrames((list) => [...list, frame]),
        onError: () => undefined,
        onDone: () => setStatus('ended'),
      });
      setStatus('connected');
    } catch {
      setStatus('connect failed');
    }
  };
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1>Live chat socket</h1>
      <p role="status">{status}</p>
      <button onClick={() => void chatToken().then(connect)}>Connect</button>
      <button onClick={() => void connect('ivschat.unknown')}>Connect with an unknown token</button>
      <button
        onClick={() =>
          socket.current?.send(
            JSON.stringify({
              Action: 'SEND_MESSAGE',
              RequestId: '',
              Content: 'hello',
              Attributes: { message_type: 'MESSAGE' },
            }),
          )
        }
      >
        Send hello
      </button>
      <ul aria-label="Frames">
        {frames.map((frame, index) => (
          <li key={index} style={{ wordBreak: 'break-all' }}>
            {frame}
          </li>
        ))}
      </ul>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
