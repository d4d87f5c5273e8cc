import { useState } from 'react';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { RefreshAndLoadMore } from '@/utils/refresh_load_more/refresh_and_load_more';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import { TMDefaultEmpty } from '@/utils/widget/tm_default_empty';
import { anchorThemeStyle } from './anchor_widgets';
import './anchor_center.css';

const nothing = () => Promise.resolve();

/**
 * A list the server does not serve yet: it asks for nothing and says so, rather than showing sample rows
 * that would read as the anchor's own gifts or income.
 */
export function EmptyContentListPage({ title }: { title: string }) {
  const [controller] = useState(() => new RefreshController());
  return (
    <div className="anchor-page anchor-page--white" style={anchorThemeStyle()}>
      <TMAppBar title={title} elevation={0.5} />
      <div className="anchor-page__body">
        <RefreshAndLoadMore firstRefresh controller={controller} onRefresh={nothing}>
          <div className="anchor-empty-list">
            <TMDefaultEmpty message="暂无相关内容" />
          </div>
        </RefreshAndLoadMore>
      </div>
    </div>
  );
}
