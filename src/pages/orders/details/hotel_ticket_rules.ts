import type { MyOrderDetailsModel } from '../model/my_order_details_model';
import { OrderKind } from '../model/order_codes';
import type { TicketExtInfoEntity } from '../model/ticket_ext_info_entity';

/** The rule dialog's HTML: the hotel's free-cancel sentence, or the ticket's first rule (empty without one). */
export function refundRuleText(
  d: MyOrderDetailsModel | null | undefined,
  ticket: TicketExtInfoEntity | null,
) {
  if (d?.orderType === OrderKind.hotel)
    return `${d.receiverAddress ?? ''}前可免费取消修改，我们不会收取房费。如未入住或取消修改及提前离店，我们将收取您全额房费（含税费）`;
  return ticket?.refundChangeRule?.[0]?.value ?? '';
}

/** The untitled rows of the booking-info block: only the values that are there. */
export interface NearRow {
  title: string;
  value: string;
}

const present = (v: string | undefined): v is string => v !== undefined && v !== null && v !== '';

export function bookingInfoRows(ticket: TicketExtInfoEntity | null): NearRow[] {
  const visitor = ticket?.tourists?.[0];
  const contact = ticket?.contracts;
  const rows: NearRow[] = [{ title: '出行人', value: present(visitor?.name) ? visitor.name : '—' }];
  if (present(visitor?.cardNo)) rows.push({ title: '', value: visitor.cardNo });
  if (present(visitor?.mobile)) rows.push({ title: '', value: visitor.mobile });
  rows.push({ title: '联系人', value: present(contact?.name) ? contact.name : '—' });
  if (present(contact?.mobile)) rows.push({ title: '', value: contact.mobile });
  return rows;
}
