import { loadChunk } from '../../platform/load_chunk';
import type { Route } from '../../platform/navigation';
import type { PageArgsRead } from '../../ride/framework';
import { routeEntry } from '../../shell';
import {
  type IdAuthToBuycardArgs,
  type NewUserBenefitsArgs,
  readIdAuthToBuycardArgs,
  readNewUserBenefitsArgs,
} from './route_args';

export const idAuthToBuycardRouteName = 'zv/ride/page/id_auth_to_buycard';
export const newUserBenefitsRouteName = 'zv/ride/zv_ride_new_user_benefits';

/** The new-user page, loaded when its route first opens. */
export const idAuthToBuycardRoutes = {
  page: routeEntry<PageArgsRead<IdAuthToBuycardArgs>, Route>({
    name: idAuthToBuycardRouteName,
    decodeArgs: readIdAuthToBuycardArgs,
    load: () =>
      loadChunk(() => import('./page/ride_id_auth_to_buycard_page')).then(
        (module) => module.idAuthToBuycardPage,
      ),
  }),
} as const;

/** The benefits dialog's code: the host's route and the riding page's modal share it. */
export const loadNewUserBenefitsDialog = () =>
  loadChunk(() => import('./dialog/zv_ride_new_user_benefits_dialog'));

/** The benefits dialog that the host opens in a transparent container. */
export const newUserBenefitsRoutes = {
  dialog: routeEntry<PageArgsRead<NewUserBenefitsArgs>, Route>({
    name: newUserBenefitsRouteName,
    decodeArgs: readNewUserBenefitsArgs,
    load: () => loadNewUserBenefitsDialog().then((module) => module.newUserBenefitsPage),
  }),
} as const;
