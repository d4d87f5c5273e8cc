import { ScreenUtil } from './screen_units';

/** A length of the 375-wide design scaled to a screen `width` wide, by the width alone. */
export function zqScale(x: number, width: number): number {
  return (width / 750) * x * 2;
}

/**
 * Width-only adaptation. Pages that size with it call `initialize` at the start of their render; before
 * any call it already holds the current column width, so a page that forgets still gets sensible sizes.
 */
export class ZQAdapt {
  private static _screenWidth: number | undefined;

  /** Stores the current column width (or the width given, for tests). */
  static initialize(width: number = ScreenUtil.instance.width): void {
    ZQAdapt._screenWidth = width;
  }

  static get screenWidth(): number {
    return ZQAdapt._screenWidth ?? ScreenUtil.instance.width;
  }

  static get ratio(): number {
    return ZQAdapt.screenWidth / 750;
  }

  static scale(x: number): number {
    return zqScale(x, ZQAdapt.screenWidth);
  }
}
