import { FileInputPicker, photoPickerState, type PhotoPickerService } from './photo_picker';

/** What tests change on the photo picker; only the test layer and unit tests import this. */
export const photoPickerTestControls = {
  /** Replaces the picker; `null` restores the file chooser. */
  set(service: PhotoPickerService | null): void {
    photoPickerState.current = service ?? new FileInputPicker();
  },
};
