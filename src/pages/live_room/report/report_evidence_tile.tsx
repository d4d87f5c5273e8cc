import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { showToast } from '@/common/base_ui/toast';
import { Permissions } from '@/platform/permissions/permissions';
import { PhotoPicker } from '@/platform/photo_picker/photo_picker';
import type { ReportEvidence } from './report_evidence';
import './report_evidence_tile.css';

const NO_PHOTO_PERMISSION = '暂无相册权限,请前往设置开启权限';

/** One picture from the photo library, after asking for access (a refusal toasts and gives none). */
export async function selectImageGallery(): Promise<File | null> {
  if (!(await Permissions.request('photos'))) {
    showToast(NO_PHOTO_PERMISSION);
    return null;
  }
  const [file] = await PhotoPicker.pick({ kind: 'image', max: 1 });
  return file ?? null;
}

/** The shown photo, as an address the tile can draw (released when the photo changes). */
function usePreview(file: File | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return;
    }
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url;
}

const EVIDENCE_LABEL = {
  none: '',
  uploading: '正在上传',
  uploaded: '已上传',
  failed: '上传失败，点击重选',
} as const;

/**
 * The evidence tile of a report, 68 × 68: the empty picture, or the photo under a veil until it is
 * uploaded with its state; a tap picks (again), "删除图片" removes the photo.
 */
export const ReportEvidenceTile = observer(function ReportEvidenceTile({
  evidence,
  empty,
}: {
  evidence: ReportEvidence;
  empty: ReactNode;
}) {
  const preview = usePreview(evidence.file);
  const pick = async () => {
    const file = await selectImageGallery();
    if (file) void evidence.pickEvidence(file);
  };
  const state = evidence.state;
  return (
    <div className="report-evidence">
      <button
        type="button"
        className="report-evidence__tile"
        aria-label={evidence.file ? '更换图片' : '添加图片'}
        onClick={() => void pick()}
      >
        {preview ? <img src={preview} alt="" /> : empty}
        {state !== 'none' && state !== 'uploaded' ? <span className="report-evidence__veil" /> : null}
        {state !== 'none' ? <span className="report-evidence__state">{EVIDENCE_LABEL[state]}</span> : null}
      </button>
      {evidence.file ? (
        <button type="button" className="report-evidence__remove" onClick={() => evidence.remove()}>
          删除图片
        </button>
      ) : null}
    </div>
  );
});
