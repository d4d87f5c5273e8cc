// The light build of hls.js (no subtitles, alternate audio or DRM) ships without its own declarations.
declare module 'hls.js/light' {
  export { default } from 'hls.js';
}
