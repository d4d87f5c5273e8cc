import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { ThemeProvider } from '@/common/theme_provider';
import { r, sp, w } from '@/common/screen_units';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { TMButton } from './tm_button';
import { TMBottomBar, useKeyboardInset } from './tm_bottom_bar';
import { UnFocusWhenTap } from './un_focus_when_tap';
import './tm_bottom_sheet.css';

export interface BottomSheetTitleProps {
  /** The content between the title bar and the bottom bar. */
  child: ReactNode;
  title?: string;
  /** "确定" when not given. */
  buttonTitle?: string;
  hasClose?: boolean;
  hasConfirm?: boolean;
  /** The content holds a text field: rise with the keyboard, and a tap outside the controls hides it. */
  hasTextField?: boolean;
  /** The confirm button closes the sheet before calling `onClick`. */
  isConfirmClose?: boolean;
  /** Run by the confirm button instead of closing and `onClick`; taps wait until it has finished. */
  onAsyncTap?: () => Promise<unknown>;
  onClick?: () => void;
  showBottomBtn?: boolean;
  showTitle?: boolean;
}

/** The barrier of `BottomSheetTitle`: black at opacity 0.6. */
export const BOTTOM_SHEET_TITLE_BARRIER = ThemeProvider.current.black60;

/** A ready-made sheet: a title bar with a close icon, any content and a wide confirm button at the bottom. */
export function BottomSheetTitle({
  child,
  title,
  buttonTitle,
  hasClose = true,
  hasConfirm = true,
  hasTextField = false,
  isConfirmClose = true,
  onAsyncTap,
  onClick,
  showBottomBtn = true,
  showTitle = true,
}: BottomSheetTitleProps) {
  const route = useRoute();
  const keyboard = useKeyboardInset();
  const t = ThemeProvider.current;
  const corner = r(15);
  const close = () => closeRoute(route);

  const sheet = (
    <div
      className="tm-sheet-box bottom-sheet-title"
      role="dialog"
      aria-modal="true"
      aria-label={title || undefined}
      style={{ borderTopLeftRadius: corner, borderTopRightRadius: corner }}
    >
      {showTitle ? (
        <div className="bottom-sheet-title-bar" style={{ height: w(50) }}>
          <div className="bottom-sheet-title-side" style={{ width: w(32) + 16 }} />
          <div className="bottom-sheet-title-text" style={{ fontSize: sp(16) }}>
            {title ?? ''}
          </div>
          <button
            type="button"
            className="tm-sheet-title-close bottom-sheet-title-close"
            aria-label="关闭"
            aria-hidden={!hasClose || undefined}
            tabIndex={hasClose ? undefined : -1}
            style={{ width: w(32) + 16, visibility: hasClose ? 'visible' : 'hidden' }}
            onClick={hasClose ? close : undefined}
          >
            <CloseOutline className="bottom-sheet-title-close-icon" style={{ fontSize: w(16) }} aria-hidden />
          </button>
        </div>
      ) : null}
      <div className="bottom-sheet-title-child">{child}</div>
      {showBottomBtn ? (
        <TMBottomBar padding={`${hasConfirm ? w(40) : 0}px ${w(65)}px`}>
          {hasConfirm ? (
            <TMButton
              height={w(44)}
              radius={w(22.5)}
              backgroundColor={t.primaryColor}
              buttonTitle={buttonTitle ?? '确定'}
              textColor={ThemeProvider.txtWh}
              fontSize={16}
              width={null}
              className="bottom-sheet-title-confirm"
              onAsyncTap={onAsyncTap}
              onClick={() => {
                if (isConfirmClose) close();
                onClick?.();
              }}
            />
          ) : null}
        </TMBottomBar>
      ) : null}
    </div>
  );
  if (!hasTextField) return sheet;
  return (
    <UnFocusWhenTap className="bottom-sheet-title-keyboard">
      <div className="bottom-sheet-title-lift" style={{ paddingBottom: keyboard }}>
        {sheet}
      </div>
    </UnFocusWhenTap>
  );
}

/** Opens a `BottomSheetTitle` as a sheet over the current route; the caller does not wait for it. */
BottomSheetTitle.showBottomSheet = (props: BottomSheetTitleProps): void => {
  void appNavigator.showSheet({
    build: () => <BottomSheetTitle {...props} />,
    barrierDismissible: true,
    barrierColor: BOTTOM_SHEET_TITLE_BARRIER,
  });
};
