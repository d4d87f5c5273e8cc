import { observable } from 'mobx';

/**
 * The root page's bottom tab that shows (0 travel, 2 me), shared by the whole app; it outlives the page.
 * The feeds read it for their play gate without importing the root page.
 */
export const rootTab = observable({ index: 0 });
