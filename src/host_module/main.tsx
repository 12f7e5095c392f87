import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootApp } from './root_app';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <RootApp />
    </StrictMode>,
  );
}
