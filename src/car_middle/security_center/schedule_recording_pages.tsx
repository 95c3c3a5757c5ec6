/*
 * Draws two trip-recording pages that share one explanation list and one policy opener: a consent
 * page that closes with the user's answer, and an information page that pops without a result. The
 * consent route's raw arguments go through readRecordingArgs first, and only a successful read
 * reaches the page. On the consent page both buttons that leave go through one close function,
 * which sets a flag that their handlers check before doing anything else. Tracking events are sent
 * by the consent page alone.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { CDNFileManager } from '../../bridge';
import { appSettings } from '../../platform/app_settings';
import { color } from '../../platform/color';
import { detach, fireAndForget } from '../../platform/detach';
import { afterNextFrame } from '../../platform/frames';
import type { JsonRecord } from '../../platform/json';
import { type RouteSettings, useBuildContext } from '../../platform/navigation';
import { print } from '../../platform/print';
import { SystemChrome } from '../../platform/system_chrome';
import { isWebAddress } from '../../platform/web_address';
import { ErrorRouteWidget, RouteBuilderGlue } from '../../shell';
import { IxoNativeToast } from '../../ui_kit';
import backIcon from '../assets/icon_back.svg';
import whiteBackIcon from '../assets/icon_back_white.svg';
import { openH5 } from '../util/open_h5';
import { UbtUtil } from '../util/ubt_util';
import { plainButton } from '../widget/plain_button';
import { CommonGradientFlatButton } from './common_gradient_flat_button';
import { type RecordingAuthorizationArgs, readRecordingArgs } from './recording_args';

/**
 * The view, leave and click events of the consent page share this id and category, so a change
 * here moves them together.
 */
const PAGE_ID = 'varodarade_ck_voice_auth';
const CATEGORY = 'varodarade';

/**
 * Title and body pairs, drawn in this order on both pages. The titles double as React keys, so
 * they must stay distinct.
 */
const EXPLANATIONS = [
  [
    '录音只在司机端完成',
    '授权后，每次行程中司机端会开启录音，受设备性能限制，车内环境较差时，可能会导致无法录音或部分录音无法听清。',
  ],
  ['保障纠纷取证，调查判责清晰', '录音供产生投诉时调查取证，以录音为依据，更易明确责任方。'],
  [
    '录音加密保存，保障司乘隐私',
    '泽瓦打车将按照相关的法律规定，通过技术手段加密录音信息，保护司乘的隐私。如无行程纠纷，录音记录将于7日后自动删除。',
  ],
] as const;

/** The consent route's page; arguments of the wrong kind are the opener's error, shown as the error page. */
export function recordingAuthorizationPage(
  params: JsonRecord,
  uniqueId: string | undefined,
  settings: RouteSettings,
) {
  // An empty map reads as businessType 0 and orderStatus "", so the page opens; {"businessType":
  // "1"} fails the integer check and ends on the error page with the original map.
  const read = readRecordingArgs(params);
  if (read.ok) return <ScheduleRecordingAuthorizationMainPage {...read.args} />;
  print(`${settings.name ?? ''}: cannot open the consent page: ${read.error}`);
  return <ErrorRouteWidget name={settings.name} params={read.params} uniqueId={uniqueId} />;
}

export const recordingAccountPage = () => <ScheduleRecordingAccount />;

/** Opens the trip-recording policy article; a host without its address gets a toast instead of a blank page. */
function openPolicy(): void {
  // Read at each tap rather than when the module loads, so the settings in force at that moment
  // decide.
  const url = appSettings().policyUrls.tripRecording;
  // openH5 checks nothing itself, so a missing, empty or malformed address has to be stopped here.
  if (url && isWebAddress(url)) {
    openH5(url);
    return;
  }
  print('The trip-recording policy has no web address in the app settings');
  fireAndForget(IxoNativeToast.showToast('暂时无法打开，请稍后再试'));
}

function Explanations() {
  return (
    <div>
      {EXPLANATIONS.map(([title, body]) => (
        <div key={title} style={styles.item}>
          <div style={styles.itemTitle}>{title}</div>
          <div style={styles.itemBody}>{body}</div>
        </div>
      ))}
    </div>
  );
}

