import { r, w } from '@/common/screen_units';
import { ThemeProvider } from '@/common/theme_provider';
import { TMBottomBar } from '@/utils/widget/tm_bottom_bar';
import { TMButton } from '@/utils/widget/tm_button';
import { ShopImages } from '../images/shop_images';
import './shop_bar_widgets.css';

/** The shop pages' own back icon, for pages whose back does more than close (a result, a question). */
export function ShopBackButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="shop-icon-button shop-back-button"
      aria-label="返回"
      style={{ width: w(44) }}
      onClick={onTap}
    >
      <img src={ShopImages.iconBack} alt="" width={w(18)} height={w(18)} />
    </button>
  );
}

/** The wide green button at the foot of a shop page. */
export function ShopBottomButton({
  title,
  onTap,
  onAsyncTap,
}: {
  title: string;
  onTap?: () => void;
  onAsyncTap?: () => Promise<unknown>;
}) {
  return (
    <TMBottomBar className="shop-bottom-bar" padding={`${w(10)}px ${w(15)}px`}>
      <TMButton
        height={w(44)}
        radius={r(22)}
        backgroundColor={ThemeProvider.primaryColor}
        buttonTitle={title}
        textColor={ThemeProvider.txtWh}
        fontSize={16}
        width="100%"
        onClick={onTap}
        onAsyncTap={onAsyncTap}
      />
    </TMBottomBar>
  );
}
