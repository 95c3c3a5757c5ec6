import { openSearchResult } from '../../../src/moped/business/moped_search_destination';
import { detach } from '../../../src/platform/detach';
import { useBuildContext } from '../../../src/platform/navigation';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, page, title } from '../platform/harness_styles';

const DESTINATION = {
  targetLat: 30.2591,
  targetLng: 120.13,
  searchAddress: '西湖文化广场',
  mopedType: 'false',
  bizId: 1,
  bikeNo: '',
  homePageState: '0',
};

const log = new HarnessLog();

/**
 * Opens the search result on this page's navigator, as the new search list does, and writes
 * what it closes with: 0 the whole search, 1 back to the history, 2 back to edit the name.
 */
export function ResultOpenerPage() {
  const context = useBuildContext();
  const open = async (pageSource: number) => {
    const result = await openSearchResult(context, { ...DESTINATION, pageSource });
    log.add(`返回 ${JSON.stringify(result ?? null)}`);
  };
  return (
    <BelowStatusBar style={page}>
      <div style={card} data-testid="result-opener">
        <p style={title}>搜索结果的打开方 result opener</p>
        {[0, 1, 2].map((pageSource) => (
          <button
            key={pageSource}
            type="button"
            style={{ ...button, marginRight: 8 }}
            onClick={() => detach(open(pageSource))}
          >
            {`来源 ${pageSource}`}
          </button>
        ))}
      </div>
      <HarnessLogView log={log} testId="result-opener-log" />
    </BelowStatusBar>
  );
}
