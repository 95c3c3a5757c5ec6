import { Component, RouteBuilderGlue } from '../../../shell';
import { poiSearchRoutes } from '../../routes';

/** Registers the city picker. */
export class CityPickerComponent extends Component {
  initialize(): void {
    RouteBuilderGlue.instance.registerRoutes(
      { cityPicker: poiSearchRoutes.cityPicker },
      'CityPickerComponent',
    );
  }
}
