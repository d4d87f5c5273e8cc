import { makeAutoObservable } from 'mobx';

/** One sticker of a package: an emoji given by its text. */
export interface CustomSticker {
  name: string;
  unicode: string;
  index: number;
}

export interface CustomStickerPackage {
  name: string;
  stickerList: CustomSticker[];
}

/** The emoji the chat offers until the chat's own emoji table is in place. */
const DEFAULT_EMOJI = ['😀', '😂', '😍', '😘', '😎', '😭', '😡', '👍', '👏', '🙏', '🎉', '❤️'];

/** The packages of the chat's sticker panel (empty when created). */
export class CustomStickerPackageData {
  stickerPackageList: CustomStickerPackage[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  /** Builds the "defaultEmoji" package, one sticker per emoji, and appends it. */
  initDefaultStickerPackage(): void {
    this.stickerPackageList.push({
      name: 'defaultEmoji',
      stickerList: DEFAULT_EMOJI.map((unicode, index) => ({ name: unicode, unicode, index })),
    });
  }
}
