/*
 * Draws the page of one fuel station and passes the user's choices to a view model that does the
 * loading, locating and paying. RefuelingDetailsPage makes one view model per mount, starts it
 * with the route's argument and disposes of it on leaving. Top, Grade and Bottom are observers, so
 * they redraw when the observable fields they read change, and taps go back as selectOil,
 * selectGun or nextAction. The too-far dialog travels the other way: the page hands showTooFar in,
 * and the view model calls it when a distance check does not allow payment.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { sp, w } from '@/common/screen_units';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute, useRouteArgs } from '@/navigation/route_hooks';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { TMBottomSheet } from '@/utils/widget/tm_bottom_sheet';
import { PriceFigure } from '@/utils/widget/price_figure';
import { OrdersAction } from './one_key_refueling_page';
import { RefuelingDetailsVM } from './refueling_details_view_model';
import { ArrowIcon, PinIcon, PumpPicture } from './refueling_icons';
import './refueling.css';

export const TIP_INTERVAL_MS = 3000;

/** The tips, one at a time, moving on every 3 s; a drag holds them. */
function TipStrip({ tips }: { tips: readonly string[] }) {
  const [index, setIndex] = useState(0);
  const [held, setHeld] = useState(false);
  // Null means no drag is under way, so a pointer-up without a recorded start moves nothing. Being
  // a ref, it changes without a redraw.
  const start = useRef<number | null>(null);
  useEffect(() => {
    // A held strip or a single tip needs no timer. Letting go changes held, which runs the effect
    // again, so the next move comes a full interval after the release.
    if (held || tips.length < 2) return;
    // The updater form takes the current index, because the effect does not run again when the
    // index changes. With two tips it goes 0, 1, 0.
    const t = setInterval(() => setIndex((i) => (i + 1) % tips.length), TIP_INTERVAL_MS);
    return () => clearInterval(t);
  }, [held, tips.length]);
  // Pointer-up and cancel both end here. Only a sideways move of more than 30 pixels turns the
  // strip: from 100 to 60 goes on one tip, from 100 to 75 stays.
  const end = (x: number) => {
    if (start.current !== null && Math.abs(x - start.current) > 30) {
      // Going back adds length - 1 instead of subtracting 1, which keeps the index from turning
      // negative: with three tips, 0 becomes (0 + 2) % 3 = 2.
      const step = x < start.current ? 1 : tips.length - 1;
      setIndex((i) => (i + step) % tips.length);
    }
    start.current = null;
    setHeld(false);
  };
  return (
    <div
      className="refuel-tips"
      style={{ height: w(28) }}
      onPointerDown={(e) => {
        start.current = e.clientX;
        setHeld(true);
      }}
      onPointerUp={(e) => end(e.clientX)}
      onPointerCancel={(e) => end(e.clientX)}
    >
      <span className="refuel-tips__bell" aria-hidden="true">
        ♪
      </span>
      <div className="refuel-tips__track">
        <div className="refuel-tips__row" style={{ transform: `translateX(-${index * 100}%)` }}>
          {tips.map((t) => (
            <div key={t} className="refuel-tips__tip">
              {t}
            </div>
          ))}
        </div>
      </div>
      <span className="refuel-tips__count" data-testid="tip-count">{`${index + 1}/${tips.length}`}</span>
    </div>
  );
}

class GradeSheet extends TMBottomSheet {
  constructor(private readonly vm: RefuelingDetailsVM) {
    super(200, { title: '选择油号', showBackIcon: false });
  }
  buildChild() {
    // A missing grade list gives an empty sheet. The position in this list is what selectOil
    // stores, so sorting or filtering it only here would pick the wrong grade.
    const grades = this.vm.detailsModel.oilPriceList ?? [];
    return (
      <div className="refuel-grade-sheet">
        {grades.map((g, i) => (
          <button
            key={i}
            type="button"
            style={{ height: w(50) }}
            onClick={() => {
              this.vm.selectOil(i, g.oilName ?? '');
              appNavigator.pop();
            }}
          >
            {g.oilName ?? ''}
          </button>
        ))}
      </div>
    );
  }
}

function TooFarDialog({ vm }: { vm: RefuelingDetailsVM }) {
  const route = useRoute();
  // A click inside the box bubbles up to the layer, so the layer closes the dialog only when it is
  // itself the target. The navigation button leaves the dialog open.
  return (
    <div className="refuel-dialog-layer" onClick={(e) => e.target === e.currentTarget && closeRoute(route)}>
      <div className="refuel-dialog" role="alertdialog" aria-label="当前位置不在加油站内">
        <PumpPicture width={w(82)} height={w(94)} />
        <div className="refuel-dialog__title">当前位置不在加油站内</div>
        <div className="refuel-dialog__text">您当前位置距离站过远，请在油站内进行支付</div>
        <div className="refuel-dialog__buttons">
          <button type="button" className="refuel-dialog__ok" onClick={() => closeRoute(route)}>
            我知道了
          </button>
          <button type="button" className="refuel-dialog__nav" onClick={() => void vm._callMap()}>
            导航到加油站
          </button>
        </div>
      </div>
    </div>
  );
}

