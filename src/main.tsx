import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Gallery, galleryName } from './dev_gallery';

function BootPage() {
  return (
    <div style={{ padding: 24, fontSize: 18 }} data-testid="boot">
      澜途练车
    </div>
  );
}

const gallery = galleryName();
createRoot(document.getElementById('root')!).render(
  <StrictMode>{gallery ? <Gallery name={gallery} /> : <BootPage />}</StrictMode>,
);
