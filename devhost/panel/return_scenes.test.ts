/*
 * Checks the return scenes against the gateway areas and the lock host, so a scene whose switch
 * they do not know fails here. The first test runs once per scene, the two plain returns included;
 * the second applies two scenes in a row and looks at what is left in the lock host's store.
 */
import { describe, expect, it } from 'vitest';
import { gatewayAreas } from '../gateway/areas';
import { lockHost, setLockScenario } from '../services/operate_lock';
import { plainReturn, RETURN_SCENES } from './return_scenes';

/**
 * An action that no area has gives an empty list, so even "success" fails for it.
 */
const scenariosOf = (action: string) => {
  const entry = gatewayAreas.map((area) => area.actions[action]).find(Boolean);
  return entry ? ['success', ...Object.keys(entry.scenarios ?? {})] : [];
};

describe('the return scenes', () => {
  const scenes = [...RETURN_SCENES, plainReturn('moped'), plainReturn('bike')];

  it.each(scenes.map((scene) => [scene.label, scene] as const))(
    '%s switches only what the sandbox and the lock host answer',
    (_label, scene) => {
      for (const [action, scenario] of Object.entries(scene.gateway)) {
        expect(scenariosOf(action), action).toContain(scenario);
      }
      // The lock host refuses an operation or a verdict it does not know.
      for (const [operation, scenario] of Object.entries(scene.lock)) setLockScenario(operation, scenario);
    },
  );

  it('a scene sets back what the scene before it switched', () => {
    const [k31] = RETURN_SCENES.filter((scene) => scene.label.startsWith('K31'));
    const [corvale] = RETURN_SCENES.filter((scene) => scene.label.startsWith('corvale'));
    for (const scene of [k31, corvale]) {
      if (!scene) throw new Error('no such scene');
      for (const [operation, scenario] of Object.entries(scene.lock)) setLockScenario(operation, scenario);
    }
    // The K31 scene also set a Bluetooth verdict. The corvale scene puts that switch at "success",
    // which must leave no entry behind, so rideCanPark alone remains.
    expect(lockHost.value.scenarios).toEqual({
      'action:/operateLock/rideCanPark': corvale?.lock.rideCanPark,
    });
  });
});
