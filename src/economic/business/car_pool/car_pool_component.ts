/*
 * Running initialize() passes the 'carpool' key and the component's name to the economic route
 * registration.
 */
import { Component } from '../../../shell';
import { registerEconomicRoutes } from '../../routes';

/** Registers the carpool publishing. */
export class CarPoolComponent extends Component {
  initialize(): void {
    registerEconomicRoutes('carpool', 'CarPoolComponent');
  }
}
