/*
 * Asks the user to update the app, in a modal dialog that also shows the download's progress. A
 * plain object holds the version data and opens the route; the component drawn there builds one
 * view model from the package address and digest. Taps on the update button go to that view model,
 * and its btnCanUpdate flag comes back through ProviderWidget to show the progress bar and dim the
 * button. A forced update draws no button for leaving.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { w } from '@/common/screen_units';
import { ThemeProvider, fontVar, radiusVar } from '@/common/theme_provider';
import { appNavigator, type AppNavigator } from '@/navigation/app_navigator';
import { useWillPop } from '@/navigation/route_hooks';
import { useCloseRoute } from '@/utils/dialogs_view/dialog_route';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { TMButton } from '@/utils/widget/tm_button';
import { TMDoubleButton } from '@/utils/widget/tm_double_button';
import { UpdateArt } from './update_art';
import { UpdateDialogVM } from './update_dialog_view_model';
import './update_dialog.css';

export const UPDATE_DIALOG_ROUTE = '/appUpdateDialog';
export const DEFAULT_UPDATE_MESSAGE = '第一时间享受最新功能';

/** What the update dialog needs: forced or not, the release notes and the package address. */
export class UpdateDialog {
  constructor(
    readonly forced: boolean,
    readonly message: string | undefined,
    readonly url: string,
    /** SHA-256 of the package, when the version record names one. */
    readonly sha256?: string,
  ) {}

  /** Shows the dialog modally; neither a tap outside nor the system back closes it. */
  showUpdateDialog(nav: AppNavigator = appNavigator): Promise<unknown> {
    // The promise is the navigator's own, passed on unchanged, so a caller can wait on it.
    return nav.showDialog({
      name: UPDATE_DIALOG_ROUTE,
      build: () => <UpdateInnerDialog dialog={this} />,
      barrierDismissible: false,
    });
  }
}

const ProgressBar = observer(function ProgressBar({ vm }: { vm: UpdateDialogVM }) {
  // Progress not yet known counts as 0, and values outside 0 to 1 are clamped so the fill cannot
  // leave the bar. For example 0.456 gives a fill of 45.6% and an announced value of 46, while 1.2
  // gives 100 for both.
  const fraction = Math.max(0, Math.min(1, vm.progress ?? 0));
  return (
    <div
      className="update-dialog__progress"
      role="progressbar"
      aria-label="下载进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <div className="update-dialog__progress-fill" style={{ width: `${fraction * 100}%` }} />
      <span className="update-dialog__progress-text">{vm.progressText}</span>
    </div>
  );
});

function UpdateInnerDialog({ dialog }: { dialog: UpdateDialog }) {
  // The initializer runs on mount only, so redraws keep the same view model and its running
  // download. A later change of the dialog's address or digest would not reach it.
  const [vm] = useState(() => new UpdateDialogVM(dialog.url, dialog.sha256));
  // Disposal is tied to unmounting, so it runs whichever way the dialog goes away.
  useEffect(() => () => vm.dispose(), [vm]);
  const close = useCloseRoute();
  // Only "稍后再说" closes it: the system back never does.
  useWillPop(() => false);
  return (
    <div
      className="update-dialog"
      role="dialog"
      aria-modal="true"
      aria-label="版本更新"
      style={{ width: w(245) }}
    >
      <div className="update-dialog__top" />
      <UpdateArt width={w(135)} height={w(114)} />
      <div className="update-dialog__title">版本更新</div>
      <div className="update-dialog__message">{dialog.message || DEFAULT_UPDATE_MESSAGE}</div>
      <ProviderWidget
        model={vm}
        builder={(m) => {
          // The fade is only a look: updateApp stays attached to the button while btnCanUpdate is
          // false. It is handed over as a bare function, so it must work without being called on
          // the view model.
          const fade = m.btnCanUpdate ? 1 : 0.4;
          return (
            <>
              {!m.btnCanUpdate && <ProgressBar vm={m} />}
              {dialog.forced ? (
                <div className="update-dialog__forced">
                  <TMButton
                    width={116}
                    height={36}
                    radius={20}
                    buttonTitle="立即更新"
                    fontSize={16}
                    textColor={ThemeProvider.txtWh}
                    backgroundColor={ThemeProvider.primaryColor}
                    style={{ opacity: fade }}
                    onAsyncTap={m.updateApp}
                  />
                </div>
              ) : (
                <div className="update-dialog__choices">
                  <TMDoubleButton
                    height={50}
                    leftText="稍后再说"
                    rightText="立即更新"
                    leftTextStyle={{
                      fontSize: fontVar(14),
                      fontWeight: 500,
                      color: ThemeProvider.txtDark2,
                    }}
                    rightTextStyle={{
                      fontSize: fontVar(14),
                      fontWeight: 500,
                      color: ThemeProvider.primaryColor,
                      opacity: fade,
                    }}
                    dividerColor={ThemeProvider.dividerColor}
                    decoration={{
                      borderTop: `0.5px solid ${ThemeProvider.borderGrey}`,
                      borderBottomLeftRadius: radiusVar(8),
                      borderBottomRightRadius: radiusVar(8),
                    }}
                    leftCallback={() => {
                      // The download is cancelled before the route closes, so putting the update
                      // off also ends a transfer already started.
                      m.cancelDownload();
                      close();
                    }}
                    rightCallback={m.updateApp}
                  />
                </div>
              )}
            </>
          );
        }}
      />
    </div>
  );
}
