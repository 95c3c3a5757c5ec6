/*
 * Checks the theft insurance from three sides: the stamp picked from a status, the request map
 * with the reading of its reply, and the link behind the customer-service button. The reply cases
 * install a host with a canned server answer through evcHost and only then call the API, so a test
 * that changes the answer has to install a host again. The call cases replace the launcher's two
 * methods with spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { UrlLauncher } from '../../platform/url_launcher';
import { evcHost, evcServer } from '../core/testing/evc_host';
import { RobberyInsuranceApi, RobberyInsuranceReq, RobberyInsureDetailModel } from './robbery_insurance_api';
import { callService, serviceTelLink } from './robbery_insurance_page';

describe('the policy stamp', () => {
  // "toString" is a name every plain object inherits, so a bare table lookup would find a function
  // there. The getter tests for an own key, and the name falls back to the in-force stamp as
  // "LOST" does.
  it.each([
    ['WAIT_PAY', 'assets/images/evehicle_img_weishengxiao.webp'],
    ['CHECKING', 'assets/images/evehicle_img_shenhezhong.webp'],
    ['FAIL', 'assets/images/evehicle_img_shenhezhong.webp'],
    ['USING', 'assets/images/evehicle_img_baozhangzhong.webp'],
    ['FINISHED', 'assets/images/evehicle_img_yidaoqi.webp'],
    ['LOST', 'assets/images/evehicle_img_baozhangzhong.webp'],
    ['toString', 'assets/images/evehicle_img_baozhangzhong.webp'],
    [undefined, 'assets/images/evehicle_img_baozhangzhong.webp'],
  ])('status %s shows %s', (insureStatus, stamp) => {
    expect(RobberyInsureDetailModel.fromJson({ insureStatus }).insureStatusImage).toBe(stamp);
  });
});

describe('the insurance request and reply', () => {
  it('sends the three ids, empty when the page had none', async () => {
    // Strict equality also notices keys set to undefined, so this pins that missing ids travel as
    // empty texts.
    expect(new RobberyInsuranceReq('', '', '').toJson()).toStrictEqual({
      action: 'rent.user.getOrderInsureDetail',
      orderId: '',
      insureDetailGuid: '',
      skuId: '',
    });
  });

  it('keeps null entries in their places; a value of the wrong type costs only itself', async () => {
    await evcHost(
      'android',
      evcServer({ insureDetail: { insureItems: [null, { name: '保额' }] }, commonQuestions: [null] }),
    );
    const model = await RobberyInsuranceApi.getInsuranceDetail(new RobberyInsuranceReq('O1', 'G1', 'K1'));
    // Entries keep their positions: [null, { name: '保额' }] gives two items, the first of them
    // undefined.
    expect(model.insureDetail?.insureItems?.map((item) => item?.name)).toEqual([undefined, '保额']);
    expect(model.commonQuestions).toEqual([undefined]);

    // The policy number and the phone number come as numbers here. They are not turned into text
    // but read as unset, while their neighbours of the right type survive.
    await evcHost(
      'android',
      evcServer({
        insureDetail: { policyNoDesc: 7, insureName: '盗抢险', insureStatus: 'USING' },
        phoneNumber: 4001234567,
        processInfo: { processUrl: 'https://claim.test' },
      }),
    );
    const odd = await RobberyInsuranceApi.getInsuranceDetail(new RobberyInsuranceReq('', '', ''));
    expect([odd.insureDetail?.policyNoDesc, odd.insureDetail?.insureName, odd.phoneNumber]).toEqual([
      undefined,
      '盗抢险',
      undefined,
    ]);
    expect([odd.insureDetail?.insureStatus, odd.processInfo?.processUrl]).toEqual([
      'USING',
      'https://claim.test',
    ]);
  });

  it('reads no data as an empty reply, and a list as a failure', async () => {
    await evcHost('android', evcServer(null));
    const model = await RobberyInsuranceApi.getInsuranceDetail(new RobberyInsuranceReq('', '', ''));
    expect(model.insureDetail).toBeUndefined();
    await evcHost('android', evcServer([]));
    // Null data stands for an empty reply, but a list is no map at all, so the promise rejects.
    await expect(
      RobberyInsuranceApi.getInsuranceDetail(new RobberyInsuranceReq('', '', '')),
    ).rejects.toThrow();
  });
});

describe('the customer-service call', () => {
  it.each([
    ['4001234567', 'tel:4001234567'],
    ['tel:4001234567', 'tel:4001234567'],
    ['TEL:4001234567', 'TEL:4001234567'],
    // A "tel" further in is no link of its own: it is dialled as a number.
    ['hotel 4001234567', 'tel:hotel 4001234567'],
    ['', 'tel:'],
    [undefined, 'tel:'],
  ])('%s dials %s', (number, link) => {
    expect(serviceTelLink(number)).toBe(link);
  });

  it('opens the link when the phone can, and fails naming it when it cannot', async () => {
    const canLaunch = vi.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    await callService('4001234567');
    expect(launch).toHaveBeenCalledWith('tel:4001234567');

    canLaunch.mockResolvedValue(false);
    // The first half has already recorded a launch; without clearing it the last check would count
    // that earlier call.
    launch.mockClear();
    await expect(callService('400')).rejects.toThrow('Could not launch tel:400');
    expect(launch).not.toHaveBeenCalled();
  });
});
