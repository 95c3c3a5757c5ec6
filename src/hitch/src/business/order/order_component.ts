import { Component, RouteBuilderGlue } from '../../../../shell';
import { hitchRoutes } from '../../../routes';

/** Registers the hitch passenger's order pages. */
export class OrderComponent extends Component {
  initialize(): void {
    RouteBuilderGlue.instance.registerRoutes(hitchRoutes, 'HitchModule');
  }
}
