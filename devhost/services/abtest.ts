import { isRecord } from '../../src/platform/json';
import { type ActionHandler, fail, ok, type ServiceTable } from './types';

// Where a version came from, as the host's A/B platform numbers it.
const ONLINE = 0;
const CACHE = 1;
const DEFAULT = 2;

/** A switch's answer: on or off, or the service's refusal (code 1) for one set to "code1". */
const graySwitch: ActionHandler = ({ testName }, { settings }) => {
  const set =
    typeof testName === 'string' && Object.hasOwn(settings.graySwitches, testName)
      ? settings.graySwitches[testName]
      : false;
  return set === 'code1' ? fail(1, '灰度服务不可用') : ok(set === true);
};

/** The version set on the panel, else the caller's default. */
function abTest(source: number): ActionHandler {
  return ({ experimentId, defaultVersionId, defaultArgs }, { settings }) => {
    if (typeof experimentId !== 'string' || experimentId === '') return fail(-1, 'experimentId 不能为空');
    const set = Object.hasOwn(settings.abTests, experimentId) ? settings.abTests[experimentId] : undefined;
    if (set?.fails) return fail(-1, '实验服务不可用');
    if (set)
      return ok({ experimentId, versionId: set.versionId, versionArgs: set.versionArgs, type: source });
    return ok({
      experimentId,
      versionId: typeof defaultVersionId === 'string' ? defaultVersionId : '',
      versionArgs: isRecord(defaultArgs) ? defaultArgs : {},
      type: DEFAULT,
    });
  };
}

/** Gray-release switches and A/B results, as set on the panel. */
export const abtestService: ServiceTable = {
  'action:/quillon/getGrayReleaseIsEnable': graySwitch,
  'action:/quillon/getABTestIsEnable': graySwitch,
  'action:/vantorsdk/fetch': abTest(ONLINE),
  'action:/vantorsdk/fetchCache': abTest(CACHE),
};
