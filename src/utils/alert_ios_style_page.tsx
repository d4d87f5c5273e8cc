import { appNavigator } from '@/navigation/app_navigator';
import { ScreenUtil } from '@/common/screen_units';
import { ThemeProvider, fontVar } from '@/common/theme_provider';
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

const BUTTON = { fontSize: fontVar(16), fontWeight: 600 } as const;

/** A plain alert card: title, centred text, a divider and one or two text buttons. */
export function AlertIosStyleDialogWidget({
  title,
  content,
  actions,
  onConfirm,
}: AlertIosStyleDialogWidgetProps) {
  const close = useCloseRoute();
  const width = ScreenUtil.instance.width - 80;
  const contract = ThemeProvider.contractColor;
  let actionRow = null;
  if (actions.length === 1) {
    actionRow = (
      <button
        type="button"
        className="ios-alert-btn"
        style={{ ...BUTTON, color: contract }}
        onClick={onConfirm}
      >
        {actions[0]}
      </button>
    );
  } else if (actions.length > 1) {
    actionRow = (
      <div className="ios-alert-actions">
        <button
          type="button"
          className="ios-alert-btn"
          style={{ ...BUTTON, color: ThemeProvider.txtDark1 }}
          onClick={() => close()}
        >
          {actions[0]}
        </button>
        <div style={{ width: 1 }} />
        <button
          type="button"
          className="ios-alert-btn"
          style={{ ...BUTTON, color: contract }}
          onClick={onConfirm}
        >
          {actions[actions.length - 1]}
        </button>
      </div>
    );
  }
  return (
    <div className="ios-alert" role="alertdialog" aria-modal="true" aria-label={title} style={{ width }}>
      <div
        style={{
          marginTop: 20,
          fontSize: fontVar(16),
          fontWeight: 600,
          color: ThemeProvider.txtDark1,
          textAlign: 'center',
        }}
      >
        {title}
      </div>
      <div
        style={{
          padding: '15px 20px 20px',
          fontSize: fontVar(14),
          fontWeight: 400,
          color: ThemeProvider.txtDark2,
          textAlign: 'center',
        }}
      >
        {content}
      </div>
      <div style={{ height: 1, background: ThemeProvider.current.black12 }} />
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
