import { makeAutoObservable, observable } from 'mobx';

/** One sticker of a package: an emoji by its name and code point, at its place in the package. */
export interface CustomSticker {
  name: string;
  unicode: number;
  index: number;
}

export interface CustomStickerPackage {
  name: string;
  isEmoji: boolean;
  isDefaultEmoji: boolean;
  stickerList: CustomSticker[];
  /** The package's tab icon: its first sticker. */
  menuItem: CustomSticker;
}

/** The packages of the chat's sticker panel (empty when created). */
export class CustomStickerPackageData {
  private static _instance: CustomStickerPackageData | undefined;

  /** The app's packages: one set, which the app's providers hand out and the chat shows. */
  static get instance(): CustomStickerPackageData {
    return (CustomStickerPackageData._instance ??= new CustomStickerPackageData());
  }

  stickerPackageList: CustomStickerPackage[] = [];

  constructor() {
    // A package is a fixed record and the list is replaced whole: making every sticker of the emoji table
    // observable cost the first chat's opening tens of milliseconds (with the CPU slowed 4×) for nothing.
    makeAutoObservable(this, { stickerPackageList: observable.ref });
  }

  addStickerPackage(p: CustomStickerPackage): void {
    this.stickerPackageList = [...this.stickerPackageList, p];
  }

  private defaultLoad: Promise<void> | null = null;

  /**
   * Appends the "defaultEmoji" package, one sticker per emoji of the table, once however often it is asked
   * for. The first chat asks for it: the table is loaded apart from the first screen, so the package arrives
   * a moment later.
   */
  initDefaultStickerPackage(): Promise<void> {
    this.defaultLoad ??= this.loadDefaultStickerPackage();
    return this.defaultLoad;
  }

  private async loadDefaultStickerPackage(): Promise<void> {
    const { emojiData } = await import('../im_utils/unicode_emoji');
    const stickerList = emojiData().map((e, index) => ({ name: e.name, unicode: e.unicode, index }));
    this.addStickerPackage({
      name: 'defaultEmoji',
      isEmoji: false,
      isDefaultEmoji: false,
      stickerList,
      menuItem: stickerList[0],
    });
  }
}
