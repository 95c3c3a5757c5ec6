import type { CSSProperties } from 'react';
import {
  BikeClearInputWidget,
  BikeOrderConfirmDialogHelper,
  BikeOrderItemModel,
  BikePhoneNumInputWidget,
  TimerCountDownWidget,
  VerificationBox,
} from '../../../src/evehicle/bindBike';
import { useBuildContext } from '../../../src/platform/navigation';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';

const log = new HarnessLog();

/** The binding's input widgets with their callbacks logged, and the two order dialogs. */
function EvehicleBindWidgetsPage() {
  const context = useBuildContext();
  const warnOrder = BikeOrderItemModel.fromJson({
    orderStatus: true,
    warningTips: '该订单车型与扫码车辆不一致',
  });
  return (
    <BelowStatusBar style={styles.body}>
      <div style={card}>
        <p style={title}>VerificationBox</p>
        <VerificationBox
          cursorColor={0xff418ce2}
          textStyle={{ fontSize: 36, color: '#000000' }}
          onSubmitted={(code) => log.add(`onSubmitted ${code}`)}
        />
      </div>
      <div style={card}>
        <p style={title}>TimerCountDownWidget</p>
        <TimerCountDownWidget
          onFinish={() => log.add('onFinish')}
          onResend={(refresh) => {
            log.add('onResend');
            refresh();
          }}
        />
      </div>
      <div style={card}>
        <p style={title}>BikePhoneNumInputWidget</p>
        <BikePhoneNumInputWidget
          title="+86"
          hintText="输入手机号"
          text=""
          onChanged={(text) => log.add(`phone onChanged "${text}"`)}
        />
      </div>
      <div style={card}>
        <p style={title}>BikeClearInputWidget</p>
        <BikeClearInputWidget
          title="订单编号"
          hintText="请输入订单编号"
          text=""
          onChanged={(text) => log.add(`order onChanged "${text}"`)}
        />
      </div>
      <div style={card}>
        <p style={title}>BikeOrderConfirmDialogHelper</p>
        <button
          type="button"
          style={button}
          onClick={() =>
            new BikeOrderConfirmDialogHelper().show(context, { msg: '数据异常，请联系客服人员绑车' })
          }
        >
          消息弹窗
        </button>
        <button
          type="button"
          style={button}
          onClick={() => {
            const helper = new BikeOrderConfirmDialogHelper();
            helper.onNextStep = () => log.add('onNextStep');
            helper.show(context, { orderItem: warnOrder });
          }}
        >
          确认弹窗
        </button>
      </div>
      <HarnessLogView log={log} testId="bind-widgets-log" />
    </BelowStatusBar>
  );
}

export const evehicleBindWidgetsPage = () => <EvehicleBindWidgetsPage />;

const styles = {
  body: { padding: '12px 16px 40px', background: '#f5f6f8', fontSize: 14 },
} satisfies Record<string, CSSProperties>;
