/*
 * Takes the two recording routes from the shared route table and registers them under one module
 * name when the component is initialized.
 */
import { Component, RouteBuilderGlue } from '../../shell';
import { carMiddleRoutes } from '../routes';

/** Registers the two trip-recording pages. */
export class SecurityCenterComponent extends Component {
  initialize(): void {
    const { recordingAuthorization, recordingAccount } = carMiddleRoutes;
    RouteBuilderGlue.instance.registerRoutes(
      { recordingAuthorization, recordingAccount },
      'CarMiddleBundleModule',
    );
  }
}