/** Asks the user to let the platform collect trip recordings; closes with {"voiceAuth"}. */
export function ScheduleRecordingAuthorizationMainPage({ orderStatus }: RecordingAuthorizationArgs) {
  const { media } = useBuildContext();
  // The spacer under the footer is as high as this inset: 34 gives 34 pixels. An inset of 0 gives
  // 15, so the button does not touch the screen's edge.
  const bottom = media().padding.bottom;
  // A second tap while the page leaves would pop the page below it.
  const closed = useRef(false);
  // The flag is set before the pop starts, so a tap arriving while the pop is under way already
  // finds it set. It is a ref because a handler must see the new value at once, without waiting
  // for a render. The opener receives the answer as the pop's result.
  const close = (voiceAuth: boolean) => {
    closed.current = true;
    detach(RouteBuilderGlue.instance.pop({ voiceAuth }));
  };
  // The empty dependency list ties the view event to mounting and the cleanup's leave event to
  // unmounting; redraws in between send neither.
  useEffect(() => {
    UbtUtil.pageViewEvent(PAGE_ID, CATEGORY);
    // An effect may return only a cleanup function, not a promise, so the wait for the next frame
    // is detached instead of awaited.
    detach(afterNextFrame().then(() => SystemChrome.setStatusBarIcons('dark')));
    return () => UbtUtil.pageViewOutEvent(PAGE_ID, CATEGORY);
  }, []);
  const back = () => {
    // Checked ahead of the click event as well as the pop, so a late tap is neither counted nor
    // acted on.
    if (closed.current) return;
    UbtUtil.clickButtonEvent(PAGE_ID, CATEGORY, 'varodarade_ck_back_click', {
      businessInfo: { orderStatus },
    });
    // Leaving by the back button is an explicit answer of false, not an empty result.
    close(false);
  };
  const authorize = () => {
    if (closed.current) return;
    UbtUtil.clickButtonEvent(PAGE_ID, CATEGORY, 'varodarade_ck_auth_click');
    // The toast is started but not awaited, so the page closes without waiting for it. The page
    // stores nothing itself: the consent reaches the opener only through close(true).
    fireAndForget(IxoNativeToast.showToast('已授权行程录音'));
    close(true);
  };
  // Only the upper part scrolls, header included. It takes the height left by the footer and the
  // spacer, which both refuse to shrink, so a long explanation does not push the consent button
  // off the screen.
  return (
    <div style={{ ...styles.page, paddingTop: media().padding.top }}>
      <div style={styles.scroll}>
        <div style={styles.header}>
          <button type="button" style={styles.back} aria-label="返回" onClick={back}>
            <img src={backIcon} alt="" width={24} height={24} />
          </button>
          <div style={styles.caption}>行程录音功能授权</div>
        </div>
        <div style={styles.headline}>
          <h1 style={styles.headlineText}>授权平台收集和听取行程录音</h1>
          <img
            src={CDNFileManager.cdnURLWithImageName('common_ic_schedule_recording.webp')}
            alt=""
            width={72}
            height={72}
          />
        </div>
        <Explanations />
      </div>
      <div style={styles.footer}>
        <button type="button" style={styles.policy} onClick={openPolicy}>
          《泽瓦打车录音信息收集政策》
        </button>
        <CommonGradientFlatButton
          colors={[color(0xff00bab9), color(0xff10c599), color(0xff1ed07d)]}
          onPressed={authorize}
          width="100%"
          height={48}
          radius={8}
          child={<span style={styles.authLabel}>授权</span>}
        />
      </div>
      <div
        style={{ height: bottom === 0 ? 15 : bottom, flexShrink: 0 }}
        data-testid="recording-bottom-space"
      />
    </div>
  );
}

/** The same explanation as an information page. */
export function ScheduleRecordingAccount() {
  const { media } = useBuildContext();
  // Without a dependency list this effect runs after each render, unlike the consent page's, which
  // runs on mounting.
  useEffect(() => {
    detach(afterNextFrame().then(() => SystemChrome.setStatusBarIcons('dark')));
  });
  return (
    <div style={styles.page}>
      <div style={{ ...styles.band, paddingTop: media().padding.top }}>
        {/* The back row stands below the status bar, inside the band's top padding. */}
        <div style={styles.bandBar}>
          <button
            type="button"
            style={styles.back}
            aria-label="返回"
            onClick={() => detach(RouteBuilderGlue.instance.pop())}
          >
            <img src={whiteBackIcon} alt="" width={24} height={24} />
          </button>
        </div>
        <div style={styles.bandRow}>
          <h1 style={styles.bandTitle}>行程录音保护</h1>
          <img
            src={CDNFileManager.cdnURLWithImageName('common_ic_schedule_recording_account.webp')}
            alt=""
            width={64}
            height={64}
          />
        </div>
      </div>
      <div style={styles.scroll}>
        <Explanations />
        <p style={styles.seeAlso}>
          你可以查看
          <button type="button" style={styles.policy} onClick={openPolicy}>
            《个人信息保护及隐私政策》
          </button>
        </p>
      </div>
    </div>
  );
}

/**
 * Checked with satisfies, so each entry must be valid CSS properties while a misspelt style name
 * stays a compile error. Entries built on plainButton spread it first, so the properties written
 * after it win. The back button is positioned absolutely, which keeps the caption centred in the
 * header as if the button were not there.
 */
const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: color(0xffffffff),
    color: color(0xff242729),
    boxSizing: 'border-box',
  },
  scroll: { flex: 1, overflowY: 'auto', padding: '0 20px' },
  header: {
    position: 'relative',
    height: 44,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { ...plainButton, position: 'absolute', left: 0, top: 10, width: 24, height: 24 },
  caption: { fontSize: 15, color: color(0xff5a6066) },
  headline: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '16px 0 8px' },
  headlineText: { margin: 0, fontSize: 22, fontWeight: 600 },
  item: { marginTop: 20 },
  itemTitle: { fontSize: 16, fontWeight: 500 },
  itemBody: { marginTop: 6, fontSize: 13, lineHeight: '20px', color: color(0xff999da3) },
  footer: { padding: '12px 20px 0', flexShrink: 0, textAlign: 'center' },
  policy: { ...plainButton, fontSize: 12, color: color(0xff00bab9), marginBottom: 10 },
  authLabel: { color: color(0xffffffff), fontSize: 16, fontWeight: 500 },
  band: {
    background: `linear-gradient(to right, ${color(0xff399796)}, ${color(0xff67ce9e)})`,
    padding: '0 20px 16px',
    position: 'relative',
  },
  bandBar: { position: 'relative', height: 44, marginLeft: -4 },
  bandRow: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingTop: 4 },
  bandTitle: { margin: 0, fontSize: 22, fontWeight: 600, color: color(0xffffffff) },
  seeAlso: { marginTop: 24, fontSize: 13, color: color(0xff999da3) },
} satisfies Record<string, CSSProperties>;
