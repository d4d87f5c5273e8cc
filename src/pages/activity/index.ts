// The activity area: promotions, the new-user activity and its pop-ups, the activity zone.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { ActivityApiService } from './activity_api_service';
export { ActivityDialogUtils, activeOverlayRouteObserver, activeSignInTask } from './activity_dialog_utils';
export { DialogPopUpScheduler } from './dialog_pop_up_scheduler';
export { DynamicActivityDialog } from './dynamic_activity_dialog';
export { DynamicActivityVm } from './dynamic_activity_view_model';
