/*
 * Lets the user report a member in two steps on one page: choose a reason, then fill in a
 * description and perhaps a photo. One view model, made when the page mounts, holds the data of
 * both steps, and the observer components redraw as its fields change. A picked photo starts
 * uploading at once, and the form can be sent only when no photo is attached or its upload has
 * succeeded. A report that is taken shows a toast and closes the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { showToast } from '@/common/base_ui/toast';
import { colorVar } from '@/common/theme_provider';
import { appNavigator } from '@/navigation/app_navigator';
import { Permissions } from '@/platform/permissions/permissions';
import { PhotoPicker } from '@/platform/photo_picker/photo_picker';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { CommonReportVm, REPORT_DESC_LIMIT } from './common_report_view_model';
import './common_report_page.css';

export const REPORT_NOTICE =
  '您的举报我们将尽快受理，核实后我们将第一时间告知受理结果，请尽量提交完整的举报描述及材料。';
const NO_PHOTO_PERMISSION = '暂无相册权限,请前往设置开启权限';

/**
 * Asks for the photo permission before opening the picker. Null covers both a refusal, which shows
 * a toast, and a picker closed without a choice, which shows nothing.
 */
async function selectImageGallery(): Promise<File | null> {
  if (!(await Permissions.request('photos'))) {
    showToast(NO_PHOTO_PERMISSION);
    return null;
  }
  // An empty pick leaves `file` undefined, which the next line turns into null.
  const [file] = await PhotoPicker.pick({ kind: 'image', max: 1 });
  return file ?? null;
}

/** The shown photo, as an address the tile can draw (released when the photo changes). */
function usePreview(file: File | null): string | null {
  // Lags the file by one effect: the first render after a pick still has the previous address or
  // null.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return;
    }
    // An object URL keeps its file in memory until it is revoked, so each one made here is paired
    // with the cleanup below.
    const u = URL.createObjectURL(file);
    setUrl(u);
    // Runs when the file changes and when the form unmounts. The closure holds its own `u`, so it
    // revokes the address it made and not a newer one.
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url;
}

/**
 * Has an entry for each evidence state, as the form indexes it directly. The text of `none` is not
 * drawn, because the form leaves out the label in that state.
 */
const EVIDENCE_LABEL = {
  none: '',
  uploading: '正在上传',
  uploaded: '已上传',
  failed: '上传失败，点击重选',
} as const;

/**
 * The description's counter counts code points rather than UTF-16 units, so an emoji stored as a
 * surrogate pair adds 1, not 2. The dimming veil lies over the photo while it uploads and after a
 * failure, and goes once it is uploaded.
 */
const ReportForm = observer(function ReportForm({ vm }: { vm: CommonReportVm }) {
  const preview = usePreview(vm.evidenceFile);
  const pick = async () => {
    const file = await selectImageGallery();
    // Without a file the current photo and its upload stay as they are. The upload is not awaited,
    // since its progress reaches the form through `vm.evidence`.
    if (file) void vm.pickEvidence(file);
  };
  const submit = async () => {
    // The submit button is only marked `aria-disabled` and still takes clicks, so this check does
    // the blocking: the view model returns false for an incomplete form, for a second tap during
    // sending and for a failed report. The page then stays open with its input kept.
    if (!(await vm.submit())) return;
    showToast('举报成功');
    appNavigator.pop();
  };
  return (
    <div className="report-form">
      <div className="report-form__notice" style={{ color: colorVar('txtDark2') }}>
        {REPORT_NOTICE}
      </div>
      <div className="report-form__label" style={{ color: colorVar('txtDark3') }}>
        举报原因
      </div>
      <div className="report-form__reason">
        <span style={{ color: colorVar('txtDark1') }}>{vm.chosen?.title ?? ''}</span>
        <button
          type="button"
          className="report-form__reselect"
          style={{ color: colorVar('priceOrange') }}
          onClick={() => vm.reselect()}
        >
          重选原因
        </button>
      </div>
      <div className="report-form__label" style={{ color: colorVar('txtDark3') }}>
        举报描述(必填)
      </div>
      <div className="report-form__desc" style={{ background: colorVar('backgroundF5') }}>
        <textarea
          aria-label="举报描述"
          placeholder="请描述举报原因"
          value={vm.description}
          style={{ caretColor: colorVar('secondaryColor'), color: colorVar('txtDark1') }}
          onChange={(e) => vm.setDescription(e.target.value)}
        />
      </div>
      <div className="report-form__counter" style={{ color: colorVar('txtGrey') }}>
        {`${Array.from(vm.description).length}/${REPORT_DESC_LIMIT}`}
      </div>
      <div className="report-form__label" style={{ color: colorVar('txtDark3') }}>
        图片证据
      </div>
      <div className="report-form__evidence">
        <button
          type="button"
          className="report-form__tile"
          aria-label={vm.evidenceFile ? '更换图片' : '添加图片'}
          style={{ borderColor: colorVar('txtDark3') }}
          onClick={() => void pick()}
        >
          {preview ? <img src={preview} alt="" /> : <span className="report-form__plus">＋</span>}
          {vm.evidence !== 'none' && vm.evidence !== 'uploaded' ? (
            <span className="report-form__veil" style={{ background: colorVar('black20') }} />
          ) : null}
          {vm.evidence !== 'none' ? (
            <span className="report-form__state" style={{ color: colorVar('txtWh') }}>
              {EVIDENCE_LABEL[vm.evidence]}
            </span>
          ) : null}
        </button>
        {vm.evidenceFile ? (
          <button
            type="button"
            className="report-form__remove"
            style={{ color: colorVar('txtDark2') }}
            onClick={() => vm.removeEvidence()}
          >
            删除图片
          </button>
        ) : null}
      </div>
      <button
        type="button"
        className="report-form__submit"
        aria-disabled={!vm.enableSubmit}
        style={{
          background: colorVar(vm.enableSubmit ? 'primaryColor' : 'disableColor'),
          color: colorVar('txtWh'),
        }}
        onClick={() => void submit()}
      >
        提交
      </button>
    </div>
  );
});

const ReportBody = observer(function ReportBody({ vm }: { vm: CommonReportVm }) {
  // Going back to the reasons unmounts the form, but the description and photo live in the view
  // model and return with it. Only the preview address is released and made anew.
  if (!vm.showSelectReasonView) return <ReportForm vm={vm} />;
  return (
    <div className="report-reasons" role="list" aria-label="举报原因">
      {vm.reasons.map((r, i) => (
        <button
          key={`${i}:${r.key ?? ''}`}
          type="button"
          role="listitem"
          className="report-reasons__row"
          style={{ color: colorVar('txtDark3'), borderBottom: `0.5px solid ${colorVar('dividerColor')}` }}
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
  // The initializer runs once per mount, so typed text survives redraws; a later change of
  // `memberId` does not reach this view model.
  const [vm] = useState(() => new CommonReportVm(memberId));
  useEffect(() => {
    // A failed load is caught inside and leaves the list as it was, so the promise needs no
    // handler here.
    void vm.selectReportReason();
  }, [vm]);
  return (
    <div className="report-page" style={{ background: colorVar('backgroundFF') }}>
      {whiteBackAppbar('用户举报')}
      <ReportBody vm={vm} />
    </div>
  );
}
