// The authorisation list and detail share one chunk: the detail opens from the list.
export { authDetailPage } from './auth_detail_page';
export { authListPage } from './auth_list_page';
