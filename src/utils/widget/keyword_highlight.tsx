import type { CSSProperties } from 'react';
import './keyword_highlight.css';

export interface TextRun {
  text: string;
  highlight: boolean;
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The text cut into runs around the keywords. A longer keyword wins over a shorter one at the same place;
 * matching is case-sensitive; every match is surrounded by a (possibly empty) plain run, so "成都市成都"
 * with 成都 and 成都市 gives '', 成都市, '', 成都, ''. Empty keywords are ignored (they would match everywhere).
 */
export function splitByKeywords(text: string, keywords: readonly string[]): TextRun[] {
  const words = keywords.filter((k) => k.length > 0);
  if (words.length === 0) return [{ text, highlight: false }];
  const pattern = new RegExp(
    [...words]
      .sort((a, b) => b.length - a.length)
      .map(escapeRegExp)
      .join('|'),
    'g',
  );
  const runs: TextRun[] = [];
  let last = 0;
  for (const m of text.matchAll(pattern)) {
    runs.push({ text: text.slice(last, m.index), highlight: false });
    runs.push({ text: m[0], highlight: true });
    last = m.index + m[0].length;
  }
  runs.push({ text: text.slice(last), highlight: false });
  return runs;
}

export interface RichHightLightKeyWordsWidgetProps {
  text: string;
  keywords: readonly string[];
  highlightStyle: CSSProperties;
  normalStyle: CSSProperties;
  /** 'ellipsis' (default) or 'clip' after the last line. */
  overflow?: 'ellipsis' | 'clip';
  maxLines?: number;
}

/** A text with its keywords in the highlight style: a run of text (a span), so it fits inside a paragraph. */
export function RichHightLightKeyWordsWidget({
  text,
  keywords,
  highlightStyle,
  normalStyle,
  overflow = 'ellipsis',
  maxLines = 4,
}: RichHightLightKeyWordsWidgetProps) {
  const clamp: CSSProperties =
    overflow === 'ellipsis'
      ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' }
      : { display: 'block', maxHeight: `${maxLines * 1.4}em`, lineHeight: 1.4, overflow: 'hidden' };
  return (
    <span className="tm-keyword-text" style={{ ...normalStyle, ...clamp }}>
      {splitByKeywords(text, keywords).map((run, i) =>
        run.text ? (
          <span key={i} style={run.highlight ? highlightStyle : normalStyle}>
            {run.text}
          </span>
        ) : null,
      )}
    </span>
  );
}
