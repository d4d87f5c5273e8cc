/*
 * Draws the wallet page, with every part working on one MyTravalMoneyController passed down as a
 * prop. Header shows the balance record; Body shows the packages and the recharge button. A tap on
 * a Cell stores the choice through selectResult, and the recharge button then reads it back in
 * _onTapRecharge, which opens the payment sheet on Android and calls getPayData directly
 * elsewhere. The components hold no state of their own, so the choice must be in the controller
 * before a recharge can start.
 */
import { observer } from 'mobx-react-lite';
import { APP_NAME } from '@/base/build_settings';
import { useReloadAfterLogin } from '@/common/reload_after_login';
import { sp, w } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import { useController } from '@/navigation/route_hooks';
import { ActivityDialogUtils } from '@/pages/activity';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { TMBottomSheet } from '@/utils/widget/tm_bottom_sheet';
import { TMDialog } from '@/utils/widget/tm_dialog';
import { hasPrice, PayType, type MyTravalMoneyConfigModel } from './my_traval_money_model';
import { MyTravalMoneyController } from './my_traval_money_controller';
import { CornerMark, InfoIcon, WalletBackIcon } from './wallet_icons';
import './my_traval_money_page.css';

export { MyTravalMoneyBinding } from './my_traval_money_controller';

/**
 * Used both to look for the page in the stack and to push it; the two must stay the same string
 * for openTaskPage to find a page already there.
 */
const TASK_ROUTE = '/newPersonActivityPage';

/** The explanation dialog's headings and texts; the first rule names the app. */
export const BEAN_RULES: readonly (readonly [string, readonly string[]])[] = [
  ['可提现', ['当前可使用的旅豆数量']],
  ['未结算', ['未结算到账不可使用的旅豆数量']],
  ['累计使用', ['累计已使用的旅豆']],
  ['累计到账', ['累计结算完成到账的旅豆']],
  [
    '规则说明',
    [
      `1、在平台上消费，均可获得旅豆，旅豆在下单时可直接抵扣现金，推荐好友注册${APP_NAME}生活，好友下单您也可获得相应的旅豆奖励。`,
      '2、下单后，订单超过售后时间（确认收货时间+7天），旅豆到账；',
      '3、订单产生售后完成后，旅豆原路返回。',
    ],
  ],
];

/**
 * Headings serve as React keys across the dialog and lines within their heading, so a text
 * repeated at the same level of BEAN_RULES would clash.
 */
function _showStyle2Dialog(): void {
  new TMDialog({
    title: '旅豆说明',
    contentWidget: (
      <div className="wallet-rules" style={{ maxHeight: w(400) }}>
        {BEAN_RULES.map(([head, lines]) => (
          <div key={head} className="wallet-rules__item">
            <div className="wallet-rules__head">{head}</div>
            {lines.map((l) => (
              <div key={l} className="wallet-rules__text">
                {l}
              </div>
            ))}
          </div>
        ))}
      </div>
    ),
    items: ['知道了'],
    showTitleBottomLine: true,
    showClose: false,
    tapToDismiss: true,
    textAlign: 'left',
  }).showAlert();
}

function Info() {
  return (
    <button type="button" className="wallet-info" aria-label="旅豆说明" onClick={_showStyle2Dialog}>
      <InfoIcon size={w(14)} />
    </button>
  );
}

/** The payment sheet of Android: it stays open until a tap outside it. */
class WalletPaySheet extends TMBottomSheet {
  constructor(private readonly c: MyTravalMoneyController) {
    super(140);
  }
  /**
   * The buttons pass only the payment kind, not the package: the sheet and the grid share the
   * controller, which holds the choice.
   */
  buildChild() {
    return (
      <div className="wallet-pay-sheet" role="group" aria-label="选择支付方式">
        <button type="button" onClick={() => void this.c.getPayData(PayType.wechat)}>
          微信支付
        </button>
        <div className="wallet-pay-sheet__line" />
        <button type="button" onClick={() => void this.c.getPayData(PayType.alipay)}>
          支付宝支付
        </button>
      </div>
    );
  }
}

/**
 * The recharge button is only styled as inactive, never disabled, so this price check is what
 * stops a tap with no package chosen or with an empty price. Every platform other than Android
 * takes the applePay branch and sees no sheet.
 */
function _onTapRecharge(c: MyTravalMoneyController): void {
  if (!hasPrice(c.selectModel)) return;
  if (PlatformInfo.isAndroid) new WalletPaySheet(c).showModal();
  else void c.getPayData(PayType.applePay);
}

