/*
 * Builds the bottom sheets and the rule dialog of the order form, each opened by a function that
 * takes the form's view model. The price details and the bean rule copy their values on opening,
 * while the traveller form and the bean sheet are observers that write each input straight back to
 * the view model. Sheets can be stacked: the traveller form opens the card type wheel above
 * itself, and the wheel's choice reaches the form through the shared view model.
 */
import { useEffect, useRef, useState } from 'react';
import { Switch } from 'antd-mobile';
import { CloseOutline, LeftOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/navigation/app_navigator';
import { beanCountRule, beanCountText } from '@/utils/bean_deduction';
import { priceText } from '@/utils/money_text';
import { BottomSheetTitle } from '@/utils/widget/bottom_sheet_title';
import { NumberField } from '@/utils/widget/number_field';
import { TicketNoticeSections } from '../home_scenic_details/ticket_notice_view';
import { CardTypes } from './card_types';
import type { ScenicOrderPreviewVM } from './scenic_order_preview_view_model';
import { PayBar, RadioMark } from './scenic_order_preview_parts';
import { fontVar } from '@/common/theme_provider';
import '@/utils/widget/checkout_frame.css';

/**
 * A tap beside the sheet may dismiss it, and the result of showSheet is dropped, so the callers
 * are not told of the closing. Input that must survive has to be in the view model by then.
 */
const sheet = (build: () => React.ReactNode) =>
  void appNavigator.showSheet({ build, barrierDismissible: true });

function SheetHead({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="preview-sheet-head">
      <span className="preview-sheet-title">{title}</span>
      <button type="button" className="preview-sheet-close" aria-label="关闭" onClick={onClose}>
        <CloseOutline fontSize={fontVar(18)} aria-hidden />
      </button>
    </div>
  );
}

/** "费用明细", with the count and the amounts as they were when the sheet opened. */
export function showPriceDetails(vm: ScenicOrderPreviewVM): void {
  // These reads stand outside the build callback on purpose: moved inside it, a rebuild could pick
  // up newer amounts.
  const name = vm.ticketsModel.productName ?? '';
  const count = vm.ticketNum;
  const p = vm.previewModel.preview;
  const bean = priceText(p?.bean_money, '-¥');
  const pay = priceText(p?.pay_money);
  // The same PayBar as on the form, with its link turned round: there it opens this sheet, here it
  // carries the upward arrow and closes it.
  sheet(() => (
    <div className="tm-sheet-box preview-sheet" role="dialog" aria-modal="true" aria-label="费用明细">
      <SheetHead title="费用明细" onClose={() => appNavigator.pop()} />
      <div className="preview-price-row">
        <span className="preview-price-name">{name}</span>
        <span>{`X ${count}`}</span>
      </div>
      <div className="preview-price-row">
        <span>旅豆抵扣</span>
        <span>{bean}</span>
      </div>
      <div className="preview-sheet-space" />
      <PayBar
        amount={pay}
        detailsIcon={<UpOutline fontSize={fontVar(12)} aria-hidden />}
        onDetails={() => appNavigator.pop()}
      />
    </div>
  ));
}

/** The ticket's booking notice, its six sections. */
export function showBuyNeedKnow(vm: ScenicOrderPreviewVM): void {
  const ticket = vm.ticketsModel;
  sheet(() => (
    <div
      className="tm-sheet-box preview-sheet preview-notice-sheet"
      role="dialog"
      aria-modal="true"
      aria-label="购买须知"
    >
      <SheetHead title={ticket.productName ?? ''} onClose={() => appNavigator.pop()} />
      <div className="preview-notice-body">
        <TicketNoticeSections ticket={ticket} />
      </div>
    </div>
  ));
}

/**
 * Height of one wheel row in pixels, used to turn a scroll offset into an index and back. The row
 * height in the stylesheet has to agree with it. The blank blocks before and after the names are
 * two rows each, 80 pixels.
 */
const WHEEL_ITEM = 40;

/** The document-type wheel: every settled turn sets the type at once; there is no confirm. */
function CardTypeWheel({ vm, names }: { vm: ScenicOrderPreviewVM; names: string[] }) {
  const ref = useRef<HTMLDivElement>(null);
  // Index of the name reported last, which keeps a small movement that settles on the same row
  // from setting the type again. As a ref it survives redraws and causes none when written.
  const last = useRef(0);
  useEffect(() => {
    const el = ref.current!;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      // Every scroll event restarts the 120 ms wait, so names passed during a turn are not
      // reported, only the one where the wheel comes to rest.
      clearTimeout(timer);
      timer = setTimeout(() => {
        // Rounds to the nearest row and holds the index inside the list: an offset of 95 gives 95
        // / 40 = 2.375, so index 2, the third name. With no names the result is -1, names[-1] is
        // undefined, and the test below reports nothing.
        const i = Math.min(names.length - 1, Math.max(0, Math.round(el.scrollTop / WHEEL_ITEM)));
        if (i !== last.current && names[i] !== undefined) {
          last.current = i;
          vm.pickerSelectItemAction(names[i]);
        }
      }, 120);
    };
    el.addEventListener('scroll', onScroll);
    // Clearing the timer matters as much as removing the listener: a sheet closed within the 120
    // ms would otherwise still set the type afterwards.
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [vm, names]);
  // A tap on a name only scrolls the wheel, to 2 * 40 = 80 for the third name; the scroll listener
  // then reports it. Turning and tapping thus share one path to the view model.
  return (
    <div
      className="tm-sheet-box preview-sheet preview-wheel-sheet"
      role="dialog"
      aria-modal="true"
      aria-label="证件类型"
    >
      <div className="preview-wheel" ref={ref} role="listbox" aria-label="证件类型">
        <div style={{ height: WHEEL_ITEM * 2 }} />
        {names.map((n, i) => (
          <div
            key={n}
            role="option"
            aria-selected={false}
            className="preview-wheel-item"
            onClick={() => ref.current?.scrollTo({ top: i * WHEEL_ITEM })}
          >
            {n}
          </div>
        ))}
        <div style={{ height: WHEEL_ITEM * 2 }} />
      </div>
      <div className="preview-wheel-band" aria-hidden />
    </div>
  );
}

const AddTourist = observer(function AddTourist({ vm }: { vm: ScenicOrderPreviewVM }) {
  // Builds one labelled input. The key is limited to three names because it is used both to read
  // vm[key] and to write through setField. Being called during the render, it leaves those reads
  // to AddTourist's observer.
  const field = (
    label: string,
    hint: string,
    key: 'touristName' | 'touristCode' | 'touristTel',
    numeric = false,
  ) => (
    <label className="preview-form-row">
      <span className="preview-form-label">{label}</span>
      <input
        className="preview-form-input"
        placeholder={hint}
        inputMode={numeric ? 'numeric' : 'text'}
        autoComplete="off"
        value={vm[key]}
        onChange={(e) => vm.setField(key, e.target.value)}
      />
    </label>
  );
  // Back and save call the view model instead of popping the sheet here, so whether the form
  // closes, and what becomes of the entries, is decided there.
  return (
    <div
      className="tm-sheet-box preview-sheet preview-add-sheet"
      role="dialog"
      aria-modal="true"
      aria-label="新增游客"
    >
      <div className="preview-sheet-head">
        <button
          type="button"
          className="preview-sheet-back"
          aria-label="返回"
          onClick={() => vm.addTouristsCancelAction()}
        >
          <LeftOutline fontSize={fontVar(18)} aria-hidden />
        </button>
        <span className="preview-sheet-title">新增游客</span>
        <button type="button" className="preview-add-save" onClick={() => vm.saveAction()}>
          保存
        </button>
      </div>
      <button type="button" className="preview-form-row preview-form-pick" onClick={() => showCardTypes(vm)}>
        <span className="preview-form-label">证件类型</span>
        <span className="preview-form-value" data-testid="card-type">
          {vm.cardType}
        </span>
        <RightOutline fontSize={fontVar(12)} aria-hidden />
      </button>
      {field('姓名', '与证件姓名一致', 'touristName')}
      {field('证件号', '所持证件号码', 'touristCode')}
      {field('联系电话', '用于接受行程信息', 'touristTel', true)}
      <button
        type="button"
        className="checkout-plain checkout-plain--note preview-agree"
        aria-pressed={vm.isAgree}
        onClick={() => vm.onclickAggreAction()}
      >
        <RadioMark on={vm.isAgree} />
        阅读并同意一下内容
      </button>
      <p className="preview-add-notice">
        您已知晓您提供的身份证件信息，将用于预定所有需要实名制的旅游产品，请确保提供的信息真实有效。将通过加密等方式保护此信息，且仅在有具体交易时授权提供给相关的第三方。
      </p>
    </div>
  );
});

export function showAddTourist(vm: ScenicOrderPreviewVM): void {
  // The view model itself is passed, not copies of its values, so the open form can follow changes
  // such as a new cardType.
  sheet(() => <AddTourist vm={vm} />);
}

function showCardTypes(vm: ScenicOrderPreviewVM): void {
  // Worked out once, outside the build callback. namesOf returns a new array on each call, and the
  // wheel's effect depends on that array, so calling it on every build would detach the listener
  // and drop a waiting timer. Codes without a known name do not appear.
  const names = CardTypes.namesOf(vm.ticketsModel.supportCardTypes ?? []);
  sheet(() => <CardTypeWheel vm={vm} names={names} />);
}

const BeanSheetBody = observer(function BeanSheetBody({
  vm,
  max,
}: {
  vm: ScenicOrderPreviewVM;
  /**
   * Passed in rather than read from the view model, so the figure shown, the field's rule and
   * beanCountText all work with one bound while the sheet is open.
   */
  max: number;
}) {
  // Starts from the view model's value when the sheet is mounted; from then on the switch shows
  // this local copy.
  const [on, setOn] = useState(vm.isUseBean);
  return (
    <div className="preview-bean">
      <div className="preview-bean-row">
        <span>旅豆</span>
        <Switch
          checked={on}
          aria-label="旅豆"
          onChange={(v) => {
            // Both have to be set: the view model carries the choice to the order, and the local
            // copy moves the switch.
            vm.setUseBean(v);
            setOn(v);
          }}
        />
      </div>
      <div className="preview-bean-row">
        <span>我的可用旅豆</span>
        <span data-testid="bean-max">{max}</span>
      </div>
      <label className="preview-bean-row">
        <span>可抵扣数</span>
        <NumberField
          className="preview-bean-input"
          aria-label="可抵扣数"
          placeholder="请输入抵扣数"
          value={vm.editBeanText}
          rule={beanCountRule(max)}
          onChange={(text) => vm.setEditBean(beanCountText(text, max))}
        />
        <RightOutline fontSize={fontVar(12)} aria-hidden />
      </label>
    </div>
  );
});

/** "优惠详情": the bound and its input length are those of the moment it opened. */
export function showUseBean(vm: ScenicOrderPreviewVM): void {
  // Comes before the sheet is built, because the number field reads editBeanText on its first
  // draw.
  vm.ensureEditBean();
  // A summary with max_use_bean 500 gives a bound of 500; without a summary or a figure the bound
  // is 0.
  const max = vm.previewModel.maxUseBean;
  BottomSheetTitle.showBottomSheet({
    title: '优惠详情',
    isConfirmClose: false,
    hasTextField: true,
    child: <BeanSheetBody vm={vm} max={max} />,
    // No values are passed on confirming, since the switch and the field have already written
    // theirs to the view model.
    onClick: () => vm.onUseBeanSheetConfirm(),
  });
}

/** "旅豆使用规则", with the rule as it was when opened. */
export function showBeanRule(vm: ScenicOrderPreviewVM): void {
  // Only the first line of the rules comes from the view model. The other two are fixed text
  // below, so a change in the rate of 100 beans to 1 yuan must be made there as well.
  const first = vm.ruleLine;
  void appNavigator.showDialog({
    barrierDismissible: true,
    build: () => (
      <div className="preview-rule" role="dialog" aria-modal="true" aria-label="旅豆使用规则">
        <span className="preview-rule-close" aria-hidden>
          <CloseOutline fontSize={fontVar(14)} />
        </span>
        <h3 className="preview-rule-title">旅豆使用规则</h3>
        <p>{first}</p>
        <p>2、100旅豆抵扣1元;</p>
        <p>3、商品价格现金支付部分才有旅豆赠送;</p>
      </div>
    ),
  });
}
