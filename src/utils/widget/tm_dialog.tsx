import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { ThemeProvider } from '@/common/theme_provider';
import { r, sp, w } from '@/common/screen_units';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { isControlTarget, unFocus } from './un_focus_when_tap';
import './tm_dialog.css';

export interface TMDialogOptions {
  /** The empty text: no title area at all (and no close icon). */
  title: string;
  content?: string;
  /** Shown instead of `content` when given. */
  contentWidget?: ReactNode;
  /** Width of the card in pixels; 295 width units when absent. */
  width?: number;
  /** A hairline under the title (plain title layout). */
  showTitleBottomLine: boolean;
  /** A close icon above the title. */
  showClose: boolean;
  textAlign?: CSSProperties['textAlign'];
  /** CSS padding around the body; 14 width units above and below when absent. */
  contentPadding?: CSSProperties['padding'];
  /** Button labels, left to right; no button row when absent. */
  items?: readonly string[];
  /** CSS padding around the button row; 20 width units left and right when absent. */
  itemsPadding?: CSSProperties['padding'];
  itemHeight?: number;
  itemRadius?: number;
  /** Called with the button's index after the button closed the dialog. */
  onTap?: (index: number) => void;
  firstItemTextColor?: string;
  /** A tap on the dialog layer outside the buttons and the close icon closes the dialog. */
  tapToDismiss: boolean;
}

/**
 * The app's general alert: a white rounded card with an optional title, a body and a row of equal buttons.
 * It describes a dialog; `showAlert` puts it on screen as a dialog route. The caller learns which button
 * was pressed only through `onTap`.
 */
export class TMDialog implements TMDialogOptions {
  readonly title: string;
  readonly content?: string;
  readonly contentWidget?: ReactNode;
  readonly width?: number;
  readonly showTitleBottomLine: boolean;
  readonly showClose: boolean;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly contentPadding?: CSSProperties['padding'];
  readonly items?: readonly string[];
  readonly itemsPadding?: CSSProperties['padding'];
  readonly itemHeight?: number;
  readonly itemRadius?: number;
  readonly onTap?: (index: number) => void;
  readonly firstItemTextColor?: string;
  readonly tapToDismiss: boolean;

  constructor(o: TMDialogOptions) {
    this.title = o.title;
    this.content = o.content;
    this.contentWidget = o.contentWidget;
    this.width = o.width;
    this.showTitleBottomLine = o.showTitleBottomLine;
    this.showClose = o.showClose;
    this.textAlign = o.textAlign;
    this.contentPadding = o.contentPadding;
    this.items = o.items;
    this.itemsPadding = o.itemsPadding;
    this.itemHeight = o.itemHeight;
    this.itemRadius = o.itemRadius;
    this.onTap = o.onTap;
    this.firstItemTextColor = o.firstItemTextColor;
    this.tapToDismiss = o.tapToDismiss;
  }

  /** One filled button with a white label; any button calls `onCancel`. */
  static singleItem(o: {
    label: string;
    contentWidget: ReactNode;
    itemsPadding: CSSProperties['padding'];
    title: string;
    width: number;
    contentPadding?: CSSProperties['padding'];
    itemHeight?: number;
    onCancel?: () => void;
    showTitleBottomLine?: boolean;
  }): TMDialog {
    return new TMDialog({
      title: o.title,
      contentWidget: o.contentWidget,
      itemsPadding: o.itemsPadding,
      width: o.width,
      contentPadding: o.contentPadding,
      itemHeight: o.itemHeight,
      showTitleBottomLine: o.showTitleBottomLine ?? true,
      items: [o.label],
      firstItemTextColor: ThemeProvider.txtWh,
      showClose: false,
      tapToDismiss: false,
      textAlign: 'center',
      onTap: () => o.onCancel?.(),
    });
  }

  /** The "没有权限" dialog: the first button only closes, "去设置" closes and calls `onConfirm`. */
  static doubleItem(o: { label: string; content: string; onConfirm: () => void }): TMDialog {
    return new TMDialog({
      title: '没有权限',
      content: o.content,
      items: [o.label, '去设置'],
      showTitleBottomLine: true,
      showClose: false,
      tapToDismiss: false,
      textAlign: 'center',
      onTap: (i) => {
        if (i === 1) o.onConfirm();
      },
    });
  }

