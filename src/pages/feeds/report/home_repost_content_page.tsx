/*
 * Collects a description and one picture as evidence for a chosen reason and hands them to the
 * view model to send. A picked picture is copied to a temporary file whose path is the form's only
 * record of it: the preview reads that path, and submitting passes it on for upload. After a
 * successful report a timer leaves the toast visible for a while, then removes the route with
 * true, the result the reason list waits for.
 */
import { useEffect, useRef, useState } from 'react';
import { showToast } from '@/common/base_ui/toast';
import { useScreenUnits } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { readFileAt, TempFiles } from '@/platform/file_store/file_store';
import { AssetPicker } from '@/platform/photo_library/asset_picker';
import { PhotoLibrary } from '@/platform/photo_library/photo_library';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { HomeReportContentViewModel } from './home_report_content_view_model';
import type { HomeReportListModel } from './model/home_report_list_model';
import { ReportNoticeIcon, ReportPhotoPlaceholder } from './report_pictures';
import './home_report.css';

const NOTICE = '您的举报我们将尽快受理，核实后我们将第一时间告知受理结果，请尽量提交完整的举报描述及材料。';
/**
 * Counted in UTF-16 units, as string length is, so an emoji can take two or more of the 200. The
 * text area, the cut on change and the counter share this limit.
 */
const MAX_LENGTH = 200;
/** How long "提交成功" shows before the form closes. */
const CLOSE_AFTER_MS = 1500;

/** Picks one picture from the library; its path in the temporary directory, or absent. */
async function pickEvidence(): Promise<string | undefined> {
  // Only 'denied' stops here; any other answer goes on to the picker.
  if ((await PhotoLibrary.requestPermission()) === 'denied') {
    showToast('暂无相册权限,请前往设置开启权限');
    return undefined;
  }
  const picked = await AssetPicker.pickAssets({
    maxAssets: 1,
    requestType: 'image',
    gridCount: 4,
    pageSize: 80,
    gridThumbSize: 200,
    pathThumbSize: 80,
    background: 'var(--tm-color-background-ff)',
  });
  // A closed picker, an empty choice and an asset without a file all end as undefined, and the
  // form then keeps the picture it had.
  const asset = picked?.[0];
  const file = asset ? await PhotoLibrary.file(asset) : undefined;
  if (!asset || !file) return undefined;
  // The time makes each pick a new path: asset 7 named a.jpg, picked at 1000, gives
  // picked/7_1000_a.jpg. Picking the same picture later therefore still changes the path and
  // renews the preview.
  return TempFiles.write(`picked/${asset.id}_${Date.now()}_${file.name}`, file);
}

/** The picture at a temporary path, as an address the tile can show (revoked when it changes). */
function usePreview(path: string): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!path) return;
    let made: string | undefined;
    // Reading the file is asynchronous. If the path changes or the form closes first, the cleanup
    // sets this to false and the late result is dropped before an object URL is made that nobody
    // would revoke.
    let live = true;
    void readFileAt(path).then((f) => {
      if (!f || !live) return;
      made = URL.createObjectURL(f);
      setUrl(made);
    });
    // An object URL holds its file in memory until it is revoked, so each run of the effect gives
    // back the one it made.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  // The state keeps its last address when the path becomes empty, so the path decides whether
  // there is a preview.
  return path ? url : undefined;
}

/** The report form of a work: the chosen reason, an optional description and an optional picture. */
export function HomeRepostContentPage({
  reportStatus,
  uniqueId,
}: {
  reportStatus: HomeReportListModel;
  uniqueId: string;
}) {
  const units = useScreenUnits();
  const route = useRoute();
  const [vm] = useState(() => new HomeReportContentViewModel());
  // Stays undefined until the first edit, so the report can tell a description never typed (null)
  // from one typed and cleared (''). The text area shows both as empty.
  const [description, setDescription] = useState<string | undefined>(undefined);
  const [imagePath, setImagePath] = useState('');
  const preview = usePreview(imagePath);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the form during the closing delay cancels the timer, so it does not try to remove a
  // route that has already gone.
  useEffect(() => () => void (closeTimer.current && clearTimeout(closeTimer.current)), []);

  const openAlbum = async () => {
    const path = await pickEvidence();
    if (path) setImagePath(path);
  };

  // Needs no check for a second tap: the view model ignores calls while a submission is running or
  // has succeeded.
  const submit = () =>
    vm.setContentReport({ uniqueId, reportStatus, description, imagePath }, () => {
      // Runs only after a successful report; a failed one leaves the form open with its text and
      // picture.
      closeTimer.current = setTimeout(() => {
        if (route) appNavigator.removeRoute(route, true);
      }, CLOSE_AFTER_MS);
    });

  return (
    <div className="home-report-page">
      {whiteBackAppbar('作品举报')}
      <ProviderWidget
        model={vm}
        autoDispose
        builder={() => (
          <div className="home-report-form">
            <div className="home-report-notice">
              <ReportNoticeIcon size={units.w(16)} />
              <p>{NOTICE}</p>
            </div>
            <div className="home-report-divider" />
            <div className="home-report-reason">
              <span className="home-report-label">举报描述</span>
              <span className="home-report-reason-title">{reportStatus?.title ?? ''}</span>
            </div>
            <h2 className="home-report-heading">举报描述(选填)</h2>
            <div className="home-report-box" style={{ minHeight: units.h(140), maxHeight: units.h(200) }}>
              <textarea
                aria-label="举报描述"
                placeholder="详情描述举报理由"
                maxLength={MAX_LENGTH}
                enterKeyHint="enter"
                autoFocus
                value={description ?? ''}
                style={{ height: units.h(140) }}
                onChange={(e) => setDescription(e.target.value.slice(0, MAX_LENGTH))}
              />
              <span
                className="home-report-count"
                aria-live="polite"
              >{`${(description ?? '').length}/${MAX_LENGTH}`}</span>
            </div>
            <h2 className="home-report-heading">图片证据</h2>
            <button
              type="button"
              className="home-report-tile"
              aria-label="添加图片证据"
              style={{ width: units.w(76), height: units.w(76) }}
              onClick={() => void openAlbum()}
            >
              {preview ? <img src={preview} alt="" /> : <ReportPhotoPlaceholder />}
            </button>
            <div className="home-report-space" />
            <div className="home-report-bottom">
              <button type="button" className="home-report-submit" onClick={submit}>
                提交
              </button>
            </div>
          </div>
        )}
      />
    </div>
  );
}
