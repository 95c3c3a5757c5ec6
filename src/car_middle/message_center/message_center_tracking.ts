// The message centre's tracking page and category.
export const PAGE_ID = 'hitch_message_detail';
export const CATEGORY = 'hitch';
