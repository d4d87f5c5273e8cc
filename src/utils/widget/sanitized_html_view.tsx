import { useMemo, type CSSProperties } from 'react';
import { sanitizeHtml } from './sanitize_html';

export interface SanitizedHtmlViewProps {
  /** HTML from the server; shown only after `sanitizeHtml`. */
  html: string | null | undefined;
  className?: string;
  style?: CSSProperties;
}

/** The kit's one view of server HTML: it is sanitised first, never set as it came. */
export function SanitizedHtmlView({ html, className, style }: SanitizedHtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div className={className} style={style} dangerouslySetInnerHTML={{ __html: clean }} />;
}