  /** The "充值信息确认" dialog: "修改户号" only closes, "确认充值" closes and calls `onConfirm`. */
  static contentCustom(o: {
    contentPadding: CSSProperties['padding'];
    contentWidget: ReactNode;
    itemRadius: number;
    itemsPadding: CSSProperties['padding'];
    onConfirm: () => void;
    width: number;
  }): TMDialog {
    const items = ['修改户号', '确认充值'];
    return new TMDialog({
      title: '充值信息确认',
      content: '',
      contentPadding: o.contentPadding,
      contentWidget: o.contentWidget,
      itemRadius: o.itemRadius,
      itemsPadding: o.itemsPadding,
      width: o.width,
      items,
      showTitleBottomLine: false,
      showClose: false,
      tapToDismiss: false,
      onTap: (i) => {
        if (items[i] === '确认充值') o.onConfirm();
      },
    });
  }

  /** Opens the dialog as a route over the current one; does not wait. */
  showAlert(): void {
    void appNavigator.showDialog({
      build: () => <ShowAlertDialog dialog={this} />,
      barrierDismissible: this.tapToDismiss,
    });
  }
}

function ShowAlertDialog({ dialog: d }: { dialog: TMDialog }) {
  const route = useRoute();
  const close = () => closeRoute(route);
  const t = ThemeProvider.current;

  const onLayerTap = (e: MouseEvent) => {
    if (isControlTarget(e.target)) return;
    unFocus();
    if (d.tapToDismiss) close();
  };

  const titleStyle: CSSProperties = {
    fontSize: sp(16),
    fontWeight: 500,
    color: t.txtDark1,
    textAlign: 'center',
  };
  let titleArea: ReactNode = null;
  if (d.title !== '' && d.showClose) {
    titleArea = (
      <>
        <div className="tm-dialog-close-row" style={{ paddingTop: w(20), paddingRight: w(14) }}>
          <button type="button" className="tm-dialog-close" aria-label="关闭" onClick={close}>
            <CloseOutline style={{ fontSize: w(16), color: t.txtDark3 }} aria-hidden />
          </button>
        </div>
        <div style={titleStyle}>{d.title}</div>
      </>
    );
  } else if (d.title !== '') {
    titleArea = (
      <div
        className="tm-dialog-title"
        style={{
          ...titleStyle,
          height: w(50),
          borderBottom: d.showTitleBottomLine ? `0.5px solid ${t.dividerColor}` : undefined,
        }}
      >
        {d.title}
      </div>
    );
  }

  const body = (
    <div style={{ padding: d.contentPadding ?? `${w(14)}px 0` }}>
      {d.contentWidget ?? (
        <div className="tm-dialog-text" style={{ fontSize: sp(14), textAlign: d.textAlign ?? 'start' }}>
          {d.content ?? ''}
        </div>
      )}
    </div>
  );

  const items = d.items;
  const height = d.itemHeight ?? w(42);
  const radius = d.itemRadius ?? r(20);
  const buttons = items ? (
    <div className="tm-dialog-items" style={{ padding: d.itemsPadding ?? `0 ${w(20)}px` }}>
      {items.map((label, i) => {
        const single = items.length === 1;
        const outlined = !single && i === 0;
        const style: CSSProperties = {
          height,
          borderRadius: radius,
          fontSize: sp(14),
          margin: single ? 0 : i % 2 === 0 ? `0 ${w(6)}px 0 0` : `0 0 0 ${w(6)}px`,
          background: outlined ? 'transparent' : t.primaryColor,
          border: outlined ? `${w(1)}px solid ${t.txtDark3}` : 'none',
          color: single || outlined ? (d.firstItemTextColor ?? t.txtDark3) : ThemeProvider.txtWh,
        };
        return (
          <button
            key={label}
            type="button"
            className="tm-dialog-item"
            style={style}
            onClick={() => {
              close();
              d.onTap?.(i);
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  ) : null;

  return (
    <div className="tm-dialog-layer" onClick={onLayerTap}>
      <div
        className="tm-dialog-card"
        role="dialog"
        aria-modal="true"
        aria-label={d.title || undefined}
        style={{ width: d.width ?? w(295), borderRadius: r(10), paddingBottom: w(24) }}
      >
        {titleArea}
        {body}
        {buttons}
      </div>
    </div>
  );
}
