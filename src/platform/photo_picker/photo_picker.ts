import { checkMediaFile, typedAs, UNSUPPORTED_FILE } from '@/platform/file_sniff/media_sniff';

/**
 * Picking photos and videos from the phone's library. In the browser this is a file chooser; a cancelled
 * chooser gives an empty list. Files are taken by what they hold: only the pictures and videos of the kind
 * asked for, typed as what their bytes are; the others are left out, and the app hears why. The chooser
 * cannot stop a user from choosing more than asked for: the first ones are kept, and the app hears the limit.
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
        resolve(files);
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** The files picked that hold what was asked for, and why others were left out (the first reason), if any were. */
export interface CheckedPick {
  files: File[];
  refused: string | null;
}

/** A choice past the limit: at most `max` of `kind` may be chosen, and `dropped` more were left out. */
export interface PickLimit {
  max: number;
  kind: PickRequest['kind'];
  dropped: number;
}

/** This module's state; its test controls change it. */
export const photoPickerState = {
  current: new FileInputPicker() as PhotoPickerService,
  /** Where `pick` tells why it left a file out (the app shows it where the user picked). */
  onRefused: null as ((message: string) => void) | null,
  /** Where a choice past the limit is told (the app says how many may be chosen). */
  onOverLimit: null as ((limit: PickLimit) => void) | null,
};

/** Tells the app that `dropped` items past the limit of `request` were left out. */
export function reportOverLimit(request: Pick<PickRequest, 'kind' | 'max'>, dropped: number): void {
  if (dropped > 0) photoPickerState.onOverLimit?.({ max: request.max, kind: request.kind, dropped });
}

/** The one place the picked list is cut to the limit: the first fitting files are kept, the rest are told. */
async function pickChecked(request: PickRequest): Promise<CheckedPick> {
  const max = Math.max(1, request.max);
  const files: File[] = [];
  let refused: string | null = null;
  let dropped = 0;
  for (const f of await photoPickerState.current.pick(request)) {
    const check = await checkMediaFile(f);
    const fits = check.ok && (request.kind === 'any' || check.kind === request.kind);
    if (!check.ok || !fits) refused ??= check.ok ? UNSUPPORTED_FILE : check.message;
    else if (files.length < max) files.push(typedAs(f, check.mimeType));
    else dropped++;
  }
  reportOverLimit({ kind: request.kind, max }, dropped);
  return { files, refused };
}

export const PhotoPicker = {
  /** The picked files that hold what was asked for; why others were left out goes to `onRefused`. */
  async pick(request: PickRequest): Promise<File[]> {
    const { files, refused } = await pickChecked(request);
    if (refused) photoPickerState.onRefused?.(refused);
    return files;
  },
  /** The picked files that hold what was asked for, with why others were left out, for a picker that shows it itself. */
  pickChecked,
  /** Sets where `pick` tells why it left a file out. */
  onRefused(show: ((message: string) => void) | null): void {
    photoPickerState.onRefused = show;
  },
  /** Sets where a choice past the limit is told, by `pick`, `pickChecked` and the library's picker. */
  onOverLimit(show: ((limit: PickLimit) => void) | null): void {
    photoPickerState.onOverLimit = show;
  },
};
