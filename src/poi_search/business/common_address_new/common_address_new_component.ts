import { Component } from '../../../shell';
import { registerPoiRoutes } from '../../routes';

/** Registers the saved-address page with cloud sync, on the local store. */
export class CommonAddressNewComponent extends Component {
  initialize(): void {
    registerPoiRoutes(['commonAddressNew'], 'CommonAddressNewComponent');
  }
}
