// What a person did moves what counts it: after each doing, every answer of every area and
// scenario that counts or names what was done says so (a task's progress, a vehicle's name and
// number, a trip's income, the orders a payment is for), and some answer does, through the gateway as the pages
// call it, in a page session of its own.
import { describe, expect, it, vi } from 'vitest';
import { gatewayAreas } from '../areas.ts';
import { RIDE_STEP_ACTION } from '../ride_engine/ride_states.ts';
import { areaAnswer } from '../testing/area_answer.ts';
import { cardOrdered, cardPaid } from './memory_rows/counts.ts';
import { OWNER_ASSISTANT } from './taxi.ts';

type Json = Record<string, unknown>;

/** A call of a doing: the action and its body, answered by whichever area has it. */
interface Call {
  action: string;
  body?: Json;
}

const areaOf = (action: string) => gatewayAreas.find((area) => Object.hasOwn(area.actions, action));

async function done(session: Map<string, unknown>, { action, body = {} }: Call) {
  const area = areaOf(action);
  if (!area) throw new Error(`no area answers ${action}`);
  const reply = await areaAnswer(area, action, { body, session });
  expect(reply.code, `${action}: ${reply.msg ?? ''}`).toBe(0);
}

/** Every object anywhere in a value. */
function* objects(value: unknown): Generator<Json> {
  if (Array.isArray(value)) for (const item of value) yield* objects(item);
  else if (typeof value === 'object' && value !== null) {
    yield value as Json;
    for (const item of Object.values(value)) yield* objects(item);
  }
}

const rideStep = (step: string): Call => ({
  action: RIDE_STEP_ACTION,
  body: { step, business: 'bike', bikeNo: '0012345' },
});

/** A bike ride from its unlock to its lock, as the lock host tells the steps. */
const ride = [rideStep('unlock'), rideStep('rideOver')];

/** The session's first wallet recharge. */
const RECHARGE = 'WALLET-RECHARGE-1';

/** A bike month card ordered and paid at the cashier. */
const cardBought: Call[] = [cardOrdered, cardPaid];

interface Doing {
  name: string;
  calls: Call[];
  /** The body every answer is asked with: the ids the doing touched. */
  asked: Json;
  /** What an answer says against the doing, each fault named. */
  faults: (answer: unknown) => string[];
  /** Whether an answer counts or names the doing: some answer must. */
  names: (answer: unknown) => boolean;
}

