import type { CSSProperties, ReactNode } from 'react';
import { BackArrowIcon, BackIcon } from '@/assets/icons/tm_icons';
import { ThemeProvider, textClass } from '@/common/theme_provider';
import { sp, w } from '@/common/screen_units';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { popCurrentRoute } from './route_back';
import './tm_app_bar.css';

export interface TMAppBarProps {
  title?: string;
  actions?: ReactNode;
  backgroundColor?: string;
  elevation?: number;
  /** Dark title and back icon on a light bar (true), or white ones on a dark bar. */
  isDark?: boolean;
  /** Replaces the back button. */
  leading?: ReactNode;
  /** Replaces the title style entirely. */
  textStyle?: CSSProperties;
  /** What the back button does; pops the current route by default. */
  onBack?: () => void;
}

function shadow(elevation: number, color = ThemeProvider.current.black12): string | undefined {
  return elevation > 0 ? `0 ${elevation}px ${elevation * 2}px ${color}` : undefined;
}

/** The back button of the app bars: an icon button named "返回". */
export function AppBarBackButton({ onBack, children }: { onBack?: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className="tm-app-bar-back"
      aria-label="返回"
      onClick={() => (onBack ?? popCurrentRoute)()}
    >
      {children}
    </button>
  );
}

/** The app bar of most pages: 56 high, the title centred on one line. */
export function TMAppBar({
  title = '',
  actions,
  backgroundColor = ThemeProvider.backgroundFF,
  elevation = 0,
  isDark = true,
  leading,
  textStyle,
  onBack,
}: TMAppBarProps) {
  const titleStyle: CSSProperties = textStyle ?? {
    ...ThemeProvider.ts_16_dark1_m,
    ...(isDark ? null : { color: ThemeProvider.txtWh }),
  };
  return (
    <header className="tm-app-bar" style={{ backgroundColor, boxShadow: shadow(elevation) }}>
      <div className="tm-app-bar-leading">
        {leading ?? (
          <AppBarBackButton onBack={onBack}>
            <BackIcon size={18} color={isDark ? ThemeProvider.txtDark1 : ThemeProvider.txtWh} />
          </AppBarBackButton>
        )}
      </div>
      <h1 className="tm-app-bar-title" style={titleStyle}>
        {title}
      </h1>
      <div className="tm-app-bar-actions">{actions}</div>
    </header>
  );
}

export interface WhiteBackAppBarProps {
  title?: string;
  actions?: ReactNode;
  elevation?: number;
  onBack?: () => void;
}

/** The plain white bar: back arrow, title, a hairline shadow in the divider colour. */
export function WhiteBackAppBar({ title = '', actions, elevation = 1, onBack }: WhiteBackAppBarProps) {
  const ios = PlatformInfo.isIOS;
  return (
    <header
      className={ios ? 'tm-white-bar tm-ios' : 'tm-white-bar'}
      style={{
        width: w(375),
        boxShadow: elevation > 0 ? `0 ${elevation}px 0 ${ThemeProvider.dividerColor}` : undefined,
      }}
    >
      <AppBarBackButton onBack={onBack}>
        {ios ? <BackIcon size={20} /> : <BackArrowIcon size={24} />}
      </AppBarBackButton>
      <h1 className={`tm-app-bar-title ${textClass('ts_14_dark1_m')}`} style={{ fontSize: sp(16) }}>
        {title}
      </h1>
      <div className="tm-app-bar-actions">{actions}</div>
    </header>
  );
}

/** The plain white bar, as a call: `whiteBackAppbar('设置', { actions })`. */
export function whiteBackAppbar(title: string, options: Omit<WhiteBackAppBarProps, 'title'> = {}) {
  return <WhiteBackAppBar title={title} {...options} />;
}
