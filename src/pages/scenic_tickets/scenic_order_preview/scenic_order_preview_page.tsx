/*
 * Draws the order form for one ticket around a single view model that the page creates. The page
 * stores the routed ticket in it, then calls getTickerInfo once mounted; the cards read its fields
 * and hand user input back through its methods. Each card is a mobx observer of its own, so it
 * redraws for the observable values it reads itself. The sheets opened from the cards get the same
 * view model, which is how their input comes back to the form.
 */
import { useEffect, useState } from 'react';
import {
  AddOutline,
  DownOutline,
  InformationCircleOutline,
  LeftOutline,
  MinusCircleOutline,
  RightOutline,
} from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/navigation/app_navigator';
import { useRouteArgs } from '@/navigation/route_hooks';
import { NO_AMOUNT, priceText } from '@/utils/money_text';
import { NumberField } from '@/utils/widget/number_field';
import { SanitizedHtmlView } from '@/utils/widget/sanitized_html_view';
import { HomeTicketsModel } from '../home_scenic_details/home_tickets_model';
import { PayBar, RadioMark } from './scenic_order_preview_parts';
import {
  showAddTourist,
  showBeanRule,
  showBuyNeedKnow,
  showPriceDetails,
  showUseBean,
} from './scenic_order_preview_sheets';
import { countFilter, ScenicOrderPreviewVM } from './scenic_order_preview_view_model';
import '@/utils/widget/checkout_frame.css';
import '@/utils/widget/pay_bar.css';
import '../home_scenic_details/ticket_notice_view.css';
import { fontVar } from '@/common/theme_provider';
import './scenic_order_preview_page.css';

/**
 * One text serves as the tag under the counter and as both hints of the rule below, so its wording
 * has to change together with min and max.
 */
const TICKET_COUNT_TAG = '一张起订,最多预定99张';
/** The ticket count: 1 to 99, the tag's text as the hint of a count outside. */
const TICKET_COUNT = { min: 1, max: 99, belowMin: TICKET_COUNT_TAG, aboveMax: TICKET_COUNT_TAG };

/**
 * A chip's position is its offset in days from today; the same number goes to chipDate for the
 * label and to selectDateAction for the choice.
 */
const CHIPS = ['今天', '明天', '后天'];

/**
 * Gives the month and day of today plus the offset, such as "07-13". The device's clock and time
 * zone decide what today is, read afresh on each call.
 */
