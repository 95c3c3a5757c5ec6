import { Component, RouteBuilderGlue } from '../../../shell';
import { poiSearchRoutes } from '../../routes';

/** Registers the carpool and hitch place search (two names) and the carpool start-city picker. */
export class SearchPoiComponent extends Component {
  initialize(): void {
    const { poiSearch, commonAddressPoi, carPoolStartCity } = poiSearchRoutes;
    RouteBuilderGlue.instance.registerRoutes(
      { poiSearch, commonAddressPoi, carPoolStartCity },
      'SearchPoiComponent',
    );
  }
}
