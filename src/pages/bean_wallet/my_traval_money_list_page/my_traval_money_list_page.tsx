/*
 * Draws the bean log as a paged list, with a bottom sheet that filters it by transaction type. The
 * page hands one controller to both the list and the sheet, so a chip tapped in the sheet changes
 * the type there and the list behind it reloads from page 1. A row's look and whether it can be
 * tapped follow from the entry's form, and a tap passes the log id to the detail route.
 */
import { observer } from 'mobx-react-lite';
import { sp, w } from '@/common/screen_units';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { appNavigator } from '@/navigation/app_navigator';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import { TMBottomSheet } from '@/utils/widget/tm_bottom_sheet';
import { usePageController } from '../use_page_controller';
import { CloseIcon, DownArrow, RightArrow } from '../wallet_icons';
import { MyTravalMoneyListController } from './my_traval_money_list_controller';
import {
  amountText,
  logTimeText,
  rowFormOf,
  type MyTravalMoneyListModel,
} from './my_traval_money_list_model';
import { INCOME_KEYS, OUTCOME_KEYS } from './my_traval_money_tran_type_model';
import '../my_traval_money_log.css';

/**
 * A tap reloads the list but does not itself pop the sheet, so another type can be tried at once.
 * Tapping the chosen chip again also reloads.
 */
const Chip = observer(function Chip({
  c,
  k,
  name,
}: {
  c: MyTravalMoneyListController;
  /**
   * Serves both as the value compared with transType and as the type sent with the request; "all"
   * is the controller's starting value.
   */
  k: string;
  name: string;
}) {
  const chosen = c.transType === k;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={chosen ? 'bean-chip bean-chip--chosen' : 'bean-chip'}
      onClick={() => void c.outComeInfo(k)}
    >
      {name}
    </button>
  );
});

const Conditions = observer(function Conditions({ c }: { c: MyTravalMoneyListController }) {
  // The chips come from the fixed key lists and only their labels from this model. A key without a
  // name shows an empty label but still filters.
  const names = c.moneyTranTypeModel;
  return (
    <div className="bean-sheet">
      <div className="bean-sheet__title">
        <span className="bean-sheet__heading" style={{ fontSize: sp(16) }}>
          选择交易类型
        </span>
        <button
          type="button"
          aria-label="关闭"
          className="bean-sheet__close"
          onClick={() => appNavigator.pop()}
        >
          <CloseIcon size={w(16)} />
        </button>
      </div>
      <div className="bean-sheet__all">
        <Chip c={c} k="all" name="全部交易" />
      </div>
      <div className="bean-sheet__label">收入</div>
      <div className="bean-sheet__grid" role="radiogroup" aria-label="收入">
        {INCOME_KEYS.map((k) => (
          <Chip key={k} c={c} k={k} name={names.income?.[k] ?? ''} />
        ))}
      </div>
      <div className="bean-sheet__label">支出</div>
      <div className="bean-sheet__grid" role="radiogroup" aria-label="支出">
        {OUTCOME_KEYS.map((k) => (
          <Chip key={k} c={c} k={k} name={names.outcome?.[k] ?? ''} />
        ))}
      </div>
    </div>
  );
});

class TypeSheet extends TMBottomSheet {
  /**
   * Holds the controller rather than a copy of the choice, so the chips inside follow transType
   * while the sheet is open.
   */
  constructor(private readonly c: MyTravalMoneyListController) {
    super(460, { title: '选择交易类型', showBackIcon: false });
  }
  buildChild() {
    return <Conditions c={this.c} />;
  }
}

function Row({ m }: { m: MyTravalMoneyListModel }) {
  const form = rowFormOf(m);
  // A row opens only with both a member and a log id: id 9 with a member pushes 9, while the same
  // id without a member gets no click handler.
  const open =
    form === 'plain' || m.logId === undefined
      ? undefined
      : () => void appNavigator.pushNamed('/travalMoneyDetailPage', m.logId!);
  return (
    <div className="bean-row" role="listitem" onClick={open} data-form={form}>
      <div className="bean-row__line">
        <span className="bean-row__remark" style={{ fontSize: sp(15) }}>
          {m.remark ?? ''}
        </span>
        <span className={form === 'outcome' ? 'bean-row__num bean-row__num--out' : 'bean-row__num'}>
          {amountText(m.num)}
        </span>
      </div>
      {form === 'plain' ? null : (
        <div className="bean-row__member">
          <SimpleExtendedImage
            url={m.memberInfo?.headPortrait ?? ''}
            width={w(24)}
            height={w(24)}
            shape="circle"
          />
          <span className="bean-row__nick">{m.memberInfo?.nickname ?? ''}</span>
          <span className="bean-row__more">
            查看详情
            <RightArrow size={w(14)} />
          </span>
        </div>
      )}
      <div className="bean-row__time">{logTimeText(m.createdAt)}</div>
    </div>
  );
}

function List({ c }: { c: MyTravalMoneyListController }) {
  // The controller's onInit already asks for page 1, hence firstRefresh is false. Row keys join id
  // and position, so entries without an id ("x-0", "x-1") or with a repeated id stay distinct.
  return (
    <PagedListView
      model={c}
      className="bean-list"
      firstRefresh={false}
      renderItems={(entries) => (
        <div role="list" aria-label="旅豆明细">
          {entries.map((m, i) => (
            <Row key={`${m.logId ?? 'x'}-${i}`} m={m} />
          ))}
        </div>
      )}
    />
  );
}

/** "/travalMoneyListPage": the bean log with its type filter. */
export function MyTravalMoneyListPage() {
  // The chosen type lives in this controller, while each tap on the filter button builds a new
  // sheet; reopening it therefore shows the current choice.
  const c = usePageController(MyTravalMoneyListController, () => new MyTravalMoneyListController());
  return (
    <div className="bean-log-page">
      {whiteBackAppbar('旅豆明细')}
      <button
        type="button"
        className="bean-filter"
        style={{ height: w(45) }}
        onClick={() => new TypeSheet(c).showModal()}
      >
        <span style={{ fontSize: sp(12) }}>全部交易类型</span>
        <DownArrow />
      </button>
      <List c={c} />
    </div>
  );
}
