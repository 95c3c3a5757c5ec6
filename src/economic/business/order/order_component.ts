import { Component } from '../../../shell';
import { registerEconomicRoutes } from '../../routes';

/** Registers the passenger's three cancel pages. */
export class OrderComponent extends Component {
  initialize(): void {
    registerEconomicRoutes('order', 'OrderComponent');
  }
}
