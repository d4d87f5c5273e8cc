import { useEffect, useState } from 'react';
import { showToast } from '@/common/base_ui/toast';
import { ZQProgressHud } from '@/common/base_ui/zq_progress_hud';
import { appNavigator } from '@/navigation/app_navigator';
import { useRouteArgs } from '@/navigation/route_hooks';
import { showPayBottomWidget } from '@/pages/orders';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import type { ThirdPlatform } from '@/utils/pay/pay_info_model';
import { ThirdUtils } from '@/utils/pay/third_pay_utils';
import { PayFlow, type PayHandOff } from './pay_flow';
import { handOverToResult } from './pay_result';
import './other_recharge_order_details_page.css';

/**
 * Pays a master order again from the result page: the payment sheet, then pay-create with the order's group
 * ("order" when none is given, as the specialties checkout opens the result page without one), the hand-off,
 * and the result page in this page's place. Closing the sheet closes this page.
 */
export async function payAgain(
  flow: PayFlow,
  masterOrderSn: string,
  platform: ThirdPlatform,
  handOff: Pick<PayHandOff, 'checkInstalled'> = ThirdUtils.instance,
): Promise<void> {
  if (!(await handOff.checkInstalled(platform))) {
    showToast('应用未安装，请选择其他支付方式');
    return;
  }
  ZQProgressHud.showLoadingText('下单中...');
  let info;
  try {
    info = await flow.payCreate(masterOrderSn, platform);
  } finally {
    ZQProgressHud.hide();
  }
  if (info)
    await handOverToResult(flow, info, masterOrderSn, platform, {
      shown: () => ({ masterOrderSn, orderGroup: flow.group }),
    });
}

/** "/otherRechargeOrderDetails": pays the master order it is given once more. */
export function OtherRechargeOrderDetailsPage() {
  const { masterOrderSn, orderGroup } = useRouteArgs<{ masterOrderSn: string; orderGroup?: string }>()!;
  const [flow] = useState(() => new PayFlow(orderGroup || 'order'));
  useEffect(() => {
    let paying = false;
    showPayBottomWidget(
      null,
      (platform) => {
        paying = true;
        void payAgain(flow, masterOrderSn, platform);
      },
      () => {
        if (!paying) appNavigator.pop();
      },
    );
    return () => flow.close();
  }, [flow, masterOrderSn]);
  return <div className="recharge-repay-page">{whiteBackAppbar('重新支付')}</div>;
}
