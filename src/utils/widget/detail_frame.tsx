import { useState, type ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { appNavigator } from '@/navigation/app_navigator';
import './detail_frame.css';

/**
 * The frame of a place's detail page (a scenic spot, a hotel): the content scrolls up under the status bar
 * and the "详情页" title bar fades in over it as `opacityAt` gives for the scroll offset.
 */
export function DetailFrame({
  className,
  scrollClassName,
  titleClassName,
  testIdPrefix,
  opacityAt,
  children,
}: {
  className?: string;
  scrollClassName: string;
  titleClassName: string;
  /** The scroll area's and the title bar's test ids are this with "-scroll" and "-title". */
  testIdPrefix: string;
  opacityAt: (offset: number) => number;
  children: ReactNode;
}) {
  const [opacity, setOpacity] = useState(0);
  return (
    <div className={className ? `detail-frame ${className}` : 'detail-frame'}>
      <div
        className={`detail-frame-scroll ${scrollClassName}`}
        data-testid={`${testIdPrefix}-scroll`}
        onScroll={(e) => {
          if (e.target === e.currentTarget) setOpacity(opacityAt(e.currentTarget.scrollTop));
        }}
      >
        {children}
      </div>
      <div
        className={`detail-frame-title ${titleClassName}`}
        data-testid={`${testIdPrefix}-title`}
        style={{ opacity, pointerEvents: opacity > 0 ? 'auto' : 'none' }}
        aria-hidden={opacity === 0}
      >
        详情页
      </div>
    </div>
  );
}

/** The round back button over the detail's picture. */
export function DetailBackButton({ className }: { className?: string }) {
  return (
    <button
      type="button"
      className={className ? `detail-frame-back ${className}` : 'detail-frame-back'}
      aria-label="返回"
      onClick={() => appNavigator.pop()}
    >
      <LeftOutline className="detail-frame-back-icon" />
    </button>
  );
}
