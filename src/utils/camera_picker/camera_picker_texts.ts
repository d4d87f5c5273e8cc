import type { FlashMode } from '@/platform/camera/camera_session';
import type { CameraDescription } from '@/platform/camera_list/camera_list';

type Lens = CameraDescription['lensDirection'];

/** The texts the camera picker, its viewer and its focus controls show. */
export interface CameraPickerTextDelegate {
  /** Under the preview. */
  shootingTips: string;
  shutterLabel: string;
  shutterHint: string;
  /** The viewer's picture, as label and hint. */
  previewLabel: string;
  confirm: string;
  saving: string;
  /** The tap layer's hint. */
  focusHint: string;
  back: string;
  sFlashModeLabel(mode: FlashMode): string;
  sCameraLensDirectionLabel(lens: Lens): string;
  sSwitchCameraLensDirectionLabel(lens: Lens): string;
  sCameraPreviewLabel(lens: Lens | undefined): string;
}

const FLASH_NAMES: Record<FlashMode, string> = {
  off: '关闭',
  auto: '自动',
  always: '拍照时闪光',
  torch: '始终闪光',
};

const LENS_NAMES: Record<Lens, string> = { front: '前置', back: '后置', external: '外置' };

/** The Chinese set, the one in force unless the caller gives another. */
export const cameraPickerTextDelegate: CameraPickerTextDelegate = {
  shootingTips: '轻触拍照',
  shutterLabel: '拍照按钮',
  shutterHint: '拍照',
  previewLabel: '预览',
  confirm: '确认',
  saving: '保存中…',
  focusHint: '手动聚焦',
  back: '返回',
  sFlashModeLabel: (mode) => `闪光模式: ${FLASH_NAMES[mode]}`,
  sCameraLensDirectionLabel: (lens) => LENS_NAMES[lens],
  sSwitchCameraLensDirectionLabel: (lens) => `切换至${LENS_NAMES[lens]}摄像头`,
  sCameraPreviewLabel: (lens) => `${lens ? LENS_NAMES[lens] : ''}画面预览`,
};

/** The text set in force: the picker sets it when it opens. */
export const cameraPickerConstants = {
  textDelegate: cameraPickerTextDelegate,
};
