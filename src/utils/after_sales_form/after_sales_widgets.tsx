/** The pieces both after-sales forms are drawn from: rows, choice sheets, the explanation and the photos. */
import { useEffect, useState, type ReactNode } from 'react';
import { appNavigator } from '@/navigation/app_navigator';
import { PhotoLibrary, type LibraryAsset } from '@/platform/photo_library/photo_library';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { showActionSheet } from '@/utils/widget/tm_action_sheet';
import { MAX_PHOTOS, type AfterSalesPhotos, type TextController } from './after_sales_photos';
import addImg from './add.svg';
import closeImg from './close.svg';
import deleteImg from './delete.svg';
import nextImg from './next.svg';
import selectImg from './select.svg';
import tickOn from './tick_on.svg';
import tickOff from './tick_off.svg';
import './after_sales_form.css';

export const AfterSalesImages = { tickOn, tickOff };
/**
 * A row draws its value in grey only when it equals this very text, so a form with nothing chosen
 * has to pass this constant.
 */
export const PLACEHOLDER = '请选择';

/** A label with its value at the end ("请选择" in grey) and the arrow; the whole row is the tap target. */
export function LeftRightRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="as-form__row" onClick={onTap} aria-label={label}>
      <span className="as-form__row-label">{label}</span>
      <span className={value === PLACEHOLDER ? 'as-form__row-value is-placeholder' : 'as-form__row-value'}>
        {value}
      </span>
      <img src={nextImg} alt="" width={14} height={14} aria-hidden />
    </button>
  );
}

/** A plain label–value line. */
export function InfoRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="as-form__info">
      <span>{label}</span>
      <span className="as-form__info-value">{value}</span>
    </div>
  );
}

/**
 * The sheet keeps no choice of its own: `selected` works out the marked index from the model, and
 * a tap hands the model and the tapped index to `onSelect`. The labels also serve as React keys,
 * so they must differ within one sheet.
 */
function ChoiceSheet<T extends object>(props: {
  model: T;
  title: string;
  labels: readonly string[];
  selected: (m: T) => number;
  onSelect: (m: T, i: number) => void;
  divider?: boolean;
}) {
  return (
    <ProviderWidget
      model={props.model}
      builder={(m) => (
        <div className="as-sheet" role="dialog" aria-label={props.title}>
          <div className="as-sheet__head">
            <span className="as-sheet__title">{props.title}</span>
            <button
              type="button"
              className="as-sheet__close"
              aria-label="关闭"
              onClick={() => appNavigator.pop()}
            >
              <img src={closeImg} alt="" width={16} height={16} aria-hidden />
            </button>
          </div>
          {props.divider && <div className="as-sheet__divider" />}
          {props.labels.map((label, i) => {
            // An index outside the list, such as -1, marks no label; with three labels and an
            // index of 1, the second gets the tick.
            const on = props.selected(m) === i;
            return (
              <button
                type="button"
                key={label}
                className={on ? 'as-sheet__item is-on' : 'as-sheet__item'}
                aria-pressed={on}
                onClick={() => props.onSelect(m, i)}
              >
                <span>{label}</span>
                {on && <img src={selectImg} alt="已选" width={18} height={12} />}
              </button>
            );
          })}
        </div>
      )}
    />
  );
}

/** A bottom sheet of choices bound to `model`: a tap marks the choice and the sheet stays open. */
export function showChoiceSheet<T extends object>(
  props: Parameters<typeof ChoiceSheet<T>>[0],
): Promise<unknown> {
  // The props are fixed when the sheet opens. `selected` therefore has to read from the model it
  // is given; a value captured by the caller would leave the tick on the old choice.
  return appNavigator.showSheet({ barrierDismissible: true, build: () => <ChoiceSheet {...props} /> });
}

