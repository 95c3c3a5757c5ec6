import { Component } from '../../../shell';
import { registerPoiRoutes } from '../../routes';

/** Registers the city picker. */
export class CityPickerComponent extends Component {
  initialize(): void {
    registerPoiRoutes(['cityPicker'], 'CityPickerComponent');
  }
}
