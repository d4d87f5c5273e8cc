import {
  initialPermissionAnswers,
  permissionStandIn,
  type PermissionKind,
  type PermissionStatus,
} from './permissions';

/** What tests and the developer console change on the permission stand-in; only the test layer and unit tests import this. */
export const permissionsTestControls = {
  /** Sets what `kind` is now and what the system's request dialog ends with (the same when not given). */
  set(kind: PermissionKind, status: PermissionStatus, onRequest: PermissionStatus = status): void {
    permissionStandIn[kind] = { status, onRequest };
  },
  get settingsOpened(): number {
    return permissionStandIn.settingsOpened;
  },
  get locationSettingsOpened(): number {
    return permissionStandIn.locationSettingsOpened;
  },
  /** The stand-in's first answers again. */
  reset(): void {
    Object.assign(permissionStandIn, initialPermissionAnswers());
  },
};
