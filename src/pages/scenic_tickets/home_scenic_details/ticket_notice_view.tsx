/*
 * Turns a ticket into headed sections: noticeSections supplies titles, texts and rows, and the
 * component draws them in that order. A text is left out only when undefined, so an empty string
 * still gives a paragraph. A row's name is drawn as plain text, its value as HTML through
 * SanitizedHtmlView.
 */
import { SanitizedHtmlView } from '@/utils/widget/sanitized_html_view';
import { noticeSections, type HomeTicketsModel } from './home_tickets_model';
import './ticket_notice_view.css';

/** The six notice sections of a ticket, each heading shown also when its list is empty. */
export function TicketNoticeSections({ ticket }: { ticket: HomeTicketsModel }) {
  // The title is the React key, so titles must differ within a ticket; rows are keyed by position
  // and may repeat a name.
  return (
    <>
      {noticeSections(ticket).map((s) => (
        <section key={s.title} className="ticket-notice-section">
          <h4 className="ticket-notice-title">{s.title}</h4>
          {s.text !== undefined && <p className="ticket-notice-text">{s.text}</p>}
          {(s.rows ?? []).map((row, i) => (
            <div key={i} className="ticket-notice-row">
              <span className="ticket-notice-name">{row.name ?? ''}</span>
              <SanitizedHtmlView className="ticket-notice-value scenic-html" html={row.value} />
            </div>
          ))}
        </section>
      ))}
    </>
  );
}
