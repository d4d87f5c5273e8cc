import { APP_NAME } from '@/base/build_settings';
import art from './open_screen_art.svg?raw';

/**
 * The opening picture: dawn over mountains and a lake, with the app's name. The same drawing is put into
 * index.html at build time, so the first paint shows it before any script has run.
 */
export const openScreenArtMarkup = art.replace('%APP_NAME%', APP_NAME);

export function OpenScreenArt() {
  // Our own static drawing, not outside content.
  return <div className="open-screen__art-box" dangerouslySetInnerHTML={{ __html: openScreenArtMarkup }} />;
}
