import type { CSSProperties } from 'react';
import { useStore } from '../host/store';
import { adHost, setAdReportsFail, setNoAd } from '../services/mobile_ads';
import { heading, mono, palette, row, section } from './styles';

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

/** The ad host: its report failure and no-ad switches, the reports it received and the loaded interstitials. */
export function AdHostView() {
  const state = useStore(adHost);
  return (
    <section style={section}>
      <h3 style={heading}>广告主机 ad host</h3>
      <HostSwitch label="上报失败 reports fail" on={state.failReports} set={setAdReportsFail} />
      <HostSwitch label="无广告 no ad" on={state.noAd} set={setNoAd} />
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
