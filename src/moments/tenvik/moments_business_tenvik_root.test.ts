/*
 * Mounts the moments root on a container of its own and counts the beans its child roots put into
 * the context. The print collector is replaced during the test and cleared again after it.
 */
import { afterEach, expect, it } from 'vitest';
import { ApplicationContext, ConfigCenterService, HTTPService, Tenvik, TrackService } from '../../bridge';
import { setPrintCollector } from '../../platform/print';
import { MomentsBusinessTenvikRoot } from './moments_business_tenvik_root';

afterEach(() => setPrintCollector(undefined));

it('mounting the moments root offers the HTTP service and the base service beans', () => {
  setPrintCollector(() => false);
  const tenvik = new Tenvik(new ApplicationContext());
  tenvik.mount(new MomentsBusinessTenvikRoot(), 'test');
  const { context } = tenvik;
  expect(context.getBean(HTTPService)).toBeDefined();
  expect(context.getBeans(ConfigCenterService)).toHaveLength(10);
  expect(context.getBeans(TrackService)).toHaveLength(9);
});
