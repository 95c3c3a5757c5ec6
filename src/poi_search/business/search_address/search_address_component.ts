import { Component, RouteBuilderGlue } from '../../../shell';
import { poiSearchRoutes } from '../../routes';

/** Registers the per-business address search. */
export class SearchAddressComponent extends Component {
  initialize(): void {
    RouteBuilderGlue.instance.registerRoutes(
      { addressSearch: poiSearchRoutes.addressSearch },
      'SearchAddressComponent',
    );
  }
}
