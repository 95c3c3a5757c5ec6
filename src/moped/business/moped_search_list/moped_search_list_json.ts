import { registerJsonEntities } from '../../utils';
import { MopedSearchAddressEntity } from './entity/moped_search_address_entity';
import { MopedSearchListEntity } from './entity/moped_search_list_entity';
import { Children, MopedSearchNewList, ResultList } from './entity/moped_search_new_list';

let registered = false;

/** The search lists' entities in the ride deserializer registry, once, when a list page's code loads. */
export const MopedSearchListJson = {
  registerJson(): void {
    if (registered) return;
    registered = true;
    registerJsonEntities(
      [MopedSearchListEntity, MopedSearchAddressEntity, MopedSearchNewList, ResultList, Children],
      'MopedSearchListJson',
    );
  },
};
