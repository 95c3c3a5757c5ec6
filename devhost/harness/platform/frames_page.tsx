/*
 * Shows the platform's timing and layout helpers side by side, each with a live read-out. Button
 * presses drive the frame counter, clock, timeout, animation and box width, and the results come
 * back through React state or the helper's own hook. The scroll controller sits outside React
 * state, so the page subscribes to it to follow its offset. The text measurements are taken again
 * on each render from fixed input.
 */
import { useMemo, useState, useSyncExternalStore } from 'react';
import { afterNextFrame } from '../../../src/platform/frames';
import { layoutText, measureText, ScrollController, useSize } from '../../../src/platform/layout';
import { Curves, now, TimeoutError, useAnimationController, withTimeout } from '../../../src/platform/time';
import { HarnessFrame } from '../below_status_bar';
import { button, card, output, title } from './harness_styles';

const SAMPLE = '骑行结束后请将车辆停放在指定区域内 Park inside the zone after your ride';
const STYLE = { fontSize: 14 };

/** Frames and clocks: next frame, the clock seam, a timeout, an animation, sizes, text and scrolling. */
export function FramesHarnessPage() {
  const [frames, setFrames] = useState(0);
  // The initializer reads the clock once at mount; after that the value changes only when the
  // `now()` button is pressed, so it does not tick.
  const [clock, setClock] = useState(() => now());
  // Filled by the timeout button, which waits on a promise that never settles, so the 300 ms limit
  // is what ends the wait. A `TimeoutError` is shown with its duration, any other error as plain
  // text.
  const [timeout, setTimeoutText] = useState('—');
  // Switches the sample box between 150 and 300 pixels wide, which gives the size hook below a
  // change to observe.
  const [wide, setWide] = useState(false);
  // The size can be missing, in which case the read-out shows a dash; otherwise both sides are
  // rounded to whole pixels.
  const [sizeRef, size] = useSize<HTMLDivElement>();
  // The bar takes its width from the curved value times 100, so a curved value of 0.25 gives 25%,
  // while the text prints the uncurved value. The two can therefore differ midway through a run.
  const animation = useAnimationController({ duration: 600 });
  // Memoized so that the scrolling element, the subscription and the buttons keep using one
  // controller; a new one per render would not be the one the user scrolled.
  const scroll = useMemo(() => new ScrollController(), []);
  // Re-renders the page when the controller notifies and the offset has changed. The snapshot is
  // the offset itself, which React compares with the previous one, so a notification with the same
  // offset causes no render.
  const offset = useSyncExternalStore(
    (onChange) => {
      scroll.addListener(onChange);
      // Removal needs the very function that was added, which is why both calls use `onChange`
      // directly and not a wrapper.
      return () => scroll.removeListener(onChange);
    },
    () => scroll.offset,
  );
  const oneLine = measureText(SAMPLE, STYLE);
  // Lays the same text out within 200 pixels and at most two lines. When it needs more,
  // `didExceedMaxLines` adds the `(more)` mark to the read-out, next to the one-line width
  // measured above.
  const lines = layoutText(SAMPLE, STYLE, 200, 2);

  return (
    <HarnessFrame>
      <div style={card}>
        <p style={title}>帧与时钟</p>
        <button
          type="button"
          style={button}
          data-testid="next-frame"
          onClick={() => void afterNextFrame().then(() => setFrames((n) => n + 1))}
        >
          after next frame
        </button>
        <button type="button" style={button} onClick={() => setClock(now())}>
          now()
        </button>
        <button
          type="button"
          style={button}
          data-testid="timeout"
          onClick={() =>
            void withTimeout(new Promise(() => {}), 300).catch((error: unknown) =>
              setTimeoutText(
                error instanceof TimeoutError ? `timed out after ${error.ms} ms` : String(error),
              ),
            )
          }
        >
          timeout 300 ms
        </button>
        <div data-testid="frames" style={output}>
          frames {frames} · now {clock} · {timeout}
        </div>
      </div>
      <div style={card}>
        <p style={title}>动画 AnimationController</p>
        <button
          type="button"
          style={button}
          data-testid="animate-forward"
          onClick={() => void animation.forward()}
        >
          forward
        </button>
        <button type="button" style={button} onClick={() => void animation.reverse()}>
          reverse
        </button>
        <div style={{ height: 8, background: '#e3e6eb', borderRadius: 4 }}>
          <div
            style={{
              height: 8,
              borderRadius: 4,
              background: '#0076ff',
              width: `${animation.curved(Curves.fastOutSlowIn) * 100}%`,
            }}
          />
        </div>
        <div data-testid="animation-status" style={output}>
          {animation.status} {animation.value.toFixed(2)}
        </div>
      </div>
      <div style={card}>
        <p style={title}>尺寸与文字</p>
        <div ref={sizeRef} style={{ width: wide ? 300 : 150, height: 40, background: '#dbeaff' }} />
        <button type="button" style={button} data-testid="toggle-width" onClick={() => setWide((w) => !w)}>
          改变宽度
        </button>
        <div data-testid="observed-size" style={output}>
          {size ? `${Math.round(size.width)}×${Math.round(size.height)}` : '—'}
        </div>
        <div style={output}>
          one line {oneLine.width.toFixed(1)}px · {lines.lines.length} lines in 200px
          {lines.didExceedMaxLines ? ' (more)' : ''}: {lines.lines.join(' | ')}
        </div>
      </div>
      <div style={card}>
        <p style={title}>滚动 ScrollController</p>
        <div ref={scroll.ref} style={{ height: 120, overflowY: 'auto', background: '#f0f3f5' }}>
          {Array.from({ length: 20 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
            <div key={i} style={{ padding: 8 }}>
              row {i + 1}
            </div>
          ))}
        </div>
        <button
          type="button"
          style={button}
          onClick={() => void scroll.animateTo(scroll.maxScrollExtent, { duration: 400 })}
        >
          滚到底部
        </button>
        <button type="button" style={button} onClick={() => scroll.jumpTo(0)}>
          回到顶部
        </button>
        <div data-testid="scroll-offset" style={output}>
          offset {Math.round(offset)}
        </div>
      </div>
    </HarnessFrame>
  );
}
