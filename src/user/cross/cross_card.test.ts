/*
 * Checks the cross-sell card from its parts up to the whole service: the coloured subtitle runs,
 * the page chosen for an address, the request built from an order map, and the card with its
 * exposure event. The first three call the code directly. The service cases look the card up in a
 * mounted context and let `userHost` answer the request, then count the requests and native
 * actions it recorded. The failure rows share one expectation: no card and no event, whether the
 * order or the reply was at fault.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApplicationContext, PlatformPassengerWaitCrossCardService, Tenvik } from '../../bridge';
import { setPrintCollector } from '../../platform/print';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { UserPlatformBusinessTenvikRoot } from '../tenvik/user_platform_business_tenvik_root';
import { userHost } from '../testing/user_host';
import { crossRedirectPage } from './cross_card_tracking';
import { PassengerWaitCrossVM, SUBTITLE_GREY } from './passenger_wait_cross_vm';
import { PlatformPassengerWaitCrossCardImpl } from './platform_passenger_wait_cross_card_impl';
import { PlatformPassengerWaitCrossReq } from './platform_passenger_wait_cross_entities';

afterEach(() => setPrintCollector(undefined));

/**
 * A complete order that the refusal rows spoil one entry at a time. The system code and the end
 * latitude are numbers here, so the cases also cover their change to text, and the journey map
 * leaves out most position entries.
 */
const ORDER = {
  userNewId: 7,
  orderNo: 'N1',
  orderGuid: 'G1',
  distance: 1200,
  createTime: 'c',
  planStartTime: 'p',
  endPlanStartTime: 9,
  systemCode: 61,
  startEndPositionDto: { startAdCode: '330106', startCityName: '杭州市', endLat: 30.2, endPoiName: '星光' },
};

describe('getSubTitle', () => {
  const vm = new PassengerWaitCrossVM();
  // Compares colours as upper-case hex, which keeps a failure readable. No padding is added, so an
  // expected alpha below 10 in hex would lose its leading zero.
  const spans = (values: string, template: string) =>
    vm.getSubTitle(values, template).map(({ text, color }) => [text, color.toString(16).toUpperCase()]);
  const grey = SUBTITLE_GREY.toString(16).toUpperCase();

  // A template with n placeholders splits into n + 1 grey runs, and empty ones are kept: "%s"
  // alone gives an empty run, the value, and another empty run.
  it.each([
    [
      'two values between three runs',
      'x:FF0000,y:#00FF00',
      'A%sB%s',
      [
        ['A', grey],
        ['x', 'FFFF0000'],
        ['B', grey],
        ['y', 'FF00FF00'],
        ['', grey],
      ],
    ],
    ['a template without %s, whatever the values', 'x:FF0000', 'plain', [['plain', grey]]],
    [
      'an eight-digit colour keeps its alpha',
      'x:#80112233',
      '%s',
      [
        ['', grey],
        ['x', '80112233'],
        ['', grey],
      ],
    ],
    [
      'extra values are not shown',
      'x:FF0000,y:00FF00',
      '%s!',
      [
        ['', grey],
        ['x', 'FFFF0000'],
        ['!', grey],
      ],
    ],
    [
      'fewer values leave the placeholder empty',
      'x:FF0000',
      '%s-%s',
      [
        ['', grey],
        ['x', 'FFFF0000'],
        ['-', grey],
        ['', grey],
      ],
    ],
    [
      'no colour or a malformed one is grey',
      'x,y:#XYZ',
      '%s%s',
      [
        ['', grey],
        ['x', grey],
        ['', grey],
        ['y', grey],
        ['', grey],
      ],
    ],
  ])('%s', (_name, values, template, expected) => {
    expect(spans(values, template)).toEqual(expected);
  });
});

describe('redirects', () => {
  // What counts is how the address begins: the `javascript:` and `data:` rows hold "http" further
  // on and still go to the route page, as does an empty address.
  it.each([
    ['https://m.test/a', '/platform/open/h5'],
    ['http://m.test/a', '/platform/open/h5'],
    ['kestrov://app/web?u=https://m.test', '/hitch/route_schema'],
    ['javascript:alert(1)//https://m.test', '/hitch/route_schema'],
    ['data:text/html,<script>alert(1)</script>http://', '/hitch/route_schema'],
    ['kestrov://app/taxi', '/hitch/route_schema'],
    ['', '/hitch/route_schema'],
  ])('%j opens %s', (url, page) => {
    expect(crossRedirectPage(url)).toBe(page);
  });
});

