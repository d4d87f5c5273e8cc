import { createRoot } from 'react-dom/client';
import { Suspense } from 'react';
import { App } from './app';
import { testHooksEnabled } from './common/test_hooks';

document.title = 'Tamvo';
const root = createRoot(document.getElementById('root')!);

async function start() {
  if (testHooksEnabled) {
    const { testPageFor } = await import('./test_pages/index');
    const TestPage = testPageFor(location.hash);
    if (TestPage) {
      root.render(
        <div className="app-shell">
          <Suspense fallback={null}>
            <TestPage />
          </Suspense>
        </div>,
      );
      return;
    }
  }
  root.render(<App />);
}

void start();
