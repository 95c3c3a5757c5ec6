/*
 * Draws the panel section that steers the simulated ad host and shows what reached it. The
 * controls hold no state of their own: their values come from the adHost store through useStore,
 * and a change is handed to a setter of the mobile_ads service, so a control shows a new value
 * once the store holds it. Two switches act on the host as a whole, while the selects set one unit
 * id each. The report list and the loaded interstitials are read from the same state.
 */
import type { CSSProperties } from 'react';
import { useStore } from '../host/store';
import {
  AD_UNIT_MODES,
  type AdUnitMode,
  adHost,
  setAdReportsFail,
  setAdUnit,
  setNoAd,
} from '../services/mobile_ads';
import { CARD_SHELF_AD_UNITS, HOME_AD_UNITS } from '../services/mobile_ads_fixtures';
import { heading, mono, palette, row, section } from './styles';

/**
 * The box follows `on` even when something other than a click changes the store, since the ticked
 * value is only passed to `set`.
 */
function HostSwitch({ label, on, set }: { label: string; on: boolean; set: (on: boolean) => void }) {
  return (
    <label style={{ ...row, marginBottom: 6, fontSize: 13 }}>
      <input
        type="checkbox"
        aria-label={label}
        checked={on}
        onChange={(event) => set(event.target.checked)}
      />
      {label}
    </label>
  );
}

// The units a panel row switches: the red-packet home's banner and interstitial, the card
// purchase page's four slots, the ride home's two ad cards per business.
const SWITCHED_UNITS = [
  { unitId: '48b796fc93c4361a4c392572520a3746', label: '红包首页横幅' },
  { unitId: '96389e33a1a31ac930e188d4e93a7aa3', label: '红包首页插屏' },
  { unitId: CARD_SHELF_AD_UNITS.bikeTop, label: '购卡页单车顶部' },
  { unitId: CARD_SHELF_AD_UNITS.bikeBottom, label: '购卡页单车底部' },
  { unitId: CARD_SHELF_AD_UNITS.mopedTop, label: '购卡页助力车顶部' },
  { unitId: CARD_SHELF_AD_UNITS.mopedBottom, label: '购卡页助力车底部' },
  { unitId: HOME_AD_UNITS.moreBike, label: '骑行首页更多活动单车' },
  { unitId: HOME_AD_UNITS.moreMoped, label: '骑行首页更多活动助力车' },
  { unitId: HOME_AD_UNITS.rollBike, label: '骑行首页轮播单车' },
  { unitId: HOME_AD_UNITS.rollMoped, label: '骑行首页轮播助力车' },
] as const;

/** The ad host: its report failure and no-ad switches, the reports it received and the loaded interstitials. */
export function AdHostView() {
  const state = useStore(adHost);
  // A unit with no entry in unitModes shows as 'fill', so this fallback has to agree with what the
  // service does for an untouched unit. The cast to AdUnitMode holds because the options are drawn
  // from AD_UNIT_MODES. Reports are keyed by seq, as one creative can be reported more than once,
  // and an answer other than 'ok' is drawn as failed.
  return (
    <section style={section}>
      <h3 style={heading}>广告主机 ad host</h3>
      <HostSwitch label="上报失败 reports fail" on={state.failReports} set={setAdReportsFail} />
      <HostSwitch label="无广告 no ad" on={state.noAd} set={setNoAd} />
      {SWITCHED_UNITS.map(({ unitId, label }) => (
        <label key={unitId} style={{ ...row, marginBottom: 6, fontSize: 13 }}>
          {label}
          <select
            aria-label={`${label} ${unitId}`}
            value={state.unitModes[unitId] ?? 'fill'}
            onChange={(event) => setAdUnit(unitId, event.target.value as AdUnitMode)}
          >
            {AD_UNIT_MODES.map((mode) => (
              <option key={mode} value={mode}>
                {mode}
              </option>
            ))}
          </select>
        </label>
      ))}
      <ol data-testid="ad-reports" style={styles.list}>
        {state.reports.map((report) => (
          <li key={report.seq} style={styles.item}>
            {report.method} {report.creativeId} expose={String(report.isUploadForExpose)} click=
            {String(report.isUploadForClick)} {report.answered === 'ok' ? '✓' : '✗ 失败'}
          </li>
        ))}
        {state.reports.length === 0 && <li style={styles.muted}>还没有上报。</li>}
      </ol>
      <div style={styles.muted}>已加载插屏 {state.loaded.join(', ') || '—'}</div>
    </section>
  );
}

const styles = {
  list: { margin: '0 0 6px', paddingLeft: 20 },
  item: { fontFamily: mono, fontSize: 12 },
  muted: { color: palette.muted, fontSize: 12 },
} satisfies Record<string, CSSProperties>;
