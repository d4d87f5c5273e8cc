// The VR scenes: their viewer's address, opening a scene, and the VR web view page with its channels.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { needTokenWithUrl, openVrScene } from './home_vr_web_view_address';
