import { makeAutoObservable } from 'mobx';
import { withoutControlCharacters } from '@/platform/text_direction/direction_controls';

/** Characters a comment may not hold; they are dropped as they are typed. */
const DENIED = /[`/*&@#$]/g;

/** The longest comment, in characters (code points, as the server counts them). */
export const COMMENT_MAX_LENGTH = 500;
export const COMMENT_TOO_LONG_TOAST = `评论不能超过${COMMENT_MAX_LENGTH}字`;

/** Characters that draw nothing: a comment of only these (and white space) is blank. */
const ZERO_WIDTH = /[\u200B-\u200D\u2060\uFEFF]/g;

export function filterCommentInput(text: string): string {
  return text.replace(DENIED, '');
}

/** What a tap on "发送" does with the text: refuse it as blank or too long, or send the cleaned text. */
export type CommentCheck =
  { kind: 'blank' } | { kind: 'tooLong'; length: number } | { kind: 'send'; text: string };

export function checkComment(text: string): CommentCheck {
  // control characters (line breaks aside) and direction controls would make it read otherwise than it holds
  const cleaned = withoutControlCharacters(text);
  if (cleaned.replace(ZERO_WIDTH, '').trim() === '') return { kind: 'blank' };
  const length = [...cleaned].length;
  if (length > COMMENT_MAX_LENGTH) return { kind: 'tooLong', length };
  return { kind: 'send', text: cleaned };
}

/** The text being written; it belongs to the comment sheet, so an unsent text is there at the next opening. */
export class CommentTextController {
  text = '';

  constructor() {
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
