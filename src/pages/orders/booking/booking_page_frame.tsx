import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { sp, w } from '@/common/screen_units';
import { ThemeProvider } from '@/common/theme_provider';
import { appNavigator, type AppRoute } from '@/navigation/app_navigator';
import { AppBarBackButton, TMAppBar } from '@/utils/appbar/tm_app_bar';
import { BackIcon } from '@/assets/icons/tm_icons';
import type { BookingPageController } from './booking_page_controller';
import './booking_pages.css';

/** A centred text of the page's body: its loading or error view. */
export function CentreText({ text }: { text: string }) {
  return (
    <div className="booking-centre" role="status" style={{ fontSize: sp(14) }}>
      {text}
    </div>
  );
}

/**
 * Closes up to `count` routes below a result page, each with 1, but never the root: a page that a link
 * opened straight over the root returns to it.
 */
export function closeRoutesUpTo(
  count: number,
  nav: Pick<typeof appNavigator, 'canPop' | 'pop'> = appNavigator,
) {
  for (let i = 0; i < count && nav.canPop(); i++) nav.pop(1);
}

export interface BookingPageFrameProps {
  c: BookingPageController;
  /** Read once the status settles: the title may come from the arguments. */
  title: string | (() => string);
  loading: ReactNode;
  route?: AppRoute | null;
  onBack?: () => void;
  /** The content, built only once the status is success. */
  children: () => ReactNode;
  className?: string;
}

/** The white bar with the title and back arrow, over the body that follows the controller's status. */
export const BookingPageFrame = observer(function BookingPageFrame({
  c,
  title,
  loading,
  route,
  onBack,
  children,
  className,
}: BookingPageFrameProps) {
  const back = onBack ?? (() => (route ? appNavigator.removeRoute(route) : appNavigator.pop()));
  return (
    <div className={`booking-page ${className ?? ''}`}>
      <TMAppBar
        title={typeof title === 'function' ? title() : title}
        leading={
          <AppBarBackButton onBack={back}>
            <BackIcon size={w(18)} color={ThemeProvider.txtDark1} />
          </AppBarBackButton>
        }
      />
      <div className="booking-body">
        {c.status === 'loading' ? (
          loading
        ) : c.status === 'error' ? (
          <CentreText text="出错了界面" />
        ) : (
          children()
        )}
      </div>
    </div>
  );
});
