/*
 * Lets a user report another in two steps: pick a reason from a list, then fill in a form and send
 * it. The page creates one view model and loads the reasons after mounting; the body shows the
 * list or the form according to a flag in that model. Choosing a reason opens the form, and "重选原因"
 * goes back to the list. All input lives in the view model, so the observer components only draw
 * it and pass events on.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { showToast } from '@/common/base_ui/toast';
import { colorVar } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { CommonReportVm, REPORT_DESC_LIMIT } from './common_report_view_model';
import { ReportEvidenceTile } from './report_evidence_tile';
import './common_report_page.css';

export const REPORT_NOTICE =
  '您的举报我们将尽快受理，核实后我们将第一时间告知受理结果，请尽量提交完整的举报描述及材料。';
const ReportForm = observer(function ReportForm({ vm }: { vm: CommonReportVm }) {
  const submit = async () => {
    // The submit button is only `aria-disabled`, so taps on an incomplete form still arrive here.
    // `vm.submit()` answers false for those, for a repeat while one is being sent, and for a
    // failed report; the form then stays open with its input.
    if (!(await vm.submit())) return;
    showToast('举报成功');
    appNavigator.pop();
  };
  // The counter uses `Array.from` to count code points, so an emoji that has a `length` of 2 adds
  // 1.
  return (
    <div className="report-form">
      <div className="report-form__notice">{REPORT_NOTICE}</div>
      <div className="report-form__label">举报原因</div>
      <div className="report-form__reason">
        <span className="report-form__reason-title">{vm.chosen?.title ?? ''}</span>
        <button type="button" className="report-form__reselect" onClick={() => vm.reselect()}>
          重选原因
        </button>
      </div>
      <div className="report-form__label">举报描述(必填)</div>
      <div className="report-form__desc">
        <textarea
          aria-label="举报描述"
          placeholder="请描述举报原因"
          value={vm.description}
          onChange={(e) => vm.setDescription(e.target.value)}
        />
      </div>
      <div className="report-form__counter">
        {`${Array.from(vm.description).length}/${REPORT_DESC_LIMIT}`}
      </div>
      <div className="report-form__label">图片证据</div>
      <ReportEvidenceTile evidence={vm.photo} empty={<span className="report-form__plus">＋</span>} />
      <button
        type="button"
        className="report-form__submit"
        aria-disabled={!vm.enableSubmit}
        style={{
          background: colorVar(vm.enableSubmit ? 'primaryColor' : 'disableColor'),
        }}
        onClick={() => void submit()}
      >
        提交
      </button>
    </div>
  );
});

const ReportBody = observer(function ReportBody({ vm }: { vm: CommonReportVm }) {
  // Going back to the list unmounts the form, but the text and photo survive because they belong
  // to `vm`.
  if (!vm.showSelectReasonView) return <ReportForm vm={vm} />;
  // The row's position is what `chooseReason` expects. It is also part of the React key, which
  // keeps keys unique when reasons lack a `key` or share one.
  return (
    <div className="report-reasons" role="list" aria-label="举报原因">
      {vm.reasons.map((r, i) => (
        <button
          key={`${i}:${r.key ?? ''}`}
          type="button"
          role="listitem"
          className="report-reasons__row"
          onClick={() => vm.chooseReason(i)}
        >
          <span>{r.title ?? ''}</span>
          <span aria-hidden="true">›</span>
        </button>
      ))}
    </div>
  );
});

/** "用户举报": reports a user with a reason, a description and an optional photo. */
export function CommonReportPage({ memberId }: { memberId: number }) {
  // The lazy initializer builds the view model once, so re-renders keep the entered text and the
  // photo.
  const [vm] = useState(() => new CommonReportVm(memberId));
  useEffect(() => {
    // Not awaited: a failed load is caught inside the view model and leaves the list as it was.
    void vm.selectReportReason();
  }, [vm]);
  return (
    <div className="report-page">
      {whiteBackAppbar('用户举报')}
      <ReportBody vm={vm} />
    </div>
  );
}
