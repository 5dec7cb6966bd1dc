import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// Start-up lands with the app frame; until then a placeholder proves the toolchain end to end.
function Placeholder() {
  return <main style={{ fontFamily: 'sans-serif', padding: 24 }}>Velkora</main>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Placeholder />
  </StrictMode>,
);