const DOINGS: Doing[] = [
  {
    name: 'two rides finished and a card bought',
    calls: [...ride, ...ride, ...cardBought],
    asked: { bizType: 0 },
    // The default day has one ride of before; a card bought makes one.
    faults: (answer) => [
      ...[...objects(answer)]
        .filter((task) => 'taskRelationType' in task && 'finishCount' in task)
        .flatMap((task) => {
          const counted = task.taskRelationType === 1 ? 1 : 3;
          const shown = `${task.finishCount}/${task.taskCount}`;
          return Number(task.finishCount) === Math.min(counted, Number(task.taskCount))
            ? []
            : [`${task.taskName} reads ${shown}, done ${counted}`];
        }),
      // The member strip counts the same three rides to the next level.
      ...[...objects(answer)]
        .filter((strip) => 'memberVersion' in strip && /再骑\d+次/.test(String(strip.content)))
        .map((strip) => `the member strip reads ${String(strip.content)} after three rides`),
    ],
    names: (answer) => [...objects(answer)].some((task) => 'taskRelationType' in task),
  },
  {
    name: 'the ride task taken, then two rides finished',
    calls: [
      { action: 'orrin.task.acceptTaskList', body: { taskList: [{ taskCode: 'T1', taskGroupCode: 'G1' }] } },
      ...ride,
      ...ride,
    ],
    asked: {},
    faults: (answer) =>
      [...objects(answer)].flatMap((task) => {
        if (task.taskCode !== 'T1' || !('currentProgress' in task)) return [];
        const shown = `${task.taskStatus} ${task.currentProgress}/${task.totalProgress}`;
        return shown === 'FINISHED 1/1' ? [] : [`the ride task reads ${shown} after two rides`];
      }),
    names: (answer) =>
      [...objects(answer)].some((task) => task.taskCode === 'T1' && 'currentProgress' in task),
  },
  {
    name: 'the owner’s vehicle renamed',
    calls: [
      {
        action: 'rent.user.bike.setting.written',
        body: {
          bikeNo: 'EV1001',
          settings: [{ settingCode: 'TYPE_VEHICLE_NICKNAME', settingValue: '通勤小蓝' }],
        },
      },
    ],
    asked: { bikeNo: 'EV1001' },
    faults: (answer) =>
      [...objects(answer)].flatMap((row) => {
        if (row.type === 'TYPE_VEHICLE_NICKNAME' && row.functionValue !== '通勤小蓝')
          return [`the name row reads ${String(row.functionValue)}`];
        if (row.type === 'TYPE_VEHICLE_NUMBER' && row.functionValue !== 'EV1001')
          return [`the number row reads "${String(row.functionValue)}"`];
        if (row.bikeNo === 'EV1001' && 'bikeName' in row && row.bikeName !== '通勤小蓝')
          return [`the vehicle is named ${String(row.bikeName)}`];
        return [];
      }),
    names: (answer) => [...objects(answer)].some((row) => row.type === 'TYPE_VEHICLE_NICKNAME'),
  },
  {
    // The shared ride o1 of the hall, its fares 18.50 yuan and its reward 3.
    name: 'a hall order grabbed and its trip finished',
    calls: [
      { action: 'taxi.driver.grabOrder', body: { journeyId: 'o1' } },
      { action: 'taxi.driver.finishJourney', body: { driverJourneyGuid: 'dj-o1' } },
    ],
    asked: { driverJourneyGuid: 'dj-o1', contentId: OWNER_ASSISTANT },
    faults: (answer) =>
      [...objects(answer)].flatMap((trip) =>
        trip.orderNo === 'dj-o1' && 'earned' in trip && `${trip.state} ${trip.earned}` !== 'finished 21.50'
          ? [`the trip reads ${String(trip.state)}, ${String(trip.earned)} paid in`]
          : [],
      ),
    names: (answer) => [...objects(answer)].some((trip) => trip.orderNo === 'dj-o1' && 'earned' in trip),
  },
  {
    // The 508-yuan ride o2 (498 and a 10-yuan reward), then o1 (21.50): each one more order done,
    // its income, and with the fuel subsidy's 10 yuan in the balance beside the fixture's 12.5.
    name: 'two hall orders grabbed and their trips finished',
    calls: [
      { action: 'taxi.driver.grabOrder', body: { journeyId: 'o2' } },
      { action: 'taxi.driver.finishJourney', body: { driverJourneyGuid: 'dj-o2' } },
      { action: 'taxi.driver.grabOrder', body: { journeyId: 'o1' } },
      { action: 'taxi.driver.finishJourney', body: { driverJourneyGuid: 'dj-o1' } },
    ],
    asked: { pageIndex: 1 },
    faults: (answer) =>
      [...objects(answer)].flatMap((profile) => {
        if (!('incometotal' in profile)) return [];
        const shown = `${profile.orderTimes} ${profile.incometotal} ${profile.balance}`;
        return shown === '14 176406 562' ? [] : [`the profile reads ${shown}`];
      }),
    names: (answer) => [...objects(answer)].some((profile) => 'incometotal' in profile),
  },
  {
    // The cashier is asked for the recharge and the service fee the page adds as a second line.
    name: 'a wallet recharge ordered',
    calls: [{ action: 'user.wallet.account.recharge', body: { amount: '50' } }],
    asked: { orders: [{ guid: RECHARGE }, { guid: `${RECHARGE}-FEE` }] },
    faults: (answer) =>
      [...objects(answer)].flatMap((order) => {
        if (!('title' in order)) return [];
        if (order.orderNo === `${RECHARGE}-FEE`) return ['the service fee counts as an order'];
        return order.orderNo === RECHARGE && order.title !== '钱包充值'
          ? [`the recharge is called ${String(order.title)}`]
          : [];
      }),
    names: (answer) => [...objects(answer)].some((order) => order.orderNo === RECHARGE && 'title' in order),
  },
];

/** Scenarios whose counts are an edge shape on purpose, not a rider's: a text, a zero, a full bar, a gray group. */
const FIXED_COUNTS: Readonly<Record<string, readonly string[]>> = {
  'user.quessa.home.market': ['tasks3', 'countText', 'countZero', 'hitGray', 'enumEdges'],
};

describe('what a person did moves what counts it', () => {
  it.each(DOINGS)(
    '$name: every answer of every area and scenario says so',
    async ({ calls, asked, faults, names }) => {
      vi.useFakeTimers({ now: Date.now() });
      try {
        const session = new Map<string, unknown>();
        for (const call of calls) await done(session, call);
        const found: string[] = [];
        let named = false;
        for (const area of gatewayAreas)
          for (const [action, { scenarios = {} }] of Object.entries(area.actions))
            for (const scenario of ['success', ...Object.keys(scenarios)]) {
              if (FIXED_COUNTS[action]?.includes(scenario)) continue;
              const reply = Promise.resolve(areaAnswer(area, action, { scenario, body: asked, session }));
              await vi.runAllTimersAsync();
              const { data } = await reply;
              named ||= names(data);
              found.push(...faults(data).map((fault) => `${action} ${scenario}: ${fault}`));
            }
        expect(found).toEqual([]);
        expect(named, 'no answer counts or names it').toBe(true);
      } finally {
        vi.useRealTimers();
      }
    },
  );
});
