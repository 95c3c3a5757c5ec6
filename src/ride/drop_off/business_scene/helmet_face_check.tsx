import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { detach, fireAndForget } from '../../../platform/detach';
import { isRecord, type JsonRecord, optionalInt, optionalText } from '../../../platform/json';
import { NetworkImage } from '../../../platform/media';
import type { BuildContext } from '../../../platform/navigation';
import { RideNotificationButtonApi } from '../../components';
import { HelmetPopWindow, RideEngine, ZLRideCommandAction } from '../../ixo_ride_engine';
import { dropOffAsset, staticImage } from '../../shared';
import { BusinessSceneRequestApi } from '../drop_off_assistant/business_scene_request_api';
import { HelmetImages } from './helmet_images';
import { PopupSlot } from './helmet_popup';
import { ZVRidingHelmetSceneUbt as Ubt } from './zv_riding_helmet_scene_ubt';

const detail = () => RideEngine.current?.dataManager?.getRidingDetail();

/**
 * What the host's face verification answered: verified, or the failure dialog's pop-up (none
 * when the answer names none, has no "result" or an unreadable "responseData").
 */
export function readFaceAnswer(
  reply: unknown,
): { verified: true } | { verified: false; pop?: HelmetPopWindow } {
  const data: JsonRecord = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  if (optionalInt(data, 'result') === 1) return { verified: true };
  const responseData = optionalText(data, 'responseData');
  if (!responseData) return { verified: false };
  let map: unknown;
  try {
    map = JSON.parse(responseData);
  } catch {
    return { verified: false };
  }
  const pop = isRecord(map) && Object.hasOwn(map, 'popWindows') ? map.popWindows : undefined;
  return { verified: false, pop: isRecord(pop) ? HelmetPopWindow.faceRecognitionFromJson(pop) : undefined };
}

/**
 * The face check after the helmet lock opened: the rider wears the helmet, the host verifies
 * the face, the power comes back; a rider who gives up puts the helmet back and ends the ride.
 */
export class HelmetFaceCheck {
  readonly faceWindow: PopupSlot;

  constructor(context: () => BuildContext | undefined) {
    this.faceWindow = new PopupSlot(context);
  }

  /** Asked by the check result first, then by the lock's answer. */
  showFaceRecognitionAfterOpenHelmet(): void {
    const record = RideEngine.current?.dataManager?.getHelmetStatusResponse();
    const asking = [record?.checkEntity, record?.statusResult].find(
      (entity) => entity?.faceRecognition === true,
    );
    if (!asking) return;
    this.showHelmetFaceRecognitionDialog(
      asking.launchBioAuthRequestResponseDto ?? '',
      detail()?.bikeInfo?.bikeNo ?? '',
    );
  }

  showHelmetFaceRecognitionDialog(authData: string, bikeNo: string): void {
    const shown = this.faceWindow.show({
      title: '请佩戴头盔进行识别',
      bodyWidget: faceRecognitionDialogBody(),
      buttons: [
        {
          text: '已戴头盔，去识别',
          onTap: () => {
            fireAndForget(Ubt.faceHelmetClickUbt(bikeNo, 0, 1));
            this.faceRecognitionAfterCommonCheck(authData, bikeNo);
          },
        },
        {
          text: '已归还头盔并还车',
          onTap: () => {
            fireAndForget(Ubt.faceHelmetClickUbt(bikeNo, 0, 2));
            this.dismissFaceDialog();
            this.faceLockHelmet();
          },
        },
      ],
    });
    if (!shown) return;
    fireAndForget(Ubt.faceHelmetExposeUbt(bikeNo, 0));
    const data = RideEngine.current?.dataManager;
    if (data) data.getDataSaveController().helmetFaceDialogShown = true;
  }

