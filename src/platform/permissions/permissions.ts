/**
 * The phone's run-time permissions. Where the browser has the permission (the camera), its Permissions API
 * answers; the others (photos, contacts, storage, installing packages) come from a settable stand-in that
 * answers as the system would — a status, and a request that ends a refusal with what `onRequest` says.
 * Opening the app's system settings is recorded.
 */
import { Geolocation } from '@/platform/location/geolocation';

export type PermissionStatus =
  'granted' | 'limited' | 'provisional' | 'denied' | 'permanentlyDenied' | 'restricted';

/** Every permission the app asks for; "photosAddOnly" is the iOS right to add to the library only. */
export type PermissionKind =
  'photos' | 'photosAddOnly' | 'camera' | 'contacts' | 'storage' | 'install' | 'location';

export interface StandInPermission {
  status: PermissionStatus;
  /** What the system's request dialog ends with. */
  onRequest: PermissionStatus;
}

const granted = (): StandInPermission => ({ status: 'granted', onRequest: 'granted' });

/** The stand-in's first answers (the test controls put them back). */
export function initialPermissionAnswers() {
  return {
    photos: granted(),
    photosAddOnly: granted(),
    camera: granted(),
    contacts: granted(),
    storage: granted(),
    install: { status: 'denied', onRequest: 'granted' } as StandInPermission,
    location: { status: 'denied', onRequest: 'granted' } as StandInPermission,
    /** How often the app's system settings were opened. */
    settingsOpened: 0,
    /** How often the system's location settings were opened. */
    locationSettingsOpened: 0,
  };
}

export const permissionStandIn = initialPermissionAnswers();

/** The names of the browser's own permissions, for the kinds it has. */
const BROWSER_NAMES: Partial<Record<PermissionKind, string>> = { camera: 'camera', location: 'geolocation' };

/** Whether a status lets the app go on. */
export function isPermissionUsable(status: PermissionStatus): boolean {
  return status !== 'denied' && status !== 'permanentlyDenied';
}

/**
 * The browser's answer for `kind`, or null when it does not have that permission. A camera it has not been
 * asked for yet ("prompt") lets the app go on: the browser asks when the feature is used. Location not yet
 * asked for is "denied", which the app may ask for; a browser's refusal is final ("permanentlyDenied").
 */
async function browserStatus(kind: PermissionKind): Promise<PermissionStatus | null> {
  const name = BROWSER_NAMES[kind];
  if (!name || typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
  try {
    const s = await navigator.permissions.query({ name: name as PermissionName });
    if (s.state === 'denied') return 'permanentlyDenied';
    return s.state === 'prompt' && kind === 'location' ? 'denied' : 'granted';
  } catch {
    return null;
  }
}

export const Permissions = {
  /** The current status of `kind`, without asking. */
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return (await browserStatus(kind)) ?? permissionStandIn[kind].status;
  },

  /** Asks for `kind` (the system asks only while it is refused); the status it ends with. */
  async requestStatus(kind: PermissionKind): Promise<PermissionStatus> {
    const fromBrowser = await browserStatus(kind);
    if (fromBrowser) {
      if (fromBrowser !== 'denied' || kind !== 'location') return fromBrowser;
      // The browser asks for location when a position is wanted.
      await Geolocation.currentPosition();
      return (await browserStatus(kind)) ?? fromBrowser;
    }
    const p = permissionStandIn[kind];
    if (p.status === 'denied') p.status = p.onRequest;
    return p.status;
  },

  /** Asks for `kind` (the system asks only while it is refused); true when the app may go on. */
  async request(kind: PermissionKind): Promise<boolean> {
    return isPermissionUsable(await Permissions.requestStatus(kind));
  },

  /** Opens the app's page of the system settings. */
  openAppSettings(): void {
    permissionStandIn.settingsOpened += 1;
  },

  /** Opens the system's location settings. */
  openLocationSettings(): void {
    permissionStandIn.locationSettingsOpened += 1;
  },
};
