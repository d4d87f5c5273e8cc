import { fail, ok, paged } from '../core/envelope.ts';
import { intOf } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { fixture, onReset } from '../core/state.ts';
import { addressBook } from '../state/addresses.ts';
import {
  detailItem,
  EXCHANGE_ORDER_TYPE,
  exchangeStatusText,
  isBooking,
  listItem,
  orderStore,
  type OrderRow,
} from '../state/orders.ts';
import type { SandboxModule } from './sandbox_module.ts';

/**
 * "/member/order" group: the member's orders of every shop (kept in the state folder). Every call names
 * orders, lines or master numbers that must be the caller's: anything else is "订单不存在" and changes
 * nothing.
 */

type Row = Record<string, unknown>;

const NOT_FOUND = '订单不存在';

/** A parcel's tracking steps, each some days and hours after the order was placed. */
interface TraceStep {
  Action: string;
  AcceptStation: string;
  day: number;
  hour: number;
  Location: string;
}
let trace: TraceStep[] = [];
onReset(() => {
  trace = fixture<TraceStep[]>('express_trace');
});

/** Which orders a list filter ("synthesize_status") takes. */
function filterOf(raw: string | undefined): ((o: OrderRow) => boolean) | null {
  if (raw === undefined || raw === '' || raw === 'null') return () => true;
  switch (raw) {
    case '-1':
      return (o) => o.order_status === 0;
    case '1':
      return (o) => o.order_status === 1;
    case '2':
      return (o) => o.order_status === 2;
    case '3':
      return (o) => o.order_status === 3 || o.order_status === 4;
    case '5':
      return (o) => o.product.some((l) => (l.refund_status ?? 0) !== 0);
    default:
      return null;
  }
}

function bookingExt(o: OrderRow): Row | null {
  if (!o._ext) return null;
  const base = fixture<Record<string, Row>>('bookings')[o._ext];
  return base ? { ...base, ...(o._ext_patch ?? {}) } : null;
}

