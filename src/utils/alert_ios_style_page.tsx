import { appNavigator } from '@/navigation/app_navigator';
import { ScreenUtil } from '@/common/screen_units';
import { APP_NAME } from '@/base/build_settings';
import { useCloseRoute } from '@/utils/dialogs_view/dialog_route';
import './dialogs_view/dialogs_view.css';

export interface AlertIosStyleDialogWidgetProps {
  title: string;
  content: string;
  /** One label (it confirms) or two and more (the first closes, the last confirms). */
  actions: readonly string[];
  /** Does not close the dialog. */
  onConfirm: () => void;
}

/** A plain alert card: title, centred text, a divider and one or two text buttons. */
export function AlertIosStyleDialogWidget({
  title,
  content,
  actions,
  onConfirm,
}: AlertIosStyleDialogWidgetProps) {
  const close = useCloseRoute();
  const width = ScreenUtil.instance.width - 80;
  let actionRow = null;
  if (actions.length === 1) {
    actionRow = (
      <button type="button" className="ios-alert-btn" onClick={onConfirm}>
        {actions[0]}
      </button>
    );
  } else if (actions.length > 1) {
    actionRow = (
      <div className="ios-alert-actions">
        <button type="button" className="ios-alert-btn ios-alert-cancel" onClick={() => close()}>
          {actions[0]}
        </button>
        <div className="ios-alert-gap" />
        <button type="button" className="ios-alert-btn" onClick={onConfirm}>
          {actions[actions.length - 1]}
        </button>
      </div>
    );
  }
  return (
    <div className="ios-alert" role="alertdialog" aria-modal="true" aria-label={title} style={{ width }}>
      <div className="ios-alert-title">{title}</div>
      <div className="ios-alert-content">{content}</div>
      <div className="ios-alert-divider" />
      {actionRow}
    </div>
  );
}

export const AlertIosStylePage = {
  /** Tells the user that location permission is off; `onConfirm` leads to the system settings. */
  showAlertInfo(actions: readonly string[], onConfirm: () => void): void {
    void appNavigator.showDialog({
      build: () => (
        <AlertIosStyleDialogWidget
          title="提示"
          content={`位置权限被禁用，请到设置中授予${APP_NAME}允许访问位置权限`}
          actions={actions}
          onConfirm={onConfirm}
        />
      ),
    });
  },
};
