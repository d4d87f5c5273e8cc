import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/navigation/app_navigator';
import { TMBottomSheet } from '@/utils/widget/tm_bottom_sheet';
import { anchorThemeStyle } from '../anchor_widgets';
import type { MyAudienceVM } from './audience_view_model';

const CONFIRMED = 'confirmed';

const PeriodSheetBody = observer(function PeriodSheetBody({ vm }: { vm: MyAudienceVM }) {
  return (
    // The sheet is drawn over the page, outside it: it sets the theme's variables itself.
    <div className="audience-sheet" style={anchorThemeStyle()}>
      <div className="audience-sheet__bar">
        <button type="button" className="audience-sheet__cancel" onClick={() => appNavigator.pop()}>
          取消
        </button>
        <button type="button" className="audience-sheet__ok" onClick={() => appNavigator.pop(CONFIRMED)}>
          确定
        </button>
      </div>
      <ul className="audience-sheet__rows" aria-label="选择时间">
        {vm.dateList.map((label, i) => (
          <li key={label} className="audience-sheet__row">
            <label>
              <span>{label}</span>
              <input type="checkbox" checked={vm.selectIndex === i} onChange={() => vm.selectRow(i)} />
            </label>
          </li>
        ))}
      </ul>
    </div>
  );
});

/** The period sheet of "我的观众", bound to the page's view model. */
class PeriodSheet extends TMBottomSheet {
  constructor(private readonly vm: MyAudienceVM) {
    super(282);
  }

  buildChild() {
    return <PeriodSheetBody vm={this.vm} />;
  }
}

/**
 * Opens the sheet (a tap outside does not close it). "确定" brings the ticked period into force and reloads;
 * any other way it closes ("取消", the back key) keeps the period in force and reloads nothing.
 */
export async function selectDateAction(vm: MyAudienceVM): Promise<void> {
  vm.setSheetOpen(true);
  const result = await new PeriodSheet(vm).showModalResult<string>({ barrierDismissible: false });
  if (result === CONFIRMED) await vm.confirmPeriod();
  else vm.cancelPeriod();
}
