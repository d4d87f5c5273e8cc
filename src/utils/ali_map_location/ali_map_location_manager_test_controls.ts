import { FakeLocationService } from '@/platform/location/fake_amap_location';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import {
  AliMapLocationManager,
  type LocationFlags,
  type LocationManagerDeps,
} from './ali_map_location_manager';

/** What tests change on the location manager; only the test layer and unit tests import this. */
export const aliMapLocationTestControls = {
  /** The next use makes a fresh manager. */
  reset(): void {
    AliMapLocationManager['shared'] = null;
  },
  /** A fresh manager over the given service, permission, card and flags, made the app's one. */
  install(deps: LocationManagerDeps): AliMapLocationManager {
    const Ctor = AliMapLocationManager as unknown as new (d: LocationManagerDeps) => AliMapLocationManager;
    const m = new Ctor(deps);
    AliMapLocationManager['shared'] = m;
    return m;
  },
};

/** The explanation card as a test drives it: each showing waits until the test agrees or refuses. */
export class FakeExplanation {
  readonly shown: { title: string; content: string }[] = [];
  private pending: { agree: () => Promise<unknown>; close: () => void }[] = [];
  show = (title: string, content: string, onAgree: () => Promise<unknown>): Promise<void> =>
    new Promise((close) => {
      this.shown.push({ title, content });
      this.pending.push({ agree: onAgree, close });
    });
  async agree(): Promise<void> {
    const p = this.pending.shift();
    await p?.agree();
    p?.close();
  }
  refuse(): void {
    this.pending.shift()?.close();
  }
}

export interface FakeLocationOptions {
  status?: PermissionStatus;
  /** What the system's request ends with. */
  onRequest?: PermissionStatus;
  ios?: boolean;
  firstOpen?: boolean;
  dialogSeen?: boolean;
}

/** A fresh app-wide location manager over a fake service, permission, card and flags. */
export async function installFakeLocation(o: FakeLocationOptions = {}) {
  const service = new FakeLocationService();
  const dialog = new FakeExplanation();
  const permission = { status: o.status ?? 'granted', onRequest: o.onRequest ?? 'granted', requests: 0 };
  const flags: LocationFlags = {
    isFirstOpen: o.firstOpen ?? false,
    didLocationDialogEverSeen: o.dialogSeen ?? false,
  };
  const manager: AliMapLocationManager = aliMapLocationTestControls.install({
    service,
    permissionStatus: async () => permission.status,
    requestPermission: async () => {
      permission.requests += 1;
      if (permission.status === 'denied') permission.status = permission.onRequest;
      return permission.status;
    },
    showExplanation: dialog.show,
    isIOS: () => o.ios ?? false,
    flags,
  });
  await manager.addLocationListener();
  return { manager, service, dialog, permission, flags };
}
