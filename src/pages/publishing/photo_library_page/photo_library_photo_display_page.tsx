/*
 * Shows the photos handed over in the route's arguments and offers two ways on: posting them
 * directly or opening the form with them. Either way, success closes this route with the result
 * '1', which the album controller waits for in openSwiper and answers by closing the entry page.
 * Going back closes it without a result, so the album stays open. The upload token is requested on
 * mount, ahead of any tap on the direct post.
 */
import { useEffect, useState } from 'react';
import { Swiper } from 'antd-mobile';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { PhotoLibrary, type LibraryAsset } from '@/platform/photo_library/photo_library';
import { UploadSignleMutliPhoto } from '@/utils/upload_single_multi_photo/upload_single_multi_photo';
import { QiuTokenUploadType } from '@/utils/upload_single_multi_photo/upload_records';
import { PreviewBackButton, PublishActionBar } from '../capture/publish_action_bar';
import { appPublishSenderDeps } from '../publish_sender';
import { uploadMuletipleSend } from './photo_library_page_controller';
import './photo_library_photo_display_page.css';

/**
 * Route arguments are untyped, so entries without a string id are dropped. The other fields are
 * not checked.
 */
function isAsset(v: unknown): v is LibraryAsset {
  return typeof v === 'object' && v !== null && typeof (v as LibraryAsset).id === 'string';
}

/** The photo's file as an address while the page shows it. */
function PhotoFill({ asset }: { asset: LibraryAsset }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Kept outside React state so the cleanup can release exactly the address this effect made.
    let made: string | undefined;
    let live = true;
    void PhotoLibrary.file(asset).then((f) => {
      // A file that arrives after the cleanup gets no object URL, as nothing would be left to
      // revoke it.
      if (!f || !live) return;
      made = URL.createObjectURL(f);
      setUrl(made);
    });
    return () => {
      live = false;
      // An object URL keeps its file's data alive until revoked, so this runs on unmount and when
      // the asset changes.
      if (made) URL.revokeObjectURL(made);
    };
  }, [asset]);
  return (
    <div className="photo-swiper-item" role="img" aria-label={asset.title}>
      {url ? <img src={url} alt="" draggable={false} /> : null}
    </div>
  );
}

/** "/homePhotoSwiperPage": the picked photos over the whole screen, with the direct post and the form. */
export function PhotoLibraryPhotoDisPlayPage() {
  const route = useRoute();
  // The initializer runs on the first render only, so the list and its order stay fixed while the
  // page is open. Arguments that aren't an array give an empty list and no swiper.
  const [photos] = useState<LibraryAsset[]>(() =>
    Array.isArray(route?.arguments) ? (route.arguments as unknown[]).filter(isAsset) : [],
  );
  useEffect(() => UploadSignleMutliPhoto.getIntance().getTokenData(QiuTokenUploadType.images), []);
  // Removes this page's own route when it is known, so the result belongs to it whatever lies on
  // top; popping is the fallback without a route.
  const close = (result?: string) => {
    if (route) appNavigator.removeRoute(route, result);
    else appNavigator.pop(result);
  };
  // A single photo neither loops, advances nor follows a swipe; from two on, the swiper does all
  // three.
  const moving = photos.length >= 2;
  return (
    <div className="photo-swiper-page">
      <div className="photo-swiper-media">
        {photos.length > 0 ? (
          <Swiper
            loop={moving}
            autoplay={moving}
            autoplayInterval={1500}
            allowTouchMove={moving}
            indicator={() => null}
          >
            {photos.map((p) => (
              <Swiper.Item key={p.id}>
                <PhotoFill asset={p} />
              </Swiper.Item>
            ))}
          </Swiper>
        ) : null}
        <PreviewBackButton onBack={() => close()} />
      </div>
      <PublishActionBar
        onDaily={() =>
          void uploadMuletipleSend(appPublishSenderDeps(), photos).then((ok) => ok && close('1'))
        }
        onNext={() =>
          void appNavigator.pushNamed('/homePublishPage', photos).then((r) => r === '1' && close('1'))
        }
      />
    </div>
  );
}
