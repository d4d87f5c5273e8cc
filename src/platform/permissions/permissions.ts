/**
 * The phone's run-time permissions that the browser does not have (storage, installing packages): a
 * settable stand-in answers as the system would — a status, and a request that ends a refusal with what
 * `onRequest` says. Opening the app's system settings is recorded.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface StandInPermission {
  status: PermissionStatus;
  /** What the system's request dialog ends with. */
  onRequest: PermissionStatus;
}

function initial() {
  return {
    storage: { status: 'granted', onRequest: 'granted' } as StandInPermission,
    install: { status: 'denied', onRequest: 'granted' } as StandInPermission,
    /** How often the app's system settings were opened. */
    settingsOpened: 0,
  };
}

export const permissionStandIn = initial();

/** Whether a status lets the app go on. */
export function isPermissionUsable(status: PermissionStatus): boolean {
  return status !== 'denied' && status !== 'permanentlyDenied';
}

export const Permissions = {
  /** Asks for `kind` (the system asks only while it is refused); true when the app may go on. */
  async request(kind: 'storage' | 'install'): Promise<boolean> {
    const p = permissionStandIn[kind];
    if (p.status === 'denied') p.status = p.onRequest;
    return isPermissionUsable(p.status);
  },

  /** Opens the app's page of the system settings. */
  openAppSettings(): void {
    permissionStandIn.settingsOpened += 1;
  },

  /** For tests: the stand-in's first answers again. */
  resetForTest(): void {
    Object.assign(permissionStandIn, initial());
  },
};