/** "申请说明": two lines, at most 200 characters with a counter. */
export function ExplainInput({ controller, children }: { controller: TextController; children?: ReactNode }) {
  // The text lives in the controller, a plain object whose change redraws nothing, so this state
  // is there to redraw the counter. It starts from the text already held: 12 characters open at
  // 12/200.
  const [count, setCount] = useState(controller.text.length);
  return (
    <div className="as-form__card">
      <div className="as-form__heading">申请说明</div>
      <div className="as-form__explain">
        <textarea
          className="as-form__textarea"
          rows={2}
          maxLength={200}
          aria-label="申请说明"
          placeholder="补充说明,有助于商家更好的处理售后问题"
          defaultValue={controller.text}
          onChange={(e) => {
            // The textarea is uncontrolled and takes `defaultValue` at mount only, so this
            // assignment is what carries the typing to the form. Setting the controller's text
            // from elsewhere later does not change what is shown.
            controller.text = e.target.value;
            setCount(e.target.value.length);
          }}
        />
        <div className="as-form__counter">{count}/200</div>
        {children}
      </div>
    </div>
  );
}

function Thumb({ asset, onDelete }: { asset: LibraryAsset; onDelete: () => void }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Each run of the effect has its own flag. When the tile goes away or gets another asset, the
    // cleanup clears it, and a late thumbnail is dropped instead of showing the earlier picture.
    let live = true;
    void PhotoLibrary.thumbnail(asset, 200, 200).then((u) => live && setUrl(u));
    return () => {
      live = false;
    };
  }, [asset]);
  return (
    <div className="as-form__thumb" data-testid="after-sales-thumb">
      {url && <img className="as-form__thumb-img" src={url} alt={asset.title} />}
      <button type="button" className="as-form__delete" aria-label="删除图片" onClick={onDelete}>
        <img src={deleteImg} alt="" width={14} height={14} aria-hidden />
      </button>
    </div>
  );
}

/** The source sheet, then the flow of the source chosen. */
async function addPhotos(photos: AfterSalesPhotos): Promise<void> {
  // The answer is an index into these labels, so their order and the two tests below must change
  // together. Any other answer starts neither flow.
  const chosen = await showActionSheet(['拍一张', '相册选择'], '取消', { mutedCancel: false });
  if (chosen === 0) await photos.onCameraSelected();
  else if (chosen === 1) await photos.selectImageGallery();
}

/** The chosen pictures with their delete marks, then the add tile while fewer than six are chosen. */
export function PhotoGrid({ photos }: { photos: AfterSalesPhotos }) {
  // The index is part of each key because the same picture may be chosen twice. Deleting a picture
  // therefore gives the later ones new keys: with A and B chosen, removing A moves B from index 1
  // to 0, so its tile is mounted again and asks for its thumbnail anew.
  return (
    <ProviderWidget
      model={photos}
      builder={(p) => (
        <div className="as-form__grid">
          {p.imgs.map((a, i) => (
            <Thumb key={`${a.id}-${i}`} asset={a} onDelete={() => p.deleteImgsAction(a)} />
          ))}
          {p.imgs.length < MAX_PHOTOS && (
            <button
              type="button"
              className="as-form__add"
              aria-label="添加图片"
              onClick={() => void addPhotos(p)}
            >
              <img src={addImg} alt="" width={26} height={26} aria-hidden />
              <span className="as-form__add-count">
                {p.imgs.length}/{MAX_PHOTOS}
              </span>
            </button>
          )}
        </div>
      )}
    />
  );
}

/** "提交" under the scroll area: "提交中..." and inert while a submission runs. */
export function SubmitButton({
  enabled,
  busy,
  onTap,
}: {
  enabled: boolean;
  busy: boolean;
  onTap: () => void;
}) {
  // The button carries `aria-disabled` and not `disabled`, so clicks still reach it and the
  // handler has to test `on` itself. While busy, an enabled button keeps its `is-on` class but a
  // tap does nothing.
  const on = enabled && !busy;
  return (
    <div className="as-form__submit-bar">
      <button
        type="button"
        className={enabled ? 'as-form__submit is-on' : 'as-form__submit'}
        aria-disabled={!on}
        aria-busy={busy}
        onClick={() => on && onTap()}
      >
        {busy ? '提交中...' : '提交'}
      </button>
    </div>
  );
}
