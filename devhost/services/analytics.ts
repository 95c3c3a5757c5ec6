import { ok, type ServiceTable } from './types';

const EVENTS = [
  'clickEventTrack',
  'exposeEventTrack',
  'pageEnterEventTrack',
  'pageOutEventTrack',
  'pointEventTrack',
  'customEventTrack',
];

/** Tracking uploads: accepted and dropped; the bridge log shows what was sent. */
export const analyticsService: ServiceTable = Object.fromEntries(
  EVENTS.map((event) => [`action:/analytics/${event}`, () => ok()]),
);
