import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * Pages that exist only for browser tests of parts that no screen shows on its own yet (opened as
 * "#/__test/<name>"). Loaded lazily, and only when test hooks are on.
 */
export const testPages: Record<string, LazyExoticComponent<ComponentType>> = {
  // name: lazy(() => import('./some_test_page')),
  'kit-media': lazy(() => import('./kit_media_test_page')),
  'kit-dialogs': lazy(() => import('./kit_dialogs_test_page')),
  'kit-basic': lazy(() => import('./kit_basic_test_page')),
  players: lazy(() => import('./players_test_page')),
  session: lazy(() => import('./session_test_page')),
  'comment-sheet': lazy(() => import('./comment_sheet_test_page')),
  orders: lazy(() => import('./orders_test_page')),
};

export function testPageFor(hash: string): LazyExoticComponent<ComponentType> | null {
  const m = /^#\/__test\/([\w-]+)/.exec(hash);
  return m ? (testPages[m[1]] ?? null) : null;
}

export { lazy };
