import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import './tm_bottom_bar.css';

/**
 * The height the on-screen keyboard takes from the bottom of the layout, from the visual viewport (0 where
 * the browser resizes the layout itself or has no visual viewport).
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

export interface TMBottomBarProps {
  children?: ReactNode;
  /** CSS padding inside the bar. */
  padding?: CSSProperties['padding'];
  /** A class of the caller's style sheet, beside the bar's own. */
  className?: string;
  style?: CSSProperties;
}

/** The bottom bar of sheets and pages: full width, clear of the device's bottom safe area. */
export function TMBottomBar({ children, padding, className, style }: TMBottomBarProps) {
  return (
    <div className={className ? `tm-bottom-bar ${className}` : 'tm-bottom-bar'} style={{ padding, ...style }}>
      {children}
    </div>
  );
}
