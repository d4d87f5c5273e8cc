/*
 * Lets the user enter the waybill of returned goods and pick the express company from a second
 * page. Both pages live here and talk through route results: the company page closes with the
 * tapped name, which the waybill model awaits and stores, and the waybill page itself closes with
 * true after a successful submit. Each page has its own view model, created when it opens.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { r, sp, w } from '@/common/screen_units';
import { theme } from '@/common/theme_provider';
import { WhiteBackAppBar } from '@/utils/appbar/tm_app_bar';
import { useCloseRoute } from '@/utils/dialogs_view/dialog_route';
import { TMButton } from '@/utils/widget/tm_button';
import { BeanShoppingCardView } from '../common_utils_ui/bean_shopping_widgets';
import { BeanImages } from '../images/bean_images';
import { BeanTransportExpressCompanyViewModel, BeanTransportViewModel } from './bean_transport_view_model';
import '../bean_shopping.css';

/**
 * Observed on its own so that a picked company redraws just this row. An empty companyName shows
 * the placeholder in grey, and any other name shows in the dark colour.
 */
const CompanyRow = observer(function CompanyRow({ vm }: { vm: BeanTransportViewModel }) {
  return (
    <button
      type="button"
      className="bean-company-row"
      style={{ height: w(48), padding: `0 ${w(10)}px`, fontSize: sp(14) }}
      onClick={() => void vm.pushBeanExpressCompany()}
    >
      <span style={{ color: vm.companyName ? theme.txtDark1 : theme.txtGrey }}>
        {vm.companyName || '快递公司'}
      </span>
      <img src={BeanImages.arrowRight} alt="" width={14} height={14} />
    </button>
  );
});

/** The return waybill entry of a case; it closes with true once the number is taken. */
export function BeanTransportView({ afterSaleId }: { afterSaleId: number }) {
  const close = useCloseRoute();
  // The model receives the close function because it closes the page itself, CLOSE_DELAY_MS after
  // the success toast. It keeps the function from the first render.
  const [vm] = useState(() => new BeanTransportViewModel(close));
  // The input is uncontrolled: typing writes to vm.waybill and nothing is written back. This
  // component is not an observer, so a value set in the model by other code would not appear in
  // the field.
  return (
    <div className="bean-page">
      <WhiteBackAppBar title="填写退货快递单号" />
      <div className="bean-body bean-transport-body">
        <BeanShoppingCardView label="退货快递">
          <input
            className="bean-input bean-transport-waybill"
            aria-label="快递单号"
            placeholder="填写退货快递单号"
            style={{ height: w(44), fontSize: sp(14) }}
            onChange={(e) => vm.setWaybill(e.target.value)}
          />
          <div className="bean-divider" />
          <CompanyRow vm={vm} />
        </BeanShoppingCardView>
      </div>
      <div className="bean-transport-bottom">
        <TMButton
          width={w(375) - 40}
          height={40}
          radius={r(8)}
          buttonTitle="确认提交"
          fontSize={14}
          fontWeight={500}
          textColor={theme.txtWh}
          backgroundColor={theme.primaryColor}
          onAsyncTap={() => vm.getRefundSalesInfo(afterSaleId)}
        />
      </div>
    </div>
  );
}

/**
 * Rows are keyed by position and name together, so a name that occurs twice in the reply still
 * gets distinct keys.
 */
const CompanyList = observer(function CompanyList({ vm }: { vm: BeanTransportExpressCompanyViewModel }) {
  // Closing with the name settles the pushNamed call awaited in pushBeanExpressCompany. That
  // method accepts only a string, so leaving without a tap keeps the company chosen before.
  const close = useCloseRoute();
  return (
    <ul className="bean-company-list" aria-label="快递公司">
      {vm.companies.map((name, i) => (
        <li key={`${i}-${name}`}>
          <button
            type="button"
            className="bean-company-cell"
            style={{ fontSize: sp(16) }}
            onClick={() => close(name)}
          >
            {name ?? ''}
          </button>
        </li>
      ))}
    </ul>
  );
});

/** The express companies; a tap closes the page with the name. */
export function BeanTransportExpressCompany() {
  // The model appends each reply to its list, so it must be new for each opening; loading a reused
  // one again would list every company twice.
  const [vm] = useState(() => new BeanTransportExpressCompanyViewModel());
  useEffect(() => {
    void vm.getExpressCompanyInfo();
  }, [vm]);
  return (
    <div className="bean-page bean-page--white">
      <WhiteBackAppBar title="选择快递公司" elevation={0} />
      <div className="bean-body">
        <CompanyList vm={vm} />
      </div>
    </div>
  );
}
