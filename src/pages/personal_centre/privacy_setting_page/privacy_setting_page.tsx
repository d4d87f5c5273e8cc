/*
 * Draws the privacy settings and the list of blocked members. The settings page takes its
 * controller from the route's binding and redraws from its observable fields, so a row or the
 * switch moves when the controller has written a reply, not when it is tapped. Its rows open the
 * private sheet over the page or push the black list route. The black list page makes a controller
 * of its own and disposes it on unmount. The two controllers share no state, which is why the
 * settings page asks for the count again after the black list route.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Switch } from 'antd-mobile';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { UserProvider } from '@/common/user_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { lazyBinding } from '@/navigation/dependency_registry';
import { useController } from '@/navigation/route_hooks';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { useCloseRoute } from '@/utils/dialogs_view/dialog_route';
import { PagedListView } from '@/utils/paged_list/paged_list_view';
import {
  BlackListController,
  PrivacySettingController,
  privateSheetTexts,
} from './privcay_setting_controller';
import type { PrivacySettListModel } from './privacy_setting_service';
import '../settings_list.css';
import './privacy_setting_page.css';

/** The route's binding: the controller is made at the first lookup and released with the route. */
export const PrivacySettingPageBinding = lazyBinding(
  PrivacySettingController,
  () => new PrivacySettingController(),
);

/**
 * Asks before the account is turned private or public. It is no observer itself: its texts follow
 * `publicAccount` as read when it renders, and it gets the page's own controller, so an accepted
 * change shows in the row behind it.
 */
function PrivateSheet({ c }: { c: PrivacySettingController }) {
  const close = useCloseRoute();
  const t = privateSheetTexts(c.publicAccount);
  return (
    <div className="private-sheet" role="dialog" aria-label={t.title}>
      <div className="private-sheet__avatar">
        <SimpleExtendedImage.avatar
          url={UserProvider.instance.userInfo?.headPortrait ?? ''}
          width={80}
          height={80}
        />
        <span className="private-sheet__lock" aria-hidden />
      </div>
      <div className="private-sheet__title">{t.title}</div>
      <div className="private-sheet__text">{t.text}</div>
      <div className="private-sheet__buttons">
        <button type="button" className="private-sheet__later" onClick={() => close()}>
          我再想想
        </button>
        <button
          type="button"
          className="private-sheet__ok"
          onClick={() => {
            // Sends the opposite of the present state: a public account sends 3 (private), a
            // private one sends 1 (public). The sheet closes without waiting for the reply; the
            // outcome comes as a toast from the controller.
            void c.setUserPrivateData(2, c.publicAccount ? 3 : 1);
            close();
          }}
        >
          {t.confirm}
        </button>
      </div>
    </div>
  );
}

/**
 * Takes plain strings, so the observables are read in the page that renders it, and that page is
 * the observer that redraws.
 */
function Row({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="privacy-row" onClick={onTap}>
      <span className="privacy-row__title">{title}</span>
      <span className="settings-row__space" />
      <span className="privacy-row__value">{value}</span>
      <span className="settings-row__next" aria-hidden />
    </button>
  );
}

/** "隐私设置": the private account, the black list's count and being found by the mobile number. */
export const PrivacySettingPage = observer(function PrivacySettingPage() {
  // The controller belongs to the route's binding, so this page must not dispose it.
  const c = useController(PrivacySettingController);
  // Starts both requests after the first render is committed and before it is painted. `onInit`
  // returns nothing, so the effect has no cleanup.
  useLayoutEffect(() => c.onInit(), [c]);
  // The switch is controlled by `findableByMobile`: a tap sends 1 for on or 3 for off, and a
  // refused change leaves it where it was. The count is loaded again once the promise of
  // `pushNamed` resolves, because members unblocked there change only the other controller.
  return (
    <div className="settings-list-page">
      {whiteBackAppbar('隐私设置', { elevation: 0 })}
      <div className="privacy-page__body">
        <Row
          title="私密账户"
          value={c.publicAccount ? '关闭' : '开启'}
          onTap={() =>
            void appNavigator.showSheet({ barrierDismissible: true, build: () => <PrivateSheet c={c} /> })
          }
        />
        <div className="privacy-page__divider" />
        <Row
          title="黑名单"
          value={c.getTotal}
          onTap={() => void appNavigator.pushNamed('/blackListPage').then(() => c.getBlackListData())}
        />
        <div className="privacy-page__block">
          <div className="privacy-page__heading">关系与账号</div>
          <div className="privacy-page__line">
            <span>可以被他人通过手机号搜索到</span>
            <Switch
              checked={c.findableByMobile}
              aria-label="可以被他人通过手机号搜索到"
              className="privacy-page__switch"
              onChange={(on) => void c.setUserPrivateData(1, on ? 1 : 3)}
            />
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * The tap doesn't wait for the reply. The cell goes when the controller replaces `items` without
 * this very object, so `item` has to be the instance taken from that list.
 */
const BlackListCell = observer(function BlackListCell({
  c,
  item,
}: {
  c: BlackListController;
  item: PrivacySettListModel;
}) {
  return (
    <li className="black-cell">
      <SimpleExtendedImage.avatar url={item.headPortrait ?? ''} width={52} height={52} />
      <span className="black-cell__name">{item.nickname ?? ''}</span>
      <button type="button" className="black-cell__remove" onClick={() => void c.requestBlackListData(item)}>
        解除拉黑
      </button>
    </li>
  );
});

/** "黑名单": every blocked member, page after page, each unblocked with one tap. */
export function BlackListPage() {
  // The initializer function runs for the first render only, so later renders keep the same
  // controller and its loaded pages.
  const [c] = useState(() => new BlackListController());
  useEffect(() => () => c.dispose(), [c]);
  // Serves both the filled list and the empty view, which is the same `ul` without rows. The key
  // is the `blacklistId`; a member without one falls back to the nickname.
  const rows = (items: readonly PrivacySettListModel[]) => (
    <ul className="black-list__rows" aria-label="黑名单">
      {items.map((item) => (
        <BlackListCell key={item.blacklistId ?? item.nickname} c={c} item={item} />
      ))}
    </ul>
  );
  return (
    <div className="settings-list-page">
      {whiteBackAppbar('黑名单')}
      <PagedListView
        model={c}
        className="black-list"
        // No one blocked is the empty list, as before its first page came.
        emptyView={rows([])}
        renderItems={rows}
      />
    </div>
  );
}
