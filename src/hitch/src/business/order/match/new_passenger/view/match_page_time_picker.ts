// The departure-time picker of the match page's later parts, with its date rules: a chunk of its
// own, fetched beside the others, so that neither passes a page chunk's size.

export { LatestVersionTimePicker } from './listeners/latest_version_time_picker';
