import { createRoot } from 'react-dom/client';
import {
  pendingPurchaseKeys,
  seedPendingPurchases,
} from '@/app/modules/dashboard/testing/pending_purchase_box';

// The app never writes the "applePayBox" box of pending store purchases. This page is the test hook that
// does: `?seed=<JSON list of {key, record}>` stores the records (awaiting the write) and then the page
// lists the keys the box holds, so a browser test can seed the box before opening the dashboard and read
// back afterwards what the upload left.

function Keys({ keys }: { keys: number[] }) {
  return (
    <main style={{ padding: 16 }}>
      <h1>Pending store purchases</h1>
      <p data-testid="apple_pay_box_keys">{keys.length === 0 ? 'none' : keys.join(',')}</p>
    </main>
  );
}

async function run(): Promise<void> {
  const seed = new URLSearchParams(location.search).get('seed');
  if (seed) await seedPendingPurchases(JSON.parse(seed) as { key: number; record: unknown }[]);
  createRoot(document.getElementById('root')!).render(<Keys keys={await pendingPurchaseKeys()} />);
}

void run();
