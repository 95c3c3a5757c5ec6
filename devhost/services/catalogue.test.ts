// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { HOST_SERVICES } from '../../src/bridge/host_protocol/catalogue';
import { DevHost } from '../host/dev_host';
import { HOST_EVENT_NAMES } from '../host/host_event_names';
import { actionPaths, resetServiceTablesForTests } from './index';

// Service tables live at module level, so a table added by one host would still count as answered
// in later tests.
afterEach(() => {
  delete window.kestrovHost;
  // The host added its map's table.
  resetServiceTablesForTests();
});

describe('the dev host', () => {
  it('answers every native action path of the host protocol catalogue', () => {
    // Building the host is enough to add its map's table; it must come before `actionPaths()` is
    // read, or those paths would be reported as unanswered.
    new DevHost(window);
    const answered = new Set(actionPaths());
    const unanswered = HOST_SERVICES.flatMap((service) => Object.keys(service.actions)).filter(
      (path) => !answered.has(path),
    );
    expect(
      unanswered,
      'Catalogued paths the dev host does not answer: add a handler for each to its service table in devhost/services/',
    ).toEqual([]);
  });

  it('lets a person send every host event of the catalogue from the panel', () => {
    // The check runs one way: a name offered here but absent from the catalogue passes. Comparing
    // lists rather than counts makes a failure name the missing events.
    const offered = new Set<string>(HOST_EVENT_NAMES);
    const missing = HOST_SERVICES.flatMap((service) => Object.keys(service.events)).filter(
      (name) => !offered.has(name),
    );
    expect(
      missing,
      'Catalogued host events missing from HOST_EVENT_NAMES in devhost/host/host_event_names.ts',
    ).toEqual([]);
  });
});
