import { ok, type ServiceTable } from './types';

/** Gray-release and A/B switches: off unless a test switches one on with devhost.onAction. */
export const abtestService: ServiceTable = {
  'action:/quillon/getGrayReleaseIsEnable': () => ok(false),
  'action:/quillon/getABTestIsEnable': () => ok(false),
};
