/*
 * Draws the new-user activity page from a single `NewPersonActivityVM`. The page component creates
 * the view model, reads its model and passes it down to the sections, which fall back to zeros,
 * blanks or empty lists while no data is there. Control goes the other way: task taps, scrolling
 * and full-visibility reports call the view model, whereas the rules, wallet and benefits buttons
 * navigate directly.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState } from 'react';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { ServerConfig } from '@/net/server_config';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { useVisibleFraction } from '@/utils/widget/visibility_detector';
import type { AllDayJobs, NewPersonActivityModel } from './new_person_activity_model';
import { NewPersonActivityVM, progressOf } from './new_person_activity_view_model';
import './new_person_activity_page.css';

const WALLET_ROUTE = '/myTravalMoneyPage';
const BENEFITS_ROUTE = '/me/member_benefits_page';
const RULE_PATH = '/html5/site/explain?key=new_member_activity';

/** A travel bean, white on the highlighted day card, grey elsewhere, yellow beside a reward. */
function BeanIcon({ tone }: { tone: 'white' | 'grey' | 'yellow' }) {
  return (
    <svg className={`npa-bean npa-bean--${tone}`} viewBox="0 0 20 15" aria-hidden="true">
      <ellipse cx="10" cy="7.5" rx="8" ry="6.5" />
      <path d="M6 6 Q10 2.5 14 6" />
    </svg>
  );
}

/**
 * Every value has a fallback, so the head can be drawn before the first reply: 0 beans, an empty
 * period and no day cards.
 */
