/*
 * Opens the date picker on a button press and prints the chosen day, or "reset" when the picker
 * settles without a date.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorHost, appNavigator, pageRoute, setRouteFactory } from '@/core/navigation';
import { DateTimeUtils } from '@/core/utils/date_time_utils';

// Opens the app's date picker the way the live-class filter does: a window of dates around today.

function Page() {
  const [picked, setPicked] = useState('Picked: none');
  const open = (): void => {
    const today = new Date();
    // The Date constructor carries days outside the month over, so no month arithmetic is needed:
    // on 10 March 2024 the day is -20, which becomes 9 February. Both limits fall on local
    // midnight, while today keeps its time.
    const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 30);
    const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 30);
    void DateTimeUtils.showCustomDatePicker(first, today, last).then((date) =>
      setPicked(date ? `Picked: ${DateTimeUtils.yyyyMMdd(date)}` : 'Picked: reset'),
    );
  };
  return (
    <main style={{ padding: 16 }}>
      <h1 style={{ fontSize: 20 }}>Date picker</h1>
      <p data-testid="picked">{picked}</p>
      <button onClick={open}>Filter by date</button>
    </main>
  );
}

setRouteFactory(() => pageRoute(() => <Page />));

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <NavigatorHost navigator={appNavigator} initialRoute="/date_picker" />
    </StrictMode>,
  );
}
