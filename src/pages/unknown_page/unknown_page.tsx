import { KitImages } from '@/assets/icons/images';
import { ThemeProvider } from '@/common/theme_provider';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';

export interface UnKnownPageProps {
  /** "路由出错啦" for an unknown route, "路由参数错误" for unusable arguments. */
  message: string;
}

/** Shown when navigation cannot reach a real page; offers only the way back. */
export function UnKnownPage({ message }: UnKnownPageProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: ThemeProvider.backgroundF5,
      }}
    >
      {whiteBackAppbar('路由错误')}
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
        <img src={KitImages.commonNoData} alt="" width={164} height={148} />
        <div style={{ height: 20 }} />
        <p style={{ margin: 0, ...ThemeProvider.ts_14_dark1_r }}>{message}</p>
      </main>
    </div>
  );
}
