// The live room: the audience player, its socket, gifts, sheets and reports, the live-ended page.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { LivingApiService } from './service/living_api_service';
/** The room socket, for the test layer's hook. */
export const loadLiveSocketConnection = () => import('./socket_msg/live_socket_connection');
