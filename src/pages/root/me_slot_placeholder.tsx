import { sp, w } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import './me_slot_placeholder.css';

/**
 * The "我的" tab until the personal centre exists: its title and the two shop cells, which open the same
 * routes as the personal centre's will.
 */
export function MeSlotPlaceholder() {
  const cells = [
    { label: '地方特产', open: () => void appNavigator.pushNamed('/me/me_agricultural_list_page') },
    { label: '旅豆商城', open: () => void appNavigator.pushNamed('/beanShoppingPage') },
  ];
  return (
    <div className="me-slot-placeholder">
      <h1 className="me-slot-placeholder__title" style={{ fontSize: sp(18) }}>
        个人中心
      </h1>
      <div className="me-slot-placeholder__cells" style={{ margin: `${w(16)}px ${w(14)}px` }}>
        {cells.map((c) => (
          <button
            key={c.label}
            type="button"
            className="me-slot-placeholder__cell"
            style={{ height: w(50), padding: `0 ${w(16)}px`, fontSize: sp(15) }}
            onClick={c.open}
          >
            {c.label}
            <span aria-hidden>›</span>
          </button>
        ))}
      </div>
    </div>
  );
}
