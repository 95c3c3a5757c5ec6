/*
 * Runs the deposit page's requests and host calls against a test host and checks what is sent and
 * what comes back. Each test starts its own host with the answers it needs, makes the call, then
 * looks at the recorded posts or the returned value. The network's state outlives a single test,
 * so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KestrovNetwork } from '../../../bridge';
import { okReply } from '../../../bridge/services/testing/services_host';
import { RideMobilePlatformModule } from '../../../ride/ride_platform';
import { hostDefaults, rideHost } from '../../../ride/ride_platform/testing/ride_host';
import { MopedDepositApi, MopedDepositNatives } from './moped_deposit_api';

afterEach(() => KestrovNetwork.resetForTests());

/**
 * The client is started only once the fixture stands. No reply readers are registered, as these
 * tests look at raw requests or at entities read directly.
 */
async function host(options: Parameters<typeof rideHost>[0] = {}) {
  const fixture = await rideHost(options);
  RideMobilePlatformModule.onInit();
  return fixture;
}

describe('the deposit requests', () => {
  it('sends the credit score query on the moped gateway with the text platform "0"', async () => {
    const fixture = await host();
    await MopedDepositApi.getFundsInfo();
    expect(fixture.posts()[0]).toMatchObject({
      url: 'https://gw/ebike',
      params: { action: 'user.ev.getFundsInfo', platform: '0' },
    });
  });

  // The order names a place only where the defaults have none. In the first row it therefore adds
  // neither code, and 310101 and 021 reach the post from the client's side; in the second both
  // fixed codes are filled in.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['the host knows the place', hostDefaults, { adCode: '310101', cityCode: '021' }],
    [
      'the host knows none',
      { ...hostDefaults, adCode: '', cityCode: '' },
      { adCode: '540236', cityCode: '0892' },
    ],
  ])('orders the deposit on the platform gateway when %s', async (_, defaults, place) => {
    const fixture = await host({ defaults });
    await MopedDepositApi.payDeposit(299);
    expect(fixture.posts()[0]).toMatchObject({
      url: 'https://gw/platform',
      params: { action: 'com.vexaro.payDeposit', amount: 299, rechargeWay: 2, ...place },
    });
  });

  it('sends nothing on the platform gateway when the host has no address for it', async () => {
    const fixture = await host({ gatewayUrl: () => null });
    await expect(MopedDepositApi.appAplyZmxyFree('CODE-1')).resolves.toBeUndefined();
    // A failed send would resolve to undefined as well, so it is the empty list that shows the
    // call stopped before posting.
    expect(fixture.posts()).toEqual([]);
  });
});

describe('the host natives of the deposit page', () => {
  // The balance 0 fails because that key must be a text, and null fails as no JSON object. Both
  // errors are caught and logged inside the reader, so the caller gets undefined and no rejection.
  it.each<[string, unknown, boolean]>([
    [
      'a wallet',
      { needDeposit: 299, accountBalance: 0, deposit: 0, depositChoice: '', redPacketBalance: '0' },
      true,
    ],
    [
      'a wallet with a number balance',
      { needDeposit: 299, accountBalance: 0, deposit: 0, depositChoice: '', redPacketBalance: 0 },
      false,
    ],
    ['no data', null, false],
  ])('reads %s', async (_, data, reads) => {
    await host({
      other: (action) =>
        action.path === 'action:/moped/MopedAppUiFetchWalletInfo' ? okReply(data) : okReply(null),
    });
    expect((await MopedDepositNatives.walletInfo()) !== undefined).toBe(reads);
  });

  it('hands the request text over and keeps only a text code', async () => {
    const sent: unknown[] = [];
    // The host's answer reads this variable at each call, so setting it to null later changes the
    // second reply without a new host.
    let code: unknown = 'AUTH-CODE-1';
    await host({
      other: (action) => {
        sent.push(action.params);
        return okReply(code);
      },
    });
    expect(await MopedDepositNatives.zmxyAuthCode('info')).toBe('AUTH-CODE-1');
    expect(sent).toEqual([{ dataInfo: 'info' }]);
    code = null;
    expect(await MopedDepositNatives.zmxyAuthCode('info')).toBeUndefined();
  });
});
