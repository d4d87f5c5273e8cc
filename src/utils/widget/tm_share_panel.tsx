import type { ReactNode } from 'react';
import { appNavigator, SHEET_ROUTE_NAME } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { SHEET_BARRIER_COLOR } from './tm_bottom_sheet';
import { ShareLinkIcon, ShareMomentsIcon, ShareWeChatIcon } from './tm_share_icons';
import './tm_share_panel.css';

/** The channel of a share entry: the kit's standard ones, or an entry of the app's own. */
export const ShareChannel = { wechatSession: 0, wechatTimeline: 1, link: 5, custom: 100 } as const;
export type ShareChannelType = (typeof ShareChannel)[keyof typeof ShareChannel];

export interface ShareEntry {
  type: ShareChannelType;
  /** The handler's name of the entry; shown only for a custom entry. */
  label: string;
  /** Shown only for a custom entry. */
  icon?: ReactNode;
  clickable: boolean;
}

/** A standard entry: the kit draws it with its own label and icon. */
export function standardEntry(type: Exclude<ShareChannelType, 100>, label = ''): ShareEntry {
  return { type, label, clickable: true };
}

export function customEntry(label: string, icon: ReactNode): ShareEntry {
  return { type: ShareChannel.custom, label, icon, clickable: true };
}

const KIT_ENTRIES: Record<number, { label: string; icon: ReactNode }> = {
  [ShareChannel.wechatSession]: { label: '微信', icon: <ShareWeChatIcon /> },
  [ShareChannel.wechatTimeline]: { label: '朋友圈', icon: <ShareMomentsIcon /> },
  [ShareChannel.link]: { label: '链接', icon: <ShareLinkIcon /> },
};

/** What an entry shows: a custom entry its own label and icon, a standard one the kit's. */
export function shownEntry(e: ShareEntry): { label: string; icon: ReactNode } {
  if (e.type === ShareChannel.custom) return { label: e.label, icon: e.icon };
  return KIT_ENTRIES[e.type] ?? { label: e.label, icon: e.icon };
}

/** Runs for a tapped entry: the entry, its row and its position in that row. */
export type ShareTapHandler = (entry: ShareEntry, row: number, position: number) => void;

function SharePanel({ rows, onTap }: { rows: ShareEntry[][]; onTap: ShareTapHandler }) {
  const route = useRoute();
  return (
    <div className="tm-share-panel" role="dialog" aria-modal="true" aria-label="分享至">
      <div className="tm-share-panel__card">
        <div className="tm-share-panel__title">分享至</div>
        {rows.map((row, r) => (
          <div key={r} className="tm-share-panel__row" role="group">
            {row.map((entry, i) => {
              const shown = shownEntry(entry);
              return (
                <button
                  key={`${r}-${i}`}
                  type="button"
                  className="tm-share-panel__entry"
                  aria-label={shown.label}
                  disabled={!entry.clickable}
                  onClick={() => {
                    // The handler first, then the sheet closes; delayed actions run on their own.
                    onTap(entry, r, i);
                    closeRoute(route);
                  }}
                >
                  <span className="tm-share-panel__icon">{shown.icon}</span>
                  <span className="tm-share-panel__label" aria-hidden="true">
                    {shown.label}
                  </span>
                </button>
              );
            })}
          </div>
        ))}
      </div>
      <button type="button" className="tm-share-panel__cancel" onClick={() => closeRoute(route)}>
        取消
      </button>
    </div>
  );
}

/** Opens the kit's share panel as a bottom sheet over the current route; returns at once. */
export function showSharePanel(rows: ShareEntry[][], onTap: ShareTapHandler): void {
  void appNavigator.showSheet({
    name: SHEET_ROUTE_NAME,
    build: () => <SharePanel rows={rows} onTap={onTap} />,
    barrierDismissible: true,
    barrierColor: SHEET_BARRIER_COLOR,
  });
}
