import { createRoot } from 'react-dom/client';
import { Suspense } from 'react';
import { appMain } from './app_main';
import { testHooksEnabled } from './common/test_hooks';
import { APP_NAME } from './common/build_settings';

document.title = APP_NAME;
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
  await appMain({
    render: (view) => root.render(view),
    makeApp: async () => {
      const { App } = await import('./app');
      return <App />;
    },
  });
}

void start();
