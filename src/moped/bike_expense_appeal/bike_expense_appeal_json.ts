import { registerJsonEntities } from '../utils';
import { AppealResult, ExpenseDetail, LatLng, ServiceAreas } from './models';

const ENTITIES = [ExpenseDetail, LatLng, ServiceAreas, AppealResult];
let registered = false;

/**
 * The appeal's entities in the ride deserializer registry, each from a JSON object; once, when
 * the page's code first asks, so start-up carries none of them.
 */
export const BikeExpenseAppealJson = {
  registerJson(): void {
    if (registered) return;
    registered = true;
    registerJsonEntities(ENTITIES, 'BikeExpenseAppealJson');
  },
};
