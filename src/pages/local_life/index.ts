// Local life: the local city information and its details.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { LocalLifeApiService } from './local_life_service';
