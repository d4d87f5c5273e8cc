import { Switch } from 'antd-mobile';
import { beanCountRule } from '../bean_deduction';
import { NumberField } from './number_field';
import { BottomSheetTitle } from './bottom_sheet_title';
import { TMDialog } from './tm_dialog';
import './bean_deduction_sheet.css';

export interface BeanDeductionSheetProps {
  useBean: boolean;
  /** "我的可用旅豆": the most beans usable on the order. */
  maxUseBean: number | undefined;
  /** The count field's text: empty or a whole number from 0 to `maxUseBean` (other texts are refused). */
  count: string;
  onSwitch: (on: boolean) => void;
  onCount: (text: string) => void;
  /** "确定": the sheet stays open unless this closes it. */
  onConfirm: () => void;
  /** The mark at the end of the count row. */
  arrow: string;
}

/** The checkouts' bean sheet "优惠详情": the switch "旅豆", the beans usable and the count to deduct. */
export function BeanDeductionSheet(p: BeanDeductionSheetProps) {
  return (
    <BottomSheetTitle
      title="优惠详情"
      isConfirmClose={false}
      hasTextField
      onClick={p.onConfirm}
      child={
        <div className="bean-sheet">
          <label className="bean-sheet-row">
            <span>旅豆</span>
            <Switch checked={p.useBean} onChange={p.onSwitch} aria-label="旅豆" />
          </label>
          <div className="bean-sheet-row">
            <span>我的可用旅豆</span>
            <b>{p.maxUseBean ?? 0}</b>
          </div>
          <label className="bean-sheet-row">
            <span>可抵扣数</span>
            <NumberField
              aria-label="可抵扣数"
              placeholder="请输入抵扣数"
              value={p.count}
              rule={beanCountRule(p.maxUseBean)}
              onChange={(text) => p.onCount(text)}
            />
            <img src={p.arrow} alt="" width={14} height={14} />
          </label>
        </div>
      }
    />
  );
}

/** The travel-bean rule "旅豆使用规则", when there is a text. */
export function showBeanRuleDialog(rule: string | null): void {
  if (!rule) return;
  new TMDialog({
    title: '旅豆使用规则',
    content: rule,
    showClose: true,
    showTitleBottomLine: false,
    textAlign: 'center',
    tapToDismiss: true,
  }).showAlert();
}
