/*
 * Shows a switch for hiding the birthday and a wheel with day precision, and hands both choices to
 * the caller together on "确定". The props only seed local state, so turns of the wheel and toggles
 * stay here until that button is tapped. Saving is left to the caller's callback.
 */
import { useState } from 'react';
import { DatePickerView, Switch } from 'antd-mobile';
import { useRoute } from '@/navigation/route_hooks';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { BIRTHDAY_MIN, birthdayStart } from './edit_info_rules';
import './edit_info.css';

export interface MeEditBirthdayDialogViewProps {
  hidden?: boolean;
  birthday?: string | null;
  /** Called with the chosen date and the hidden flag on "确定". */
  onSubmit?: (date: Date, hidden: boolean) => void;
}

/** The birthday sheet: "不展示", "确定" and the date wheel; any dismissal but "确定" saves nothing. */
export function MeEditBirthdayDialogView({ hidden, birthday, onSubmit }: MeEditBirthdayDialogViewProps) {
  const route = useRoute();
  // Taken once at mount, so the wheel's upper bound and the start date come from the same instant
  // and do not shift between renders.
  const [now] = useState(() => new Date());
  const [initial] = useState(() => birthdayStart(birthday, now));
  const [date, setDate] = useState(initial);
  const [hide, setHide] = useState(hidden ?? false);
  return (
    <div className="me-birthday" role="dialog" aria-label="生日">
      <div className="me-birthday__bar">
        <span className="me-birthday__label">不展示</span>
        <Switch checked={hide} onChange={setHide} aria-label="不展示" />
        <span className="me-birthday__space" />
        <button
          type="button"
          className="me-birthday__ok"
          onClick={() => {
            // The sheet's route is closed before the callback runs, so the sheet does not wait for
            // the save that the caller starts.
            closeRoute(route);
            onSubmit?.(date, hide);
          }}
        >
          确定
        </button>
      </div>
      <DatePickerView
        defaultValue={initial}
        min={BIRTHDAY_MIN}
        max={now}
        precision="day"
        className="me-birthday__wheel"
        renderLabel={(type, v) => (type === 'year' ? `${v}年` : type === 'month' ? `${v}月` : `${v}日`)}
        onChange={setDate}
      />
      <div className="me-birthday__safe-area" />
    </div>
  );
}
