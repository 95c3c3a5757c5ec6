/*
 * Puts the HTTP service into the application context as two bean definitions, each filed under the
 * token by which it is looked up. They meet when the service is created: its `onCreated` asks the
 * context for the beans of the interceptor token and keeps them for its requests.
 */
import { type ApplicationContext, BeanDefine } from '../../tenvik/application_context';
import { TenvikRoot } from '../../tenvik/tenvik';
import { HTTPService, HTTPServiceInterceptor } from './http_service';
import { ZVCheckParamsHttpServiceInterceptor } from './zv_check_params_http_service_interceptor';
import { ZVNativeHTTPService } from './zv_native_http_service';

/** Offers the HTTP service and its URL check. */
export class ZVHttpServiceTenvikRoot extends TenvikRoot {
  take(context: ApplicationContext): void {
    context.register(
      BeanDefine.createServiceDefine(
        () => new ZVCheckParamsHttpServiceInterceptor(),
        'ZVCheckParamsHttpServiceInterceptor',
        true,
        HTTPServiceInterceptor,
        'zv_http_service.src.zv_check_params_http_interceptor.ZVCheckParamsHttpServiceInterceptor',
      ),
    );
    // Callers resolve this bean by the `HTTPService` token. An instance made directly with `new`
    // has an empty interceptor list until `onCreated` is called on it.
    context.register(
      BeanDefine.createServiceDefine(
        () => new ZVNativeHTTPService(),
        'ZVNativeHTTPService',
        true,
        HTTPService,
        'zv_http_service.src.zv_http_service.ZVNativeHTTPService',
      ),
    );
  }
}
