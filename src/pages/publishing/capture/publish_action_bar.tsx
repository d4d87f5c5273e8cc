import { BackIcon } from '@/assets/icons/tm_icons';
import { CornerButton } from './capture_icons';
import './publish_action_bar.css';

/** The black bar under a preview: "发日常" posts at once, "下一步" opens the publish form. */
export function PublishActionBar({ onDaily, onNext }: { onDaily: () => void; onNext: () => void }) {
  return (
    <div className="publish-action-bar">
      <button type="button" className="publish-action publish-action-daily" onClick={onDaily}>
        发日常
      </button>
      <button type="button" className="publish-action publish-action-next" onClick={onNext}>
        下一步
      </button>
    </div>
  );
}

/** The back mark at the top left of a preview, inside the safe area. */
export function PreviewBackButton({ onBack }: { onBack: () => void }) {
  return (
    <CornerButton label="返回" onClick={onBack}>
      <BackIcon />
    </CornerButton>
  );
}
