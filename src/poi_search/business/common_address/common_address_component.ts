import { Component } from '../../../shell';
import { registerPoiRoutes } from '../../routes';

/** Registers the saved-address page that works on the server's copy. */
export class CommonAddressComponent extends Component {
  initialize(): void {
    registerPoiRoutes(['commonAddress'], 'CommonAddressComponent');
  }
}
