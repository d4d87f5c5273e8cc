import { useState } from 'react';
import { DependencyRegistry, type ControllerClass } from '@/navigation/dependency_registry';
import { useRoute } from '@/navigation/route_hooks';

/**
 * A page that registers its own controller: made and registered for the page's route at the first build
 * (once per visit; the registration ends with the route, which closes the controller), then started.
 */
export function usePageController<T extends { onInit(): void }>(cls: ControllerClass<T>, make: () => T): T {
  const route = useRoute();
  const [c] = useState(() => {
    const registry = DependencyRegistry.instance;
    const owner = route?.id ?? null;
    if (owner !== null && registry.isRegistered(cls, { owner })) {
      const found = registry.tryFind(cls, { owner });
      if (found) return found;
    }
    const made = registry.put(cls, make(), { owner });
    made.onInit();
    return made;
  });
  return c;
}
