import type { Route } from '../../../../platform/navigation';
import { type PageArgsRead, ridePage } from '../../../../ride/framework';
import type { RoutePage, RouteParams } from '../../../../shell';
import { MopedSearchListJson } from '../../moped_search_list';
import { MopedNewSearchListPage } from './moped_new_search_list_page';
import {
  type EditAddressArgs,
  MopedSearchEditAddressPage,
  readEditAddressArgs,
} from './moped_search_edit_address_page';
import { type NewListArgs, readNewListArgs } from './search_list_args';

// The new list's and the address editor's route pages: the arguments are read here, with the
// pages' code, so start-up carries no decoder.

type ArgsPage = RoutePage<PageArgsRead<RouteParams>, Route>;

const newListPage = ridePage<NewListArgs>(
  'new search list',
  (args, settings, uniqueId) => new MopedNewSearchListPage(args, settings, uniqueId),
);

const editAddressPage = ridePage<EditAddressArgs>(
  'address editor',
  (args, settings, uniqueId) => new MopedSearchEditAddressPage(args, { settings, uniqueId }),
);

/** The lists' reply readers join the registry before the first page builds. */
export function loadedNewListPage(): ArgsPage {
  MopedSearchListJson.registerJson();
  return (read, uniqueId, settings) =>
    newListPage(read.ok ? readNewListArgs(read.args) : read, uniqueId, settings);
}

export function loadedEditAddressPage(): ArgsPage {
  MopedSearchListJson.registerJson();
  return (read, uniqueId, settings) =>
    editAddressPage(read.ok ? readEditAddressArgs(read.args) : read, uniqueId, settings);
}
