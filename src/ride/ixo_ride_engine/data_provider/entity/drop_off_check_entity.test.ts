/*
 * Runs the moped return check over fixture replies and small hand-made maps to fix which errors
 * are tolerated. A bad value inside a nested block costs as little as possible, a field or a list,
 * and the rest of the check is still read. The place code and the angle verdict are the exception:
 * a wrong type there throws, because their absent values would describe a moped that may be
 * returned.
 */
import { describe, expect, it } from 'vitest';
import checks from '../../../../../devhost/gateway/ride_engine/fixtures/moped_drop_off_check.json';
import { MopedGuidePopWindow } from '../../../ride_contracts';
import { DropOffCheckEntity, MopedAppealParkBikeModel } from './drop_off_check_entity';

/**
 * Typing the name by the fixture's own keys makes a misspelt case a compile error.
 */
const check = (name: keyof typeof checks) => DropOffCheckEntity.fromJson(checks[name]);

describe('DropOffCheckEntity', () => {
  it('an empty map reads as an in-station check', () => {
    // With no keys at all the defaults allow the return: code 0, a fitting angle and a near park.
    // `bleKey` is undefined here because its key is missing; a null would give an empty key
    // instead.
    expect(DropOffCheckEntity.fromJson({})).toMatchObject({
      code: 0,
      canForceReturn: true,
      angleFit: true,
      nearParkStatus: true,
      type: -1,
      bikeType: '0',
      forceReturnBikeType: 1,
      bikeMode: undefined,
      recommendPark: undefined,
      penaltyReduction: undefined,
      guidePopWindow: undefined,
      penaltyDeduct: undefined,
      forgetTip: undefined,
      bleKey: undefined,
      appealParkBike: undefined,
      fastReturnHelmet: false,
    });
  });

  it('reads an out-of-station check with all its blocks', () => {
    expect(check('outOfStation')).toMatchObject({
      code: 1,
      source: 2,
      nearParkStatus: false,
      illegalParkErrorCode: 2,
      recommendPark: {
        parkGuid: 'P-2001',
        name: '文三路停车点',
        address: '文三路 100 号',
        lat: 31.2318,
        lng: 121.4762,
      },
      penaltyReduction: {
        stillPayText: '仍需支付2元',
        eduInfos: [{ title: '规范停车', buttonText: '下一步' }],
      },
      guidePopWindow: { title: '请停入停车点', subTitle: '超出停车点将收取调度费' },
      penaltyDeduct: {
        canDeduct: true,
        needEdu: true,
        popWindow: { title: '调度费抵扣', buttonText: '知道了' },
      },
      forgetTip: { title: '', subTitle: '' },
      appealParkBike: { canScanCodePark: true, canPicAppealPark: false },
      fastReturnHelmet: false,
    });
    // A null key reads as an empty key, which never passes.
    expect(check('outOfStation').bleKey).toMatchObject({
      readType: 0,
      receivedAt: 0,
      commandList: undefined,
    });
    // `check()` needs at least one command as well as a fresh key; with `commandList` undefined
    // the length counts as 0, so the result is false whatever the clock says.
    expect(check('outOfStation').bleKey?.check()).toBe(false);
    // `receivedAt` is left out of the comparison since it is taken from the clock while reading.
    expect(check('inStation')).toMatchObject({
      bikeMode: 0,
      fastReturnHelmet: true,
      bleKey: { readType: 2 },
    });
  });

  // Each fixture spoils one spot deep in a reply, and the expected fields include neighbours of
  // that spot to show how far the loss spreads. In the null command row `singleBluetoothKey`
  // survives although `commandList` is dropped.
  it.each<[keyof typeof checks, Record<string, unknown>]>([
    // A popup title of another type costs the popup that title alone.
    [
      'numberPopupTitle',
      {
        code: 1,
        guidePopWindow: { imageUrl: '', title: '', subTitle: '' },
        forgetTip: { title: '忘记还车' },
        bleKey: { commandList: ['7E2A30C0FF00'], effectiveSeconds: 10 },
        appealParkBike: { canScanCodePark: true },
        fastReturnHelmet: true,
      },
    ],
    // An integer coordinate is a number like any other; a null entry costs its list alone.
    [
      'integerParkLat',
      {
        recommendPark: { parkGuid: 'P-2002', name: '整数坐标停车点', lat: 30, lng: 120 },
        penaltyReduction: { stillPayText: '仍需支付2元', eduInfos: undefined },
        fastReturnHelmet: true,
      },
    ],
    // A null command costs the command list alone: a key without commands, which never passes.
    [
      'nullCommand',
      {
        bleKey: {
          readType: 2,
          effectiveSeconds: 10,
          commandList: undefined,
          singleBluetoothKey: ['7E2A31C0'],
        },
      },
    ],
  ])('%s', (name, fields) => {
    expect(check(name)).toMatchObject(fields);
  });

  // Were these read as absent like other fields, the text '1' (outside a station) would become
  // code 0 (in a station), and the text 'false' would become a fitting angle. Both fields are
  // marked decisive so that the error leaves `fromJson`.
  it.each<[string, Record<string, unknown>]>([
    ['a text place code', { code: '1' }],
    ['a text angle verdict', { code: 0, angleFit: 'false' }],
  ])('fails the whole check on %s, never read as in a station', (_, map) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => DropOffCheckEntity.fromJson(map)).toThrow(TypeError);
  });

  it("the popups and the appeal model read a value of another type as its key's absent value", () => {
    // The absent value differs by model: a popup text falls back to '', while an appeal option
    // below falls back to undefined.
    expect({ ...MopedGuidePopWindow.fromJson({ title: 1, subTitle: 's' }) }).toEqual({
      imageUrl: '',
      title: '',
      subTitle: 's',
    });
    expect({
      ...MopedAppealParkBikeModel.fromMap({ canScanCodePark: 'yes', canPicAppealPark: true }),
    }).toEqual({
      canScanCodePark: undefined,
      canPicAppealPark: true,
    });
    // A null option is an explicit false, but the option whose key is missing stays undefined.
    expect({ ...MopedAppealParkBikeModel.fromMap({ canScanCodePark: null }) }).toEqual({
      canScanCodePark: false,
      canPicAppealPark: undefined,
    });
  });
});
