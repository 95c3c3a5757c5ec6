import { registerJsonEntities } from '../../utils';
import { MopedSearchAddressEntity } from './entity/moped_search_address_entity';
import { MopedSearchListEntity } from './entity/moped_search_list_entity';
import { Children, MopedSearchNewList, ResultList } from './entity/moped_search_new_list';

/** The search lists' entities in the ride deserializer registry, when a list page's code loads. */
export const MopedSearchListJson = {
  registerJson(): void {
    registerJsonEntities(
      [MopedSearchListEntity, MopedSearchAddressEntity, MopedSearchNewList, ResultList, Children],
      'MopedSearchListJson',
    );
  },
};
