import { useEffect, useLayoutEffect, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { preloadableLazy } from '@/navigation/lazy_page';
import { useController, useRoute, useWillPop } from '@/navigation/route_hooks';
import { KeepAliveWrapper } from '@/utils/widget/keep_alive';
import { CaptureCloseButton } from '../custom_permisser_page/permission_page';
import { TapTabs } from '../capture/capture_icons';
import {
  CAPTURE_TAB_TITLES,
  CaptureTab,
  VideoLibraryPhotoLivingPageController,
} from './video_library_photo_living_page_controller';
import './video_library_photo_living_page.css';

export { VideoLibraryPhotoLivingPageBinding } from './video_library_photo_living_page_controller';

// Drawn at once when their code has come: a suspending lazy tab drew black first and its controls a
// moment later, even with the code fetched ahead.
const tab = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  preloadableLazy(load, () => <div className="capture-blank" aria-busy="true" />);
const videoTab = tab(() =>
  import('../video_page/custom_camera_video_page').then((m) => m.CustomCameraVideoPage),
);
const PhotoPagePage = tab(() => import('../photo_page/photo_page').then((m) => m.PhotoPagePage)).Component;
const PhotoLibraryPagePage = tab(() =>
  import('../photo_library_page/photo_library_page').then((m) => m.PhotoLibraryPagePage),
).Component;
const CustomCameraVideoPage = videoTab.Component;

/** Loads the tab the page opens on, with the page's own code. */
export const preloadFirstTab = (): Promise<void> => videoTab.preload();

/** A position without its view yet: black, with the close mark so the page can be left. */
function BlankCapture({ onClose }: { onClose: () => void }) {
  return (
    <div className="capture-blank">
      <CaptureCloseButton onClose={onClose} />
    </div>
  );
}

const TabBar = observer(function TabBar({ c }: { c: VideoLibraryPhotoLivingPageController }) {
  if (c.hideTabBar || c.index === CaptureTab.live) return null;
  return (
    <TapTabs
      label="发布方式"
      titles={CAPTURE_TAB_TITLES}
      selected={c.index}
      onSelect={(i) => c.selectTab(i)}
      className="capture-tab"
    />
  );
});

/**
 * The screen that "发布" opens: the capture tabs over the whole screen with the black bar that alone changes
 * them. The system back does nothing here; the tabs' own close marks leave.
 */
export const VideoLibraryPhotoLivingPagePage = observer(function VideoLibraryPhotoLivingPagePage() {
  const route = useRoute();
  const c = useController(VideoLibraryPhotoLivingPageController);
  useLayoutEffect(() => c.onInit(route?.arguments, route), [c, route]);
  useEffect(() => c.onReady(), [c]);
  useWillPop(() => false);
  const close = () => c.close();
  return (
    <div className="capture-host">
      <div className="capture-views">
        {c.index === CaptureTab.video ? <CustomCameraVideoPage onClose={close} /> : null}
        <KeepAliveWrapper keepAlive active={c.index === CaptureTab.album}>
          <PhotoLibraryPagePage onClose={close} />
        </KeepAliveWrapper>
        {c.index === CaptureTab.photo ? <PhotoPagePage onClose={close} /> : null}
        {c.index === CaptureTab.live ? <BlankCapture onClose={close} /> : null}
      </div>
      <TabBar c={c} />
    </div>
  );
});
