/*
 * Draws the top-up form for one membership or fuel-card right. The function component fixes the
 * category item on first render and hands it to the class component, which builds a ThirdMemberVM
 * from the item's id. ProviderWidget asks that view model for the detail, and the builder fills
 * the form once equityDetail is there. The account input, the price and count widgets and the
 * footer share the one view model, so the order step reads what the form has set.
 */
import { Component, useState } from 'react';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { cateItemOf, type EquityCateItemModel } from '../equity_cate_item_model';
import {
  CateGroup,
  CountRow,
  FaceValue,
  NamedPrice,
  PriceGroup,
  RechargeFormFooter,
  TipsBox,
} from '../recharge_form/recharge_form_widgets';
import { ThirdMemberVM } from './third_member_view_model';
import './third_member_page.css';

export interface ThirdMemberPageProps {
  cateItem: EquityCateItemModel;
}

/** The membership form's page state: owns its view model, loads the detail once. */
class ThirdMemberPageState extends Component<ThirdMemberPageProps> {
  /**
   * The field initialiser can read this.props because the base constructor has already stored
   * them. The id is read once, so later props do not change the view model. A missing id becomes
   * 0, which is not FUEL_CARD_RIGHT, so the form takes the membership branch with an 11-digit
   * limit.
   */
  private readonly thirdMemberVM = new ThirdMemberVM(this.props.cateItem.id ?? 0);

  /**
   * The view model is created by this component, so its end is tied to the unmount here.
   */
  override componentWillUnmount(): void {
    this.thirdMemberVM.dispose();
  }

  override render() {
    const { cateItem } = this.props;
    return (
      <div className="third-member-page">
        <div className="third-member-bar">
          <TMAppBar title="会员充值" backgroundColor="transparent" />
        </div>
        <ProviderWidget
          model={this.thirdMemberVM}
          onModelReady={(m) => void m.getEquityDetail()}
          builder={(m) =>
            m.equityDetail ? (
              <>
                <div className="third-member-stack">
                  {m.equityDetail.productPic ? (
                    <img className="third-member-pic" src={m.equityDetail.productPic} alt="" />
                  ) : (
                    <div className="third-member-pic" />
                  )}
                  <div className="third-member-head">
                    {cateItem.logo ? <img src={cateItem.logo} alt="" width={40} height={40} /> : null}
                    <span>{cateItem.cateName ?? ''}</span>
                  </div>
                  <div className="third-member-panel">
                    <label className="third-member-account">
                      <span>充值账号</span>
                      <input
                        type="tel"
                        inputMode="numeric"
                        aria-label="充值账号"
                        placeholder={m.accountHint}
                        maxLength={m.accountMaxLength}
                        value={m.account}
                        onChange={(e) => m.setAccount(e.target.value)}
                      />
                    </label>
                    <CateGroup vm={m} />
                    <PriceGroup
                      vm={m}
                      tile={(p) => (m.isFuelCard ? <FaceValue p={p} /> : <NamedPrice p={p} />)}
                    />
                    <CountRow vm={m} shown={m.showCountAndOffer} />
                    <TipsBox vm={m} />
                  </div>
                </div>
                <RechargeFormFooter
                  vm={m}
                  withOffer={m.showCountAndOffer}
                  onRecharge={() => m.toOrderPage()}
                />
              </>
            ) : null
          }
        />
      </div>
    );
  }
}

/** "/me/equity/third_member_page": a membership or fuel-card top-up. */
export function ThirdMemberPage(props: ThirdMemberPageProps) {
  // The initialiser runs on the first render only, so the form keeps one item even when the parent
  // passes another later. That matches the view model, which is also built once from the first id.
  const [cateItem] = useState(() => cateItemOf(props.cateItem));
  return <ThirdMemberPageState cateItem={cateItem} />;
}