const Header = observer(function Header({ c }: { c: MyTravalMoneyController }) {
  const m = c.travalMoneyModel;
  // Each row holds label, value and key; the key also builds the test id, so 'frozen' gives
  // "frozen-bean". A value that is null or undefined is drawn as 0.
  const figures: [string, number | undefined, string][] = [
    ['未结算', m.frozenBean, 'frozen'],
    ['累计使用', m.consumeBean, 'consume'],
    ['累计到账', m.accumulateBean, 'accumulate'],
  ];
  return (
    <div className="wallet-head" style={{ height: w(289) }}>
      <div className="wallet-bar">
        <button
          type="button"
          className="wallet-bar__back"
          aria-label="返回"
          onClick={() => appNavigator.pop()}
        >
          <WalletBackIcon size={w(20)} />
        </button>
        <h1 className="wallet-bar__title" style={{ fontSize: sp(16) }}>
          我的旅豆
        </h1>
        <button
          type="button"
          className="wallet-bar__log"
          style={{ fontSize: sp(16) }}
          onClick={() => void appNavigator.pushNamed('/travalMoneyListPage')}
        >
          旅豆明细
        </button>
      </div>
      <div className="wallet-card" style={{ left: w(15), right: w(15) }}>
        <div className="wallet-card__label">
          可使用旅豆
          <Info />
        </div>
        <div className="wallet-card__balance" data-testid="user-bean" style={{ fontSize: sp(24) }}>
          {m.userBean ?? 0}
        </div>
        <div className="wallet-card__row">
          {figures.map(([label, v, key]) => (
            <div key={key} className="wallet-card__cell">
              <div className="wallet-card__small">
                {label}
                <Info />
              </div>
              <div className="wallet-card__figure" data-testid={`${key}-bean`} style={{ fontSize: sp(18) }}>
                {v ?? 0}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * Avoids stacking a second task page. With task page > wallet, the tap pops back to the task page
 * already there; with another page below the wallet, it pushes the task page and calls getMyBrean
 * once the push's promise resolves, so that the balance is asked for again.
 */
function openTaskPage(c: MyTravalMoneyController): void {
  if (appNavigator.previousName === TASK_ROUTE) {
    appNavigator.popUntil((r) => r.name === TASK_ROUTE);
    return;
  }
  void appNavigator.pushNamed(TASK_ROUTE).then(() => c.getMyBrean());
}

/** A package; one without a price (the server left it out) shows its beans only and cannot be picked. */
function Cell({ c, m }: { c: MyTravalMoneyController; m: MyTravalMoneyConfigModel }) {
  // Compared by reference, not by configId: a record read anew with the same values does not count
  // as chosen, so a replaced list needs its choice set from the new records.
  const chosen = c.selectModel === m;
  // Decides three things below: whether the button is enabled, whether it gets the "off" class,
  // and whether the price row is drawn. The chosen class is tested first and wins over the other
  // two.
  const buyable = hasPrice(m);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      disabled={!buyable}
      className={
        chosen ? 'wallet-cell wallet-cell--chosen' : buyable ? 'wallet-cell' : 'wallet-cell wallet-cell--off'
      }
      onClick={() => c.selectResult(m)}
    >
      <div>
        <span className="wallet-cell__strong" style={{ fontSize: sp(16) }}>
          {m.bean ?? ''}
        </span>
        <span style={{ fontSize: sp(13) }}>旅豆</span>
      </div>
      {buyable ? (
        <div>
          <span className="wallet-cell__strong" style={{ fontSize: sp(12) }}>
            ¥
          </span>
          <span className="wallet-cell__strong" style={{ fontSize: sp(16) }}>
            {m.price?.trim()}
          </span>
        </div>
      ) : null}
      {chosen ? <CornerMark /> : null}
    </button>
  );
}

const Body = observer(function Body({ c }: { c: MyTravalMoneyController }) {
  // Cell is a plain component, not an observer, so it relies on Body to redraw it. This read of
  // selectModel ties Body to the choice; without it a tap could leave the old cell marked.
  const active = hasPrice(c.selectModel);
  // A package without a configId gets its position as key: the third becomes "i2". The letter
  // keeps it apart from a package whose configId is 2.
  return (
    <div className="wallet-body">
      {ActivityDialogUtils.isNewActive ? (
        <button
          type="button"
          className="wallet-banner"
          style={{ height: w(106), margin: `${w(16)}px ${w(14)}px 0` }}
          onClick={() => openTaskPage(c)}
        >
          <span className="wallet-banner__title">新人专享福利</span>
          <span className="wallet-banner__sub">完成任务天天领旅豆</span>
        </button>
      ) : null}
      <div className="wallet-section">
        <span className="wallet-section__bar" />
        <span className="wallet-section__title" style={{ fontSize: sp(15) }}>
          旅豆充值
        </span>
      </div>
      <div
        className="wallet-grid"
        role="radiogroup"
        aria-label="旅豆充值"
        style={{ height: w(210), margin: `0 ${w(15)}px` }}
      >
        {c.configList.map((m, i) => (
          <Cell key={m.configId ?? `i${i}`} c={c} m={m} />
        ))}
      </div>
      <button
        type="button"
        className={active ? 'wallet-recharge wallet-recharge--active' : 'wallet-recharge'}
        style={{ height: w(40), margin: `${w(15)}px ${w(28)}px 0`, fontSize: sp(14) }}
        onClick={() => _onTapRecharge(c)}
      >
        立即充值
      </button>
      <div className="wallet-agreement" style={{ fontSize: sp(12) }}>
        <span>充值代表已阅读并同意</span>
        <button type="button" onClick={() => void appNavigator.pushNamed('/travalProtocolPage')}>
          《用户充值协议》
        </button>
      </div>
    </div>
  );
});

/** "/myTravalMoneyPage": the balance, the packages and the recharge. */
export function MyTravalMoneyPage() {
  const c = useController(MyTravalMoneyController);
  useReloadAfterLogin(() => c.load());
  return (
    <div className="wallet-page">
      <Header c={c} />
      <Body c={c} />
    </div>
  );
}
