import { RingCloseIcon } from '@/assets/icons/tm_icons';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { useCloseRoute } from '@/utils/dialogs_view/dialog_route';
import './dynamic_activity_dialog.css';

export interface DynamicActivityDialogProps {
  /** Address of the pop-up picture; empty shows the plain box. */
  image: string;
  /** A tap on the picture (or on the plain box). */
  onTap: () => void;
}

/** The home page's activity pop-up: the activity's picture, and a close button under it. */
export function DynamicActivityDialog({ image, onTap }: DynamicActivityDialogProps) {
  const close = useCloseRoute();
  return (
    <div className="dynamic-activity-dialog">
      <button type="button" className="dynamic-activity-dialog__image" aria-label="查看活动" onClick={onTap}>
        <SimpleExtendedImage
          url={image}
          fit="fitWidth"
          width="100%"
          alt="活动"
          errorWidget={<span className="dynamic-activity-dialog__placeholder" />}
        />
      </button>
      <button
        type="button"
        className="dynamic-activity-dialog__close"
        aria-label="关闭"
        onClick={() => close()}
      >
        <RingCloseIcon size={28} />
      </button>
    </div>
  );
}
