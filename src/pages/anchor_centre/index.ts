// The anchor centre: the anchor's figures and records, the live authentication, the creator centre.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { AnchorCenterService } from './anchor_center_service';
