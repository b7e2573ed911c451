// A bare page that mounts the image preview, for the browser test and the drag benchmark,
// until an app page shows photos. Served by the dev server only; never part of the build.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ImagePreview } from '../src/components/image-preview';
import { startLanguage, whenTablesComplete } from '../src/locales';
import 'virtual:theme.css';
import '../src/styles/global.css';

const COLOURS = ['#baaa6f', '#6f8fba', '#ba6f8f'];
const IMAGES = COLOURS.map(
  (fill, i) =>
    `data:image/svg+xml,${encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800"><rect width="600" height="800" fill="${fill}"/><text x="300" y="420" font-size="160" text-anchor="middle" fill="#fff">${i + 1}</text></svg>`,
    )}`,
);

function Harness() {
  const [open, setOpen] = useState(false);
  const start = Number(new URLSearchParams(window.location.search).get('start') ?? 0);
  return (
    <div id="app-frame" style={{ position: 'relative', maxWidth: 480, height: '100vh', margin: '0 auto', ['--u' as string]: 'calc(min(100vw, 480px) / 750)' }}>
      <button type="button" onClick={() => setOpen(true)}>
        打开预览
      </button>
      <ImagePreview visible={open} images={IMAGES} initialIndex={start} onClose={() => setOpen(false)} />
    </div>
  );
}

// The preview's labels come from the tables, as in the app: Chinese, the default.
void startLanguage(null)
  .then(whenTablesComplete)
  .finally(() =>
    createRoot(document.getElementById('root') as HTMLElement).render(
      <StrictMode>
        <Harness />
      </StrictMode>,
    ),
  );
