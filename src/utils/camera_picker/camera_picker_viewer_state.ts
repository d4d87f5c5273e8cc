/**
 * The taken-picture viewer's two actions: "确认" saves the picture into the photo library (once, with the
 * library's permission) and closes with its record; back throws the picture away.
 */
import { action, makeObservable, observable } from 'mobx';
import type { LibraryAsset, PhotoAccess } from '@/platform/photo_library/photo_library';
import { StateError } from './camera_picker_errors';

export interface CameraPickerViewerDeps {
  requestPermission(): Promise<PhotoAccess>;
  /** Saves the file at `path` as a library entry titled `title`. */
  save(path: string, title: string): Promise<LibraryAsset>;
  /** Whether the file is still there, and its removal (not waited for). */
  exists(path: string): boolean;
  remove(path: string): void;
  /** Whether the viewer is still on screen (a system back may have closed it). */
  isOnScreen(): boolean;
  close(asset?: LibraryAsset): void;
  report(error: unknown): void;
}

/** The last part of a path. */
export const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export class CameraPickerViewerState {
  saving = false;

  constructor(
    readonly path: string,
    private readonly deps: CameraPickerViewerDeps,
  ) {
    makeObservable<CameraPickerViewerState, 'setSaving'>(this, { saving: observable, setSaving: action });
  }

  private setSaving(v: boolean): void {
    this.saving = v;
  }

  async createAssetEntityAndPop(): Promise<void> {
    if (this.saving) return;
    this.setSaving(true);
    let asset: LibraryAsset | undefined;
    let failure: unknown;
    try {
      // Limited access is enough to add a picture.
      if ((await this.deps.requestPermission()) === 'denied')
        throw new StateError('Permission is not fully granted to save the captured file.');
      asset = await this.deps.save(this.path, baseName(this.path));
    } catch (e) {
      failure = e ?? new Error('save failed');
    } finally {
      this.setSaving(false);
      if (this.deps.isOnScreen()) this.deps.close(asset);
    }
    if (failure !== undefined) this.deps.report(failure);
  }

  back(): void {
    if (this.saving) return;
    if (this.deps.exists(this.path)) this.deps.remove(this.path);
    this.deps.close();
  }
}
