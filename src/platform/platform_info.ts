import { useSyncExternalStore } from 'react';
import { Broadcast, type ValueStream } from './broadcast';
import { MethodChannel, MissingPluginException } from './channels';
import { asRecord, optionalNumber, optionalText } from './json';
import { print } from './print';

/** The host's platform; "other" for a host that is neither iOS nor Android. */
export type OperatingSystem = 'ios' | 'android' | 'other';

export interface SafeArea {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface PlatformInfo {
  readonly os: OperatingSystem;
  readonly osVersion: string | undefined;
  readonly pixelRatio: number;
  readonly safeArea: SafeArea;
  readonly locale: string;
}

const DEFAULT_LOCALE = 'zh-CN';

const channel = new MethodChannel('kestrov_platform');

function positive(value: number | undefined): number | undefined {
  return value !== undefined && value > 0 ? value : undefined;
}

function inset(insets: ReturnType<typeof asRecord>, side: keyof SafeArea): number {
  const value = optionalNumber(insets, side);
  return value !== undefined && value >= 0 ? value : 0;
}

/** The host's map as platform info; each field of the wrong shape takes its default. */
export function decodePlatformInfo(value: unknown): PlatformInfo {
  const map = asRecord(value);
  const os = optionalText(map, 'os');
  const insets = asRecord(map?.safeArea);
  return {
    os: os === 'ios' || os === 'android' ? os : 'other',
    osVersion: optionalText(map, 'osVersion'),
    pixelRatio:
      positive(optionalNumber(map, 'pixelRatio')) ??
      positive(typeof window === 'undefined' ? undefined : window.devicePixelRatio) ??
      1,
    safeArea: {
      top: inset(insets, 'top'),
      right: inset(insets, 'right'),
      bottom: inset(insets, 'bottom'),
      left: inset(insets, 'left'),
    },
    locale: optionalText(map, 'locale') || DEFAULT_LOCALE,
  };
}

let current: PlatformInfo | undefined;
const changes = new Broadcast<PlatformInfo>();

/** Each new value: the loaded one, then every change the host reports. */
export const platformInfoChanges: ValueStream<PlatformInfo> = changes.stream;

/** The current value; the defaults until loadPlatformInfo has an answer. */
export function platformInfo(): PlatformInfo {
  current ??= decodePlatformInfo(undefined);
  return current;
}

export function isIOS(): boolean {
  return platformInfo().os === 'ios';
}

function update(info: PlatformInfo): void {
  current = info;
  changes.next(info);
}

/** Reads the host's platform info once at start-up and follows its changes; never rejects. */
export async function loadPlatformInfo(): Promise<PlatformInfo> {
  channel.setMethodCallHandler(({ method, args }) => {
    if (method !== 'platformInfoChanged') throw new MissingPluginException(`No method ${method}`);
    update(decodePlatformInfo(args));
  });
  try {
    update(decodePlatformInfo(await channel.invokeMethod('getPlatformInfo', {})));
  } catch (error) {
    print('Platform info: reading from the host failed:', error);
  }
  return platformInfo();
}

export function resetPlatformInfoForTests(): void {
  current = undefined;
}

function subscribe(onChange: () => void): () => void {
  const subscription = platformInfoChanges.subscribe(onChange);
  return () => subscription.unsubscribe();
}

/** The current platform info; the component renders again when it changes. */
export function usePlatformInfo(): PlatformInfo {
  return useSyncExternalStore(subscribe, platformInfo);
}
