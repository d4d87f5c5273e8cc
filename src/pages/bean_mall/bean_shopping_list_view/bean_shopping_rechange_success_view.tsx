/*
 * Shows how an exchange ended, with title, picture and buttons chosen by one success flag. Success
 * offers just the way back; failure offers a retry, which is that same way back, beside the list
 * of exchanges. No state is kept here, and taps end in navigator calls.
 */
import { sp, w } from '@/common/screen_units';
import { theme } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { TMButton } from '@/utils/widget/tm_button';
import { BeanImages } from '../images/bean_images';
import '../bean_shopping.css';

/** "查看订单": the result page closes and the user's exchanges take the product page's place. */
export function viewExchanges(): void {
  // The order matters: the pop uncovers the page below, which the next call then replaces. The
  // other way round, the list would replace the result page and be popped at once.
  appNavigator.pop();
  void appNavigator.pushReplacementNamed('/beanShoppingMyRechangePage');
}

/** How an exchange ended; the confirmation it replaced is gone, so going back lands on the product page. */
export function BeanShoppingRechangeSuccessView({ success }: { success: boolean }) {
  const back = () => appNavigator.pop();
  // Shared look of the two outlined buttons, one in each branch; each adds its own width, text and
  // tap.
  const outline = { textColor: theme.txtGrey, sideWidth: 1, sideColor: theme.txtGrey, radius: 8, height: 40 };
  // On failure two equal buttons share the row: if w(375) comes to 375, each is (375 - 123) / 2 =
  // 126 wide.
  return (
    <div className="bean-page bean-page--white">
      <TMAppBar title={success ? '兑换成功' : '兑换失败'} elevation={1} onBack={back} />
      <div className="bean-result">
        <img
          src={success ? BeanImages.rechangeSuccess : BeanImages.rechangeFailed}
          alt=""
          width={100}
          height={100}
          className="bean-result-icon"
        />
        {success ? (
          <>
            <div className="bean-result-title" style={{ fontSize: sp(16) }}>
              兑换成功
            </div>
            <TMButton
              width={225}
              buttonTitle="返回"
              onClick={back}
              {...outline}
              backgroundColor="transparent"
            />
          </>
        ) : (
          <div className="bean-result-buttons">
            <TMButton
              width={(w(375) - 123) / 2}
              height={40}
              radius={8}
              buttonTitle="重新兑换"
              textColor={theme.txtWh}
              backgroundColor={theme.primaryColor}
              onClick={back}
            />
            <TMButton
              width={(w(375) - 123) / 2}
              buttonTitle="查看订单"
              onClick={viewExchanges}
              {...outline}
              backgroundColor="transparent"
            />
          </div>
        )}
      </div>
    </div>
  );
}
