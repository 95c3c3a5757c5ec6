import { Component } from '../../../shell';
import { registerPoiRoutes } from '../../routes';

/** Registers the carpool and hitch place search (two names) and the carpool start-city picker. */
export class SearchPoiComponent extends Component {
  initialize(): void {
    registerPoiRoutes(['poiSearch', 'commonAddressPoi', 'carPoolStartCity'], 'SearchPoiComponent');
  }
}
