import { KitImages } from '@/assets/icons/images';
import { ThemeProvider } from '@/common/theme_provider';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import './common_route_error_page.css';

export interface CommonRouteErrorPageProps {
  title: string;
  message: string;
  /** The page's background; white by default. */
  background?: string;
  /** The picture's size; 200 × 200 by default. */
  imageSize?: { width: number; height: number };
}

/** Shown in place of a route's page when it was opened without what it needs ("分享错误", "暂无此视频"). */
export function CommonRouteErrorPage({
  title,
  message,
  background = ThemeProvider.backgroundFF,
  imageSize = { width: 200, height: 200 },
}: CommonRouteErrorPageProps) {
  return (
    <div className="route-error-page" style={{ backgroundColor: background }}>
      {whiteBackAppbar(title)}
      <main className="route-error-page-body">
        <img src={KitImages.commonNoData} alt="" width={imageSize.width} height={imageSize.height} />
        <div className="route-error-page-gap" />
        <p className="route-error-page-message">{message}</p>
      </main>
    </div>
  );
}
