import { KitImages } from '@/assets/icons/images';
import './web_view_error_view.css';

/** What a web view shows when its page cannot be shown: a failed load, or an address it refused. */
export const WEB_VIEW_FAILED = '页面加载失败，请稍后再试';

/**
 * The web views' error view, over the frame. A page without a bar of its own gives `onBack`, so that the
 * user can always leave it.
 */
export function WebViewErrorView({ onBack }: { onBack?: () => void }) {
  return (
    <div className="tm-web-view-error" role="alert">
      <img src={KitImages.commonNoData} alt="" width={160} height={160} />
      <p>{WEB_VIEW_FAILED}</p>
      {onBack && (
        <button type="button" onClick={onBack}>
          返回
        </button>
      )}
    </div>
  );
}
