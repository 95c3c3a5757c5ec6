/*
 * Hands the express route table to the shared route builder under the name 'ExpressModule' on
 * initialization.
 */
import { Component, RouteBuilderGlue } from '../../../shell';
import { expressRoutes } from '../../routes';

/** Registers the frequent-address page. */
export class AddressComponent extends Component {
  initialize(): void {
    RouteBuilderGlue.instance.registerRoutes(expressRoutes, 'ExpressModule');
  }
}
