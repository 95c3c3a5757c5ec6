/*
 * Draws a full-page guide: a success title, a waiting hint and the entries of STEPS joined by
 * connector pictures, in a scrolling column above a button that closes the current route through
 * RouteBuilderGlue. The exported page mounts the widget without props, so the screen width comes
 * from the build context. The record of the guide being shown starts on mount and nothing waits
 * for it, so the button works while it is still under way.
 */
import { type CSSProperties, Fragment, useEffect } from 'react';
import { useBuildContext } from '../../../../../../../../platform/navigation';
import { print } from '../../../../../../../../platform/print';
import { RouteBuilderGlue, type RoutePage } from '../../../../../../../../shell';
import { HFlatButton } from '../../../../../../commonui/hitch_buttons';
import { HitchPlugin } from '../../../../../../plugin/hitch_plugin';
import { hitchImage } from '../hitch_passenger_views';

/**
 * Pairs of picture path and text, drawn in array order. The path is also the React key, so two
 * steps must not share a picture. The \n breaks a line only because the text styles use pre-line.
 */
const STEPS = [
  ['assets/images/hitch_publish_new_passenger_guide_step_first_icon.webp', '1.等待车主接单'],
  [
    'assets/images/hitch_publish_new_passenger_guide_step_second_icon.webp',
    '2.有车主接单时, \n确认行程并支付车费',
  ],
  ['assets/images/hitch_publish_new_passenger_guide_step_third_icon.webp', '3.准备出发'],
] as const;
const LINE = 'assets/images/hitch_publish_new_passenger_guide_line.png';

/**
 * What happens after a hitch order is published, in three steps; the host learns the guide was
 * shown when the page opens, and a failure to record it keeps the page.
 */
export function PassengerPaxGuideWidget() {
  const width = useBuildContext().media().width;
  // The empty dependency list ties the save to mounting, so a width change that redraws the page
  // does not send it again. The catch keeps a rejected save from becoming an unhandled rejection.
  useEffect(() => {
    HitchPlugin.savePaxHasShownMatchGuide().catch((error: unknown) =>
      print('hitch guide: the shown mark could not be saved:', error),
    );
  }, []);
  // Icon sizes scale with the screen from a 375-wide layout: 20 stays 20 at 375 and becomes 40 at
  // 750.
  const successIcon = (width * 20) / 375;
  const stepIcon = (width * 50) / 375;
  return (
    <div data-testid="hitch-pax-guide" style={styles.page}>
      <div style={styles.scroll}>
        <div style={styles.titleRow}>
          <span style={styles.successIcon}>
            {hitchImage('assets/images/hitch_ic_success.webp', successIcon, successIcon)}
          </span>
          <span style={styles.published}>行程发布成功</span>
        </div>
        <div style={styles.waiting}>{'请等待车主接单, \n确认行程后即可出行'}</div>
        <div style={styles.steps}>
          {STEPS.map(([icon, text], index) => (
            <Fragment key={icon}>
              {index > 0 && <div style={styles.line}>{hitchImage(LINE, 34.5, 3)}</div>}
              <div data-testid="hitch-pax-guide-step" style={styles.step}>
                <span style={styles.stepIcon}>{hitchImage(icon, stepIcon, stepIcon)}</span>
                <span style={styles.stepText}>{text}</span>
              </div>
            </Fragment>
          ))}
        </div>
      </div>
      <div style={styles.footer}>
        <HFlatButton onPressed={() => void RouteBuilderGlue.instance.closeCurrent()} />
      </div>
    </div>
  );
}

/** The guide route's page; it takes no arguments. */
export const passengerPaxGuidePage: RoutePage<undefined> = () => <PassengerPaxGuideWidget />;

/**
 * minHeight 0 lets the scrolling part shrink below its content's height, so on a short screen it
 * scrolls by itself and the footer button stays in view.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' },
  scroll: { flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 100 },
  titleRow: { display: 'flex', alignItems: 'center', marginLeft: 50 },
  successIcon: { padding: 5 },
  published: { fontSize: 16, color: '#666666' },
  waiting: {
    marginTop: 15,
    marginLeft: 50,
    whiteSpace: 'pre-line',
    fontSize: 18,
    fontWeight: 500,
    color: '#333333',
  },
  steps: { marginTop: 45, marginLeft: 50 },
  step: { display: 'flex', alignItems: 'center' },
  stepIcon: { marginRight: 15 },
  stepText: { whiteSpace: 'pre-line', fontSize: 16, fontWeight: 500, color: '#333333' },
  // 73 from the page's left: under the middle of the step icons.
  line: { margin: '2px 0 2px 23px' },
  footer: { padding: '0 15px 15px' },
} satisfies Record<string, CSSProperties>;