function showTooFar(vm: RefuelingDetailsVM): void {
  void appNavigator.showDialog({ build: () => <TooFarDialog vm={vm} />, barrierDismissible: true });
}

const Top = observer(function Top({ vm }: { vm: RefuelingDetailsVM }) {
  // model is a plain field that start fills after the first draw, so setting it redraws nothing.
  // The logo and address appear when the new detailsModel redraws this block.
  const m = vm.model;
  const d = vm.detailsModel;
  return (
    <div className="refuel-top" style={{ height: w(230) }}>
      <SimpleExtendedImage
        url={m?.gasLogoBig ?? ''}
        width="100%"
        height={w(170)}
        replacement={
          <div className="refuel-top__stand-in" style={{ height: w(170), width: w(375) }}>
            <PumpPicture width={w(86)} height={w(86)} />
          </div>
        }
      />
      <div className="refuel-card" style={{ width: w(347), minHeight: w(125) }}>
        <TipStrip tips={vm.list} />
        <div className="refuel-card__body">
          <div className="refuel-card__left">
            <div className="refuel-card__name" style={{ fontSize: sp(16) }} data-testid="station-name">
              {d.gasName ?? ''}
            </div>
            <div className="refuel-row__address">{m?.gasAddress ?? ''}</div>
            <div className="refuel-card__hours">
              <span>{`${d.businessHours ?? ''}营业`}</span>
              <span>站内开票</span>
            </div>
          </div>
          <div className="refuel-card__distance" data-testid="station-distance">
            <PinIcon size={w(12)} />
            {vm.distanceModel.str ?? '-'}
          </div>
        </div>
      </div>
    </div>
  );
});

const Grade = observer(function Grade({ vm }: { vm: RefuelingDetailsVM }) {
  // Worked out from detailsModel and oilIndex, both observable, so a choice in the sheet changes
  // the three prices. Without a grade they are undefined.
  const oil = vm.oil;
  const price = (label: string, v: string | undefined, red = false) => (
    <div className="refuel-grade__price">
      <div className="refuel-grade__label">{label}</div>
      <div className={red ? 'refuel-price' : undefined}>
        <PriceFigure value={v} />
      </div>
    </div>
  );
  return (
    <div className="refuel-grade" style={{ height: w(79) }}>
      <button
        type="button"
        className="refuel-grade__button"
        aria-label="选择油号"
        style={{ width: w(78), height: w(35) }}
        onClick={() => new GradeSheet(vm).showModal()}
      >
        <span data-testid="grade-name">{vm.selectOilName}</span>
        <ArrowIcon size={w(10)} down />
      </button>
      {price('团油价', oil?.priceYfq, true)}
      {price('油站价', oil?.priceGun)}
      {price('国标价', oil?.priceOfficial)}
    </div>
  );
});

const Bottom = observer(function Bottom({ vm }: { vm: RefuelingDetailsVM }) {
  // The pumps belong to the chosen grade, and the checked one is known by its position, not its
  // number. With no pumps there are no chips, and nextAction answers with a toast.
  const guns = vm.oil?.gunNos ?? [];
  return (
    <div className="refuel-bottom">
      <div className="refuel-bottom__head">选择油枪</div>
      <div className="refuel-panel__chips" role="radiogroup" aria-label="选择油枪">
        {guns.map((g, i) => (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={i === vm.gunIndex}
            className={i === vm.gunIndex ? 'refuel-gun refuel-gun--chosen' : 'refuel-gun'}
            style={{ width: w(82), height: w(34) }}
            onClick={() => vm.selectGun(i)}
          >
            {g.gunNo ?? ''}
          </button>
        ))}
      </div>
      <div className="refuel-bottom__head">重要提示</div>
      <p className="refuel-bottom__notice">
        1、请先加油后下单，即您到站后，与工作人员确认油号、枪号后再付款。
      </p>
      <p className="refuel-bottom__notice">
        2.请勿先付款后加油。若您已先下单付款，请于24小时内到加油站完成加油，若您在48小时内未完成加油。请及时发起退款；逾期退款可能会退单失败。
      </p>
      <button type="button" className="refuel-next" style={{ height: w(40) }} onClick={() => vm.nextAction()}>
        下一步
      </button>
    </div>
  );
});

/** "/refuelingDetails" {"model"}: one station, its grades and pumps, and the way to pay there. */
export function RefuelingDetailsPage() {
  const args = useRouteArgs<unknown>();
  // The initialiser function runs on mount only; a direct call to forApp here would build another
  // view model at each render.
  const [vm] = useState(() => RefuelingDetailsVM.forApp(showTooFar));
  useEffect(() => {
    vm.start(args);
    return () => vm.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the argument of the route, read once
  }, [vm]);
  return (
    <div className="refuel-page">
      <TMAppBar title="优惠加油" actions={<OrdersAction onTap={() => vm.goOrderPage()} />} />
      <div className="refuel-details-scroll">
        <Top vm={vm} />
        <Grade vm={vm} />
        <Bottom vm={vm} />
      </div>
    </div>
  );
}
