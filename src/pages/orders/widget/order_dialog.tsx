import { r, sp, w } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute, useWillPop } from '@/navigation/route_hooks';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { TMDoubleButton } from '@/utils/widget/tm_double_button';
import './order_widgets.css';

export interface OrderDialogOptions {
  /** The question shown, for example "确认是否取消订单". */
  title: string;
  /** "取消" when not given. */
  cancelText?: string | null;
  /** "确定" when not given. */
  confirmText?: string | null;
  onCancel?: () => void;
  onConfirm: () => void;
}

/** The two-button confirmation that guards every order action. */
export class OrderDialog {
  readonly title: string;
  readonly cancelText: string;
  readonly confirmText: string;
  readonly onCancel?: () => void;
  readonly onConfirm: () => void;

  constructor(o: OrderDialogOptions) {
    this.title = o.title;
    this.cancelText = o.cancelText ?? '取消';
    this.confirmText = o.confirmText ?? '确定';
    this.onCancel = o.onCancel;
    this.onConfirm = o.onConfirm;
  }

  /** Shows the dialog over the current page; only its two buttons close it. */
  showOrderDialog(): void {
    void appNavigator.showDialog({
      build: () => <OrderInnerDialog dialog={this} />,
      barrierDismissible: false,
    });
  }
}

const refuseBack = () => false;

/** The dialog's body: the title over the two buttons. */
export function OrderInnerDialog({ dialog: d }: { dialog: OrderDialog }) {
  const route = useRoute();
  useWillPop(refuseBack);
  const bottomRadius = r(8);
  return (
    <div
      className="order-dialog-card"
      role="alertdialog"
      aria-modal="true"
      aria-label={d.title}
      style={{ width: w(295), borderRadius: r(10) }}
    >
      <div className="order-dialog-title" style={{ height: w(68), fontSize: sp(16) }}>
        {d.title}
      </div>
      <TMDoubleButton
        height={w(50)}
        leftText={d.cancelText}
        rightText={d.confirmText}
        leftTextStyle={{ fontSize: sp(16), fontWeight: 400, color: 'var(--tm-color-txt-dark1)' }}
        rightTextStyle={{ fontSize: sp(16), fontWeight: 500, color: 'var(--tm-color-contract-color)' }}
        dividerWidth={1}
        dividerColor="var(--tm-color-divider-color)"
        decoration={{
          borderTop: '0.5px solid var(--tm-color-divider-color)',
          borderBottomLeftRadius: bottomRadius,
          borderBottomRightRadius: bottomRadius,
          overflow: 'hidden',
        }}
        leftCallback={() => {
          d.onCancel?.();
          closeRoute(route);
        }}
        rightCallback={() => {
          // Closed first, so that a page or sheet the action opens opens from the page below.
          closeRoute(route);
          d.onConfirm();
        }}
      />
    </div>
  );
}
