import { Component, RouteBuilderGlue } from '../../../shell';
import { carPoolRoutes } from '../../routes';

/** Registers the carpool publishing. */
export class CarPoolComponent extends Component {
  initialize(): void {
    RouteBuilderGlue.instance.registerRoutes(carPoolRoutes, 'CarPoolComponent');
  }
}
