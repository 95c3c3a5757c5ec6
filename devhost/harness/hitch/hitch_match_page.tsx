import { type CSSProperties, useEffect, useState } from 'react';
import {
  type ApplicationContext,
  BeanDefine,
  PlatformPassengerWaitCrossCardService,
  Tenvik,
  TenvikRoot,
} from '../../../src/bridge';
import { PassengerMatchNewPageRepo, passengerMatchNewPageAssembly } from '../../../src/hitch';
import type { JsonRecord } from '../../../src/platform/json';
import { setPrintCollector } from '../../../src/platform/print';
import { PageLoadHttpRequestObserver } from '../../../src/poi_search';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button } from '../platform/harness_styles';

const log = new HarnessLog();
// Heard from the harness's load on: the list's first build reports the load's end, before any
// effect of the page's own.
PageLoadHttpRequestObserver.listen((event) => log.add(`page load ${event.key} type ${event.type}`));

/** A cross-sell card of the dev host: what the source position's data calls itself. */
class DevCrossCard implements PlatformPassengerWaitCrossCardService {
  async getCardWidget(args?: JsonRecord) {
    log.add(`cross-sell asked ${JSON.stringify(args ?? null)}`);
    const title = typeof args?.title === 'string' ? args.title : '顺路出行推荐';
    return (
      <div data-testid="hitch-dev-cross-card" style={styles.cross}>
        {title}
      </div>
    );
  }
}

class DevCrossCardRoot extends TenvikRoot {
  take(context: ApplicationContext): void {
    context.register(
      BeanDefine.createServiceDefine<PlatformPassengerWaitCrossCardService>(
        () => new DevCrossCard(),
        'DevCrossCard',
        true,
        PlatformPassengerWaitCrossCardService,
        'devhost.hitch.DevCrossCard',
      ),
    );
  }
}

/** Only when no module offers the card already. */
function ensureCrossCard(): void {
  if (!Tenvik.shared.context.getBean(PlatformPassengerWaitCrossCardService)) {
    Tenvik.shared.mount(new DevCrossCardRoot(), 'devhost hitch match page');
  }
}

// The page's debug lines worth reading in the log.
const LOGGED = ['AppLifecycleState.resumed', 'PassengerMatchWidget----99999', 'catch----------'];

/** The match page as its route builds it, from the route arguments, over a log of its marks. */
function HitchMatchPage({ args }: { args: JsonRecord }) {
  useState(ensureCrossCard);
  // The route builds its assembly once; so does the harness, over a repository it can reach.
  const [repo] = useState(() => new PassengerMatchNewPageRepo(args));
  const [assembly] = useState(() => passengerMatchNewPageAssembly(args, repo));
  const showSkip = () => log.add(`skipNextResumeRefresh ${repo.skipNextResumeRefresh}`);
  useEffect(() => {
    setPrintCollector((line) => {
      if (LOGGED.some((mark) => line.startsWith(mark))) log.add(line.split(' ').slice(0, 3).join(' '));
      return false;
    });
    return () => setPrintCollector(undefined);
  }, []);
  return (
    <div style={styles.frame}>
      <div style={styles.page}>{assembly}</div>
      <div style={styles.controls}>
        {/* What the list's listener does before it opens the native driver-order page. */}
        <button
          type="button"
          style={button}
          data-testid="hitch-match-page-skip"
          onClick={() => {
            repo.skipNextResumeRefresh = true;
            showSkip();
          }}
        >
          跳过下次回前台刷新
        </button>
        <button type="button" style={button} data-testid="hitch-match-page-read-skip" onClick={showSkip}>
          读取标记
        </button>
      </div>
      <div style={styles.log}>
        <HarnessLogView log={log} testId="hitch-match-page-log" />
      </div>
    </div>
  );
}

export const hitchMatchPage = (args: JsonRecord) => <HitchMatchPage args={args} />;

const styles = {
  frame: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' },
  page: { position: 'relative', flex: 1, minHeight: 0 },
  controls: { display: 'flex', gap: 8, padding: '6px 12px', background: '#F5F6F7' },
  log: { maxHeight: 120, overflow: 'auto', background: '#F5F6F7' },
  cross: { margin: '6px 12px', padding: 16, borderRadius: 12, background: '#FFF4E5', fontSize: 14 },
} satisfies Record<string, CSSProperties>;
