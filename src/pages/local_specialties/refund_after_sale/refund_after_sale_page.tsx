/*
 * Shows the shop's after-sales cases as a paged list and lets a tap open one of them. The page
 * creates one view model and hands it to the paged list view, which gives the loaded cases back
 * through `renderItems`. Each tap goes to the view model, which opens the case by its id and loads
 * the list again from page 1 if the case closes with a result. The rows hold no state of their
 * own.
 */
import { useState } from 'react';
import { r, sp, w } from '@/common/screen_units';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { priceText } from '@/utils/money_text';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { TMDefaultEmpty } from '@/utils/widget/tm_default_empty';
import { ShopImages } from '../images/shop_images';
import type { RefundAfterSaleModel } from '../model/refund_after_sale_model';
import { RefundAfterSaleVM } from './refund_after_sale_vm';
import '../local_specialties.css';
import './refund_after_sale.css';

/** One case of the list; a tap anywhere opens it. */
export function RefundAfterSaleItem({ item, onTap }: { item: RefundAfterSaleModel; onTap: () => void }) {
  // The whole row is one button, so its content is built from spans, as a button may hold only
  // phrasing content. The width gives back the two side margins: if `w(10)` is 10 and `w(20)` is
  // 20, a list 375 wide leaves a button of 355. Missing texts become empty strings and a missing
  // count shows as "x0".
  return (
    <li>
      <button
        type="button"
        className="refund-item"
        aria-label={`售后 ${item.productName ?? ''}`}
        style={{
          margin: `${w(10)}px ${w(10)}px 0`,
          borderRadius: r(8),
          padding: w(12),
          width: `calc(100% - ${w(20)}px)`,
        }}
        onClick={onTap}
      >
        <span className="refund-item-head" style={{ fontSize: sp(14) }}>
          <img src={ShopImages.refund} alt="" width={w(16)} height={w(16)} />
          <span className="refund-item-kind" style={{ marginLeft: w(6) }}>
            地方特产
          </span>
          <span className="refund-item-status" data-testid="refund-str">
            {item.refundStr ?? ''}
          </span>
        </span>
        <span className="refund-item-goods" style={{ marginTop: w(10) }}>
          <SimpleExtendedImage
            url={item.productPicture}
            fit="cover"
            width={w(80)}
            height={w(80)}
            borderRadius={4}
          />
          <span className="refund-item-text" style={{ marginLeft: w(10), fontSize: sp(13), gap: w(6) }}>
            <span className="refund-item-line">
              <span className="refund-item-name" style={{ fontSize: sp(14) }}>
                {item.productName ?? ''}
              </span>
              <span>{priceText(item.productMoney)}</span>
            </span>
            <span className="refund-item-line refund-grey">
              <span>{item.skuName ?? ''}</span>
              <span>{`x${item.num ?? 0}`}</span>
            </span>
            <span className="refund-item-line">
              <span>{`退款：${priceText(item.refundRealMoney)}`}</span>
              <span>{`退旅豆：${item.bean ?? ''}`}</span>
            </span>
          </span>
        </span>
        <span
          className="refund-item-more"
          style={{ fontSize: sp(12), borderRadius: r(12), padding: `${w(3)}px ${w(10)}px`, marginTop: w(10) }}
        >
          查看详情
        </span>
      </button>
    </li>
  );
}

/** The shop's after-sales cases, ten a page. */
export function RefundAfterSalePage() {
  // The initializer function runs on mount, not on each render, so the loaded cases and the page
  // number survive re-renders. A new visit starts again with an empty list at page 1.
  const [vm] = useState(() => new RefundAfterSaleVM());
  // The row key joins the id with the index, so rows stay distinct even when an id is missing or
  // comes twice, as in "undefined-0" and "undefined-1". A case without an id is still listed, but
  // its tap does nothing because the view model returns early.
  return (
    <div className="shop-page shop-page--grey">
      <TMAppBar title="退款/售后" />
      <div className="shop-list-area">
        <PagedListView
          model={vm}
          autoDispose
          className="refund-paged-list"
          stateMinHeight={w(400)}
          emptyView={<TMDefaultEmpty image={ShopImages.noSearch} message="没有退款/售后的订单数据" />}
          renderItems={(cases) => (
            <ul className="refund-list" aria-label="退款售后列表" style={{ paddingBottom: w(10) }}>
              {cases.map((item, i) => (
                <RefundAfterSaleItem
                  key={`${item.id}-${i}`}
                  item={item}
                  onTap={() => void vm.onclickOrderItem(item)}
                />
              ))}
            </ul>
          )}
        />
      </div>
    </div>
  );
}
