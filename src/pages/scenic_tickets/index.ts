// Scenic tickets: the ticket list, search, spot details and the order preview.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { ScenicApiService } from './service/scenic_api_service';
export { ScenicBackButton } from './scenic_back_button';
export { default as coverPlaceholderPicture } from './images/cover_placeholder.svg';
export { default as noTicketsPicture } from './images/no_tickets.svg';
