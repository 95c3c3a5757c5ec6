import { useEffect, useMemo, useRef } from 'react';
import { Analytics, type KestrovEventProtocol } from '../../../bridge';
import { isInt, type JsonRecord, optionalText } from '../../../platform/json';
import { type Route, useBuildContext } from '../../../platform/navigation';
import { isIOS } from '../../../platform/platform_info';
import type { EvcEventRelay } from '../../core';
import { SettingService } from '../../setting';

export const REMOTE_CATEGORY = 'evehicle';

/** The status a host event carries: its integer "code", or none. */
export function eventCode(event: JsonRecord): number | undefined {
  return isInt(event.code) ? event.code : undefined;
}

/** A click report of the smart remote pages. */
export function remoteClick(name: string, page: string, params?: Record<string, string>): void {
  Analytics.clickEventTrack(name, REMOTE_CATEGORY, page, { params });
}

/** The failure report's properties: the vehicle, the code and the host's message. */
export function errorProps(
  bikeNo: string | undefined,
  code: number,
  event: JsonRecord,
): Record<string, string> {
  return {
    bikeNo: bikeNo ?? '',
    vkeyErrorCode: String(code),
    vkeyErrorMsg: optionalText(event, 'msg') ?? '',
  };
}

/** The page enter and out reports of a smart remote page, with its properties. */
export function useRemotePageTracking(page: string, bikeNo?: string): void {
  useEffect(() => {
    const params = bikeNo === undefined ? undefined : { params: { bikeNo } };
    Analytics.pageEnterEventTrack(REMOTE_CATEGORY, page, params);
    return () => Analytics.pageOutEventTrack(REMOTE_CATEGORY, page, params);
  }, [page, bikeNo]);
}

/**
 * The host's swipe-back lock on iOS, remembering what it last asked, so a page that goes while
 * locked lets go.
 */
export class SwipeLock {
  private locked = false;

  constructor(private readonly route: Route) {}

  set(disabled: boolean): void {
    if (!isIOS()) return;
    this.locked = disabled;
    SettingService.forbiddenInteractivePop(this.route, disabled);
  }

  release(): void {
    if (this.locked) this.set(false);
  }
}

/** The swipe-back lock of the calling page. */
export function useSwipeLock(): SwipeLock {
  const { route } = useBuildContext();
  return useMemo(() => new SwipeLock(route), [route]);
}

/**
 * Listens to the relay's host events while the page is up: the latest `onEvent` is called, and
 * the page leaves the relay (and lets go of the swipe lock) when it goes.
 */
export function useRemoteEvents(
  relay: EvcEventRelay,
  lock: SwipeLock,
  onEvent: (event: JsonRecord) => void,
): void {
  const latest = useRef(onEvent);
  latest.current = onEvent;
  useEffect(() => {
    const listener: KestrovEventProtocol = { kestrovEvent: (_name, event) => latest.current(event) };
    relay.add(listener);
    return () => {
      relay.remove(listener);
      lock.release();
    };
  }, [relay, lock]);
}
