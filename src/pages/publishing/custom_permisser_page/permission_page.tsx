/*
 * Builds the two screens that ask for a missing permission, one for the camera and microphone and
 * one for the photo library. Neither requests the permission itself: their action buttons call
 * Permissions.openAppSettings, and nothing here looks at the outcome. Both start with the same
 * close button, which runs the caller's onClose or else pops the top route.
 */
import { APP_NAME } from '@/base/build_settings';
import { useScreenUnits } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import { Permissions } from '@/platform/permissions/permissions';
import { CaptureCameraIcon, CaptureCloseIcon, CaptureMicIcon, CornerButton } from '../capture/capture_icons';
import './permission_page.css';

/**
 * The pages hand onClose on even when it is undefined; the default in CaptureCloseButton still
 * applies, since a default parameter also replaces an explicit undefined.
 */
interface CloseProps {
  /** Closes the entry page; the top route by default. */
  onClose?: () => void;
}

/**
 * Takes no parameters, so the click event the button passes to its handler never reaches pop.
 */
const popTop = () => void appNavigator.pop();

/** The close mark at the top left inside the safe area. */
export function CaptureCloseButton({ onClose = popTop }: CloseProps) {
  return (
    <CornerButton label="关闭" onClick={onClose}>
      <CaptureCloseIcon />
    </CornerButton>
  );
}

/** The camera (and microphone) permission page: its buttons lead to the app's settings. */
export function PermissionPage({ showRecordAudio, onClose }: CloseProps & { showRecordAudio: boolean }) {
  // Converts the 140 of the spacer under the close button, which is why that height is set inline.
  const u = useScreenUnits();
  return (
    <div className="capture-permission">
      <CaptureCloseButton onClose={onClose} />
      <div style={{ height: u.h(140) }} />
      <div className="capture-permission-title">{`在${APP_NAME}拍摄`}</div>
      <div className="capture-permission-text">开启一下即可进入拍摄</div>
      <div className="capture-permission-gap" />
      <button
        type="button"
        className="capture-permission-button"
        onClick={() => Permissions.openAppSettings()}
      >
        <CaptureCameraIcon />
        开启相机
      </button>
      {showRecordAudio ? (
        <button
          type="button"
          className="capture-permission-button capture-permission-mic"
          onClick={() => Permissions.openAppSettings()}
        >
          <CaptureMicIcon />
          开启录音
        </button>
      ) : null}
    </div>
  );
}

/** The photo-library permission page. */
export function PermissionLibraryPage({ onClose }: CloseProps) {
  const u = useScreenUnits();
  return (
    <div className="capture-permission">
      <CaptureCloseButton onClose={onClose} />
      <div style={{ height: u.h(140) }} />
      <div className="capture-permission-title">开启相册权限</div>
      <div className="capture-permission-text capture-permission-library-text">
        {`当前设置是“不允许访问照片”，请到授权${APP_NAME}相册访问权限`}
      </div>
      <div className="capture-permission-gap" />
      <button
        type="button"
        className="capture-permission-button capture-permission-go"
        onClick={() => Permissions.openAppSettings()}
      >
        去设置
      </button>
    </div>
  );
}
