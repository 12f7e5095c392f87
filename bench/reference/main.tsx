// The reference the benchmarks pair every figure with: a bare React app that renders one screen.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Screen() {
  return (
    <main style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 24 }}>
      {/* Timed by the benchmarks as the screen's own content, as the app's splash picture is. */}
      <h1 style={{ fontSize: 22 }} {...{ elementtiming: 'first_screen' }}>
        Reference
      </h1>
      <p>A bare React page that renders one screen.</p>
    </main>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <Screen />
    </StrictMode>,
  );
}
