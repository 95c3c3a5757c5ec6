import { type CSSProperties, useState } from 'react';
import { sandboxRide, setSceneScenario } from '../gateway/client';
import type { DevHost } from '../host/dev_host';
import { useStore } from '../host/store';
import { closeBikeLock, closeLockByHand, lockHost, setSceneLockScenarios } from '../services/operate_lock';
import { DeviceAnswerChoice } from './device_answer_choice';
import { plainReturn, RETURN_SCENES, type ReturnScene } from './return_scenes';
import { button, errorText, heading, palette, primaryButton, row, section } from './styles';

/**
 * Sets every switch of the scene: the lock host's at once, the gateway's in this page's session.
 * They hold for the ride in progress (or, with none, the next one) and end with it.
 */
export async function applyReturnScene(scene: ReturnScene): Promise<void> {
  const ride = await sandboxRide();
  setSceneLockScenarios(scene.lock, ride !== null);
  for (const [action, scenario] of Object.entries(scene.gateway)) await setSceneScenario(action, scenario);
}

const SCENES = [...RETURN_SCENES, plainReturn('moped'), plainReturn('bike')];

/**
 * The corvale lock the server let the rider close by hand, while the rider's countdown runs: the
 * hand that closes it now (by itself it closes a moment after the page asks, unless held).
 */
function HandLockView({ host }: { host: DevHost }) {
  const { handLock } = useStore(lockHost);
  if (!handLock) return null;
  return (
    <div style={{ ...row, marginTop: 8 }}>
      <span style={styles.status}>车辆 {handLock.bikeNo || '—'} 等待手动关锁</span>
      <button
        type="button"
        style={primaryButton}
        onClick={() => void closeLockByHand((event) => host.events.send(event))}
      >
        手动关锁
      </button>
    </div>
  );
}

/**
 * The return scenes by name, one tap each. A scene changed while the riding page is open holds
 * from the next "我要还车" (a moped's once the page has asked for its can-park prediction again,
 * as after a rider's move); what the ride itself is (a helmet out, a lock kind) from the ride's
 * next check. Below them, how the rider's hand answers a corvale lock's countdown, and the hand
 * that closes it while the countdown runs.
 */
export function ReturnScenesView({ host }: { host: DevHost }) {
  const [status, setStatus] = useState<{ text: string; error?: boolean }>();
  const apply = async (scene: ReturnScene) => {
    try {
      await applyReturnScene(scene);
      setStatus({ text: `已设置 ${scene.label}` });
    } catch (error) {
      setStatus({ text: error instanceof Error ? error.message : String(error), error: true });
    }
  };
  // An ordinary bike's lock has no return check: the rider closes it, and the ride is over.
  const closeLock = async () => {
    const closed = await closeBikeLock((event) => host.events.send(event));
    setStatus(closed ? { text: '单车已关锁' } : { text: '沙箱没有进行中的单车行程', error: true });
  };
  return (
    <section style={section} aria-label="还车场景 return scenes">
      <h3 style={heading}>还车场景 return scenes</h3>
      <div style={row}>
        {SCENES.map((scene) => (
          <button key={scene.label} type="button" style={button} onClick={() => void apply(scene)}>
            {scene.label}
          </button>
        ))}
      </div>
      <div style={{ ...row, marginTop: 8 }}>
        <button type="button" style={button} onClick={() => void closeLock()}>
          单车 关锁还车
        </button>
      </div>
      {status && <p style={status.error ? errorText : styles.status}>{status.text}</p>}
      <DeviceAnswerChoice operation="handLock" />
      <HandLockView host={host} />
    </section>
  );
}

const styles = {
  status: { color: palette.muted, fontSize: 12, margin: '8px 0 0' },
} satisfies Record<string, CSSProperties>;
