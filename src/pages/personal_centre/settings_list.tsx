import type { ReactNode } from 'react';
import './settings_list.css';

/**
 * A row of a settings list: the title, then what the row shows and the arrow. With `onTap` it is a button;
 * without, a group named by its title.
 */
export function SettingsRow({
  title,
  content,
  onTap,
  showNext = true,
}: {
  title: string;
  content?: ReactNode;
  onTap?: () => void;
  showNext?: boolean;
}) {
  const body = (
    <>
      <span className="settings-row__title">{title}</span>
      <span className="settings-row__space" />
      {content}
      {showNext ? <span className="settings-row__next" aria-hidden /> : null}
    </>
  );
  return onTap ? (
    <button type="button" className="settings-row" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="settings-row" role="group" aria-label={title}>
      {body}
    </div>
  );
}

/** The line between two rows, indented by `inset` (14 when absent). */
export function SettingsDivider({ inset }: { inset?: number }) {
  return (
    <div className="settings-divider" style={inset === undefined ? undefined : { paddingLeft: inset }}>
      <span />
    </div>
  );
}
