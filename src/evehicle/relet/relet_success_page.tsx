/*
 * Shows that a lease renewal was paid, with the tenancy text from the route and a button that
 * closes the container. Nothing is loaded here: the text comes with the route's parameters, and an
 * absent one shows as empty. The screen's height sets the vertical gaps and its width the button's
 * size.
 */
import { type CSSProperties, useEffect } from 'react';
import { Analytics } from '../../bridge';
import { useBuildContext } from '../../platform/navigation';
import type { RoutePage, RouteParams } from '../../shell';
import { IxoTitleBar, plainButtonReset } from '../../ui_kit';
import { closeContainer, evcRemoteImage, textArg } from '../core';

/**
 * The gaps below are given for this height and scale in proportion: 77 stays 77 at 667 and becomes
 * 154 at 1334.
 */
const REFERENCE_HEIGHT = 667;

/** The page's gaps, top to bottom, for a screen of this height. */
export const reletGaps = (height: number): readonly number[] =>
  [77, 19, 12, 133].map((gap) => (height * gap) / REFERENCE_HEIGHT);

export const reletSuccessPage: RoutePage<RouteParams> = (params) => (
  <ReletSuccessPage tenancyDesc={textArg(params, 'tenancyDesc') ?? ''} />
);

/** A lease renewal was paid: the new tenancy in the host's words, and "返回". */
export function ReletSuccessPage({ tenancyDesc }: { tenancyDesc: string }) {
  const context = useBuildContext();
  const { width, height } = context.media();

  // Once per layout of the screen, not on every render.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen's size is what sends it again
  useEffect(() => {
    // Sent after the first render and again when width or height changes; a new tenancyDesc alone
    // does not send it.
    Analytics.pageEnterEventTrack('evehicle', 'APP_电动车_续租成功页');
  }, [width, height]);

  // Taken by position, so the order must stay that of the list in reletGaps. The button is 40
  // narrower than the screen, which leaves 20 on each side in the centred column.
  const [top, underPicture, underTitle, aboveButton] = reletGaps(height);
  return (
    <div style={styles.page}>
      <IxoTitleBar
        title="支付成功"
        brightness="light"
        backgroundColor="#ffffff"
        backAction={closeContainer}
      />
      <div style={styles.column}>
        <div style={{ height: top }} />
        <img src={evcRemoteImage('relet_successful.png')} alt="支付成功" width={81} height={81} />
        <div style={{ height: underPicture }} />
        <p style={styles.title}>支付成功</p>
        <div style={{ height: underTitle }} />
        <p style={styles.desc}>{tenancyDesc}</p>
        <div style={{ height: aboveButton }} />
        <button type="button" style={{ ...styles.button, width: width - 40 }} onClick={closeContainer}>
          返回
        </button>
      </div>
    </div>
  );
}

/**
 * The reset is spread first so that the button's own values win over it. The description's
 * minHeight keeps its row when the text is empty.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' },
  column: { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', overflowY: 'auto' },
  title: { margin: 0, fontSize: 20, color: '#666666' },
  desc: { margin: 0, minHeight: 22, fontSize: 16, color: '#666666', textAlign: 'center' },
  button: {
    ...plainButtonReset,
    height: 55,
    flex: 'none',
    borderRadius: 8,
    background: '#0B82F1',
    boxShadow: '0 4px 10px rgba(0, 0, 0, 0.12)',
    color: '#ffffff',
    fontSize: 20,
    textAlign: 'center',
  },
} satisfies Record<string, CSSProperties>;
