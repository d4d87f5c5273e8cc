// Publishing and capture: the capture page (video, album, photo), the photo library, the publish form.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { PublishApiService } from './publish_api_service';
