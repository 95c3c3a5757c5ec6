import { type CSSProperties, useEffect, useState } from 'react';
import { detach } from '../../../src/platform/detach';
import { useListenable } from '../../../src/platform/state';
import { button, card, output, page, title } from '../platform/harness_styles';
import { RideEngineDataHarness } from './ride_engine_data_harness';

export const RIDE_ENGINE_DATA_ROUTE = '/devhost/ride_engine/data';

type Buttons = readonly (readonly [string, string, () => unknown])[];

/** The engine's data centre against the sandbox gateway: unlock data, ride data and predictions. */
export function RideEngineDataPage() {
  const [harness] = useState(() => new RideEngineDataHarness());
  useEffect(() => () => harness.dispose(), [harness]);
  useListenable(harness);

  return (
    <div style={page}>
      <div style={card}>
        <p style={title}>解锁页数据 Unlock data</p>
        <ButtonRow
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
        <ButtonRow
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
      <div style={card}>
        <p style={title}>
          日志 Log{' '}
          <button
            type="button"
            style={styles.clear}
            data-testid="clear-log"
            onClick={() => harness.clearLog()}
          >
            清空
          </button>
        </p>
        <ol data-testid="data-log" style={styles.log}>
          {harness.lines.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows, so an index is its line's identity
            <li key={index} style={output}>
              {line}
            </li>
          ))}
        </ol>
      </div>
    </div>
  );
}

/** A row of buttons: test id, label and what a tap runs (its failure goes to the monitor's log). */
function ButtonRow({ buttons }: { buttons: Buttons }) {
  return (
    <div>
      {buttons.map(([id, label, work]) => (
        <button
          key={id}
          type="button"
          style={button}
          data-testid={id}
          onClick={() => detach(Promise.resolve(work()))}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

const styles = {
  clear: { ...button, height: 24, margin: '0 0 0 8px', background: '#8a94a0' },
  log: { margin: 0, paddingLeft: 20 },
} satisfies Record<string, CSSProperties>;
