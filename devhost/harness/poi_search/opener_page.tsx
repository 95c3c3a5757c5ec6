/*
 * Opens a route by hand from a typed name and an argument map typed as JSON. The text is parsed
 * only when the button is pressed; the route is then pushed and the function waits for the value
 * it pops with. A parse failure or the popped value ends as a line in the log.
 */
import { useState } from 'react';
import { detach } from '../../../src/platform/detach';
import { RouteBuilderGlue } from '../../../src/shell';
import { type City, cityByCode } from '../../gateway/world/cities';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';
import { poiHarness as styles } from './poi_harness_styles';

/** The page's city, 杭州市, from the city table. */
const HANGZHOU = cityByCode('330100') as City;

/**
 * Supplies only the starting text of the arguments box; later edits change the text and not this
 * object. The city is read while the module loads, so it has to be in the table by then.
 */
const ARGS = {
  pageType: 2,
  poiCityInfo: { cityName: HANGZHOU.name, cityCode: HANGZHOU.code, poiLat: 30.27, poiLon: 120.15 },
  isShowRecommendList: 1,
  businessName: 3,
  searchType: 2,
  poiInputInfo: { hintString: '你要去哪儿' },
};

/**
 * Kept at module level, so earlier results are still listed when the page is left and opened
 * again.
 */
const log = new HarnessLog();

/** Pushes a page by route name with an argument map on this container and prints what it pops with. */
function OpenerPage() {
  const [name, setName] = useState('/poi_search/search_poi/poi');
  const [args, setArgs] = useState(JSON.stringify(ARGS));

  const open = async () => {
    let parsed: Record<string, unknown>;
    try {
      // Parsing has its own try so that malformed text is reported and nothing is pushed. The cast
      // has no effect at run time.
      parsed = JSON.parse(args) as Record<string, unknown>;
    } catch (error) {
      log.add(`参数无效: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    const result = await RouteBuilderGlue.instance.push(name, { arguments: parsed });
    // JSON.stringify(undefined) yields undefined instead of JSON text, so a page that pops without
    // a value is logged as popped: null.
    log.add(`popped: ${JSON.stringify(result ?? null)}`);
  };

  return (
    <BelowStatusBar style={styles.page}>
      <div style={card} data-testid="opener">
        <p style={title}>页面打开器 opener</p>
        <label style={styles.field}>
          路由
          <input
            aria-label="路由"
            data-testid="opener-route"
            style={styles.input}
            value={name}
            onChange={(event) => setName(event.target.value)}
          />
        </label>
        <textarea
          aria-label="参数"
          data-testid="opener-args"
          style={styles.args}
          rows={6}
          value={args}
          onChange={(event) => setArgs(event.target.value)}
        />
        <button type="button" style={button} data-testid="opener-open" onClick={() => detach(open())}>
          打开
        </button>
      </div>
      <HarnessLogView log={log} testId="opener-log" />
    </BelowStatusBar>
  );
}

export const openerPage = () => <OpenerPage />;
