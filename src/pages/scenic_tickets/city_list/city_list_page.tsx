import { useEffect, useState } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { ProviderWidget } from '@/utils/provider_widget/provider_widget';
import { ScenicBackButton } from '../scenic_back_button';
import { CityListVM } from './city_list_view_model';
import '../scenic_bar.css';
import { fontVar } from '@/common/theme_provider';
import './city_list_page.css';

/** The scenic list's city page, a first stage: the search box and the header; the cities are asked for only. */
export function CityListPage() {
  const [vm] = useState(() => new CityListVM());
  // In an effect, not while rendering: a render React throws away would ask a second time.
  useEffect(() => void vm.getCityData(), [vm]);
  return (
    <div className="scenic-city-page">
      <ProviderWidget
        model={vm}
        builder={() => (
          <>
            <div className="scenic-city-search">
              <ScenicBackButton />
              <label className="scenic-bar-box scenic-city-box">
                <SearchOutline fontSize={fontVar(15)} />
                <input type="text" placeholder="城市名" aria-label="城市名" />
              </label>
            </div>
            <div className="scenic-city-block">
              <div className="scenic-city-header">头</div>
            </div>
          </>
        )}
      />
    </div>
  );
}
