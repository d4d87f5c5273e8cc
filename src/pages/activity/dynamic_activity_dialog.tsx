import { useState } from 'react';
import { appNavigator } from '@/navigation/app_navigator';
import './dynamic_activity_dialog.css';

export interface DynamicActivityDialogProps {
  /** Address of the pop-up image; empty shows the grey placeholder. */
  image: string;
  /** A tap on the image. */
  onTap: () => void;
  /** The close button; closes the dialog's route unless told otherwise. */
  onClose?: () => void;
}

/** The home page's activity pop-up: the activity's picture, and a close button under it. */
export function DynamicActivityDialog({ image, onTap, onClose }: DynamicActivityDialogProps) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(image ? 'loading' : 'failed');
  return (
    <div className="dynamic-activity-dialog">
      <button type="button" className="dynamic-activity-dialog__image" aria-label="查看活动" onClick={onTap}>
        {state !== 'ready' && <div className="dynamic-activity-dialog__placeholder" />}
        {image && state !== 'failed' && (
          <img
            src={image}
            alt="活动"
            style={state === 'ready' ? undefined : { position: 'absolute', opacity: 0, width: 1, height: 1 }}
            onLoad={() => setState('ready')}
            onError={() => setState('failed')}
          />
        )}
      </button>
      <button
        type="button"
        className="dynamic-activity-dialog__close"
        aria-label="关闭"
        onClick={() => (onClose ? onClose() : appNavigator.pop())}
      >
        <svg viewBox="0 0 28 28" width="28" height="28" aria-hidden="true">
          <circle cx="14" cy="14" r="13" fill="none" stroke="#ffffff" strokeWidth="1.5" />
          <path
            d="M9.5 9.5 L18.5 18.5 M18.5 9.5 L9.5 18.5"
            stroke="#ffffff"
            strokeWidth="1.8"
            strokeLinecap="round"
          />
        </svg>
      </button>
    </div>
  );
}
