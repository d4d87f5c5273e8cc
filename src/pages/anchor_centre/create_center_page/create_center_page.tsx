/*
 * Renders the creator centre from one controller that lives as long as the page: built on the
 * first render, started by an effect after mounting and disposed on unmount. The observer wrapper
 * redraws the page when a reply replaces a record it has read. Plays, likes and new fans come from
 * one record and the beans from another, so either half can fill in first. Two entries push fixed
 * routes, while the third leaves the choice to the controller.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { appNavigator } from '@/navigation/app_navigator';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { CreateCenterController } from './create_center_controller';
import { figureText } from './create_center_model';
import { CreateCenterEmpty } from './create_center_widgets';
import bg from './images/me_create_center_bg_image.svg';
import taskHall from './images/me_create_center_task_hall.svg';
import creative from './images/me_create_center_creative.svg';
import living from './images/me_create_center_living.svg';
import './create_center.css';

/**
 * The icon is hidden from assistive technology, so the label alone names the button.
 */
function Entry({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="create-center__entry" onClick={onTap}>
      <img src={icon} alt="" width={32} height={32} aria-hidden />
      {label}
    </button>
  );
}

/**
 * Takes text that is already formatted; an empty value leaves the label standing alone.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div className="create-center__figure" data-figure={label}>
      <span className="create-center__figure-value">{value}</span>
      <span className="create-center__figure-label">{label}</span>
    </div>
  );
}

/**
 * Always draws the empty view, as it takes no content but the title.
 */
const EmptyCard = ({ title }: { title: string }) => (
  <section className="create-center__card" aria-label={title}>
    <div className="create-center__title">{title}</div>
    <CreateCenterEmpty />
  </section>
);

/** "/createCenterPage": the member, the last seven days' figures and the ways into creating and going live. */
export const CreateCenterPage = observer(function CreateCenterPage() {
  // The arrow function keeps construction to the initial state; a bare new expression would build
  // a controller on every render and discard it.
  const [c] = useState(() => new CreateCenterController());
  // The requests start here and not while rendering, since a redraw would send them again. c never
  // changes, so redraws do not restart the effect.
  useEffect(() => {
    c.onInit();
    return () => c.dispose();
  }, [c]);
  // Reading the record inside the observer subscribes the page to its replacement. A playVolume of
  // 0 then shows as "0", while an absent newFans shows as blank.
  const day = c.createCenterModel;
  return (
    <div className="create-center">
      <img className="create-center__bg" src={bg} alt="" aria-hidden />
      <div className="create-center__fore">
        <TMAppBar title="创作中心" backgroundColor="transparent" />
        <div className="create-center__scroll">
          <div className="create-center__header">
            <SimpleExtendedImage.avatar url={c.headPortrait} width={60} height={60} alt="头像" />
            <span className="create-center__name" data-testid="create-center-nickname">
              {c.nickname}
            </span>
          </div>
          <section className="create-center__card create-center__entries">
            <Entry
              icon={taskHall}
              label="任务大厅"
              onTap={() => void appNavigator.pushNamed('/createCenterTaskHailPage')}
            />
            <Entry
              icon={creative}
              label="创作灵感"
              onTap={() => void appNavigator.pushNamed('/createCenterCreativePage')}
            />
            <Entry
              icon={living}
              label={c.isAnchor ? '主播中心' : '开通直播'}
              onTap={() => c.anchorEntryTap()}
            />
          </section>
          <section className="create-center__card" aria-label="7日数据">
            <div className="create-center__title">7日数据</div>
            <div className="create-center__figures">
              <Figure value={figureText(day.playVolume)} label="新增播放" />
              <Figure value={figureText(day.fabulousCount)} label="新增点赞" />
              <Figure value={figureText(day.newFans)} label="新增粉丝" />
              <Figure value={figureText(c.inComeModel.beanCount)} label="收获旅豆" />
            </div>
          </section>
          <EmptyCard title="任务大厅" />
          <EmptyCard title="创作灵感" />
        </div>
      </div>
    </div>
  );
});
