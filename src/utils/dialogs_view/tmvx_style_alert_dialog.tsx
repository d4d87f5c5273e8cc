import type { ReactNode } from 'react';
import { ThemeProvider } from '@/common/theme_provider';
import './dialogs_view.css';

export interface TmvxStyleAlertDialogProps {
  /** Empty: no title. */
  title: string;
  /** A text (empty shows nothing) or any widget. */
  content: ReactNode;
  /** Normally `TmvxStyleAlertAction`s, laid out in one row. */
  actions: readonly ReactNode[];
}

/**
 * A card with title, message and a row of pill buttons (the invitation-code prompts). The caller shows it
 * (`appNavigator.showDialog`) and gives each action what it does; cancel actions close the dialog.
 */
export function TmvxStyleAlertDialog({ title, content, actions }: TmvxStyleAlertDialogProps) {
  const hasWidget = content !== null && content !== undefined && typeof content !== 'string';
  return (
    <div className="tmvx-alert" role="dialog" aria-modal="true" aria-label={title || undefined}>
      <div className="tmvx-alert-space-20" />
      {title ? (
        <>
          <div className="tmvx-alert-title">{title}</div>
          <div className="tmvx-alert-space-8" />
        </>
      ) : null}
      {typeof content === 'string' && content !== '' ? (
        <>
          <div className="tmvx-alert-text">{content}</div>
          <div className="tmvx-alert-space-18" />
        </>
      ) : null}
      {hasWidget ? (
        <>
          {content}
          <div className="tmvx-alert-space-18" />
        </>
      ) : null}
      <div className="tmvx-alert-actions">
        {actions.map((a, i) => (
          <div key={i} className="tmvx-alert-slot">
            {a}
          </div>
        ))}
      </div>
      <div className="tmvx-alert-space-30" />
    </div>
  );
}

export interface TmvxStyleAlertActionProps {
  title: string;
  /** The light grey button (true) or the green one. */
  isCancelStyle: boolean;
  onTap: () => void;
}

export function TmvxStyleAlertAction({ title, isCancelStyle, onTap }: TmvxStyleAlertActionProps) {
  return (
    <button
      type="button"
      className="tmvx-alert-action"
      style={{
        background: isCancelStyle ? ThemeProvider.current.buttonGrey : ThemeProvider.primaryColor,
        ...(isCancelStyle ? ThemeProvider.ts_14_dark1_r : ThemeProvider.ts_14_wh_r),
      }}
      onClick={onTap}
    >
      {title}
    </button>
  );
}
