import { useCallback } from 'react';
import { useRoute, useWillPop } from '@/navigation/route_hooks';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';

/**
 * For a shop page that may have changed the cart or the favourites: its back button and the system back
 * both close it with `result`, which tells the opener to reload what depends on it.
 */
export function useCloseWithResult(result: unknown): () => void {
  const route = useRoute();
  const close = useCallback(() => closeRoute(route, result), [route, result]);
  useWillPop(() => {
    close();
    return false;
  });
  return close;
}
