/*
 * Draws the notice card from the bloc's latest tips state and reports each showing. The bloc
 * decides whether there is a text to show and how many lines it takes, while the texts and the
 * address come from the state.
 */
import { type CSSProperties, useEffect } from 'react';
import { fireAndForget } from '../../../../platform/detach';
import { useBloc, useBlocState } from '../../../../platform/state';
import { RouteBuilderGlue } from '../../../../shell';
import { plainButtonReset } from '../../../../ui_kit';
import tipIcon from '../../../assets/economic_driver_home_notification_tip.svg';
import { EconomicDriverCard } from '../../../common_ui/economic_driver_card';
import { encodedNoticeUrl, HomeNotificationBloc, HomeNotificationTipsState } from './home_notification_bloc';

const ORANGE = '#FF7A1A';

/** The server's notice above the entries; shown only with a content, its button opens the notice's page. */
export function HomeNotificationWidget({
  screenWidth,
  shownFor,
}: {
  screenWidth: number;
  /**
   * Never drawn: a new value only makes the effect below run again, which reports the notice once
   * more.
   */
  shownFor: unknown;
}) {
  const bloc = useBloc(HomeNotificationBloc);
  // The initial state is left out, so nothing is drawn until an answer has come.
  const state = useBlocState(bloc, (_previous, next) => next instanceof HomeNotificationTipsState);
  const visible = state instanceof HomeNotificationTipsState && bloc.visibilityNotification;
  // Each build of the notice reports it, so each refresh of the home body too.
  // biome-ignore lint/correctness/useExhaustiveDependencies: one exposure per notice or body shown
  useEffect(() => {
    // The effect stands before the early return because hooks must run in the same order on every
    // render; hence the check in here.
    if (visible) bloc.exposePickUpLimitInfoEvent();
  }, [visible, state, shownFor]);
  if (!(state instanceof HomeNotificationTipsState) || !visible) return null;
  // The button is 24 high, so the row is at least 24 + 2 × 12 = 48 for one line and 24 + 2 × 18 =
  // 60 otherwise.
  const gap = bloc.textLine(screenWidth) === 1 ? 12 : 18;
  const open = () => {
    // With a missing or empty address the button stays visible but does nothing.
    if (!state.buttonUrl) return;
    fireAndForget(
      RouteBuilderGlue.instance.pushToNative('/platform/open/h5', {
        urlParams: { url: encodedNoticeUrl(state.buttonUrl) },
      }),
    );
  };
  return (
    <EconomicDriverCard borderRadius={8} margin="10px 10px 0">
      <div data-testid="driver-home-notice" style={styles.row}>
        <img src={tipIcon} alt="" width={16} height={16} style={{ flexShrink: 0 }} />
        <span style={styles.content}>{state.content ?? ''}</span>
        <button type="button" style={{ ...styles.button, marginTop: gap, marginBottom: gap }} onClick={open}>
          {state.buttonText ?? '去上传'}
        </button>
      </div>
    </EconomicDriverCard>
  );
}

const styles = {
  row: { display: 'flex', alignItems: 'center', gap: 8, padding: '0 10px' },
  content: {
    flex: 1,
    color: ORANGE,
    fontSize: 14,
    fontWeight: 500,
    lineHeight: '20px',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  button: {
    ...plainButtonReset,
    flexShrink: 0,
    minWidth: 60,
    height: 24,
    padding: '0 10px',
    borderRadius: 12,
    background: ORANGE,
    color: '#fff',
    fontSize: 12,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