  /** Empty values come from the riding detail. */
  faceRecognitionAfterCommonCheck(authData: string, bikeNo: string): void {
    const ride = detail();
    detach(
      this.jumpHelmetFaceRecognition(
        authData || (ride?.launchBioAuthRequestResponseDto ?? ''),
        bikeNo || (ride?.bikeInfo?.bikeNo ?? ''),
      ),
    );
  }

  async jumpHelmetFaceRecognition(authData: string, bikeNo: string): Promise<void> {
    RideEngine.current?.getKestrovService().getHelmetFaceRecognitionMap(authData, bikeNo, (reply) => {
      this.dismissFaceDialog();
      const answer = readFaceAnswer(reply);
      if (answer.verified) detach(this.faceRecognitionPowerResume(authData, bikeNo));
      else this.showHelmetFaceRecognitionFailDialog(answer.pop, bikeNo);
    });
  }

  /** A power that does not come back asks for the face check again. */
  async faceRecognitionPowerResume(authData: string, bikeNo: string): Promise<void> {
    const answer = await RideNotificationButtonApi.powerResume({ helmetFaceRecog: true });
    if (answer?.result !== 0) this.showHelmetFaceRecognitionDialog(authData, bikeNo);
  }

  showHelmetFaceRecognitionFailDialog(pop: HelmetPopWindow | undefined, bikeNo: string): void {
    const shown = this.faceWindow.show({
      title: pop?.title ?? '识别未通过，需重新识别',
      bodyText: '识别成功后方可供电骑行',
      bodyImage: pop?.image ?? staticImage(HelmetImages.faceFail),
      bodyAsset: dropOffAsset('placeholder/ride_lock_timeout.png'),
      buttons: [
        {
          text: '重新识别',
          onTap: () => {
            fireAndForget(Ubt.faceHelmetClickUbt(bikeNo, 1, 1));
            detach(this.faceRecognitionReset(bikeNo));
          },
        },
        {
          text: '已归还头盔并还车',
          onTap: () => {
            fireAndForget(Ubt.faceHelmetClickUbt(bikeNo, 1, 2));
            this.dismissFaceDialog();
            this.faceLockHelmet();
          },
        },
      ],
    });
    if (shown) fireAndForget(Ubt.faceHelmetExposeUbt(bikeNo, 1));
  }

  /** New verification data; without it the failure dialog stays for another tap. */
  async faceRecognitionReset(bikeNo: string): Promise<void> {
    const answer = await BusinessSceneRequestApi.faceRecognitionParamRequest(bikeNo);
    if (answer) this.faceRecognitionAfterCommonCheck(answer.launchBioAuthRequestResponseDto ?? '', bikeNo);
  }

  dismissFaceDialog(): void {
    this.faceWindow.dismiss();
  }

  /** The helmet goes back into its lock; the lock's success ends the ride. */
  faceLockHelmet(): void {
    const engine = RideEngine.current;
    const command = engine?.command;
    if (!engine || !command) return;
    command.executeAction(ZLRideCommandAction.face_unlock_helmet);
    command.pendingAction = ZLRideCommandAction.face_unlock_helmet;
    detach(engine.doAction());
  }
}

function faceElement(image: string | undefined, text: string): ReactNode {
  return (
    <div style={styles.step}>
      <div style={styles.text}>{text}</div>
      <NetworkImage src={image} width="100%" height={120} fit="cover" fadeMs={0} />
    </div>
  );
}

function faceRecognitionDialogBody(): ReactNode {
  return (
    <div style={styles.column}>
      {faceElement(staticImage(HelmetImages.faceStepOne), '第一步：佩戴好头盔')}
      {faceElement(staticImage(HelmetImages.faceStepTwo), '第二步：佩戴头盔后进行识别')}
    </div>
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column', gap: 32 },
  step: { display: 'flex', flexDirection: 'column', gap: 16 },
  text: { fontSize: 14, lineHeight: 1.5, color: color(0xff111111), textAlign: 'center' },
} satisfies Record<string, CSSProperties>;
