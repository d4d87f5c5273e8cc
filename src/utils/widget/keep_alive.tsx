import { useState, type ReactNode } from 'react';

export interface KeepAliveWrapperProps {
  /** Keep the page mounted (hidden) while it is off screen; every use passes true. */
  keepAlive: boolean;
  /** Whether the page is the one on screen (the selected tab). */
  active: boolean;
  children: ReactNode;
}

/**
 * Keeps a tab's page alive while another tab shows: once it has been shown it stays mounted, only hidden,
 * so its scroll position, players and state survive. Not yet shown pages are not built at all.
 */
export function KeepAliveWrapper({ keepAlive, active, children }: KeepAliveWrapperProps) {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  if (!active && !(keepAlive && shown)) return null;
  return (
    <div
      className="tm-keep-alive"
      style={{ display: active ? 'contents' : 'none' }}
      aria-hidden={!active || undefined}
    >
      {children}
    </div>
  );
}

export { KeepAliveWrapper as KeepAlive };
