/*
 * Draws the electricity recharge form and leads it through confirmation to the order. The
 * component makes one ElectricRechargeVM, has the detail loaded when the model is ready, and shows
 * nothing until that detail is there. Inputs write through the view model's setters and show the
 * values it kept. The recharge button checks the form first, then a dialog repeats the account
 * number, and its confirm button hands over to toOrderPage.
 */
import { Component } from 'react';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { TMDialog } from '@/utils/widget/tm_dialog';
import type { EquityCateItemModel } from '../equity_cate_item_model';
import arrow from '../images/ic_arrow.svg';
import {
  CateGroup,
  CountRow,
  FaceValue,
  PriceGroup,
  RechargeFormFooter,
  TipsBox,
} from '../recharge_form/recharge_form_widgets';
import { openElectricCitySheet } from './electric_city_sheet';
import { addSpaces, ElectricRechargeVM } from './electric_recharge_view_model';
import './electric_recharge.css';

export interface ElectricRechargePageProps {
  cateItem: EquityCateItemModel;
  /**
   * Left out, the form is personal.
   */
  isCompany?: boolean;
}

/**
 * The number is put into the dialog when it is built, in groups of four for easier comparison:
 * "12345678901" shows as "1234 5678 901".
 */
function confirmDialog(vm: ElectricRechargeVM): TMDialog {
  return TMDialog.contentCustom({
    width: 315,
    contentPadding: '14px 20px 20px',
    itemRadius: 20,
    itemsPadding: '0 20px',
    // toOrderPage checks the form again and reads the account, area, product and count at the
    // moment of the tap, then opens the order and stores the account record.
    onConfirm: () => vm.toOrderPage(),
    contentWidget: (
      <div className="electric-confirm">
        <p className="electric-confirm-label">充值账户</p>
        <p className="electric-confirm-number" data-testid="electric-confirm-number">
          {addSpaces(vm.account)}
        </p>
        <p className="electric-confirm-notice">
          请仔细确认电费充值户号是否正确，如若无误即刻点击进行充值，到账时间预计24小时内！请留意缴费短信！
        </p>
      </div>
    ),
  });
}

/** The electricity form's state: owns its view model, loads the detail once. */
class ElectricRechargePageState extends Component<ElectricRechargePageProps> {
  /**
   * Built once per mounted component from the first props; a changed id or isCompany has no effect
   * without a remount. A category without an id counts as right 0. The constructor also reads the
   * record stored for the right, so the form may open already filled in.
   */
  private readonly viewModel = new ElectricRechargeVM(
    this.props.cateItem.id ?? 0,
    this.props.isCompany === true,
    openElectricCitySheet,
  );

  override componentWillUnmount(): void {
    // The view model is made with this component and must not outlive it; the next mount builds
    // its own.
    this.viewModel.dispose();
  }

  /**
   * The setters clean what is typed, so a field can show less than was entered: "12a3" in the
   * account becomes "123". The personal name keeps digits and "X" or "x", at most 6, while a
   * company name is taken as it is, with no length limit. The count row and the offer wait for a
   * chosen product.
   */
  override render() {
    return (
      <ProviderWidget
        model={this.viewModel}
        onModelReady={(m) => void m.getEquityDetail()}
        builder={(m) =>
          m.equityDetail ? (
            <div className="electric-form">
              <div className="electric-form-scroll">
                <label className="electric-row">
                  <span>户号</span>
                  <input
                    type="tel"
                    inputMode="numeric"
                    aria-label="户号"
                    maxLength={16}
                    placeholder="请输入户号（10-16位数字组成）"
                    value={m.account}
                    onChange={(e) => m.setAccount(e.target.value)}
                  />
                </label>
                <div className="electric-row">
                  <span>区域</span>
                  <button
                    type="button"
                    className="electric-area-value"
                    aria-label="区域"
                    onClick={() => void m.showCityBottomSheet()}
                  >
                    {m.selAreaStr ?? <em>请选择区域</em>}
                    <img src={arrow} alt="" width={14} height={14} />
                  </button>
                </div>
                <label className="electric-row">
                  <span>{m.nameLabel}</span>
                  <input
                    type="text"
                    aria-label={m.nameLabel}
                    maxLength={m.isCompany ? undefined : 6}
                    placeholder={m.nameHint}
                    value={m.cardName}
                    onChange={(e) => m.setCardName(e.target.value)}
                  />
                </label>
                <CateGroup vm={m} />
                <PriceGroup vm={m} tile={(p) => <FaceValue p={p} />} />
                <CountRow vm={m} shown={m.selProduct !== null} />
                <TipsBox vm={m} />
              </div>
              <RechargeFormFooter
                vm={m}
                withOffer={m.selProduct !== null}
                onRecharge={() => {
                  // checkOrderParams shows a toast for the first rule that fails, so a 9-digit
                  // account gets its message and no dialog. The dialog opens only when account,
                  // name, area and product are all in place.
                  if (m.checkOrderParams()) confirmDialog(m).showAlert();
                }}
              />
            </div>
          ) : null
        }
      />
    );
  }
}

/** The electricity form, personal or company; no page frame of its own. */
export function ElectricRechargePage(props: ElectricRechargePageProps) {
  return <ElectricRechargePageState {...props} />;
}
