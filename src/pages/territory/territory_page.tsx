/*
 * Draws the territory page: an app bar, a block with the member's avatar and a grid of tiles. The
 * page makes one view model per mount, starts it in an effect and disposes of it on leaving. The
 * block and the grid are observers of their own, so a change in what they read redraws them and
 * not the whole page. The grid has the model turned into tiles by `composeTerritoryGrid`, and taps
 * on tiles and avatar go back to the view model.
 */
import { useEffect, useState, type SyntheticEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { UserProvider } from '@/common/user_provider';
import { useScreenUnits } from '@/common/screen_units';
import { ThemeProvider } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { useRouteArgs, useWillPop } from '@/navigation/route_hooks';
import { BackIcon } from '@/assets/icons/tm_icons';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { composeTerritoryGrid, type TerritoryTile } from './territory_rules';
import { TerritoryVM } from './territory_view_model';
import addPic from './images/add.svg';
import avatarPic from './images/avatar.svg';
import badgeChangeHands from './images/badge_change_hands.svg';
import badgeFail from './images/badge_fail.svg';
import badgeRecapture from './images/badge_recapture.svg';
import logoPic from './images/logo.svg';
import morePic from './images/more.svg';
import placeholderPic from './images/placeholder.svg';
import './territory_page.css';

/**
 * Keyed by the badge number of a message tile; a tile without one gets no badge picture.
 */
const BADGES = { 1: badgeChangeHands, 2: badgeFail, 3: badgeRecapture } as const;

/** A picture that shows `fallback` when it fails (once, so a failing fallback does not loop). */
function fallBackTo(fallback: string) {
  return (e: SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    // The mark has to be set before the new `src`, whose own failure calls this handler again: the
    // first error swaps the picture, the second returns here. It sits on the DOM element, so it
    // lasts until React mounts another.
    if (img.dataset.failed) return;
    img.dataset.failed = '1';
    img.src = fallback;
  };
}

/** "领地": the member's territories and the latest news about them, over a dark animated ground. */
export function TerritoryPage() {
  const args = useRouteArgs<{ videoInfo?: unknown }>();
  // The initializer function runs on the first render only; a plain `new TerritoryVM()` would
  // build a spare one on every render.
  const [vm] = useState(() => new TerritoryVM());
  useEffect(() => {
    vm.init(args?.videoInfo);
    return () => vm.dispose();
    // The arguments are read once, at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);
  // The handler pops the page itself and returns false, so going back this way runs the same
  // `pop(1)` as the button in the bar.
  useWillPop(() => {
    appNavigator.pop(1);
    return false;
  });
  const u = useScreenUnits();
  return (
    <div className="territory-page" role="region" aria-label="领地">
      <div className="territory-glow" aria-hidden>
        <span />
        <span />
        <span />
      </div>
      <div className="territory-column">
        <TMAppBar
          title="领地"
          isDark={false}
          backgroundColor="transparent"
          leading={
            <button
              type="button"
              className="tm-app-bar-back"
              aria-label="返回"
              onClick={() => appNavigator.pop(1)}
            >
              <BackIcon size={18} color={ThemeProvider.txtWh} />
            </button>
          }
        />
        <div className="territory-spacer" />
        <TerritoryBlock vm={vm} />
        <TerritoryGrid vm={vm} />
        <div className="territory-foot" style={{ height: u.w(120) }} />
      </div>
    </div>
  );
}

const TerritoryBlock = observer(function TerritoryBlock({ vm }: { vm: TerritoryVM }) {
  const u = useScreenUnits();
  const user = UserProvider.instance;
  // The portrait counts only while logged in. It is also the picture's `key`: a changed portrait
  // mounts a new element without the failed mark and so gets its own try. An absent or an empty
  // one shows the default avatar, which is why the source is chosen with `||` and not `??`.
  const head = user.isLogin ? user.userInfo?.headPortrait : undefined;
  return (
    <div className="territory-block">
      <img src={logoPic} alt="" width={u.w(120)} height={u.w(40)} />
      <span style={{ fontSize: u.sp(16) }}>陪你体验全世界</span>
      <button
        type="button"
        className="territory-avatar"
        aria-label="编辑资料"
        style={{ width: u.w(72), height: u.w(72) }}
        onClick={() => vm.changeInfo()}
      >
        <img key={head ?? ''} src={head || avatarPic} alt="" onError={fallBackTo(avatarPic)} />
      </button>
      <span className="territory-hint" style={{ fontSize: u.sp(14) }}>
        没元宇宙设备？ 哪先去抢个地盘
      </span>
    </div>
  );
});

/**
 * `territoryModel` is read in here and not in the page, so a newly loaded model redraws the grid
 * alone.
 */
const TerritoryGrid = observer(function TerritoryGrid({ vm }: { vm: TerritoryVM }) {
  // Composed anew on each render. The add and more tiles have no entry to take an id from, so the
  // list below is keyed by position.
  const tiles = composeTerritoryGrid(vm.territoryModel);
  return (
    <ul className="territory-grid" aria-label="领地列表">
      {tiles.map((t, i) => (
        <li key={i}>
          <Tile vm={vm} tile={t} />
        </li>
      ))}
    </ul>
  );
});

/**
 * Not an observer itself: it draws the tile it is given and changes when the grid renders again.
 */
function Tile({ vm, tile }: { vm: TerritoryVM; tile: TerritoryTile }) {
  switch (tile.kind) {
    case 'add':
      return (
        <button type="button" className="territory-tile" aria-label="添加" onClick={() => vm.addAction()}>
          <img className="territory-pic" src={addPic} alt="" />
        </button>
      );
    // The tile carries its `hidden` entries along, so the view model need not work out again what
    // the grid left out.
    case 'more':
      return (
        <button
          type="button"
          className="territory-tile"
          aria-label="更多"
          onClick={() => vm.moreAction(tile.hidden)}
        >
          <img className="territory-pic" src={morePic} alt="" />
        </button>
      );
    // Takes every kind that carries an entry; of these only a message can show a badge. A new kind
    // without an entry would fail to compile here and needs a case above.
    default: {
      const entry = tile.entry;
      // Empty when the entry has no progress or no name; the button's label then falls back to
      // "领地", so it is never blank for a screen reader.
      const name = entry.progress?.name ?? '';
      return (
        <button
          type="button"
          className="territory-tile"
          aria-label={name || '领地'}
          onClick={() => vm.onclickItem(entry)}
        >
          <img
            className="territory-pic"
            src={entry.imgUrl || placeholderPic}
            alt=""
            onError={fallBackTo(placeholderPic)}
          />
          {tile.kind === 'message' && tile.badge ? (
            <img
              className="territory-badge"
              src={BADGES[tile.badge]}
              alt=""
              data-testid={`badge-${tile.badge}`}
            />
          ) : null}
        </button>
      );
    }
  }
}
