// The login page.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { LoginApiService } from './login_api_service';
