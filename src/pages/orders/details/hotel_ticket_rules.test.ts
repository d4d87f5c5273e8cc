// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import orders from '../../../../sandbox/fixtures/orders.json';
import { sanitizeHtml } from '@/utils/widget/sanitize_html';
import { MyOrderDetailsModel } from '../model/my_order_details_model';
import { TicketExtInfoEntity } from '../model/ticket_ext_info_entity';
import { bookingInfoRows, refundRuleText } from './hotel_ticket_rules';

/**
 * Both helpers go through fromJson, so the cases are written with the server's field names, such
 * as order_type, and cover the mapping as well.
 */
const details = (json: Record<string, unknown>) => MyOrderDetailsModel.fromJson(json);
const ticketOf = (json: Record<string, unknown>) => TicketExtInfoEntity.fromJson(json);

describe('the refund rule', () => {
  it('a hotel starts with its check-in date; a ticket shows its first rule, or nothing', () => {
    // The pattern is anchored at the start only: the date and the first sentence are fixed, the
    // rest of the text is free to change.
    expect(refundRuleText(details({ order_type: 102, receiver_address: '2023-07-13' }), null)).toMatch(
      /^2023-07-13前可免费取消修改，我们不会收取房费。/,
    );
    // Two rules are given to prove that only the first is shown.
    const t = ticketOf({ refundChangeRule: [{ value: '<p>一</p>' }, { value: '<p>二</p>' }] });
    expect(refundRuleText(details({ order_type: 103 }), t)).toBe('<p>一</p>');
    // No record and a record with an empty rule list are separate paths, and both must end in an
    // empty string rather than undefined.
    expect(refundRuleText(details({ order_type: 103 }), null)).toBe('');
    expect(refundRuleText(details({ order_type: 103 }), ticketOf({ refundChangeRule: [] }))).toBe('');
  });

  it('the hostile sample keeps its text and loses its script, handlers and script links', () => {
    // The cast gives the fixture entry a shape with the _ext_patch field this test reads. If the
    // entry is removed from the fixture, the test fails at that read.
    const hostile = orders.orders.find((o) => o.id === 9013) as unknown as {
      _ext_patch: { refundChangeRule: { value: string }[] };
    };
    const html = refundRuleText(details({ order_type: 103 }), ticketOf(hostile._ext_patch));
    // Checks the sample before the sanitizer is applied. Since the dot does not match a line
    // break, script, handler and link must stay on one line and in this order.
    expect(html).toMatch(/<script>.*onerror=.*javascript:/);
    const host = document.createElement('div');
    // The result is parsed into elements, so the checks below look at real nodes and attributes
    // and not at how the markup is spelled.
    host.innerHTML = sanitizeHtml(html);
    expect(host.textContent).toContain('游玩日前一天 18:00 前可免费退');
    expect(host.querySelector('script')).toBeNull();
    // Every attribute of every remaining element is checked, ignoring case, and leading white
    // space before the scheme counts too.
    for (const el of host.querySelectorAll('*'))
      for (const a of el.attributes) {
        expect(a.name).not.toMatch(/^on/i);
        expect(a.value).not.toMatch(/^\s*javascript:/i);
      }
  });
});

describe('the booking-info rows', () => {
  it.each([
    [
      'no ticket record',
      null,
      [
        ['出行人', '—'],
        ['联系人', '—'],
      ],
    ],
    [
      'a visitor without card and mobile, a contact with one',
      { tourists: [{ name: '李晓楠' }], contracts: { name: '王', mobile: '139' } },
      [
        ['出行人', '李晓楠'],
        ['联系人', '王'],
        ['', '139'],
      ],
    ],
    [
      'everything, first visitor only',
      { tourists: [{ name: 'A', cardNo: '5101', mobile: '138' }, { name: 'B' }], contracts: { name: 'C' } },
      [
        ['出行人', 'A'],
        ['', '5101'],
        ['', '138'],
        ['联系人', 'C'],
      ],
    ],
    [
      'an empty visitor list',
      { tourists: [] },
      [
        ['出行人', '—'],
        ['联系人', '—'],
      ],
    ],
  ])('%s', (_name, json, rows) => {
    // A null row passes no record at all, which differs from a record with an empty visitor list;
    // both must give the two dashes.
    const t = json ? ticketOf(json as Record<string, unknown>) : null;
    // Rows are compared as pairs in order, so a value under the wrong heading fails even when all
    // the texts are present.
    expect(bookingInfoRows(t).map((r) => [r.title, r.value])).toEqual(rows);
  });
});
