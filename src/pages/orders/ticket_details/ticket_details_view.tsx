/*
 * Lays out the booking, refund, cost and use notes of a ticket from the entity that the controller
 * took from the route arguments. TicketDetailsView starts the controller and passes its model to
 * TicketNotes, which picks list entries by position and places them in Heading and Row. The refund
 * rules are fixed texts and do not come from the model.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { sp, w } from '@/common/screen_units';
import { useController, useRoute } from '@/navigation/route_hooks';
import { SanitizedHtmlView } from '@/utils/widget/sanitized_html_view';
import { BookingPageFrame, CentreText } from '../booking/booking_page_frame';
import type { TicketExtInfoEntity } from '../model/ticket_ext_info_entity';
import { TicketDetailsController } from './ticket_details_controller';

export { TicketDetailsBinding } from './ticket_details_controller';

/**
 * Each text is also its React key, so no two lines may be equal.
 */
const REFUND_LINES = ['未使用可随时申请退订', '*订单不支持部分题', '*如需改期，请申请退订后重新预定。'];

function Heading({ text }: { text: string }) {
  return (
    <div className="booking-heading" style={{ fontSize: sp(15), margin: `${w(10)}px 0 ${w(6)}px` }}>
      {text}
    </div>
  );
}

/**
 * The label takes w(70) and the text the rest of the width; both places must change together or
 * the row no longer adds up to 100%.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="booking-note-row" style={{ padding: `${w(4)}px 0`, fontSize: sp(14) }}>
      <span className="booking-grey booking-note-label" style={{ width: w(70) }}>
        {label}
      </span>
      <div className="booking-note-text" style={{ width: `calc(100% - ${w(70)}px)` }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Used for the cost and use values, which are shown as markup. The booking notices are plain React
 * text, so a tag in them would appear literally.
 */
const Html = ({ html }: { html: string | undefined }) => (
  <SanitizedHtmlView className="booking-html" html={html} />
);

/** The notes of a ticket: booking, refund, cost and use. Short lists show empty values. */
export function TicketNotes({ model }: { model: TicketExtInfoEntity | undefined }) {
  // Read by position: entry 0 fills both 提前预定 and 预定时间, entry 1 有效期 and entry 2 适用条件. A reordered
  // list would put values under the wrong labels.
  const notice = model?.bookNotice ?? [];
  const cost = model?.costDescription?.[0];
  // The page draws two rows whatever the length: one entry leaves the second row blank, and a
  // third is not shown.
  const use = model?.useDescription ?? [];
  return (
    <div className="booking-white booking-content" style={{ padding: w(20) }}>
      <Heading text="提前预定" />
      <div style={{ fontSize: sp(14) }}>{notice[0]?.value ?? ''}</div>
      <div style={{ height: w(10) }} />
      <Heading text="预定说明" />
      <Row label="预定时间">{notice[0]?.value ?? ''}</Row>
      <Row label="有效期">{notice[1]?.value ?? ''}</Row>
      <Row label="适用条件">{notice[2]?.value ?? ''}</Row>
      <div style={{ height: w(10) }} />
      <Heading text="退改说明" />
      <Row label="退改规则">
        {REFUND_LINES.map((l) => (
          <div key={l}>{l}</div>
        ))}
      </Row>
      <div style={{ height: w(10) }} />
      <Heading text="费用说明" />
      <Row label={cost?.name ?? ''}>
        <Html html={cost?.value} />
      </Row>
      <div style={{ height: w(10) }} />
      <Heading text="使用说明" />
      {[0, 1].map((i) => (
        <Row key={i} label={use[i]?.name ?? ''}>
          <Html html={use[i]?.value} />
        </Row>
      ))}
    </div>
  );
}

/** The ticket notes page, titled with the ticket's name. */
export const TicketDetailsView = observer(function TicketDetailsView() {
  const route = useRoute();
  // The title below is a function because the model may still be undefined on the first render,
  // before the effect has run.
  const c = useController(TicketDetailsController);
  useLayoutEffect(() => c.onInit(route?.arguments), [c, route]);
  return (
    <BookingPageFrame
      c={c}
      title={() => c.model?.productName ?? ''}
      route={route}
      loading={<CentreText text="加载中界面" />}
    >
      {() => <TicketNotes model={c.model} />}
    </BookingPageFrame>
  );
});
