/*
 * Draws the appeal form and binds its fields, pictures and buttons to a StartAppealVM. The page
 * gives the view model the violation's id and its own route, then asks for the upload token early,
 * before anything is submitted. Typing and picking change the view model, and the builder draws
 * from it. Checks, uploads and the way out after sending belong to the view model, so the page
 * itself holds no form state.
 */
import { useEffect, useState } from 'react';
import { useRoute, useRouteArgs } from '@/navigation/route_hooks';
import { PhotoLibrary, type LibraryAsset } from '@/platform/photo_library/photo_library';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { AnchorImages } from '../anchor_images';
import { anchorPageArgs } from '../anchor_route_args';
import { anchorThemeStyle } from '../anchor_widgets';
import { StartAppealVM } from './start_appeal_view_model';
import '../anchor_center.css';
import '../appeal.css';

/** A chosen picture, shown from the library (its address is let go when the thumbnail goes). */
function Thumb({ asset, onDelete }: { asset: LibraryAsset; onDelete: () => void }) {
  // Stays undefined until the library answers; the image is left out until then, while the delete
  // button already works.
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Kept outside the state so that the cleanup can reach the address without a further render.
    let made: string | undefined;
    // Tells a late answer that its thumbnail is gone or shows another asset.
    let live = true;
    void PhotoLibrary.thumbnailUrl(asset).then((u) => {
      made = u;
      if (live) setUrl(u);
      else if (u) URL.revokeObjectURL(u);
    });
    // Two orders are possible, and both free the address once. If the address came first, this
    // cleanup revokes it. If the cleanup comes first, made is still undefined and the callback
    // above revokes the address on arrival. Without that second branch, a picture deleted while
    // loading would keep its object URL alive.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [asset]);
  return (
    <div className="appeal-form__thumb" data-testid="appeal-thumb" data-title={asset.title}>
      {url && <img src={url} alt={asset.title} />}
      <button type="button" className="appeal-form__delete" aria-label="删除图片" onClick={onDelete}>
        <img src={AnchorImages.delectImg} alt="" aria-hidden />
      </button>
    </div>
  );
}

/** "/startAppeal" {"id"}: the appeal of one violation. */
export function StartAppealPage() {
  const args = useRouteArgs();
  const route = useRoute();
  const [vm] = useState(() => new StartAppealVM());
  useEffect(() => {
    // A route without an id gives 0.
    vm.id = anchorPageArgs(args).id ?? 0;
    // Lets a submission see whether its form is still open, and tells leaveAfterAppeal which route
    // to close when the home is not in the stack.
    vm.formRoute = route;
    // The result is not awaited: if no token comes, commitAction asks again.
    void vm.setupQiuTokenData();
    // Does not stop a running submission; it only makes it end with a toast instead of the dialog.
    return () => vm.dispose();
    // The arguments of a route do not change.
  }, [vm]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <div className="anchor-page" style={anchorThemeStyle()}>
      <TMAppBar title="申诉" />
      <ProviderWidget
        model={vm}
        builder={(m) => (
          <div className="anchor-page__scroll appeal-form">
            <div className="appeal-form__block">
              <label className="appeal-form__row">
                <span>姓名</span>
                <input
                  className="appeal-form__input"
                  placeholder="请输入真实姓名"
                  value={m.name}
                  onChange={(e) => m.setName(e.target.value)}
                />
              </label>
              <label className="appeal-form__row">
                <span>手机号</span>
                <input
                  className="appeal-form__input"
                  type="tel"
                  inputMode="tel"
                  maxLength={11}
                  placeholder="请输入手机号"
                  value={m.mobile}
                  onChange={(e) => m.setMobile(e.target.value)}
                />
              </label>
            </div>
            <div className="appeal-form__block appeal-form__reason-block">
              <label>
                <span className="appeal-form__reason-title">申诉理由</span>
                <textarea
                  className="appeal-form__reason"
                  rows={3}
                  placeholder="请填写申诉理由"
                  value={m.reason}
                  onChange={(e) => m.setReason(e.target.value)}
                />
              </label>
              <button
                type="button"
                className="appeal-form__add"
                aria-label="添加图片"
                onClick={() => void m.selectImg()}
              >
                <img src={AnchorImages.uploadImg} alt="" width={80} height={80} aria-hidden />
              </button>
              {m.images.length > 0 && (
                <div className="appeal-form__thumbs">
                  {m.images.map((img) => (
                    <Thumb key={img.key} asset={img.asset} onDelete={() => m.removeImage(img.key)} />
                  ))}
                </div>
              )}
            </div>
            <button
              type="button"
              className="appeal__button appeal-form__commit"
              onClick={() => void m.commitAction()}
            >
              提交
            </button>
          </div>
        )}
      />
    </div>
  );
}