function chipDate(offset: number): string {
  const d = new Date();
  // Date carries a day past the month's end into the next month: on 31 January an offset of 1 asks
  // for day 32, which becomes 1 February. Working with calendar parts instead of adding 24 hours
  // keeps the result right on days when the clocks change.
  const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
  // getMonth counts from 0, hence the + 1; for 1 February this gives 1 + 1 = 2, padded to "02-01".
  return `${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/**
 * The card keeps no choice of its own: a tap calls selectDateAction, and the highlight, the
 * pressed state and the mark all follow vm.selectDateIndex.
 */
const TicketAndDate = observer(function TicketAndDate({ vm }: { vm: ScenicOrderPreviewVM }) {
  // Only the first entry of the use description reaches the row, where it is drawn as HTML. A
  // missing list, entry or value gives an empty string.
  const use = vm.ticketsModel.useDescription?.[0]?.value ?? '';
  return (
    <section className="preview-card">
      <h2 className="preview-product">{vm.ticketsModel.productName ?? ''}</h2>
      <div className="preview-divider" />
      <h3 className="preview-heading">选择出游日期</h3>
      <div className="preview-dates">
        {CHIPS.map((label, i) => (
          <button
            key={label}
            type="button"
            className={`preview-chip${vm.selectDateIndex === i ? ' preview-chip--on' : ''}`}
            aria-pressed={vm.selectDateIndex === i}
            onClick={() => vm.selectDateAction(i)}
          >
            <span>{` ${label} ${chipDate(i)}`}</span>
            <span className="preview-chip-note">不可订</span>
            {vm.selectDateIndex === i && (
              <span className="preview-chip-mark" data-testid="date-mark" aria-hidden />
            )}
          </button>
        ))}
        <div className="preview-chip preview-chip--more">
          <span>更多</span>
          <span>日期</span>
          <RightOutline className="preview-chip-arrow" fontSize={fontVar(10)} aria-hidden />
        </div>
      </div>
      <button type="button" className="preview-use-row" onClick={() => showBuyNeedKnow(vm)}>
        <span className="preview-use-text">
          未使用可随时申请退订 | <SanitizedHtmlView className="preview-use-note scenic-html" html={use} />
        </span>
        <span className="preview-use-link">购买须知 &gt;</span>
      </button>
    </section>
  );
});

/**
 * Typed text goes through countFilter before it reaches the view model. TICKET_COUNT is handed to
 * the number field alone, so the two buttons depend on addAction and subAction for their limits.
 */
const Count = observer(function Count({ vm }: { vm: ScenicOrderPreviewVM }) {
  return (
    <section className="preview-card">
      <div className="preview-row">
        <h3 className="preview-heading">选择数量</h3>
        <div className="preview-stepper">
          <button type="button" aria-label="减少" onClick={() => vm.subAction()}>
            -
          </button>
          <NumberField
            aria-label="数量"
            value={vm.ticketNum}
            rule={TICKET_COUNT}
            onChange={(text) => vm.onChangedAction(countFilter(text))}
          />
          <button type="button" aria-label="增加" onClick={() => vm.addAction()}>
            <AddOutline fontSize={fontVar(12)} aria-hidden />
          </button>
        </div>
      </div>
      <span className="preview-tag">{TICKET_COUNT_TAG}</span>
    </section>
  );
});

/**
 * Rows are keyed and removed by position, so 游客1 is index 0 and the labels are worked out again on
 * each draw. The number in the heading is ticketNum, the travellers needed, not the rows entered
 * so far; vm.showAdd decides whether another can be added.
 */
const Tourists = observer(function Tourists({ vm }: { vm: ScenicOrderPreviewVM }) {
  return (
    <section className="preview-card">
      <div className="preview-row">
        <h3 className="preview-heading">
          游客信息
          <span className="preview-need">
            需填<em data-testid="need-count">{vm.ticketNum}</em>位,用于入园身份验证
          </span>
        </h3>
        {vm.showAdd && (
          <button type="button" className="preview-add" onClick={() => showAddTourist(vm)}>
            新增
          </button>
        )}
      </div>
      {vm.touristsList.map((t, i) => (
        <div key={i} className="preview-tourist" data-testid="tourist-row">
          <button
            type="button"
            className="preview-tourist-left"
            aria-label={`删除游客${i + 1}`}
            onClick={() => vm.subTouristsAction(i)}
          >
            <span>{`游客${i + 1}`}</span>
            <MinusCircleOutline fontSize={fontVar(16)} aria-hidden />
          </button>
          <div className="preview-tourist-lines">
            <span>{t.name}</span>
            <span>{t.code}</span>
            <span>{t.tel}</span>
          </div>
        </div>
      ))}
    </section>
  );
});

/**
 * Both inputs show the view model's value, so typing becomes visible only once setField has stored
 * it. The numeric input mode merely suggests a keyboard; it does not keep letters out.
 */
const Linkman = observer(function Linkman({ vm }: { vm: ScenicOrderPreviewVM }) {
  return (
    <section className="preview-card">
      <h3 className="preview-heading">联系人信息</h3>
      <label className="preview-form-row">
        <span className="preview-form-label">联系人</span>
        <input
          className="preview-form-input"
          value={vm.linkmanName}
          onChange={(e) => vm.setField('linkmanName', e.target.value)}
        />
      </label>
      <label className="preview-form-row">
        <span className="preview-form-label">联系手机</span>
        <input
          className="preview-form-input"
          inputMode="numeric"
          value={vm.linkmanPhone}
          onChange={(e) => vm.setField('linkmanPhone', e.target.value)}
        />
      </label>
    </section>
  );
});

const MoneyAndBean = observer(function MoneyAndBean({ vm }: { vm: ScenicOrderPreviewVM }) {
  // The summary may be absent, so every figure has a fallback: amounts go through priceText and
  // the gift beans through NO_AMOUNT. Because ?? replaces only null and undefined, a gift of 0 is
  // still shown as 0.
  const p = vm.previewModel.preview;
  // Built once and used twice, so the button's visible text and its spoken label stay the same.
  const bean = priceText(p?.bean_money, '-¥');
  return (
    <section className="preview-card">
      <div className="preview-row">
        <span>商品金额</span>
        <span data-testid="preview-goods-money">{priceText(p?.product_money)}</span>
      </div>
      <div className="preview-row">
        <span className="preview-bean-label">
          旅豆抵扣
          <button
            type="button"
            className="checkout-plain preview-icon"
            aria-label="旅豆使用规则"
            onClick={() => showBeanRule(vm)}
          >
            <InformationCircleOutline fontSize={fontVar(14)} aria-hidden />
          </button>
        </span>
        <button
          type="button"
          className="checkout-plain preview-bean-open"
          aria-label={`旅豆抵扣 ${bean}`}
          onClick={() => showUseBean(vm)}
        >
          {bean} <RightOutline fontSize={fontVar(12)} aria-hidden />
        </button>
      </div>
      <div className="preview-row">
        <span>赠送旅豆</span>
        <b data-testid="preview-give-bean">{p?.give_bean ?? NO_AMOUNT}</b>
      </div>
    </section>
  );
});

/**
 * PayBar is a plain component that gets finished text. Reading pay_money here, inside an observer,
 * is what lets the bar follow a new amount.
 */
const Bottom = observer(function Bottom({ vm }: { vm: ScenicOrderPreviewVM }) {
  return (
    <PayBar
      amount={priceText(vm.previewModel.preview?.pay_money)}
      detailsIcon={<DownOutline fontSize={fontVar(12)} aria-hidden />}
      onDetails={() => showPriceDetails(vm)}
    />
  );
});

const Pay = observer(function Pay({ vm }: { vm: ScenicOrderPreviewVM }) {
  // A plain function called while Pay renders, not a component. Its reads of vm.payType therefore
  // count as Pay's own, and the observer redraws both rows when the choice changes.
  const row = (type: number, label: string, mark: string) => (
    <button
      type="button"
      className="checkout-pay-row checkout-pay-row--scenic"
      aria-pressed={vm.payType === type}
      onClick={() => vm.payTypeAction(type)}
    >
      <span className={`preview-pay-icon preview-pay-icon--${mark}`} aria-hidden>
        {label.slice(0, 1)}
      </span>
      <span className="checkout-pay-label">{label}</span>
      <RadioMark on={vm.payType === type} />
    </button>
  );
  // The number given to each row is both what payTypeAction receives and what payType is compared
  // with, so at most one row is marked at a time.
  return (
    <section className="preview-card">
      {row(0, '支付宝', 'ali')}
      <div className="preview-divider" />
      {row(1, '微信', 'wx')}
    </section>
  );
});

/** The ticket the route was given; an empty one without a usable "model". */
export function ticketOf(args: unknown): HomeTicketsModel {
  // The cast only allows the key to be read; instanceof decides. The view model thus gets a real
  // HomeTicketsModel in either case, and the cards cover its missing fields with fallbacks.
  const model = (args as { model?: unknown } | undefined)?.model;
  return model instanceof HomeTicketsModel ? model : new HomeTicketsModel();
}

/** "/scenicOrderPreviewPage": the order form of one ticket product; it places no order. */
export function ScenicOrderPreviewPage() {
  const args = useRouteArgs();
  // The initializer keeps one view model for as long as the page is mounted. The ticket is set
  // before the state is returned, so the cards' first draw and the later getTickerInfo call both
  // find it in place.
  const [vm] = useState(() => {
    const v = new ScenicOrderPreviewVM();
    v.ticketsModel = ticketOf(args);
    return v;
  });
  // The view model never changes identity, so redraws do not repeat this call. Nothing here waits
  // for it: the form is drawn at once, and the cards redraw when the values they observe change.
  useEffect(() => {
    void vm.getTickerInfo();
  }, [vm]);
  return (
    <div className="preview-page">
      <div className="preview-backdrop" aria-hidden />
      <header className="preview-bar">
        <button type="button" className="preview-back" aria-label="返回" onClick={() => appNavigator.pop()}>
          <LeftOutline fontSize={fontVar(20)} />
        </button>
        <h1 className="preview-title">提交订单</h1>
      </header>
      <div className="preview-scroll">
        <TicketAndDate vm={vm} />
        <Count vm={vm} />
        <Tourists vm={vm} />
        <Linkman vm={vm} />
        <MoneyAndBean vm={vm} />
        <Pay vm={vm} />
        <div className="preview-tail" />
      </div>
      <div className="preview-bottom">
        <Bottom vm={vm} />
      </div>
    </div>
  );
}
