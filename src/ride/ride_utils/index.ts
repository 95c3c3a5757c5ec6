// General helpers of the ride pages, free of the page framework, so the ride network client can use them.
// Stands on the core only.
export { DateUtil } from './date_util';
export { JsonUtil } from './json_util';
export { LogUtil } from './log_util';
export { TextUtil } from './text_util';
