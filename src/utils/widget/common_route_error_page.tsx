import { KitImages } from '@/assets/icons/images';
import { ThemeProvider } from '@/common/theme_provider';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';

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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: background }}>
      {whiteBackAppbar(title)}
      <main
        style={{
          flex: '1 1 0',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
        }}
      >
        <img src={KitImages.commonNoData} alt="" width={imageSize.width} height={imageSize.height} />
        <div style={{ height: 20 }} />
        <p style={{ margin: 0, ...ThemeProvider.ts_14_dark1_r }}>{message}</p>
      </main>
    </div>
  );
}
