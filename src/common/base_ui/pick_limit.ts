import { PhotoPicker, type PickLimit } from '@/platform/photo_picker/photo_picker';
import { showToast } from './toast';

/** How many may be chosen, in the album's words ("只能9张"): one wording wherever a choice meets its limit. */
export function pickLimitText(max: number, kind: PickLimit['kind'] = 'image'): string {
  return `只能${max}${kind === 'image' ? '张' : '个'}`;
}

/**
 * What the photo picker leaves out is told over the screen the user picked on: a file that holds no picture
 * or video the app takes, and a choice past the limit.
 */
export function tellPickerNotices(): void {
  PhotoPicker.onRefused(showToast);
  PhotoPicker.onOverLimit(({ max, kind }) => showToast(pickLimitText(max, kind)));
}
