/*
 * Checks what the tail input keeps, then runs the phone check against a host with a fixed server
 * answer and compares the request and the emitted states.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '../../../bridge/services/testing/services_host';
import { driverHost, serverReply } from '../../testing/driver_host';
import {
  type BaseVerifyPaxPhoneState,
  ShowVerifyErrorState,
  tailInput,
  VerifyPaxPhoneBloc,
  VerifyPaxPhoneEvent,
  VerifyPaxPhoneRepo,
  VerifyPaxPhoneState,
} from './verify_pax_phone_bloc';

// The full-width digit in the third row is outside 0-9 and is dropped; the second row is cut after
// four digits.
it.each([
  ['12a3', '123'],
  ['12345', '1234'],
  ['１2', '2'],
  ['', ''],
])('the tail input keeps %j as %j', (typed, kept) => {
  expect(tailInput(typed)).toBe(kept);
});

describe('the check', () => {
  it.each([
    ['a right tail', serverReply(null), true, undefined],
    ['code 1128', serverReply(null, 1128, '尾号不正确'), false, '尾号不正确'],
    ['code 1129', serverReply(null, 1129, '验证次数过多'), false, '验证次数过多'],
    ['another code', serverReply(null, 500, '服务繁忙'), false, undefined],
  ])('%s', async (_name, reply, success, shown) => {
    const { posts } = await driverHost({ server: () => reply });
    const bloc = new VerifyPaxPhoneBloc(new VerifyPaxPhoneRepo({ paxJourneyGuid: 'P1' }));
    const states: BaseVerifyPaxPhoneState[] = [];
    // Subscribed before the event is added, so that no state is missed.
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new VerifyPaxPhoneEvent('1234'));
    await flush();
    expect(posts[0]?.body).toMatchObject({ paxJourneyGuid: 'P1', paxPhoneTail: '1234' });
    expect(
      (states.find((state) => state instanceof VerifyPaxPhoneState) as VerifyPaxPhoneState).success,
    ).toBe(success);
    // Stays undefined for a right tail and for code 500, which is how the table expects no message
    // there.
    const error = states.find((state) => state instanceof ShowVerifyErrorState) as
      | ShowVerifyErrorState
      | undefined;
    expect(error?.errorMsg).toBe(shown);
  });
});
