/*
 * Draws the three appeal state pages with one generic component; a constant design object per
 * state supplies the texts, icon, bar, view model factory and optional button. On mount the page
 * takes the integer id from the route arguments and asks for the appeal once. The reply replaces
 * the model's entity, from which the builder draws the name, mobile, reason and pictures. Absent
 * texts show as empty, so the card keeps its layout before a reply or without one.
 */
import { useState } from 'react';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { appNavigator } from '@/navigation/app_navigator';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { AnchorImages } from '../anchor_images';
import { anchorThemeStyle, useRecordIdLoad } from '../anchor_widgets';
import { AppealFailVM, AppealSuccessVM, AppealingVM } from './appealing_view_model';
import '../anchor_center.css';
import '../appeal.css';

/**
 * V ties make to button.run: the refused page's button can call commitAction, which the base
 * AppealingVM lacks, without a cast.
 */
interface StateDesign<V extends AppealingVM> {
  title: string;
  /**
   * A factory and not an instance, because the designs are module constants: a shared model would
   * stay disposed after its first page closed and would drop every later reply.
   */
  make: () => V;
  icon: string;
  iconLabel: string;
  /**
   * 'image' draws the progress picture; the other two values become the suffix of an
   * appeal-state__bar-- class, so a new value needs a style rule of that name.
   */
  bar: 'image' | 'granted' | 'refused';
  text: string;
  boldReason: boolean;
  /** The placeholder of an image at the image's size, or at its own. */
  placeholderSized: boolean;
  /**
   * Without it the page draws neither the gap nor the button.
   */
  button?: { label: string; run: (vm: V) => void };
}

/** One design for the three states of an appeal. */
function AppealStatePage<V extends AppealingVM>({ design }: { design: StateDesign<V> }) {
  // make is passed uncalled, so React keeps the model of the first render. A new model on each
  // render would rerun the effect in useRecordIdLoad, which depends on vm.
  const [vm] = useState(design.make);
  // The hook sets vm.id before this callback runs; getAppealing reads it from there and would
  // otherwise send the initial 0.
  useRecordIdLoad(vm, (v) => void v.getAppealing());

  // The index in a picture's key keeps keys distinct when a URL occurs twice: ['a', 'a'] gives
  // '0-a' and '1-a'.
  return (
    <div className="anchor-page" style={anchorThemeStyle()}>
      <TMAppBar title={design.title} />
      <ProviderWidget
        model={vm}
        builder={(m) => (
          <div className="anchor-page__scroll appeal-state">
            <div className="appeal-state__card">
              <div className="appeal-state__row">
                <span>姓名</span>
                <span data-testid="appeal-name">{m.entity.realName ?? ''}</span>
              </div>
              <div className="appeal-state__row">
                <span>手机号</span>
                <span data-testid="appeal-mobile">{m.entity.mobile ?? ''}</span>
              </div>
              <div className="appeal-state__reason">
                <div>申诉理由</div>
                <div
                  className={`appeal-state__reason-text${design.boldReason ? ' appeal-state__bold' : ''}`}
                  data-testid="appeal-reason"
                >
                  {m.entity.reportReason ?? ''}
                </div>
                <div className="appeal__images" data-testid="appeal-images">
                  {m.pictures.map((url, i) => (
                    <SimpleExtendedImage
                      key={`${i}-${url}`}
                      className="appeal-state__image"
                      url={url}
                      width={80}
                      height={80}
                      placeholder={AnchorImages.livingCoverImage}
                      replacement={
                        design.placeholderSized ? undefined : (
                          <img src={AnchorImages.livingCoverImage} alt="" aria-hidden />
                        )
                      }
                    />
                  ))}
                </div>
              </div>
              <div className="appeal-state__info">
                <img src={design.icon} alt={design.iconLabel} width={54} height={18} />
                {design.bar === 'image' ? (
                  <img
                    className="appeal-state__bar"
                    src={AnchorImages.icAppealingProgress}
                    alt=""
                    aria-hidden
                  />
                ) : (
                  <div className={`appeal-state__bar appeal-state__bar--${design.bar}`} />
                )}
                <div className="appeal-state__text">{design.text}</div>
              </div>
            </div>
            {design.button && (
              <>
                <div className="appeal-state__gap" />
                <button
                  type="button"
                  className="appeal__button appeal-state__button"
                  onClick={() => design.button?.run(m)}
                >
                  {design.button.label}
                </button>
              </>
            )}
          </div>
        )}
      />
    </div>
  );
}

/**
 * The button only closes the page, so its run ignores the model it is given.
 */
const APPEALING: StateDesign<AppealingVM> = {
  title: '申诉中',
  make: () => new AppealingVM(),
  icon: AnchorImages.icAppealing,
  iconLabel: '审核中',
  bar: 'image',
  text: '您的申诉已收到，我们会尽快进行核实，结果将以站内性形式告知',
  boldReason: true,
  placeholderSized: true,
  button: { label: '确定', run: () => appNavigator.pop() },
};

const SUCCESS: StateDesign<AppealSuccessVM> = {
  title: '申诉成功',
  make: () => new AppealSuccessVM(),
  icon: AnchorImages.icAppealSuccess,
  iconLabel: '已通过',
  bar: 'granted',
  text: '处罚已关闭',
  boldReason: false,
  placeholderSized: true,
};

/**
 * With placeholderSized false, the page passes an img without width or height as the replacement,
 * so that picture keeps its own size inside the 80 by 80 image. The button reuses the id the page
 * was opened with: 42 here pushes '/startAppeal' with id 42.
 */
const FAIL: StateDesign<AppealFailVM> = {
  title: '申诉失败',
  make: () => new AppealFailVM(),
  icon: AnchorImages.icAppealFail,
  iconLabel: '未通过',
  bar: 'refused',
  text: '申诉理由不充分，无法说明',
  boldReason: true,
  placeholderSized: false,
  button: { label: '重新申诉', run: (vm) => vm.commitAction() },
};

/** "/appealing" {"id"}: an appeal under review. */
export function AppealingPage() {
  return <AppealStatePage design={APPEALING} />;
}

/** "/appealSuccess" {"id"}: a granted appeal. */
export function AppealSuccessPage() {
  return <AppealStatePage design={SUCCESS} />;
}

/** "/appealFail" {"id"}: a refused appeal. */
export function AppealFailPage() {
  return <AppealStatePage design={FAIL} />;
}
