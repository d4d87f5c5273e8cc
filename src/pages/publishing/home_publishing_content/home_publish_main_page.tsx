/*
 * Draws the publish form around one controller, which takes the route's argument, loads the
 * configuration and sends the post. The media section is chosen from what the argument held, and
 * the place and visibility rows appear once the configuration allows them. Sections and rows do
 * not get the form's callbacks; they report over the event bus, and the controller gathers their
 * values for `send`.
 */
import { useEffect, useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/navigation/app_navigator';
import { usePutController, useRoute } from '@/navigation/route_hooks';
import { WhiteBackAppBar } from '@/utils/appbar/tm_app_bar';
import { appPublishMainDeps, HomePublishMainController } from './home_publish_main_controller';
import { HomePublishAddressPage, HomePulishOpenPagePage } from './home_publish_rows';
import {
  HomePublishMultiplePhototPage,
  HomePublishSinglePhotoPage,
  HomePublishSingleVideoPage,
} from './home_publish_sections';
import './home_publish_main_page.css';

const MediaSection = observer(function MediaSection({ c }: { c: HomePublishMainController }) {
  // At most one of photo path and asset list is filled by the argument. A map argument fills
  // neither, so it falls through to the video section.
  if (c.filePathImage) return <HomePublishSinglePhotoPage path={c.filePathImage} />;
  if (c.assets.length > 0) return <HomePublishMultiplePhototPage assets={c.assets} />;
  return <HomePublishSingleVideoPage path={c.videoPath ?? ''} />;
});

/** "/homePublishPage": the media handed over, its description, place and visibility, and "发布". */
export const HomePublishMainPage = observer(function HomePublishMainPage() {
  const route = useRoute();
  const c = usePutController(
    HomePublishMainController,
    () =>
      new HomePublishMainController(
        appPublishMainDeps((result) =>
          route ? appNavigator.removeRoute(route, result) : appNavigator.pop(result),
        ),
      ),
  );
  // Runs before the passive effect below, so the argument's values are in place before any section
  // event can replace them.
  useLayoutEffect(() => c.onInit(route?.arguments), [c, route]);
  useEffect(() => c.onReady(), [c]);
  // Strict comparison with true keeps both rows hidden until the configuration has loaded, and
  // also when it fails. The button is always drawn, as `send` does its own check.
  const config = c.publishMainModel;
  return (
    <div className="publish-form">
      <WhiteBackAppBar title="发布" elevation={0} />
      <div className="publish-body">
        <div className="publish-media">
          <MediaSection c={c} />
        </div>
        {config.position === true ? <HomePublishAddressPage /> : null}
        {config.switchRange === true ? <HomePulishOpenPagePage /> : null}
        <div className="publish-space" />
        <button type="button" className="publish-submit" onClick={() => void c.send()}>
          发布
        </button>
      </div>
    </div>
  );
});
