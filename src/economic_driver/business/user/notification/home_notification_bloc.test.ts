/*
 * Runs the notice bloc against a scripted server reply and checks both the emitted state and the
 * fields the widget reads, then checks the address encoding by itself.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '../../../../bridge/services/testing/services_host';
import { driverHost, serverReply } from '../../../testing/driver_host';
import {
  encodedNoticeUrl,
  HomeNotificationBloc,
  HomeNotificationTipsEvent,
  HomeNotificationTipsState,
} from './home_notification_bloc';

describe('the home notice', () => {
  it.each([
    [
      'a notice',
      serverReply({ content: '限制接单', buttonText: '去看看', buttonUrl: 'https://n.test' }),
      '限制接单',
      true,
    ],
    ['an empty content', serverReply({ content: '', buttonText: 'x' }), '', false],
    ['no data', serverReply(null), undefined, false],
    ['a failure', serverReply(null, 500, '服务繁忙'), undefined, false],
  ])('%s', async (_name, reply, content, visible) => {
    await driverHost({ server: () => reply });
    const bloc = new HomeNotificationBloc();
    const states: unknown[] = [];
    // Subscribed before the event is added, so that the first state recorded is the answer to it.
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new HomeNotificationTipsEvent());
    await flush();
    expect(states[0]).toBeInstanceOf(HomeNotificationTipsState);
    expect((states[0] as HomeNotificationTipsState).content).toBe(content);
    expect(bloc.pickUpLimitInfo).toBe(content);
    expect(bloc.visibilityNotification).toBe(visible);
  });

  // The first two addresses are absolute and go through `URL`, which leaves the existing `%2F`
  // alone. The third has no scheme, so `URL` throws and `encodeURI` does the work.
  it.each([
    ['https://h5.test/a b?q=杭州&x=1', 'https://h5.test/a%20b?q=%E6%9D%AD%E5%B7%9E&x=1'],
    ['https://h5.test/p?u=a%2Fb', 'https://h5.test/p?u=a%2Fb'],
    ['/upload?city=杭州', '/upload?city=%E6%9D%AD%E5%B7%9E'],
  ])('opens %s as %s', (address, encoded) => {
    expect(encodedNoticeUrl(address)).toBe(encoded);
  });
});
