/** The home page's values that the feed pages read; kept apart from the page so that feeds need not import it. */
export const HomeTabIndex = { follow: 0, localCity: 1, vr: 2, recommend: 3 } as const;

let paddingTop: number | null = null;

export function topSystemInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

export class HomePageStatics {
  private constructor() {}

  /** The tab shown: 0 "关注", 1 local city, 2 "VR", 3 "推荐"; written when a tab change settles. */
  static currentTabInx: number = HomeTabIndex.recommend;

  /** The tab bar's distance from the top: the status bar's height plus 10, measured on first use. */
  static get homePageTabBarPaddingTop(): number {
    paddingTop ??= topSystemInset() + 10;
    return paddingTop;
  }
}

/**
 * The local-city tab's title from the district name: only a trailing "市" or "区" goes, so that a name
 * such as "市中区" stays readable ("市中"); no district gives the empty title.
 */
export function districtTabTitle(district: string | null | undefined): string {
  const name = (district ?? '').trim();
  return name.length > 1 && /[市区]$/.test(name) ? name.slice(0, -1) : name;
}
