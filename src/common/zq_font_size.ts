import { sp } from './screen_units';

const cache = new Map<number, number>();
/** A design font size in font units, computed at its first read and kept from then on. */
function fixed(size: number): number {
  let v = cache.get(size);
  if (v === undefined) {
    v = sp(size);
    cache.set(size, v);
  }
  return v;
}

export const ZQFontSize = {
  get fontSize11sp() { return fixed(11); }, // prettier-ignore
  get fontSize13sp() { return fixed(13); }, // prettier-ignore
  get fontSize14sp() { return fixed(14); }, // prettier-ignore
  get fontSize15sp() { return fixed(15); }, // prettier-ignore
  get fontSize16sp() { return fixed(16); }, // prettier-ignore
};
