// The shell: the root page with its bottom bar, the open screen, the not-found and pending pages.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { UnKnownPage } from './unknown_page';
