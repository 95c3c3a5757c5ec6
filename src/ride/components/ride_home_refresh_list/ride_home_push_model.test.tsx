import { afterEach, describe, expect, it } from 'vitest';
import { KestrovChannelDistribute } from '../../../bridge';
import { flush, servicesHost } from '../../../bridge/services/testing/services_host';
import type { BuildContext } from '../../../platform/navigation';
import { Overlay } from '../../../platform/overlay';
import { setClockForTests } from '../../../platform/time';
import { BaseNotify, PageContext } from '../../framework';
import { ZVBaseModuleBinder } from '../../framework/zv_base_module_binder';
import { decodePush, pushMatches, RideHomePushModel, titleParts } from './ride_home_push_model';

afterEach(() => setClockForTests(undefined));

describe('titleParts', () => {
  it.each([
    ['限时#5折#骑行', { leading: '限时', highlight: '5折', trailing: '骑行' }],
    ['只有#一个', { trailing: '只有#一个' }],
    ['a#b#c#d', { trailing: 'a#b#c#d' }],
    ['##', { leading: '', highlight: '', trailing: '' }],
    ['plain', { trailing: 'plain' }],
  ])('%j', (title, parts) => {
    expect(titleParts(title)).toEqual(parts);
  });
});

describe('decodePush', () => {
  it.each<[string, unknown, boolean]>([
    ['a full push', JSON.stringify({ title: 't', pageCode: ['3001'], pushSolutionId: 12 }), true],
    ['no keys at all', '{}', true],
    ['a number title', JSON.stringify({ title: 5 }), false],
    ['a page code that is no list (read as none)', JSON.stringify({ pageCode: '3001' }), true],
    ['a fractional solution id (read as none)', JSON.stringify({ pushSolutionId: 1.5 }), true],
    ['a list', '[]', false],
    ['no JSON', 'x', false],
    ['a map, not its text', { title: 't' }, false],
  ])('%s', (_, data, decodes) => {
    if (decodes) expect(() => decodePush(data)).not.toThrow();
    else expect(() => decodePush(data)).toThrow();
  });

  it('matches page codes as texts only', () => {
    expect(pushMatches(decodePush('{"pageCode": ["1002", "3001"]}'), ['3001'])).toBe(true);
    expect(pushMatches(decodePush('{"pageCode": [3001]}'), ['3001'])).toBe(false);
    expect(pushMatches(decodePush('{}'), ['3001'])).toBe(false);
  });
});

describe('RideHomePushModel', () => {
  it('shows a push for its page, then none for 3 s (other pages’ pushes count), and never lets another page’s push change its data', async () => {
    await servicesHost();
    let time = 10_000;
    setClockForTests(() => time);
    const page = new PageContext('home', new BaseNotify());
    const overlay = new Overlay();
    page.context = { media: () => ({ width: 375 }), route: { overlay } } as unknown as BuildContext;
    const model = new RideHomePushModel(page, new ZVBaseModuleBinder(), ['3001']);
    await flush();
    const before = overlay.items().length;
    const push = (fields: Record<string, unknown>) =>
      model.kestrovEvent('homePagePushData', { data: JSON.stringify({ pageCode: ['3001'], ...fields }) });
    push({ title: '第一', jumpLink: 'kestrov://a' });
    expect(overlay.items().length).toBe(before + 1);
    time += 2000;
    push({ title: '第二', jumpLink: 'kestrov://b' });
    expect(overlay.items().length).toBe(before + 1);
    expect(model.pushData?.jumpLink).toBe('kestrov://b');
    time += 1500;
    push({ title: '他页', pageCode: ['1002'], jumpLink: 'kestrov://c' });
    expect(model.pushData?.jumpLink).toBe('kestrov://b');
    time += 2000;
    push({ title: '第三' });
    expect(overlay.items().length).toBe(before + 1);
    time += 1000;
    model.kestrovEvent('homePagePushData', { data: '{"title": 5}' });
    expect(model.trailingText).toBe('第三');
  });

  it('the pushes go to the model made last by a page still open: the home’s hears again once the page over it has gone, and none after its own page', async () => {
    await servicesHost();
    setClockForTests(() => 10_000);
    const made = (code: string) => {
      const page = new PageContext(code, new BaseNotify());
      const overlay = new Overlay();
      page.context = { media: () => ({ width: 375 }), route: { overlay } } as unknown as BuildContext;
      return { model: new RideHomePushModel(page, new ZVBaseModuleBinder(), [code]), overlay };
    };
    const home = made('3001');
    const over = made('3002');
    await flush();
    const push = (code: string, link: string) =>
      KestrovChannelDistribute.setEvent({
        __event_name__: 'homePagePushData',
        data: JSON.stringify({ pageCode: [code], jumpLink: link }),
      });
    push('3001', 'kestrov://a');
    expect([home.model.pushData, over.model.pushData]).toEqual([undefined, undefined]);
    over.model.stopHearing();
    push('3001', 'kestrov://b');
    expect(home.model.pushData?.jumpLink).toBe('kestrov://b');
    expect(home.overlay.items()).toHaveLength(1);
    home.model.dispose();
    push('3001', 'kestrov://c');
    expect(home.model.pushData?.jumpLink).toBe('kestrov://b');
  });
});
