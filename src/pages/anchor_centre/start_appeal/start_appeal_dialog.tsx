import { ThemeProvider } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { PhotoLibrary, type LibraryAsset } from '@/platform/photo_library/photo_library';
import { PhotoPicker } from '@/platform/photo_picker/photo_picker';
import '../appeal.css';

export const APPEAL_RECEIVED = '您的申诉已收到，我们会尽快进行核实，结果将以站内信形式告知';

/** Pictures from the picker, at most `max`, as items of the photo library (which the uploads read). */
export async function pickAppealImages(max: number): Promise<LibraryAsset[]> {
  const files = await PhotoPicker.pick({ kind: 'image', max });
  const out: LibraryAsset[] = [];
  for (const f of files) {
    const asset = await PhotoLibrary.add(f);
    if (asset?.kind === 'image') out.push(asset);
  }
  return out;
}

function AppealReceivedDialog() {
  return (
    <div className="appeal-dialog" role="dialog" aria-modal="true" aria-label="申诉已提交">
      <div className="appeal-dialog__card">
        <p className="appeal-dialog__text">{APPEAL_RECEIVED}</p>
        <div className="appeal-dialog__divider" />
        <button type="button" className="appeal-dialog__ok" onClick={() => appNavigator.pop(true)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The confirmation over an opaque ground; true when "确定" closed it, false for the back key. */
export async function showAppealReceived(): Promise<boolean> {
  const r = await appNavigator.showDialog<boolean>({
    build: () => <AppealReceivedDialog />,
    barrierDismissible: false,
    barrierColor: ThemeProvider.current.appealBackdrop,
  });
  return r === true;
}