export const memberOrder: SandboxModule = {
  name: 'member_order',
  register(api) {
    api.member('GET', '/member/order/index.json', ({ memberId, query }) => {
      const match = filterOf(query.synthesize_status);
      const mine = orderStore
        .all()
        .filter(
          (o) => o.buyer_id === memberId && o.order_type !== EXCHANGE_ORDER_TYPE && (match?.(o) ?? false),
        )
        .sort((a, b) => Number(b.created_at) - Number(a.created_at));
      const p = paged(mine, intOf(query.page, 1), intOf(query.page_size, 15));
      return ok({ ...p, list: p.list.map(listItem) });
    });

    api.member('GET', '/member/order/view.json', ({ memberId, query }) => {
      const o = orderStore.own(memberId, query.id);
      if (!o) return fail(404, NOT_FOUND);
      const d = detailItem(o);
      // An exchange's detail carries its lines' prices as text and each line's after-sales state.
      if (o.order_type === EXCHANGE_ORDER_TYPE) {
        d.product = o.product.map((l) => ({ ...l, price: l.price === undefined ? null : String(l.price) }));
        d.order_status_str = exchangeStatusText(o.order_status);
      }
      return ok(d);
    });

    // The parcels of any order of the caller, with the first parcel's tracking steps, oldest first.
    api.member('GET', '/member/order-product-express/view.json', ({ memberId, query }) => {
      const o = orderStore.own(memberId, query.order_id);
      if (!o) return fail(404, NOT_FOUND);
      const created = Number(o.created_at ?? 0);
      const day = (n: number, h: number) => {
        const t = new Date((created + n * 86_400 + h * 3_600 + 8 * 3_600) * 1000);
        const p = (x: number) => String(x).padStart(2, '0');
        return `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())} ${p(t.getUTCHours())}:${p(t.getUTCMinutes())}:00`;
      };
      const first = o.product[0] ?? {};
      const data = o.product_express.map((e, i) => ({
        id: e.id, order_id: o.id, express_name: e.express_company, order_product_ids: o.product.map((l) => String(l.id)),
        shipping_type: 1, express_company_id: 10 + i, express_company: e.express_company, express_no: e.express_no,
        buyer_id: o.buyer_id, buyer_name: o.receiver_name ?? null, operator_id: 1, operator_username: '仓库',
        memo: null, sign_at: 0, status: 1, created_at: day(0, 2), updated_at: day(2, 9),
        order: { id: o.id, receiver_mobile: o.receiver_mobile ?? null },
        order_product: { id: first.id ?? null, product_picture: first.product_picture ?? null, product_name: first.product_name ?? null },
        trace: trace.map((t) => ({ Action: t.Action, AcceptStation: t.AcceptStation, AcceptTime: day(t.day, t.hour), Location: t.Location })),
      })); // prettier-ignore
      return ok({
        count: data.length,
        data,
        others: {
          username: o.receiver_name ?? null,
          receiver_region_name: o.receiver_region_name ?? null,
          receiver_address: o.receiver_address ?? null,
          receiver_mobile: o.receiver_mobile ?? null,
        },
      });
    });

    api.member('GET', '/member/order/hotel-ticket-view.json', ({ memberId, query }) => {
      const o = orderStore.own(memberId, query.order_id);
      const productId = intOf(query.order_product_id, NaN);
      if (!o || !o.product.some((l) => l.product_id === productId)) return fail(404, NOT_FOUND);
      const ext = bookingExt(o);
      return ext ? ok(ext) : fail(404, '该订单没有预订信息');
    });

    // The refund of a booking line ("/shop/order-product" and "/member/order-product"): the caller's own
    // hotel or ticket lines only.
    const ownBookingLine = (memberId: number, id: unknown): Row | undefined => {
      const found = orderStore.ownLine(memberId, id);
      return found && isBooking(found.order) ? found.line : undefined;
    };
    api.member('GET', '/shop/order-product/refund-money.json', ({ memberId, query }) => {
      const line = ownBookingLine(memberId, query.id);
      if (!line) return fail(404, NOT_FOUND);
      return ok(fixture<{ refund: Row }>('bookings').refund);
    });

    /** One state change of the caller's order: `from` are the states it may start in. */
    const change = (path: string, from: number[], refusal: string, apply: (o: OrderRow) => void) =>
      api.member('POST', path, ({ memberId, body }) => {
        const o = orderStore.own(memberId, body.id);
        if (!o) return fail(404, NOT_FOUND);
        if (!from.includes(o.order_status)) return fail(400, refusal);
        apply(o);
        return ok(null);
      });

    const nowS = () => Math.floor(clock.now() / 1000);
    const setState = (o: OrderRow, state: number) => {
      o.order_status = state;
      for (const l of o.product) l.order_status = state;
    };

    change('/member/order/close.json', [0], '该订单不能取消', (o) => setState(o, -4));
    // An exchange of the bean mall is completed (3) by its receipt; the other shops' orders are received (4).
    change('/member/order/take-delivery.json', [2], '该订单不能确认收货', (o) => {
      setState(o, o.order_type === EXCHANGE_ORDER_TYPE ? 3 : 4);
      o.sign_time = nowS();
      o.finish_time = nowS();
    });
    change('/member/order/delete.json', [-4], '该订单不能删除', (o) => {
      orderStore.remove(o);
    });

    api.member('POST', '/member/order/change-address.json', ({ memberId, body }) => {
      const o = orderStore.own(memberId, body.id);
      if (!o) return fail(404, NOT_FOUND);
      if (o.order_status !== 1) return fail(400, '当前订单状态不能修改地址');
      // one of the caller's addresses of the address book, which the address list shows
      const a = addressBook.byId(memberId, intOf(body.address_id, NaN));
      if (!a) return fail(404, '收货地址不存在');
      Object.assign(o, {
        receiver_name: a.realname,
        receiver_mobile: a.mobile,
        receiver_province: a.province_id,
        receiver_city: a.city_id,
        receiver_area: a.area_id,
        receiver_region_name: a.address_name,
        receiver_address: a.address_details,
        receiver_zip: a.zip_code ?? '',
      });
      return ok(null);
    });
  },
};
