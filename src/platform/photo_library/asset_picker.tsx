/**
 * The photo library's picker: a sheet over the app with the library's items in a grid, at most the number
 * asked for and only the kind asked for, "确定" to take them, and "从文件选择" for a file from the file
 * chooser, which joins the library. It stands for the phone's own picker, so it draws itself outside the
 * app's navigator.
 */
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { PhotoPicker, reportOverLimit } from '@/platform/photo_picker/photo_picker';
import { PhotoLibrary, type AssetKind, type LibraryAsset } from './photo_library';
import './asset_picker.css';

export interface AssetPickerOptions {
  maxAssets: number;
  /** What may be picked: pictures, videos or both. */
  requestType: AssetKind | 'all';
  /** Items per row. */
  gridCount?: number;
  /** Items read per page of the library. */
  pageSize?: number;
  /** Thumbnail sizes of the grid and of the album list (the browser scales the pictures itself). */
  gridThumbSize?: number;
  pathThumbSize?: number;
  /** The sheet's background (a CSS colour). */
  background?: string;
}

interface SheetProps {
  options: AssetPickerOptions;
  done: (assets: LibraryAsset[] | null) => void;
}

function Thumb({ asset }: { asset: LibraryAsset }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let live = true;
    // The library's small picture, made once per item and kept: never the full image in the grid.
    void PhotoLibrary.thumbnail(asset, 200, 200).then((x) => live && setUrl(x));
    return () => {
      live = false;
    };
  }, [asset]);
  if (asset.kind === 'video') return <span className="pf-picker-video">{`视频 ${asset.duration}秒`}</span>;
  return url ? <img src={url} alt="" draggable={false} /> : null;
}

function PickerSheet({ options, done }: SheetProps) {
  const size = options.pageSize ?? 80;
  const [items, setItems] = useState<LibraryAsset[]>([]);
  const [chosen, setChosen] = useState<string[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [refused, setRefused] = useState<string | null>(null);
  const page = useRef(0);
  const more = useRef(true);
  const title = options.requestType === 'video' ? '选择视频' : '选择图片';
  const kind = options.requestType === 'all' ? 'any' : options.requestType;

  const load = async () => {
    if (!more.current) return;
    more.current = false;
    const next = await PhotoLibrary.assets({ page: page.current, size, kind: options.requestType });
    page.current += 1;
    more.current = next.length === size;
    setItems((old) => [...old, ...next]);
    setLoaded(true);
  };
  useEffect(() => {
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page once
  }, []);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && done(null);
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [done]);

  const toggle = (id: string) => {
    if (chosen.includes(id)) setChosen(chosen.filter((x) => x !== id));
    // With a single choice another tap moves it; with more, the limit holds, and says so.
    else if (options.maxAssets <= 1) setChosen([id]);
    else if (chosen.length < options.maxAssets) setChosen([...chosen, id]);
    else reportOverLimit({ kind, max: options.maxAssets }, 1);
  };

  const fromFiles = async () => {
    const { files, refused } = await PhotoPicker.pickChecked({ kind, max: options.maxAssets });
    setRefused(refused);
    if (files.length === 0) return;
    const added: LibraryAsset[] = [];
    for (const f of files) {
      const a = await PhotoLibrary.add(f);
      if (a && (options.requestType === 'all' || a.kind === options.requestType)) added.push(a);
    }
    if (added.length) done(added);
  };

  return (
    <div className="pf-picker-mask" onClick={(e) => e.target === e.currentTarget && done(null)}>
      <div
        className="pf-picker"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        style={options.background ? { background: options.background } : undefined}
      >
        <div className="pf-picker-bar">
          <button type="button" onClick={() => done(null)}>
            取消
          </button>
          <h2>{title}</h2>
          <button
            type="button"
            className="pf-picker-ok"
            disabled={chosen.length === 0}
            onClick={() => done(items.filter((i) => chosen.includes(i.id)))}
          >
            {options.maxAssets > 1 ? `确定(${chosen.length}/${options.maxAssets})` : '确定'}
          </button>
        </div>
        <div
          className="pf-picker-grid"
          style={{ gridTemplateColumns: `repeat(${options.gridCount ?? 4}, 1fr)` }}
          onScroll={(e) => {
            const el = e.currentTarget;
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 40) void load();
          }}
        >
          {items.map((a, i) => (
            <button
              type="button"
              key={a.id}
              className="pf-picker-item"
              aria-label={`${a.kind === 'video' ? '视频' : '图片'} ${i + 1}`}
              aria-pressed={chosen.includes(a.id)}
              onClick={() => toggle(a.id)}
            >
              <Thumb asset={a} />
              {chosen.includes(a.id) && <span className="pf-picker-check">{chosen.indexOf(a.id) + 1}</span>}
            </button>
          ))}
          {loaded && items.length === 0 && <p className="pf-picker-empty">相册里还没有内容</p>}
        </div>
        {refused && (
          <p className="pf-picker-refused" role="alert">
            {refused}
          </p>
        )}
        <button type="button" className="pf-picker-files" onClick={() => void fromFiles()}>
          从文件选择
        </button>
      </div>
    </div>
  );
}

export const AssetPicker = {
  /** Opens the picker; gives the picked items, or null when it was left without a pick. */
  pickAssets(options: AssetPickerOptions): Promise<LibraryAsset[] | null> {
    return new Promise((resolve) => {
      const host = document.createElement('div');
      host.className = 'pf-picker-host';
      document.body.appendChild(host);
      const root = createRoot(host);
      let settled = false;
      const done = (assets: LibraryAsset[] | null) => {
        if (settled) return;
        settled = true;
        root.unmount();
        host.remove();
        resolve(assets && assets.length ? assets : null);
      };
      root.render(<PickerSheet options={options} done={done} />);
    });
  },
};
