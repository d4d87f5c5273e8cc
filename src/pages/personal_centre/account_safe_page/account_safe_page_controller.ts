import { showToast } from '@/common/base_ui/toast';
import { ZQProgressHud } from '@/common/base_ui/zq_progress_hud';
import { AccountSafeService } from './account_safe_service';

/** The page goes back this long after the account was deleted. */
export const DELETED_BACK_MS = 1500;

export interface UnRegisterEnv {
  /** The holder's logout (the push account is unbound with it, the chat service hears of it). */
  logout: () => Promise<void>;
  back: () => void;
}

/** "注销账号" after its confirmation. */
export class AccountSafePageController {
  /**
   * Shows "注销中..." (an overlay a tap cannot close, so closing it never pops a route), sends the deletion,
   * and on success signs out, says "注销成功" and goes back 1.5 s later; anything else says "注销失败".
   */
  async setUnRegister(env: UnRegisterEnv): Promise<void> {
    ZQProgressHud.showLoadingText('注销中...');
    const ok = await AccountSafeService.destroy();
    ZQProgressHud.hide();
    if (!ok) {
      showToast('注销失败');
      return;
    }
    await env.logout().catch(() => undefined);
    showToast('注销成功');
    setTimeout(env.back, DELETED_BACK_MS);
  }
}
