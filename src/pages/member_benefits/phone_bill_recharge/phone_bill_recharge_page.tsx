/*
 * Renders the phone-bill top-up form and passes input on to its view model, which holds the state
 * and the rules. The number typed here determines the carrier text and the group of denominations
 * in the grid; the chosen cell and the quantity determine the amounts at the bottom. The recharge
 * button asks the view model to check the entries and open the order page, while the order button
 * goes straight to the order list.
 */
import { useEffect, useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { appNavigator } from '@/navigation/app_navigator';
import { useRouteArgs } from '@/navigation/route_hooks';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { BottomBtnWidget } from '../bottom_btn_widget';
import { EquityChargeNumWidget, EquityOfferBannerTipWidget } from '../equity_common_widget';
import bg from '../images/bg_quick_recharge.svg';
import linkMan from '../images/ic_link_man.svg';
import selectTick from '../images/ic_recharge_select.svg';
import { PhoneBillRechargeVM } from './phone_bill_recharge_view_model';
import './phone_bill_recharge_page.css';

/** A tips line with its first "\r" as a line break. */
const tipLine = (line: string) => line.replace('\r', '\n');

/** "/phoneBillRecharge": the number, its carrier, the denominations, the quantity and the way to the order. */
export function PhoneBillRechargePage() {
  // Arguments may be absent; the id is then undefined, the start loads nothing, and the number
  // field stays without its hint.
  const args = useRouteArgs<{ id?: unknown }>();
  // Created once per mounted page, so the typed number and the selection survive renders.
  const [vm] = useState(() => new PhoneBillRechargeVM());
  // The effect does nothing on mounting; its cleanup marks the view model as disposed, so a detail
  // reply or a contact picked after leaving is ignored.
  useEffect(() => () => vm.dispose(), [vm]);
  // The scroll offset is measured in units of 56 pixels and the bar turns white above 1.5 of them:
  // 84 pixels is not enough, 85 is. Dragging the content takes the focus off the input. The limit
  // of 11 characters applies to typing, not to values the view model sets, so a number from the
  // contacts or from storage can be longer and is caught by the check before ordering. The
  // quantity and the offer banner appear only while a denomination is chosen.
  return (
    <ProviderWidget
      model={vm}
      onModelReady={(m) => void m.start(args?.id)}
      builder={(m) => (
        <div className="phone-bill-page">
          <header className={m.isWhiteAppbar ? 'phone-bill-bar phone-bill-bar--white' : 'phone-bill-bar'}>
            <button type="button" aria-label="返回" onClick={() => appNavigator.pop()}>
              <LeftOutline className="phone-bill-bar__back-icon" />
            </button>
            <h1>话费慢充</h1>
          </header>
          <div
            className="phone-bill-scroll"
            data-testid="phone-bill-scroll"
            onScroll={(e) => m.appbarChange(e.currentTarget.scrollTop / 56)}
            onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
          >
            <img className="phone-bill-bg" src={bg} alt="" aria-hidden />
            <div className="phone-bill-account">
              <p
                className={
                  m.carrierLabel.includes('请输入正确')
                    ? 'phone-bill-carrier phone-bill-carrier--error'
                    : 'phone-bill-carrier'
                }
                data-testid="phone-carrier"
              >
                {m.carrierLabel}
              </p>
              <div className="phone-bill-field">
                <input
                  type="tel"
                  inputMode="tel"
                  maxLength={11}
                  aria-label="手机号"
                  placeholder={m.loaded ? '请输入手机号' : undefined}
                  value={m.telText}
                  onChange={(e) => m.telInputChange(e.target.value)}
                />
                <button type="button" aria-label="通讯录" onClick={() => void m.openContacts()}>
                  <img src={linkMan} alt="" width={24} height={24} />
                </button>
              </div>
            </div>
            <section className="phone-bill-card">
              <div className="phone-bill-grid" role="listbox" aria-label="充值面额">
                {m.productCateList.map((p, i) => {
                  // The selection is a position in the current group, not a product id, so it has
                  // a meaning only together with that list.
                  const chosen = m.selIndex === i;
                  // A sold-out cell is marked with aria-disabled rather than disabled, because its
                  // click must still reach the view model, which answers with a toast. The index
                  // in the key keeps cells apart when product ids are missing.
                  return (
                    <button
                      key={`${p.productId ?? 'x'}-${i}`}
                      type="button"
                      role="option"
                      aria-selected={chosen}
                      aria-disabled={p.soldOut}
                      className={`phone-bill-cell${chosen ? ' phone-bill-cell--chosen' : ''}${p.soldOut ? ' phone-bill-cell--sold-out' : ''}`}
                      onClick={() => m.changeTabIndex(i)}
                    >
                      <b>{p.originPrice ?? ''}</b>
                      <small>元</small>
                      {chosen && (
                        <img className="phone-bill-tick" src={selectTick} alt="" width={26} height={22} />
                      )}
                    </button>
                  );
                })}
              </div>
              {m.selProduct && (
                <EquityChargeNumWidget
                  count={m.rechargeNum}
                  max={m.detail?.rechargeNum}
                  onChanged={(n) => m.setRechargeNum(n)}
                />
              )}
            </section>
            <section className="phone-bill-card phone-bill-tips">
              <h2>温馨提示</h2>
              <p>{(m.detail?.descriptionLines ?? []).map(tipLine).join('')}</p>
            </section>
          </div>
          {m.selProduct && <EquityOfferBannerTipWidget money={m.totalOfferMoney} />}
          <BottomBtnWidget
            money={m.totalPayMoney}
            onOrder={() => void appNavigator.pushNamed('/myOrder')}
            onRecharge={() => m.rechargeAction()}
          />
        </div>
      )}
    />
  );
}
