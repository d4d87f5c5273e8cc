import { whiteBackAppbar } from '@/utils/appbar/tm_app_bar';
import { AnchorImages } from '../anchor_images';
import './create_center.css';

/** The picture and "暂无相关内容": what the task hall and creative inspiration show for now. */
export function CreateCenterEmpty() {
  return (
    <div className="create-center__empty">
      <img src={AnchorImages.meZanWuContentImage} alt="" width={120} height={100} aria-hidden />
      <span>暂无相关内容</span>
    </div>
  );
}

/** A placeholder page under the white back bar. */
export function CreateCenterPlaceholderPage({ title }: { title: string }) {
  return (
    <div className="create-center__placeholder">
      {whiteBackAppbar(title)}
      <CreateCenterEmpty />
    </div>
  );
}
