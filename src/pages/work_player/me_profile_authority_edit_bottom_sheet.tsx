/*
 * Builds the bottom sheet with the two choices of who may see a work. The caller passes the
 * current value and a callback; a tapped row hands its value to the callback and then pops the
 * sheet. The sheet sends nothing and changes no work itself, so the request and the update belong
 * to the callback.
 */
import type { ReactNode } from 'react';
import { ThemeProvider, textClass } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { TMBottomSheet } from '@/utils/widget/tm_bottom_sheet';
import './me_user_profile_work_player_page.css';

/** Who may see a work: everybody (1) or its author only (3). */
export const WorkAuthority = { public: 1, private: 3 } as const;

const ROW_HEIGHT = 56;

/**
 * Closed, the shackle comes back down to the body at (12, 8); open, its arc ends in the air at
 * (11.8, 4.5).
 */
function LockIcon({ open }: { open: boolean }) {
  const c = ThemeProvider.txtDark1;
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <rect x="3" y="8" width="12" height="8" rx="1.5" fill="none" stroke={c} strokeWidth="1.4" />
      <path
        d={open ? 'M6 8V5.5a3 3 0 0 1 5.8-1' : 'M6 8V5.5a3 3 0 0 1 6 0V8'}
        fill="none"
        stroke={c}
        strokeWidth="1.4"
      />
    </svg>
  );
}

function CheckMark() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" role="img" aria-label="当前">
      <circle cx="9" cy="9" r="8" fill={ThemeProvider.remindColor} />
      <path d="M5 9.2l2.6 2.6L13 6.5" fill="none" stroke={ThemeProvider.txtWh} strokeWidth="1.6" />
    </svg>
  );
}

/** Lets the author choose who may see one of the own works; hands the choice to the caller and closes. */
export class MeProfileAuthorityEditBottomSheet extends TMBottomSheet {
  constructor(
    /** The work's "authorityStatus"; any value but 1 and 3 marks no row. */
    readonly current: number | null | undefined,
    readonly onSelected: (value: number) => void,
  ) {
    // Two rows of 56 give 112; a further row in `buildChild` needs this factor raised too.
    super(ROW_HEIGHT * 2);
  }

  buildChild(): ReactNode {
    const row = (value: number, icon: ReactNode, title: string, note: string) => (
      <button
        type="button"
        className={`me-authority-sheet__row ${textClass('ts_14_dark1_r')}`}
        style={{ height: ROW_HEIGHT }}
        aria-label={`${title} · ${note}`}
        aria-pressed={this.current === value}
        onClick={() => {
          // The callback runs first and is not awaited, so the sheet closes without waiting for a
          // request it starts. Tapping the row already marked calls back as well.
          this.onSelected(value);
          appNavigator.pop();
        }}
      >
        {icon}
        <span>{title}</span>
        <span className="me-authority-sheet__dot" aria-hidden="true" />
        <span>{note}</span>
        <span className="me-authority-sheet__check">{this.current === value ? <CheckMark /> : null}</span>
      </button>
    );
    return (
      <div className="me-authority-sheet">
        {row(WorkAuthority.public, <LockIcon open />, '公开', '所有人可见')}
        {row(WorkAuthority.private, <LockIcon open={false} />, '私密', '仅自己可见')}
      </div>
    );
  }
}
