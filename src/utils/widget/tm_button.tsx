import type { CSSProperties } from 'react';
import { useScreenUnits } from '@/common/screen_units';
import { useTapGuard } from './tm_tap';
import { fontVar, theme, type ThemeFontSize } from '@/common/theme_provider';
import './tm_button.css';

export interface TMButtonProps {
  /** Pixels, or a CSS length (`'100%'`). Default: 200 width units; null leaves the width to the class or the layout. */
  width?: number | string | null;
  height: number;
  buttonTitle?: string;
  /** A step of the theme's font sizes. */
  fontSize?: ThemeFontSize;
  textColor: string;
  fontWeight?: CSSProperties['fontWeight'];
  /** Called at most once in 300 ms. */
  onClick?: () => void;
  backgroundColor?: string;
  radius: number;
  sideWidth?: number;
  sideColor?: string;
  /** When given, replaces `onClick`: presses are ignored until its promise has settled. */
  onAsyncTap?: (() => Promise<unknown>) | null;
  className?: string;
  style?: CSSProperties;
}

/** The app's button: a flat rounded box with one centred label, guarded against repeated presses. */
export function TMButton({
  width,
  height,
  buttonTitle = '',
  fontSize = 14,
  textColor,
  fontWeight,
  onClick,
  backgroundColor = theme.backgroundFF,
  radius,
  sideWidth = 0,
  sideColor = 'transparent',
  onAsyncTap,
  className,
  style,
}: TMButtonProps) {
  const units = useScreenUnits();
  const { press, pressAsync } = useTapGuard();
  return (
    <button
      type="button"
      className={className ? `tm-button ${className}` : 'tm-button'}
      style={{
        width: width === null ? undefined : (width ?? units.w(200)),
        height,
        borderRadius: radius,
        border: sideWidth > 0 ? `${sideWidth}px solid ${sideColor}` : 'none',
        backgroundColor,
        ...style,
      }}
      onClick={() => {
        if (onAsyncTap) pressAsync(onAsyncTap);
        else press(onClick);
      }}
    >
      <span className="tm-button-label" style={{ color: textColor, fontSize: fontVar(fontSize), fontWeight }}>
        {buttonTitle}
      </span>
    </button>
  );
}
