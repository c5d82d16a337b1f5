import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function BootPage() {
  return (
    <div style={{ padding: 24, fontSize: 18 }} data-testid="boot">
      澜途练车
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <BootPage />
  </StrictMode>,
);
