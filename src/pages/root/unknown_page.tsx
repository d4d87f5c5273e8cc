import { ThemeProvider } from '@/common/theme_provider';
import { CommonRouteErrorPage } from '@/utils/widget/common_route_error_page';

export interface UnKnownPageProps {
  /** "路由出错啦" for an unknown route, "路由参数错误" for unusable arguments. */
  message: string;
}

/** Shown when navigation cannot reach a real page; offers only the way back. */
export function UnKnownPage({ message }: UnKnownPageProps) {
  return (
    <CommonRouteErrorPage
      title="路由错误"
      message={message}
      background={ThemeProvider.backgroundF5}
      imageSize={{ width: 164, height: 148 }}
    />
  );
}
