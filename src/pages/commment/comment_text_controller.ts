import { makeAutoObservable } from 'mobx';

/** Characters a comment may not hold; they are dropped as they are typed. */
const DENIED = /[`/*&@#$]/g;

export function filterCommentInput(text: string): string {
  return text.replace(DENIED, '');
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
