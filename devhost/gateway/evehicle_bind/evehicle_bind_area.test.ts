/*
 * Sends requests to the binding area by action and scenario name and checks what comes back,
 * mostly after decoding it with the app's own models, so a reply whose shape those models no
 * longer accept fails here too. Most tests make a single call through the two helpers below. The
 * one on a session's orders instead shares one session map over several calls, because a binding
 * made by one call has to be seen by the next.
 */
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

/**
 * The body is empty unless given, and an action that needs texts refuses an empty body with 400,
 * so tests of those actions pass their fields.
 */
const reply = (action: string, scenario = 'success', body: Record<string, unknown> = {}) =>
  areaAnswer(evehicleBindArea, action, { scenario, body });
/**
 * Drops the answer's code, so a refusal is not noticed here; tests of a refusal read the whole
 * answer instead.
 */
const data = async (action: string, scenario?: string, body?: Record<string, unknown>) =>
  (await reply(action, scenario, body)).data as JsonRecord;

/**
 * The order number as the page sends it, cleaned in orderId and as typed in originOrderId. The
 * check requires both as texts but looks the order up by orderId alone.
 */
const typed = { bikeNo: 'EV1001', orderId: 'ZW-5810392', originOrderId: ' ZW-58103#92' };
const binding = { newMobile: '13916285470', tid: 'T101', bikeNo: 'EV1001' };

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
    ['logoNotText', 2, 3],
  ])('platforms "%s": %i logos, %i with a tutorial', async (scenario, logos, links) => {
    // A logo sent as the number 7 must read as no logo without losing its platform: "logoNotText"
    // counts 2 logos but still 3 tutorials.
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
    // "warning", "notBindable" and "emptyList" leave isEntrance out of the reply, so it must read
    // as undefined, not false.
    const found = BikeOrderConfirmModel.fromJson(await data('ecommerce.order.selection', scenario, typed));
    expect([found.orderSelectionList?.length ?? 0, found.isEntrance]).toEqual([count, isEntrance]);
  });

  it("answers the session's order of the number typed: unknown, bindable, bound to this or another vehicle", async () => {
    // Shared by all the calls below, whose order matters: the checks after the binding depend on
    // it.
    const session = new Map<string, unknown>();
    const check = async (orderId: string, bikeNo = 'EV1001') => {
      const answer = await areaAnswer(evehicleBindArea, 'ecommerce.order.selection', {
        session,
        body: { ...typed, orderId, bikeNo },
      });
      // A refusal gives its message and an answer gives title, tid and status, so one helper
      // serves both kinds of expectation.
      if (answer.code !== 0) return answer.msg;
      const [first] = BikeOrderConfirmModel.fromJson(answer.data as JsonRecord).orderSelectionList ?? [];
      return [first?.title, first?.tid, first?.orderStatus];
    };
    expect(await check('ZW-0000001')).toBe('未查询到该订单，请核对订单编号');
    expect(await check('ZW-5810407')).toEqual(['泽瓦电动车 E2', 'T102', true]);
    expect(await check('ZW-5810415')).toEqual(['泽瓦电动车 E3', 'T103', false]);
    const done = await areaAnswer(evehicleBindArea, 'ecommerce.completion.binding.information', {
      session,
      body: { ...binding, tid: 'T102' },
    });
    expect(AgreeBindBikeModel.fromJson(done.data as JsonRecord).title).toBe('泽瓦电动车 E2');
    // The order now holds EV1001, so asking for that vehicle stays bindable while EV2002 is turned
    // away.
    expect(await check('ZW-5810407')).toEqual(['泽瓦电动车 E2', 'T102', true]);
    expect(await check('ZW-5810407', 'EV2002')).toEqual(['泽瓦电动车 E2', 'T102', false]);
    const again = await areaAnswer(evehicleBindArea, 'ecommerce.completion.binding.information', {
      session,
      body: { ...binding, tid: 'T102', bikeNo: 'EV2002' },
    });
    expect(again.msg).toBe('该订单已绑定其他车辆');
    const unknown = await areaAnswer(evehicleBindArea, 'ecommerce.completion.binding.information', {
      session,
      body: { ...binding, tid: 'T999' },
    });
    expect(unknown.code).not.toBe(0);
  });

  it("lists the scanned vehicle's waiting orders under the number sent", async () => {
    const list = await data('rent.wait.bind.bike.selection', 'success', {
      bikeNo: 'EV2002',
      orderId: 'WO1',
    });
    // The reply puts a null between its two orders, which has to go before the vehicle numbers are
    // compared.
    const orders = (list.bindBikeSelectionList as ({ bikeNo: string } | null)[]).filter((each) => each);
    expect(orders.map((each) => each?.bikeNo)).toEqual(['EV2002', 'EV2002']);
  });

  it('refuses an order check whose fields are not texts, and "badType" fails our decoding', async () => {
    expect((await reply('ecommerce.order.selection', 'success', { ...typed, bikeNo: 1 })).code).toBe(400);
    // Here orderStatus is the text 'true' where the model expects a boolean.
    const bad = await data('ecommerce.order.selection', 'badType', typed);
    expect(() => BikeOrderConfirmModel.fromJson(bad)).toThrow(JsonShapeError);
  });

  it.each([
    ['sameMobile', '13916285470'],
    ['otherMobile', '13700003333'],
  ])('completion "%s" is bound to %s', async (scenario, bound) => {
    const done = AgreeBindBikeModel.fromJson(
      await data('ecommerce.completion.binding.information', scenario, binding),
    );
    expect(done.bindMobile).toBe(bound);
  });

  it.each([
    ['ecommerce.verify.code', 'mobile'],
    ['rent.wait.bind.verify.code', 'mobilePhone'],
  ])('%s accepts only 1234', async (action, key) => {
    const check = async (verifyCode: string) =>
      (await data(action, 'success', { [key]: '139', verifyCode })).verifyResult;
    // The phone only has to be a text, so '139' will do; the code alone decides the result.
    expect([await check('1234'), await check('0000')]).toEqual([true, false]);
  });
});
