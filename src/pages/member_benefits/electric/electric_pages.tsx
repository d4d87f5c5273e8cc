/*
 * Frames the electricity form as two route pages: one with a title bar and a single form, one with
 * a personal and a company tab. Both settle their category when first mounted and pass it to
 * ElectricRechargePage with the mode. The single page derives the mode from the right id, while
 * the tabbed page fixes id and mode together for each tab. The form reads its id and mode only
 * when it is built, so the tabbed page keys it by tab title to get a new one on a switch.
 */
import { useState } from 'react';
import { BackIcon } from '@/assets/icons/tm_icons';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { popCurrentRoute } from '@/utils/appbar/route_back';
import { cateItemOf, EquityCateItemModel } from '../equity_cate_item_model';
import { ElectricRechargePage } from './electric_recharge_page';
import { ElectricType, electricTypeOf } from './electric_recharge_view_model';
import './electric_recharge.css';

export const PERSONAL_ELECTRIC_RIGHT = 10008;
/**
 * Also the id that turns the single page to company mode; any other id, or none, gives the
 * personal form.
 */
export const COMPANY_ELECTRIC_RIGHT = 10031;

/** "/me/equity/electric_single_page": one form, company mode for the company right. */
export function ElectricSinglePage(props: { cateItem: EquityCateItemModel }) {
  // The initializer runs on the first render only, so a plain map from the route is read into a
  // record once, and a later prop doesn't change the open form.
  const [cateItem] = useState(() => cateItemOf(props.cateItem));
  return (
    <div className="electric-single">
      <TMAppBar title={cateItem.cateName ?? ''} elevation={1} />
      <ElectricRechargePage cateItem={cateItem} isCompany={cateItem.id === COMPANY_ELECTRIC_RIGHT} />
    </div>
  );
}

/** A copy of the category for one tab, with that tab's right id. */
function tabCategory(cateItem: EquityCateItemModel, id: number): EquityCateItemModel {
  // cateItemOf hands back the same object when it is already a record, so setting the id without
  // this round trip would change the caller's category. The JSON leaves out the read-only
  // isShowIndex and indexPic, so the copy has neither.
  const copy = EquityCateItemModel.fromJson(cateItemOf(cateItem).toJson());
  copy.id = id;
  return copy;
}

/** The first tab: "企业电费" for the company mode, "个人电费" otherwise. */
export function initialElectricTab(tabType: unknown): number {
  // Both 1 and "ElectricType.company" give 1; undefined or an unknown text gives 0. The numbers
  // are positions in ElectricTotalPage's tabs, so the order there must stay personal, then
  // company.
  return electricTypeOf(tabType) === ElectricType.company ? 1 : 0;
}

/** "/me/equity/electric_total_page": the personal and company forms in two tabs; a tab's form is made anew each time it shows. */
export function ElectricTotalPage({
  cateItem,
  tabType,
}: {
  cateItem: EquityCateItemModel;
  tabType?: unknown;
}) {
  const [tabs] = useState(() => [
    { title: '个人电费', cate: tabCategory(cateItem, PERSONAL_ELECTRIC_RIGHT), isCompany: false },
    { title: '企业电费', cate: tabCategory(cateItem, COMPANY_ELECTRIC_RIGHT), isCompany: true },
  ]);
  const [index, setIndex] = useState(() => initialElectricTab(tabType));
  const tab = tabs[index]!;
  return (
    <div className="electric-total">
      <header className="electric-total-bar">
        <button
          type="button"
          className="electric-total-back"
          aria-label="返回"
          onClick={() => popCurrentRoute()}
        >
          <BackIcon size={18} />
        </button>
        <div role="tablist">
          {tabs.map((t, i) => (
            <button
              key={t.title}
              type="button"
              role="tab"
              aria-selected={i === index}
              className="electric-total-tab"
              onClick={() => setIndex(i)}
            >
              <span>{t.title}</span>
            </button>
          ))}
        </div>
      </header>
      <div className="electric-total-body" role="tabpanel" aria-label={tab.title}>
        <ElectricRechargePage key={tab.title} cateItem={tab.cate} isCompany={tab.isCompany} />
      </div>
    </div>
  );
}