function Head({ vm, model }: { vm: NewPersonActivityVM; model: NewPersonActivityModel | null }) {
  const openRules = () =>
    void appNavigator.pushNamed('/simpleWebPage', {
      title: '新人专享福利活动规则',
      url: ServerConfig.config.mallBaseUrl + RULE_PATH,
    });
  // When the wallet lies directly below this page, going back to it avoids stacking a second
  // wallet and a loop of pages between the two.
  const openWallet = () => {
    if (appNavigator.previousName === WALLET_ROUTE) appNavigator.popUntil((r) => r.name === WALLET_ROUTE);
    else void appNavigator.pushNamed(WALLET_ROUTE);
  };
  // The days come in the order of the reply, and the label counts positions, not keys: the first
  // entry reads 第1天 whatever its key is.
  const days = model?.jobBean?.days ?? [];
  void vm;
  return (
    <div className="npa-head">
      <div className="npa-head__title" aria-hidden="true">
        新人专享 · 天天领旅豆
      </div>
      <button type="button" className="npa-rule" onClick={openRules}>
        活动规则
      </button>
      <button type="button" className="npa-my-bean" onClick={openWallet}>
        <span className="npa-my-bean__label">我的旅豆</span>
        <span className="npa-my-bean__value" data-testid="my-bean">
          {model?.bean?.bean ?? 0}
        </span>
      </button>
      <div className="npa-time">
        <span>
          活动时间：{model?.activeTime?.start ?? ''}~{model?.activeTime?.end ?? ''}
        </span>
      </div>
      <div className="npa-guide">
        <div className="npa-guide__tip">购物时，旅豆可用于抵扣</div>
        <div className="npa-days">
          {days.map(([key, bean], i) => {
            // Only the reply's `dayKey` selects the highlighted card; the device's date plays no
            // part. Without a match, no card is highlighted.
            const today = key === model?.dayKey;
            return (
              <Fragment key={key}>
                {i > 0 && <span className="npa-days__arrow" aria-hidden="true" />}
                <div
                  className={today ? 'npa-day npa-day--today' : 'npa-day'}
                  aria-current={today ? 'date' : undefined}
                >
                  <div className="npa-day__label">第{i + 1}天</div>
                  <div className="npa-day__line" />
                  <div className="npa-day__bean">
                    <BeanIcon tone={today ? 'white' : 'grey'} />
                    {bean}
                  </div>
                </div>
              </Fragment>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * A finished task changes its label and style, but the button stays enabled and still calls
 * `onTap`; it is `jump2Task` that ignores finished tasks. A task without an icon address gets an
 * empty box in the icon's place.
 */
function TaskRow({ job, onTap }: { job: AllDayJobs; onTap: () => void }) {
  return (
    <div className="npa-task">
      {job.configResources ? (
        <img className="npa-task__icon" src={job.configResources} alt="" />
      ) : (
        <span className="npa-task__icon" aria-hidden="true" />
      )}
      <div className="npa-task__text">
        <div className="npa-task__title">{job.remark ?? ''}</div>
        <div className="npa-task__reward">
          奖励
          <BeanIcon tone="yellow" />
          <span className="npa-task__quantity">{job.configQuantity ?? '0'}</span>
        </div>
      </div>
      <button
        type="button"
        className={job.finished ? 'npa-task__go npa-task__go--done' : 'npa-task__go'}
        aria-label={`${job.remark ?? '任务'} ${job.finished ? '已完成' : '去完成'}`}
        onClick={onTap}
      >
        {job.finished ? '已完成' : '去完成'}
      </button>
    </div>
  );
}

/**
 * The bar's width goes through `progressOf`, which limits it to the range 0 to 100%, while the
 * text shows the raw numbers: 12 of 10 fills the bar and reads 12/10. A task without an `id` takes
 * its index with the prefix "i" as its key, so that index 1 cannot collide with the task whose id
 * is 1.
 */
function Tasks({ vm, model }: { vm: NewPersonActivityVM; model: NewPersonActivityModel | null }) {
  const got = model?.todayGotBean ?? 0;
  const total = model?.todayTotalBean ?? 0;
  return (
    <section className="npa-card">
      <div className="npa-card__head">
        <h2 className="npa-card__title">今日任务</h2>
        <div className="npa-progress">
          <div
            className="npa-progress__bar"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={total}
            aria-valuenow={got}
          >
            <div className="npa-progress__fill" style={{ width: `${progressOf(got, total) * 100}%` }} />
          </div>
          <span className="npa-progress__text">
            {got}/{total}
          </span>
        </div>
      </div>
      {(model?.allDayJobs ?? []).map((job, i) => (
        <TaskRow key={job.id ?? `i${i}`} job={job} onTap={() => vm.jump2Task(job)} />
      ))}
    </section>
  );
}

/**
 * The three items differ only in text and style class; all of them open the same benefits page.
 */
function Benefits() {
  const open = () => void appNavigator.pushNamed(BENEFITS_ROUTE);
  return (
    <section className="npa-card">
      <h2 className="npa-card__title npa-card__title--pad">充值福利96折起</h2>
      <div className="npa-equity">
        {(['电费', '话费', '加油'] as const).map((t, i) => (
          <button key={t} type="button" className={`npa-equity__item npa-equity__item--${i}`} onClick={open}>
            {t}
          </button>
        ))}
      </div>
    </section>
  );
}

/** The new-user activity: the user's beans, the days, today's tasks and the recharge benefits. */
export const NewPersonActivityPage = observer(function NewPersonActivityPage() {
  const route = useRoute();
  // Created once per mount through the initializer; building it also starts the first load, so a
  // new instance on each render would repeat the request.
  const [vm] = useState(() => new NewPersonActivityVM(route));
  // Ties the view model's life to the page: it is disposed on unmount.
  useEffect(() => () => vm.dispose(), [vm]);
  const bodyRef = useRef<HTMLDivElement>(null);
  // back in full view: the data is loaded again
  useVisibleFraction(bodyRef, (f) => {
    // Only full visibility counts, so a partly covered page asks for nothing. The first such
    // report is the opening itself, which `onFullyShown` skips because the constructor has already
    // loaded.
    if (f === 1) vm.onFullyShown();
  });
  // Read here, inside the observer, and passed down: `Head` and `Tasks` are plain components and
  // draw new data only when this one renders again.
  const model = vm.activityModel;
  // The scroll handler passes a ratio rather than pixels: an offset of 28 gives 0.5, and 56 or
  // more gives at least 1. The resulting `showAppBarTitle` switches the title, the dark flag, the
  // background and the style class together, so they stay consistent.
  return (
    <div className="npa-page" ref={bodyRef}>
      <div className={vm.showAppBarTitle ? 'npa-bar npa-bar--titled' : 'npa-bar'}>
        <TMAppBar
          title={vm.showAppBarTitle ? '新人福利' : ''}
          isDark={vm.showAppBarTitle}
          backgroundColor={vm.showAppBarTitle ? undefined : 'transparent'}
          elevation={0}
        />
      </div>
      <div className="npa-scroll" onScroll={(e) => vm.appbarChange(e.currentTarget.scrollTop / 56)}>
        <Head vm={vm} model={model} />
        <Tasks vm={vm} model={model} />
        <Benefits />
      </div>
    </div>
  );
});
