import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { RideMopedPowerResumeEntity, RideNotificationButtonApi } from '../../components';
import { ZLRideCommandAction as A, RideEngine } from '../../ixo_ride_engine';
import { HelmetCheckEntity } from '../../ixo_ride_engine/data_provider/entity/drop_off/helmet_check_entity';
import { HelmetStatusResult } from '../../ixo_ride_engine/data_provider/entity/drop_off/helmet_status_result';
import { BusinessSceneRequestApi } from '../drop_off_assistant/business_scene_request_api';
import { HelmetFaceRecognitionParamEntity } from '../drop_off_assistant/helmet_face_recognition_param_entity';
import { HelmetFaceCheck, readFaceAnswer } from './helmet_face_check';
import { quietTracking } from './testing/quiet_tracking';
import { returnEngine } from './testing/return_engine';

beforeEach(() => {
  vi.useFakeTimers();
  quietTracking();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

const reply = (data: unknown) => ({ code: 0, data });
const failure = (responseData: unknown) => reply({ result: 0, responseData });

describe('readFaceAnswer', () => {
  it.each<[string, unknown, ReturnType<typeof readFaceAnswer> | { pop: object }]>([
    ['result 1', reply({ result: 1 }), { verified: true }],
    ['result 1 as text is no verification', reply({ result: '1' }), { verified: false }],
    ['no "result"', reply({}), { verified: false }],
    ['no "data"', { code: 0 }, { verified: false }],
    ['no map at all', 'ok', { verified: false }],
    ['result 0 without responseData', reply({ result: 0 }), { verified: false }],
    ['an empty responseData', failure(''), { verified: false }],
    ['an unreadable responseData', failure('{popWindows'), { verified: false }],
    ['a responseData list', failure('[1]'), { verified: false }],
    ['a responseData that is no text', failure({ popWindows: { title: 'T' } }), { verified: false }],
    ['a map without popWindows', failure('{"other":1}'), { verified: false }],
    ['popWindows that is no map', failure('{"popWindows":"T"}'), { verified: false }],
  ])('%s', (_, answer, expected) => {
    expect(readFaceAnswer(answer)).toEqual(expected);
  });

  it('reads the failure pop-up with the face keys, "imageUrl" as its image', () => {
    const answer = readFaceAnswer(
      failure(
        JSON.stringify({
          popWindows: { title: '未识别到头盔', subTitle: 'S', imageUrl: 'https://img/f.gif', image: 'x' },
        }),
      ),
    );
    expect(answer.verified).toBe(false);
    const pop = answer.verified ? undefined : answer.pop;
    expect({ title: pop?.title, subTitle: pop?.subTitle, image: pop?.image }).toEqual({
      title: '未识别到头盔',
      subTitle: 'S',
      image: 'https://img/f.gif',
    });
  });
});

/** The face check on a riding engine whose host answers the face verification with the given replies. */
function faceCheck(replies: unknown[]) {
  const ride = returnEngine({
    detail: { bikeInfo: { bikeNo: 'M1' }, launchBioAuthRequestResponseDto: 'DETAIL' },
  });
  const page = renderKitPage();
  const verify = vi
    .spyOn(ride.engine.getKestrovService(), 'getHelmetFaceRecognitionMap')
    .mockImplementation((_auth, _bike, callback) => callback(replies.shift()));
  const check = new HelmetFaceCheck(() => page.context);
  const settle = async () => {
    await act(async () => undefined);
    advance(600);
  };
  const tap = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
  };
  const title = () => screen.queryByTestId('ixo-popup-title')?.textContent;
  return { ...ride, ...page, check, verify, settle, tap, title };
}

describe('the face check', () => {
  it("after an unlock asks with the status result's data when only it demands the face", async () => {
    const { check, engine, settle, title, tap, verify } = faceCheck([]);
    const record = engine.dataManager?.getHelmetStatusResponse();
    if (!record) throw new Error('no record');
    record.checkEntity = HelmetCheckEntity.fromJson({
      faceRecognition: false,
      launchBioAuthRequestResponseDto: 'C',
    });
    record.statusResult = HelmetStatusResult.fromJson({
      faceRecognition: true,
      launchBioAuthRequestResponseDto: 'S',
    });
    act(() => check.showFaceRecognitionAfterOpenHelmet());
    await settle();
    expect(title()).toBe('请佩戴头盔进行识别');
    expect(engine.dataManager?.getDataSaveController().helmetFaceDialogShown).toBe(true);
    await tap('已戴头盔，去识别');
    expect(verify.mock.calls[0]?.slice(0, 2)).toEqual(['S', 'M1']);
  });

  it('verified and powered: no dialog; a power that does not come back asks again', async () => {
    const power = vi
      .spyOn(RideNotificationButtonApi, 'powerResume')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(RideMopedPowerResumeEntity.fromJson({ result: 0 }));
    const { check, settle, title, tap, navigator } = faceCheck([
      { data: { result: 1 } },
      { data: { result: 1 } },
    ]);
    act(() => check.showHelmetFaceRecognitionDialog('', ''));
    await settle();
    await tap('已戴头盔，去识别');
    expect(power).toHaveBeenCalledWith({ helmetFaceRecog: true });
    expect(title()).toBe('请佩戴头盔进行识别');
    await tap('已戴头盔，去识别');
    expect(power).toHaveBeenCalledTimes(2);
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['no "result"', { data: {} }],
    ['an unreadable "responseData"', { data: { result: 0, responseData: '{' } }],
  ])(
    '%s: the failure dialog with its defaults; "重新识别" asks for new data and verifies again',
    async (_, answer) => {
      vi.spyOn(BusinessSceneRequestApi, 'faceRecognitionParamRequest').mockResolvedValue(
        HelmetFaceRecognitionParamEntity.fromJson({ launchBioAuthRequestResponseDto: 'NEW' }),
      );
      const { check, settle, title, tap, verify } = faceCheck([answer]);
      act(() => check.showHelmetFaceRecognitionDialog('A', 'M1'));
      await settle();
      await tap('已戴头盔，去识别');
      expect(title()).toBe('识别未通过，需重新识别');
      expect(screen.getByText('识别成功后方可供电骑行')).toBeTruthy();
      await tap('重新识别');
      expect(BusinessSceneRequestApi.faceRecognitionParamRequest).toHaveBeenCalledWith('M1');
      expect(verify.mock.calls.map((call) => call.slice(0, 2))).toEqual([
        ['A', 'M1'],
        ['NEW', 'M1'],
      ]);
    },
  );

  it('"已归还头盔并还车" closes the helmet lock for the face-check return', async () => {
    const { check, settle, tap, runs, command, navigator } = faceCheck([]);
    act(() => check.showHelmetFaceRecognitionDialog('A', 'M1'));
    await settle();
    await tap('已归还头盔并还车');
    expect(runs).toEqual(['face_unlock_helmet']);
    expect(command.pendingAction).toBe(A.face_unlock_helmet);
    expect(navigator.routes).toHaveLength(1);
  });
});
