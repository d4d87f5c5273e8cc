/**
 * Picking photos and videos from the phone's library. In the browser this is a file chooser; a cancelled
 * chooser gives an empty list.
 */

export interface PickRequest {
  /** What may be picked. */
  kind: 'image' | 'video' | 'any';
  /** At most this many (1 gives a single choice). */
  max: number;
}

export interface PhotoPickerService {
  pick(request: PickRequest): Promise<File[]>;
}

const ACCEPT: Record<PickRequest['kind'], string> = {
  image: 'image/*',
  video: 'video/*',
  any: 'image/*,video/*',
};

class FileInputPicker implements PhotoPickerService {
  pick(request: PickRequest): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = ACCEPT[request.kind];
      input.multiple = request.max > 1;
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

let current: PhotoPickerService = new FileInputPicker();

export const PhotoPicker = {
  pick: (request: PickRequest): Promise<File[]> => current.pick(request),
  /** Replaces the picker (tests); `null` restores the file chooser. */
  setForTest(service: PhotoPickerService | null): void {
    current = service ?? new FileInputPicker();
  },
};
