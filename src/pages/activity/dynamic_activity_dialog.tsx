import { RingCloseIcon } from '@/assets/icons/tm_icons';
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
        <RingCloseIcon />
      </button>
    </div>
  );
}
