import { describe, expect, it } from 'vitest';
import {
  AgreeBindBikeModel,
  BikeBindWelcomeModel,
  BikeOrderConfirmModel,
  BikeShopListModel,
} from '../../../src/evehicle/bindBike';
import { type JsonRecord, JsonShapeError } from '../../../src/platform/json';
import { areaAnswer } from '../testing/area_answer.ts';
import { evehicleBindArea } from './evehicle_bind_area.ts';

const reply = (action: string, scenario = 'success', body: Record<string, unknown> = {}) =>
  areaAnswer(evehicleBindArea, action, { scenario, body });
const data = async (action: string, scenario?: string, body?: Record<string, unknown>) =>
  (await reply(action, scenario, body)).data as JsonRecord;

const typed = { bikeNo: 'EV1001', orderId: 'A1', originOrderId: 'A1' };

describe('the binding gateway area', () => {
  it.each([
    ['config', '欢迎绑定您的泽瓦电动车', '/static/evc_bind_welcome.png'],
    ['noTitle', undefined, '/static/evc_bind_welcome.png'],
    ['emptyImage', '欢迎绑定您的泽瓦电动车', ''],
  ])('welcome "%s" reads as our configuration', async (scenario, title, imageUrl) => {
    const config = BikeBindWelcomeModel.fromJson(await data('user.ecommerce.entrance.page', scenario));
    expect([config.title, config.imageUrl]).toEqual([title, imageUrl]);
  });

  it.each([
    ['three', 3, 3],
    ['five', 5, 5],
    ['noLink', 3, 2],
  ])('platforms "%s": %i logos, %i with a tutorial', async (scenario, logos, links) => {
    const list =
      BikeShopListModel.fromJson(await data('ecommerce.logo.list', scenario)).logoAndProcedureLink ?? [];
    expect(list.filter((shop) => shop?.logo).length).toBe(logos);
    expect(list.filter((shop) => shop?.procedureLink).length).toBe(links);
  });

  it.each([
    ['single', 1, false],
    ['warning', 1, undefined],
    ['notBindable', 1, undefined],
    ['entrance', 3, true],
    ['emptyList', 0, undefined],
  ])('orders "%s" read as %i orders', async (scenario, count, isEntrance) => {
    const found = BikeOrderConfirmModel.fromJson(await data('ecommerce.order.selection', scenario, typed));
    expect([found.orderSelectionList?.length ?? 0, found.isEntrance]).toEqual([count, isEntrance]);
  });

  it('refuses an order check whose fields are not texts, and "badType" fails our decoding', async () => {
    expect((await reply('ecommerce.order.selection', 'success', { ...typed, bikeNo: 1 })).code).toBe(400);
    const bad = await data('ecommerce.order.selection', 'badType', typed);
    expect(() => BikeOrderConfirmModel.fromJson(bad)).toThrow(JsonShapeError);
    const badLogo = await data('ecommerce.logo.list', 'badShape');
    expect(() => BikeShopListModel.fromJson(badLogo)).toThrow(JsonShapeError);
  });

  it.each([
    ['sameMobile', '13916285470'],
    ['otherMobile', '13700003333'],
  ])('completion "%s" is bound to %s', async (scenario, bound) => {
    const done = AgreeBindBikeModel.fromJson(
      await data('ecommerce.completion.binding.information', scenario, { newMobile: '13916285470' }),
    );
    expect(done.bindMobile).toBe(bound);
  });

  it.each([
    ['ecommerce.verify.code', 'mobile'],
    ['rent.wait.bind.verify.code', 'mobilePhone'],
  ])('%s accepts only 1234', async (action, key) => {
    const check = async (verifyCode: string) =>
      (await data(action, 'success', { [key]: '139', verifyCode })).verifyResult;
    expect([await check('1234'), await check('0000')]).toEqual([true, false]);
  });
});
