/*
 * Shows one of three designs for an application, chosen once from the record in the route
 * arguments. The controller turns the record into a state, and that state picks the image, texts
 * and button. Two designs just close the page; the rejected one replaces it with the form and
 * passes the record on, so the form can fill its fields.
 */
import { useState, type ReactNode } from 'react';
import { appNavigator } from '@/navigation/app_navigator';
import { useRouteArgs } from '@/navigation/route_hooks';
import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { LiveAuthFeedBackController, type FeedbackState } from './live_auth_feedback_controller';
import waitingImage from './images/live_aurhor_auth_green_authing_image.svg';
import failedImage from './images/live_archor_green_failture_image.svg';
import submittedImage from './images/live_anrhor_green_submitt_success_image.svg';
import './live_auth.css';

const WAIT_NOTE = '请耐心等待工作人员审核，申请结果会以站内信的方式通知您';

/** "/liveAuthFeeBackPage": the state of an application ("审核中", "审核失败" or "提交成功"). */
export function LiveAuthFeeBackPage() {
  const args = useRouteArgs();
  // `onInit` runs inside the initializer, so the record is there for the first render. The
  // controller is not observable: a record set later would not redraw the page.
  const [c] = useState(() => {
    const made = new LiveAuthFeedBackController();
    made.onInit(args);
    return made;
  });
  const close = () => appNavigator.pop();
  // Typed by `FeedbackState`, so a new state without a design here does not compile. All three are
  // built on each render, also when there is no record, which is why the rejected one reads
  // `reason` with a fallback.
  const designs: Record<FeedbackState, { image: string; title: string; note: string; button: ReactNode }> = {
    waiting: {
      image: waitingImage,
      title: '审核中',
      note: WAIT_NOTE,
      button: (
        <button type="button" className="live-auth__button" onClick={close}>
          返回
        </button>
      ),
    },
    rejected: {
      image: failedImage,
      title: '审核失败',
      note: c.record?.reason ?? '',
      button: (
        <button
          type="button"
          className="live-auth__button"
          onClick={() =>
            void appNavigator.pushReplacementNamed('/livingAnchorAuthPage', c.record ?? undefined)
          }
        >
          重新申请
        </button>
      ),
    },
    submitted: {
      image: submittedImage,
      title: '提交成功',
      note: WAIT_NOTE,
      button: (
        <button type="button" className="live-auth__button live-auth__button--plain" onClick={close}>
          返回
        </button>
      ),
    },
  };
  const d = designs[c.state];
  return (
    <div className="live-auth">
      {whiteBackAppbar('主播申请')}
      <div className="live-auth__body live-auth-state">
        <img src={d.image} alt="" width={100} height={100} aria-hidden />
        <div className="live-auth-state__title">{d.title}</div>
        <div className="live-auth-state__note">{d.note}</div>
        {d.button}
      </div>
    </div>
  );
}
