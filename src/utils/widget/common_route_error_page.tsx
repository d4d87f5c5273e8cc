import { KitImages } from '@/assets/icons/images';
import { ThemeProvider } from '@/common/theme_provider';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';

export interface CommonRouteErrorPageProps {
  title: string;
  message: string;
}

/** Shown in place of a route's page when it was opened without what it needs ("分享错误", "暂无此视频"). */
export function CommonRouteErrorPage({ title, message }: CommonRouteErrorPageProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}>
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
        <img src={KitImages.commonNoData} alt="" width={200} height={200} />
        <div style={{ height: 20 }} />
        <p style={{ margin: 0, ...ThemeProvider.ts_14_dark1_r }}>{message}</p>
      </main>
    </div>
  );
}
