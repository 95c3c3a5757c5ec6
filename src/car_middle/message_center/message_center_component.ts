/*
 * Adds the area's message centre route to the shared route registry, under the bundle module's
 * name, when initialised.
 */
import { Component, RouteBuilderGlue } from '../../shell';
import { carMiddleRoutes } from '../routes';

/** Registers the message centre. */
export class MessageCenterComponent extends Component {
  initialize(): void {
    RouteBuilderGlue.instance.registerRoutes(
      { messageCenter: carMiddleRoutes.messageCenter },
      'CarMiddleBundleModule',
    );
  }
}