describe('the request', () => {
  it('keeps the keys in order, positions from the journey map, the district name empty', () => {
    // `Object.keys` follows insertion order for these names, so this comparison fails if an entry
    // of `toJson` is moved, not only if one is missing.
    const json = PlatformPassengerWaitCrossReq.fromArgs(ORDER).toJson();
    expect(Object.keys(json)).toEqual([
      'action',
      'userNewId',
      'orderNo',
      'orderGuid',
      'distance',
      'createTime',
      'planStartTime',
      'endPlanStartTime',
      'systemCode',
      'startPosition',
      'endPosition',
    ]);
    expect(json).toMatchObject({ action: 'hitch.waiting.recommend', systemCode: '61' });
    // An exact comparison: entries the journey map lacks must be present as empty texts rather
    // than left out.
    expect(json.startPosition).toEqual({
      adCode: '330106',
      adName: '',
      cityCode: '',
      cityName: '杭州市',
      lon: '',
      lat: '',
      longAddr: '',
      shortAddr: '',
      poiId: '',
      poiName: '',
    });
    expect(json.endPosition).toMatchObject({ lat: '30.2', poiName: '星光' });
  });

  // The order number has no fallback, unlike the system code, which may be missing. The distance
  // row shows that a numeric text is not converted, and the last row that the journey must be a
  // map.
  it.each([
    ['a missing order number', { ...ORDER, orderNo: undefined }],
    ['a distance as text', { ...ORDER, distance: '1200' }],
    ['no journey map', { ...ORDER, startEndPositionDto: 'x' }],
  ])('%s is refused', (_name, args) => {
    expect(() => PlatformPassengerWaitCrossReq.fromArgs(args)).toThrow(TypeError);
  });
});

describe('the card service', () => {
  // Each call builds a new context with the user module's root mounted, so the service is reached
  // through its registration and no bean passes from one case to the next.
  const mounted = () => {
    const tenvik = new Tenvik(new ApplicationContext());
    tenvik.mount(new UserPlatformBusinessTenvikRoot(), 'test');
    return tenvik.context;
  };

  it('two lookups give two cards with two view models', async () => {
    userHost({ server: () => ({ code: 0, data: { mainTitle: 't' } }) });
    const context = mounted();
    const first = context.getBean(
      PlatformPassengerWaitCrossCardService,
    ) as PlatformPassengerWaitCrossCardImpl;
    const second = context.getBean(
      PlatformPassengerWaitCrossCardService,
    ) as PlatformPassengerWaitCrossCardImpl;
    expect(first).toBeInstanceOf(PlatformPassengerWaitCrossCardImpl);
    expect(first).not.toBe(second);
    // A view model is made by the first `getCardWidget` call, after the chunk has loaded, so the
    // view models can be compared only once both calls have resolved.
    await Promise.all([first.getCardWidget(ORDER), second.getCardWidget(ORDER)]);
    expect(first.vm?.crossInfo?.mainTitle).toBe('t');
    expect(first.vm).not.toBe(second.vm);
  });

  // Narrows the recorded actions to analytics, so an action of another kind does not disturb the
  // comparison.
  const analytics = (actions: { path: string; params: unknown }[]) =>
    actions.filter((a) => a.path.startsWith('action:/analytics/'));

  it('a recommendation gives a card and one exposure with the reply’s tracking fields', async () => {
    const { bodies, actions } = userHost({
      server: () => ({ code: 0, data: { mainTitle: 't', hitBusinessLine: 'taxi', slotId: 's', media: 'm' } }),
    });
    const service = mounted().getBean(PlatformPassengerWaitCrossCardService);
    expect(await service?.getCardWidget(ORDER)).toBeTruthy();
    // The exposure is started without being awaited by `getCardWidget`, so it may still be pending
    // when the card is returned.
    await drainTasks();
    expect(bodies).toHaveLength(1);
    // Comparing the whole list also proves there is a single event. The reply has no `creativeId`,
    // which is therefore reported as an empty text, and `exposeInfo` is not part of what
    // `trackExpose` passes in.
    expect(analytics(actions).map((a) => a.params)).toEqual([
      {
        businessInfo: { businessTypeSCTX: 'taxi', media: 'm', creativeId: '', slotId: 's' },
        exposeInfo: {
          pageId: 'pax_matching_list',
          categoryId: 'hitch',
          moduleId: 'hitch_Better_travel',
          contentId: 'hitch_Better_travel',
          exposureTimes: '1',
        },
      },
    ]);
  });

  // The last column is the number of requests sent: 0 when the order is missing or refused
  // beforehand, 1 when only the reply is unusable.
  it.each([
    ['no map', undefined, { code: 0, data: {} }, 0],
    ['a map missing a key', { ...ORDER, orderNo: undefined }, { code: 0, data: {} }, 0],
    ['an unsuccessful reply', ORDER, { code: 1, msg: 'x' }, 1],
    ['an undecodable reply', ORDER, { code: 0, data: { mainTitle: 3 } }, 1],
  ])('%s gives no card and no event', async (_name, args, reply, requests) => {
    const { bodies, actions } = userHost({ server: () => reply });
    const service = mounted().getBean(PlatformPassengerWaitCrossCardService);
    expect(await service?.getCardWidget(args as never)).toBeUndefined();
    // Pending work is drained before checking for absence, since an exposure sent late would
    // otherwise go unnoticed.
    await drainTasks();
    expect(bodies).toHaveLength(requests);
    expect(analytics(actions)).toEqual([]);
  });
});
