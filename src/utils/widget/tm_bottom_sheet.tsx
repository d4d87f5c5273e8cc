import type { ReactNode } from 'react';
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { BackIcon } from '@/assets/icons/tm_icons';
import { appNavigator, SHEET_ROUTE_NAME } from '@/navigation/app_navigator';
import { ThemeProvider } from '@/common/theme_provider';
import { r, sp, w } from '@/common/screen_units';
import './tm_bottom_sheet.css';

/** The barrier of the kit's sheets when the caller gives none: black at alpha 0x61. */
export const SHEET_BARRIER_COLOR = ThemeProvider.current.black38;

export interface SheetModalOptions {
  barrierColor?: string;
  /** Whether a tap outside the sheet closes it; true when not given. */
  barrierDismissible?: boolean;
}

export interface TitleSheetOptions {
  title?: string;
  titleRightWidget?: ReactNode;
  /** True when not given. */
  showBackIcon?: boolean;
}

/**
 * A sheet of a given height that slides up from the bottom; subclasses give its content (`buildChild`) and
 * may change its height while it is open through `sheetHeightNotifier`. Every such sheet is a route named
 * "/TMKitCommonOverLay", so `closeAllOverlay` closes all of them that lie on top of the page.
 */
export abstract class TMBottomSheet {
  readonly title?: string;
  readonly height: number;
  readonly titleRightWidget?: ReactNode;
  readonly showBackIcon?: boolean;
  private heightBox?: IObservableValue<number>;

  /** Without `titled`: no title, no back icon, no right widget. With it: the title-sheet form. */
  constructor(height: number, titled?: TitleSheetOptions) {
    this.height = height;
    if (titled) {
      this.title = titled.title;
      this.titleRightWidget = titled.titleRightWidget;
      this.showBackIcon = titled.showBackIcon ?? true;
    }
  }

  /** The current height; set its value to resize the open sheet. */
  get sheetHeightNotifier(): IObservableValue<number> {
    return (this.heightBox ??= observable.box(this.height));
  }

  /** Resizes the open sheet. */
  setSheetHeight(height: number): void {
    runInAction(() => this.sheetHeightNotifier.set(height));
  }

  abstract buildChild(): ReactNode;

  /** Opens the sheet over the current route; the caller does not wait for it. */
  showModal(options: SheetModalOptions = {}): void {
    void this.showModalResult(options);
  }

  /** Opens the sheet and completes with the result it is closed with (none for a tap outside or the back). */
  showModalResult<T = unknown>(options: SheetModalOptions = {}): Promise<T | undefined> {
    return appNavigator.showSheet<T>({
      name: SHEET_ROUTE_NAME,
      build: () => <SheetBox sheet={this} />,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? SHEET_BARRIER_COLOR,
    });
  }

  /** Closes every kit sheet on top of the stack; stops at the first route of another name (a dialog, a page). */
  static closeAllOverlay(): void {
    appNavigator.popUntil((route) => route.name !== SHEET_ROUTE_NAME);
  }

  /** The title bar for subclasses that want one. */
  buildTitleView(): ReactNode {
    return (
      <div className="tm-sheet-title-bar" style={{ height: w(52) }}>
        <div className="tm-sheet-title" style={{ fontSize: sp(16) }}>
          {this.title ?? ''}
        </div>
        {this.showBackIcon === true ? (
          <button
            type="button"
            className="tm-sheet-back"
            aria-label="返回"
            onClick={() => appNavigator.pop()}
          >
            <BackIcon size={w(18)} color={ThemeProvider.txtDark1} />
          </button>
        ) : null}
        {this.titleRightWidget ? <div className="tm-sheet-title-right">{this.titleRightWidget}</div> : null}
      </div>
    );
  }
}

const SheetBox = observer(function SheetBox({ sheet }: { sheet: TMBottomSheet }) {
  const radius = r(15);
  return (
    <div
      className="tm-sheet-box"
      role="dialog"
      aria-modal="true"
      aria-label={sheet.title || undefined}
      style={{
        height: sheet.sheetHeightNotifier.get(),
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
      }}
    >
      {sheet.buildChild()}
    </div>
  );
});
