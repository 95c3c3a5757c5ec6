import { type ReactNode, useEffect, useState } from 'react';
import type { JsonRecord } from '../../../platform/json';
import { BlocProvider, Provider } from '../../../platform/state';
import { FrequentAddressBlocNew } from './frequent_address_bloc_new';
import { SearchPoiMainBlocNew } from './search_poi_main_bloc_new';
import { SearchPoiMainNewWidget } from './search_poi_main_new_widget';
import { SearchPoiRepo } from './search_poi_repo';

/**
 * What an address page stands on, made from the route's arguments and released with the page:
 * the repository, then the saved-address and main controllers.
 */
export function SearchPoiScope({ args, children }: { args: JsonRecord; children: ReactNode }) {
  const [repo] = useState(() => new SearchPoiRepo(args));
  useEffect(() => () => repo.dispose(), [repo]);
  return (
    <Provider token={SearchPoiRepo} value={repo}>
      <BlocProvider token={FrequentAddressBlocNew} create={() => new FrequentAddressBlocNew(repo)}>
        <BlocProvider token={SearchPoiMainBlocNew} create={() => new SearchPoiMainBlocNew(repo)}>
          {children}
        </BlocProvider>
      </BlocProvider>
    </Provider>
  );
}

let opened = 0;

/** The route's page: each opening has its own repository and controllers. */
export const addressSearchPage = (args: JsonRecord) => {
  opened += 1;
  return (
    <SearchPoiScope key={`address_search_${opened}`} args={args}>
      <SearchPoiMainNewWidget />
    </SearchPoiScope>
  );
};
