import { lazy, Suspense, useEffect, useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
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

const CustomCameraVideoPage = lazy(() =>
  import('../video_page/custom_camera_video_page').then((m) => ({ default: m.CustomCameraVideoPage })),
);
const PhotoPagePage = lazy(() =>
  import('../photo_page/photo_page').then((m) => ({ default: m.PhotoPagePage })),
);
const PhotoLibraryPagePage = lazy(() =>
  import('../photo_library_page/photo_library_page').then((m) => ({ default: m.PhotoLibraryPagePage })),
);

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
        {c.index === CaptureTab.video ? (
          <Suspense fallback={<div className="capture-blank" />}>
            <CustomCameraVideoPage onClose={close} />
          </Suspense>
        ) : null}
        <KeepAliveWrapper keepAlive active={c.index === CaptureTab.album}>
          <Suspense fallback={<div className="capture-blank" />}>
            <PhotoLibraryPagePage onClose={close} />
          </Suspense>
        </KeepAliveWrapper>
        {c.index === CaptureTab.photo ? (
          <Suspense fallback={<div className="capture-blank" />}>
            <PhotoPagePage onClose={close} />
          </Suspense>
        ) : null}
        {c.index === CaptureTab.live ? <BlankCapture onClose={close} /> : null}
      </div>
      <TabBar c={c} />
    </div>
  );
});
