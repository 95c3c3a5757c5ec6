import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { detach } from '../../platform/detach';
import { isRecord } from '../../platform/json';
import { LazyLottiePlayer } from '../../platform/media';
import { type BuildContext, useBuildContext } from '../../platform/navigation';
import { type CancelTimer, useTimers } from '../../platform/time';
import { RouteBuilderGlue, type RoutePage, type RouteParams } from '../../shell';
import rotateGuide from './assets/json/rotate_guide.json?url';
import returnWhite from './assets/zuv_return_white.svg';
import { ZUVStore } from './entities/zuv_store';
import { OrbitoPlugin } from './orbito_plugin';
import { useLightStatusBar } from './widgets/use_light_status_bar';

/** The guide's tick; the store goes to the host on the second. */
export const ROTATE_GUIDE_PERIOD_MS = 2000;
const TICKS = 2;

/** The route's store: the entity itself, or a plain store map; anything else is none. */
export function guideStoreOf(params: RouteParams): ZUVStore | undefined {
  const store = params?.store;
  if (store instanceof ZUVStore) return store;
  if (!isRecord(store)) return undefined;
  const read = ZUVStore.fromJson(store);
  if (typeof store.bikeNo === 'string') read.bikeNo = store.bikeNo;
  return read;
}

// The guide stands over the after-sale page; opened on its own it closes its container instead.
function leave(context: BuildContext): void {
  if (context.navigator.canPop()) detach(RouteBuilderGlue.instance.pop());
  else detach(RouteBuilderGlue.instance.closeCurrent());
}

export const zuvRotateGuide: RoutePage<RouteParams> = (params) => <ZUVRotateGuide params={params} />;

/** Asks for the phone upright, then hands the chosen store to the host's appointment page. */
export function ZUVRotateGuide({ params }: { params: RouteParams }) {
  const context = useBuildContext();
  const timers = useTimers();
  const [store] = useState(() => guideStoreOf(params));
  const count = useRef(TICKS);
  const cancel = useRef<CancelTimer>(undefined);
  useLightStatusBar();

  useEffect(() => {
    count.current = TICKS;
    cancel.current = timers.setInterval(() => {
      count.current -= 1;
      if (count.current > 0) return;
      cancel.current?.();
      count.current = TICKS;
      // A guide opened without a store only closes.
      if (store) detach(OrbitoPlugin.gotoAppointmentMaintainPage(store));
      leave(context);
    }, ROTATE_GUIDE_PERIOD_MS);
    return () => cancel.current?.();
  }, [timers, store, context]);

  const _goBackToAftersale = () => {
    cancel.current?.();
    count.current = TICKS;
    leave(context);
  };

  return (
    <div style={styles.page}>
      <button
        type="button"
        style={{ ...styles.back, top: 10 + context.media().padding.top }}
        onClick={_goBackToAftersale}
      >
        <img src={returnWhite} alt="返回" width={24} height={24} style={{ display: 'block' }} />
      </button>
      <div style={styles.centre}>
        <LazyLottiePlayer src={rotateGuide} width={180} height={180} fit="contain" loop />
        <p style={styles.text}>为了更好的体验，请将手机从车上取下并竖起</p>
      </div>
    </div>
  );
}

const styles = {
  page: { position: 'relative', height: '100%', background: '#141516' },
  back: { position: 'absolute', left: 20, top: 10, padding: 0, border: 'none', background: 'none' },
  centre: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
  },
  text: { margin: '10px 0 0', fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
} satisfies Record<string, CSSProperties>;
