/*
 * Shows the landing page of a store's test ride for one vehicle and, on a tap, starts the ride and
 * hands over to the host's vehicle page. The states agreed, loadFailed and landing decide what is
 * drawn, while the refs mounted and starting guard the asynchronous work without causing a render.
 * _getPageInfo runs from the effect and again from the reload button. The start button is drawn
 * only once landing is set, so _clickStartRide always follows a successful load. Both run under
 * the loading overlay and turn a failure into a toast.
 */
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { detach, fireAndForget } from '../../platform/detach';
import { useBuildContext, useWillPop } from '../../platform/navigation';
import { RouteBuilderGlue, type RoutePage, type RouteParams } from '../../shell';
import { IxoTitleBar, plainButtonReset } from '../../ui_kit';
import {
  closeContainer,
  EmptyOrErrorPage,
  EVehicleToast,
  EvcDeepLinks,
  evcRemoteImage,
  FullWidthImage,
  failureMessage,
  openNativeLink,
  textArg,
  withLoadingOverlay,
} from '../core';
import selected from './assets/evc_setting_selected.svg';
import {
  EvcStartStoreRideReq,
  EvcStoreRideApi,
  EvcStoreRideReq,
  type EvcStoreRideRes,
} from './evc_store_ride_api';

/** The host's vehicle page for the vehicle on trial (its number encoded, so it adds no key). */
export const vehiclePageLink = (bikeNo: string) =>
  EvcDeepLinks.hostPage(`evehicle/main?bikeNo=${encodeURIComponent(bikeNo)}`);

/**
 * A bikeNo that is missing or not text becomes '', and the page still opens and sends its requests
 * with it.
 */
export const evcStoreRidePage: RoutePage<RouteParams> = (params) => (
  <EvcStoreRidePage bikeNo={textArg(params, 'bikeNo') ?? ''} />
);

/** A store's test ride: the landing picture, the disclaimer to accept, and "开始试骑". */
export function EvcStoreRidePage({ bikeNo }: { bikeNo: string }) {
  const context = useBuildContext();
  const [agreed, setAgreed] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  // Stays undefined when the reply carries no data; the page then shows EmptyOrErrorPage with
  // isError false, which sets it apart from a failed load.
  const [landing, setLanding] = useState<EvcStoreRideRes | undefined>(undefined);
  // Refs, because the functions below read them after an await, when a state value caught by their
  // closure could be out of date.
  const mounted = useRef(true);
  const starting = useRef(false);

  // The effect depends on this function, so it must keep its identity between renders; a new one
  // on each render would send the request again every time.
  const _getPageInfo = useCallback(async () => {
    try {
      const data = await withLoadingOverlay(context, () =>
        EvcStoreRideApi.getStoreRideInfo(new EvcStoreRideReq(bikeNo)),
      );
      if (!mounted.current) return;
      setLoadFailed(false);
      setLanding(data);
    } catch (error) {
      if (!mounted.current) return;
      // landing is left alone, so the error view appears only if no landing data was loaded
      // before.
      setLoadFailed(true);
      fireAndForget(EVehicleToast.showToast(failureMessage(error)));
    }
  }, [context, bikeNo]);

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run has set it to false; otherwise a
    // changed bikeNo would have its reply dropped.
    mounted.current = true;
    detach(_getPageInfo());
    return () => {
      mounted.current = false;
    };
  }, [_getPageInfo]);

  // One start at a time: the overlay takes taps, and a start still on its way takes none either.
  const _clickStartRide = async () => {
    if (!agreed) {
      fireAndForget(EVehicleToast.showToast('请先勾选试骑协议'));
      return;
    }
    if (starting.current) return;
    // Set before the first await, so a second tap finds it even if nothing has rendered in
    // between.
    starting.current = true;
    try {
      await withLoadingOverlay(context, () =>
        EvcStoreRideApi.startStoreRide(new EvcStartStoreRideReq(bikeNo)),
      );
      // If the page was left while the request ran, the vehicle page is not opened on top of
      // whatever the user went to.
      if (mounted.current) fireAndForget(RouteBuilderGlue.instance.pushToNative(vehiclePageLink(bikeNo)));
    } catch (error) {
      if (mounted.current) fireAndForget(EVehicleToast.showToast(failureMessage(error)));
    } finally {
      // Runs after a failure as well, so a refused start can be tried again.
      starting.current = false;
    }
  };

  const _clickDisclaimers = () => openNativeLink(landing?.disclaimerUrl);
  const _clickBack = closeContainer;

  // The system back closes the container too; the page's own navigator keeps the page.
  useWillPop(() => {
    _clickBack();
    return false;
  });

  // As the body's margin, this keeps the start bar above the screen's bottom inset.
  const bottomInset = context.media().padding.bottom;
  return (
    <div style={styles.page}>
      <IxoTitleBar title="门店试骑" brightness="light" backgroundColor="#F5F6F7" backAction={_clickBack} />
      <div style={{ ...styles.body, marginBottom: bottomInset }}>
        {landing ? (
          <>
            <div style={styles.background}>
              <FullWidthImage src={landing.backgroundImgUrl} alt="试骑背景" />
            </div>
            <div style={styles.illustration}>
              <FullWidthImage src={evcRemoteImage('evc_store_ride_image.png')} alt="门店试骑" />
            </div>
            <div style={styles.agreement}>
              <button
                type="button"
                aria-pressed={agreed}
                aria-label="同意试骑协议"
                style={styles.box}
                onClick={() => setAgreed((value) => !value)}
              >
                {agreed ? (
                  <img src={selected} alt="" width={20} height={20} />
                ) : (
                  <span style={styles.circle} />
                )}
              </button>
              <button type="button" style={styles.agreementText} onClick={_clickDisclaimers}>
                同意并勾选《门店试骑免责声明》
              </button>
            </div>
            <div style={styles.bottomBar}>
              <button type="button" style={styles.start} onClick={() => detach(_clickStartRide())}>
                开始试骑
              </button>
            </div>
          </>
        ) : (
          <EmptyOrErrorPage isError={loadFailed} onReload={() => detach(_getPageInfo())} />
        )}
      </div>
    </div>
  );
}

/**
 * The illustration's bottom of 72 equals the bar's height, so it rests on the bar. The agreement
 * row at 84 sits 12px above the bar, over the illustration, and is painted on top because it comes
 * later in the markup.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' },
  body: { position: 'relative', flex: 1, overflow: 'hidden', background: '#ffffff' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  illustration: { position: 'absolute', left: 0, right: 0, bottom: 72 },
  agreement: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 84,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { ...plainButtonReset, width: 20, height: 20, display: 'flex' },
  circle: {
    width: 20,
    height: 20,
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: '1px solid #B0B3B8',
    background: '#ffffff',
  },
  agreementText: { ...plainButtonReset, marginLeft: 8, fontSize: 12, color: '#8A8E99' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 72,
    background: '#ffffff',
    display: 'flex',
    alignItems: 'center',
    padding: '0 16px',
  },
  start: {
    ...plainButtonReset,
    flex: 1,
    height: 48,
    borderRadius: 8,
    background: 'linear-gradient(90deg, #3AA0FF, #0B82F1)',
    color: '#ffffff',
    fontSize: 17,
    textAlign: 'center',
  },
} satisfies Record<string, CSSProperties>;
