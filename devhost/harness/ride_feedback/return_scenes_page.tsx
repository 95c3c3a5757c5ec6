/*
 * Renders buttons for the sample scenes, the sample failures and the two centre dialogs, and hands
 * each tap to a single harness object. The harness does the work and owns the log that the view at
 * the bottom shows. It is built from the build context on the first render and disposed when the
 * page unmounts.
 */
import { useEffect, useState } from 'react';
import { useBuildContext } from '../../../src/platform/navigation';
import { HarnessFrame } from '../below_status_bar';
import { HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';
import { FAILURE_SAMPLES, ReturnScenesHarness, SCENE_SAMPLES } from './return_scenes_harness';

/** Every return scene with a sample verdict, and the return-failure cards; the log shows what reached the engine. */
export function ReturnScenesPage() {
  const context = useBuildContext();
  // The initialiser form runs once per mount, so later renders keep the same harness and its log;
  // it holds the context of the first render.
  const [harness] = useState(() => new ReturnScenesHarness(context));
  // The effect does nothing on mount and just returns the cleanup, so dispose runs at unmount.
  useEffect(() => () => harness.dispose(), [harness]);
  return (
    <HarnessFrame>
      <div style={card}>
        <p style={title}>场景 Scenes</p>
        {SCENE_SAMPLES.map((sample) => (
          <button
            key={sample.id}
            type="button"
            style={button}
            data-testid={`scene-${sample.id}`}
            onClick={() => harness.scene(sample)}
          >
            {sample.label}
          </button>
        ))}
      </div>
      <div style={card}>
        <p style={title}>还车失败 Return failures</p>
        {FAILURE_SAMPLES.map((sample) => (
          <button
            key={sample.id}
            type="button"
            style={button}
            data-testid={sample.id}
            onClick={() => harness.failure(sample)}
          >
            {sample.label}
          </button>
        ))}
      </div>
      <div style={card}>
        <p style={title}>中间弹窗 Centre dialog</p>
        <button type="button" style={button} data-testid="centre-two" onClick={() => harness.centre('取消')}>
          两个按钮
        </button>
        <button type="button" style={button} data-testid="centre-one" onClick={() => harness.centre('')}>
          一个按钮
        </button>
      </div>
      <HarnessLogView log={harness.log} testId="scenes-log" />
    </HarnessFrame>
  );
}
