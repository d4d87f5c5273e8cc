import { action, makeObservable, observable } from 'mobx';

/** Holds the text of a field; the caller reads it and sets it, the field shows it. */
export class TextEditingController {
  text: string;
  disposed = false;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    if (this.disposed) return;
    this.text = text;
  }

  clear(): void {
    this.setText('');
  }

  /** The creator calls this when it is done with the controller. */
  dispose(): void {
    this.disposed = true;
  }
}

/** A change notifier of the caller: each `notifyListeners` redraws the search bars that show it. */
export class BtnSearchTextController {
  version = 0;
  disposed = false;

  constructor() {
    makeObservable(this, { version: observable, notifyListeners: action });
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
  }

  dispose(): void {
    this.disposed = true;
  }
}
