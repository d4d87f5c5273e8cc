/**
 * Picking photos and videos from the phone's library. In the browser this is a file chooser; a cancelled
 * chooser gives an empty list.
 */

export interface PickRequest {
  /** What may be picked. */
  kind: 'image' | 'video' | 'any';
  /** At most this many (1 gives a single choice). */
  max: number;
  /** Take one with this camera instead of choosing from the library (the phone's camera screen). */
  capture?: 'environment' | 'user';
}

export interface PhotoPickerService {
  pick(request: PickRequest): Promise<File[]>;
}

const ACCEPT: Record<PickRequest['kind'], string> = {
  image: 'image/*',
  video: 'video/*',
  any: 'image/*,video/*',
};

export class FileInputPicker implements PhotoPickerService {
  pick(request: PickRequest): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = ACCEPT[request.kind];
      input.multiple = request.max > 1;
      if (request.capture) input.setAttribute('capture', request.capture);
      input.style.display = 'none';
      input.setAttribute('aria-hidden', 'true');
      let settled = false;
      const finish = (files: File[]) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(files.slice(0, Math.max(1, request.max)));
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** This module's state; its test controls change it. */
export const photoPickerState = {
  current: new FileInputPicker() as PhotoPickerService,
};

export const PhotoPicker = {
  pick: (request: PickRequest): Promise<File[]> => photoPickerState.current.pick(request),
};
