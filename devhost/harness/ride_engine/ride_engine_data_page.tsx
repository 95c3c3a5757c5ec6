/*
 * Puts the ride engine's data harness behind two groups of buttons, one for the unlock flow and
 * one for the riding flow. Taps only call the harness; results come back through its
 * notifications, which redraw the shown text, and through its log.
 */
import { useEffect, useState } from 'react';
import { useListenable } from '../../../src/platform/state';
import { HarnessFrame } from '../below_status_bar';
import { HarnessLogView } from '../harness_log';
import { card, output, title } from '../platform/harness_styles';
import { HarnessButtons } from './harness_buttons';
import { RideEngineDataHarness } from './ride_engine_data_harness';

/** The engine's data centre against the sandbox gateway: unlock data, ride data and predictions. */
export function RideEngineDataPage() {
  // The initialiser function runs once; passing an instance directly would build a new harness on
  // every render.
  const [harness] = useState(() => new RideEngineDataHarness());
  // Unmounting releases the observers and stops the riding flow.
  useEffect(() => () => harness.dispose(), [harness]);
  // The harness changes `shown` outside React, so without this subscription the text would not
  // follow new data.
  useListenable(harness);

  // The riding buttons below the first two act on the current engine and still write their log
  // line when it has no data centre.
  return (
    <HarnessFrame>
      <div style={card}>
        <p style={title}>解锁页数据 Unlock data</p>
        <HarnessButtons
          buttons={[
            ['scan-bike', '单车扫码', () => harness.unlock('bike')],
            ['scan-red-packet-bike', '红包单车扫码', () => harness.unlock('redPacketBike')],
            ['scan-moped', '助力车扫码', () => harness.unlock('moped')],
            ['reload', '重新加载', () => harness.reload()],
          ]}
        />
        <p style={output} data-testid="shown">
          {harness.shown || '（无数据）'}
        </p>
      </div>
      <div style={card}>
        <p style={title}>骑行数据 Riding data</p>
        <HarnessButtons
          buttons={[
            ['ride-moped', '助力车骑行', () => harness.ride('moped')],
            ['ride-corvale', 'corvale 单车骑行', () => harness.ride('corvale')],
            ['map-pause', '地图暂停', () => harness.mapPause()],
            ['map-resume', '地图恢复', () => harness.mapResume()],
            ['returned', '已还车', () => harness.returned()],
            ['stop-bike-loop', '停止单车预测', () => harness.stopBikeLoop()],
            ['update-bike-loop', '解除停止标记', () => harness.updateBikeLoopStop()],
            ['resume', '引擎恢复', () => harness.resume()],
          ]}
        />
      </div>
      <HarnessLogView log={harness.log} testId="data-log" />
    </HarnessFrame>
  );
}
