/*
 * Declares the publishing routes as data: the capture screen, the publish form, the address list
 * and the photo display. Page modules are named only inside import functions, so loading this
 * table doesn't load the pages. The capture screen's row also preloads its first tab through the
 * page module's own `preloadFirstTab`. `PhotoPageController` opens '/homePublishPage' by that
 * string with a file path as argument, so a renamed route must be changed there too.
 */
import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { defineRoutes, FROM_APP, FROM_OWN_PAGES, type ArgsMapOf } from '@/navigation/route_row';

const { text, list, any, value } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const PUBLISHING_ROUTES = defineRoutes([
  {
    no: 8,
    name: '/homeVideoLivingPage',
    page: 'VideoLibraryPhotoLivingPagePage',
    load: lazyPage(
      () => import('./video_library_photo_living_page/video_library_photo_living_page'),
      (m) => m.VideoLibraryPhotoLivingPagePage,
      (m) => m.VideoLibraryPhotoLivingPageBinding,
    ),
    binding: 'VideoLibraryPhotoLivingPageBinding',
    transition: 'up',
    args: value(any('3 打开第四个标签，其余打开第一个'), false, 'controller'),
    sources: FROM_OWN_PAGES,
    // Its first tab, the video capture, comes as it opens.
    parts: [
      () =>
        import('./video_library_photo_living_page/video_library_photo_living_page').then((m) =>
          m.preloadFirstTab(),
        ),
    ],
  },
  {
    no: 26,
    name: '/homePublishPage',
    page: 'HomePublishMainPage',
    load: lazyPage(
      () => import('./home_publishing_content/home_publish_main_page'),
      (m) => m.HomePublishMainPage,
    ),
    args: value(any('文件路径、{videoPath, video} 或已选素材列表'), false, 'controller'),
    sources: FROM_APP,
  },
  {
    no: 27,
    name: '/homeAddAddressInfo',
    page: 'HomePublishAddressListContentPage',
    load: lazyPage(
      () => import('./home_publishing_content/home_publish_address_list_content_page'),
      (m) => m.HomePublishAddressListContentPage,
    ),
    args: value(text, false, 'controller'),
    sources: FROM_APP,
  },
  {
    no: 28,
    name: '/homePhotoSwiperPage',
    page: 'PhotoLibraryPhotoDisPlayPage',
    load: lazyPage(
      () => import('./photo_library_page/photo_library_photo_display_page'),
      (m) => m.PhotoLibraryPhotoDisPlayPage,
    ),
    args: value(list('素材'), false, 'page'),
    sources: FROM_APP,
  },
]);

/**
 * Merges the argument types derived from the rows above into the shared `RouteArgsMap`, so they
 * follow `args` without a second list. It has to be an interface, since a type alias can't merge.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof PUBLISHING_ROUTES> {}
}
