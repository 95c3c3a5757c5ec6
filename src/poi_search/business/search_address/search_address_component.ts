/*
 * Registers the addressSearch route under this component's name when initialize is called.
 */
import { Component } from '../../../shell';
import { registerPoiRoutes } from '../../routes';

/** Registers the per-business address search. */
export class SearchAddressComponent extends Component {
  initialize(): void {
    registerPoiRoutes(['addressSearch'], 'SearchAddressComponent');
  }
}
