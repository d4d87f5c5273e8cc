import { createRoot } from 'react-dom/client';
import { Suspense } from 'react';
import { appMain } from './app_main';
import { APP_NAME } from './base/build_settings';
import { ThemeProvider } from './common/theme_provider';

document.title = APP_NAME;
// Style sheets read the theme's CSS variables, so they are set before anything is drawn (test pages too).
ThemeProvider.init();
const root = createRoot(document.getElementById('root')!);

async function start() {
  // A constant in the build: without the test layer Rollup drops this branch and the layer's chunks.
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const { installTestLayer, testPageFor } = await import('./testing/install');
    installTestLayer();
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
