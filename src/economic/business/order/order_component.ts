import { Component, RouteBuilderGlue } from '../../../shell';
import { orderRoutes } from '../../routes';

/** Registers the passenger's three cancel pages. */
export class OrderComponent extends Component {
  initialize(): void {
    RouteBuilderGlue.instance.registerRoutes(orderRoutes, 'OrderComponent');
  }
}
