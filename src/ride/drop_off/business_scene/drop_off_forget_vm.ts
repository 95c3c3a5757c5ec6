import { color } from '../../../platform/color';
import { detach, fireAndForget } from '../../../platform/detach';
import { print } from '../../../platform/print';
import { RideRidingAlertUbt } from '../../ixo_ride_engine';
import { type OnClickListener, RidingCenterDialog } from '../../shared';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import { createHighLightSpan } from './edu_study_dialog';
import { lockForgotten, serverText } from './scene_actions';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

const FORGET_TITLE = '忘记还车正常收取车费';
const LEARN_CONTENT = '该车在停车点外，额外收取15元调度费首次违规，完成学习免收调度费';
const AUTO_LOCK_CONTENT = '车辆半小时未发生移动会自动关锁';
const STILL_PAY_TITLE = '确认支付调度费还车';
const NOT_YET = '暂不还车';
const RETURN = '确定还车';
const HIGHLIGHT = color(0xffff5600);

/** A button of the forget dialog: its text and what a tap on it does. */
type ForgetButton = readonly [text: string, type: number];
/** The left (grey) and the right (main) button. */
type ForgetButtons = readonly [left: ForgetButton, right: ForgetButton];

/**
 * The rider left the ride running: return now (paying the fare, or after learning the rules) or
 * not yet. The fee confirmation may replace the first dialog; only the latest one is kept.
 */
export class DropOffForgetVM extends DropOffSureStationVM {
  /** 1 not yet, 2 to the fee confirmation, 3 lock as forgotten; -1 before a dialog. */
  leftType = -1;
  /** 1 to the rules, 2 lock as forgotten, 3 only close; -1 before a dialog. */
  rightType = -1;
  centerDialog: RidingCenterDialog | undefined;

  override start(): void {
    super.start();
    detach(this.checkNewUser());
  }

  /** Words the dialog from the check: learnable rules, the server's tip, or the fare's cap and fee. */
  async checkNewUser(): Promise<void> {
    try {
      const check = this.checkEntity;
      const tip = check?.forgetTip;
      if ((check?.penaltyReduction?.eduInfos?.length ?? 0) > 0) {
        // The rules can be learned only with the server's tip to word them.
        if (!tip) return;
        this.showForgetDialog(serverText(tip.title, FORGET_TITLE), serverText(tip.subTitle, LEARN_CONTENT), [
          ['付调度费还车', 2],
          ['去学习', 1],
        ]);
        return;
      }
      if (tip) {
        this.showForgetDialog(
          serverText(tip.title, FORGET_TITLE),
          serverText(tip.subTitle, AUTO_LOCK_CONTENT),
          [
            [NOT_YET, 1],
            [RETURN, 2],
          ],
        );
        return;
      }
      const hours = serverText(await this.getForgetMaxTime(), '4');
      this.showForgetDialog(`${FORGET_TITLE}\n(封顶${hours}小时)`, this.feeContent(), [
        [NOT_YET, 1],
        [RETURN, 2],
      ]);
    } catch (error) {
      print('DropOffForgetVM: the dialog failed:', error);
    }
  }

  /** Asks once more before the rider pays the dispatch fee. */
  showDropOffSureDialog(): void {
    try {
      this.open(serverText(this.checkEntity?.penaltyReduction?.stillPayText, STILL_PAY_TITLE), '', [
        [RETURN, 3],
        [NOT_YET, 3],
      ]);
    } catch (error) {
      print('DropOffForgetVM: the fee confirmation failed:', error);
    }
  }

  /** What the forgotten return costs beyond the fare, by where the moped stands. */
  private feeContent(): string {
    const check = this.checkEntity;
    const fee = check?.forceReturnBikePrice ?? '0';
    if (check?.firstForget === true) return '首次忘记还车不收取调度费';
    if (fee === '' || fee === '0') return '';
    switch (check?.code) {
      case 2:
        return `你在服务区外，额外收取${fee}元调度费`;
      case 1:
        return `你在停车点外，额外收取${fee}元调度费`;
      case 0:
        return check.parkCapacityStatusFull ? `停车点已满，额外收取${fee}元堆积调度费` : '';
      default:
        return '';
    }
  }

  private showForgetDialog(title: string, content: string, buttons: ForgetButtons): void {
    RideRidingAlertUbt.mopedForgetExpose();
    this.open(title, content, buttons);
  }

  private open(title: string, content: string, [left, right]: ForgetButtons): void {
    this.leftType = left[1];
    this.rightType = right[1];
    this.centerDialog = new RidingCenterDialog(
      new OnForgetDialogClick(this),
      this.context,
      left[0],
      right[0],
      title,
      {
        content:
          content === '' ? undefined : createHighLightSpan(content, content, { highlightColor: HIGHLIGHT }),
      },
    );
    this.centerDialog.show();
  }
}

/** The forget dialog's two buttons, by the types the scene gave them; each closes the dialog first. */
export class OnForgetDialogClick implements OnClickListener {
  constructor(readonly vm: DropOffForgetVM) {}

  onNegClick(): void {
    this.handle(() => {
      switch (this.vm.leftType) {
        case 1:
          return fireAndForget(RideRidingAlertUbt.mopedForgetSureClick(NOT_YET));
        case 2:
          RideRidingAlertUbt.mopedForgetReturnClick('evbike_riding_forget_topark');
          return this.vm.showDropOffSureDialog();
        case 3:
          return lockForgotten();
      }
    });
  }

  onPosClick(): void {
    this.handle(() => {
      switch (this.vm.rightType) {
        case 2:
          fireAndForget(RideRidingAlertUbt.mopedForgetSureClick('还车'));
          return lockForgotten();
        case 1:
          RideRidingAlertUbt.mopedForgetReturnClick('evbike_riding_forget_tostudy');
          return this.vm.vmStart(2);
      }
    });
  }

  private handle(act: () => void): void {
    try {
      this.vm.centerDialog?.dismiss();
      act();
    } catch (error) {
      print('OnForgetDialogClick: the tap failed:', error);
    }
  }
}

SceneVMDispatcher.register(
  'forget_drop_off_vm',
  (context) => new DropOffForgetVM(context),
  'DropOffForgetVM',
);
