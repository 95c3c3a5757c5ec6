/*
 * Mounts the city picker on its own above a log. The route's arguments build one repository, which
 * is both provided to the subtree and handed to the search bloc, so the two work on the same
 * object. The picker's three callbacks here only write log lines.
 */
import { type CSSProperties, useState } from 'react';
import type { JsonRecord } from '../../../src/platform/json';
import { useBuildContext } from '../../../src/platform/navigation';
import { BlocProvider, Provider } from '../../../src/platform/state';
import { CitySearchBloc, CitySearchPage, PoiModuleMainRepo } from '../../../src/poi_search';
import { HarnessLog, HarnessLogView } from '../harness_log';

const log = new HarnessLog();

/** The carpool city picker under a repository made from the route's arguments; its callbacks logged. */
function CityPickerPage({ args }: { args: JsonRecord }) {
  // The lazy initialiser keeps one repository for the life of the mount. Built in the render body
  // instead, each render would provide a new one while the bloc still held the first.
  const [repo] = useState(() => new PoiModuleMainRepo(args));
  // The top inset is applied after the spread, so it replaces only the upper edge of inset: 0 and
  // the picker starts below the status bar.
  const { top } = useBuildContext().media().padding;
  return (
    <div style={{ ...styles.page, top }}>
      <div style={styles.picker}>
        <Provider token={PoiModuleMainRepo} value={repo}>
          <BlocProvider token={CitySearchBloc} create={() => new CitySearchBloc(repo)}>
            <CitySearchPage
              onCityTap={(city) => log.add(`onCityTap: ${JSON.stringify(city.toJson())}`)}
              onTypeChanged={(type) => log.add(`onTypeChanged: ${type}`)}
              onTapCancel={() => log.add('onTapCancel')}
            />
          </BlocProvider>
        </Provider>
      </div>
      <div style={styles.log}>
        <HarnessLogView log={log} testId="city-picker-log" />
      </div>
    </div>
  );
}

export const cityPickerPage = (args: JsonRecord) => <CityPickerPage args={args} />;

/**
 * A minHeight of 0 lets the picker shrink below its content's height, which leaves room for the
 * log.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' },
  picker: { position: 'relative', flex: 1, minHeight: 0 },
  log: { maxHeight: 150, overflow: 'auto', background: '#F5F6F7' },
} satisfies Record<string, CSSProperties>;
