import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import { type BuildContext, PageRoute } from '../../../platform/navigation';
import { closeOwnRoute } from '../../ui_libs';
import type { RideNewUserEduBean } from './ride_popup_bean';

export const beginnerGuidanceRouteName = 'ride_beginner_guidance_page';

/**
 * The new-user guide's page as far as its callers need it: the two cards' texts and the last
 * button, which runs `onFinish` and closes the guide. Leaving by back runs nothing.
 */
export function beginnerGuidanceRoute(eduRecord: RideNewUserEduBean, onFinish: () => void): PageRoute {
  return new PageRoute({ name: beginnerGuidanceRouteName }, (context) => (
    <RideBeginnerGuidancePage context={context} eduRecord={eduRecord} onFinish={onFinish} />
  ));
}

function RideBeginnerGuidancePage({
  context,
  eduRecord,
  onFinish,
}: {
  context: BuildContext;
  eduRecord: RideNewUserEduBean;
  onFinish: () => void;
}) {
  const finish = () => {
    onFinish();
    closeOwnRoute(context);
  };
  return (
    <div style={styles.page} data-testid="ride-beginner-guidance">
      <p style={styles.heading}>{eduRecord.serviceMode?.content ?? ''}</p>
      <p style={styles.heading}>{eduRecord.returnMode?.content ?? ''}</p>
      <button type="button" style={styles.button} onClick={finish}>
        {eduRecord.returnMode?.buttonContent ?? '知道了'}
      </button>
    </div>
  );
}

const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    background: color(0xfff7f9fa),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 44,
  },
  heading: { fontSize: 20, fontWeight: 600, margin: '0 0 24px' },
  button: {
    width: 'calc(100% - 64px)',
    height: 50,
    border: 'none',
    borderRadius: 16,
    color: color(0xffffffff),
    fontSize: 18,
    fontWeight: 600,
    background: `linear-gradient(to right, ${color(0xff0076ff)}, ${color(0xff409eff)})`,
  },
} satisfies Record<string, CSSProperties>;
