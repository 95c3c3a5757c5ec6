// The dynamic layout engine: server-defined layout documents, their data, expressions and values.
// Other areas reach it only through this file; it imports no other area past its index.ts.
export type { ActionModel } from './actions/action_model';
export { ClickActionHandler, HTTP_ACTION_ERROR_POINT } from './actions/click_action_handler';
export { HTTP_ACTION, HttpActionContext } from './actions/http_action_context';
export { PD_TIMER } from './elements/counting_widget';
export { ActionParser, type TapCallback } from './parsers/action_parser';
export { DataParser } from './parsers/data_parser';
export { ExpParser } from './parsers/exp_parser';
export { ColorFormatError, HexColor } from './parsers/hex_color';
export { type ImageFit, ImageParser } from './parsers/image_parser';
export { LocalData } from './parsers/local_data';
export { type LocalCallProto, LocalMethod } from './parsers/local_method';
export { ParserUtils } from './parsers/parser_utils';
export { Pixel, PixelParser, PixelUnit } from './parsers/pixel_parser';
export { SafeMap } from './parsers/safe_map';
export {
  type Alignment,
  type BoxSize,
  gradientBackgroundImage,
  type LinearGradient,
  StyleParser,
} from './parsers/style_parser';
export { textForm } from './parsers/text_form';
export { TextParser, type TextRun, UNLIMITED_ROWS } from './parsers/text_parser';
export { LoadSession } from './service/load_session';
export { PerformanceRecord } from './service/performance_record';
export { DefaultReportAdapter, type TMReportAdapter } from './service/report_adapter';
export { describeError, PolydexServiceError, Service } from './service/service';
export { Tracker, TrackType } from './service/tracker';
export { ActionContext, COUNTING_ACTION, CountingActionContext } from './widget/action_context';
export { outerTap } from './widget/outer_tap';
export { PolydexWidget } from './widget/polydex_widget';
export type { PolydexWidgetObserver } from './widget/polydex_widget_observer';
export type { PolydexWidgetProps, ReportInterceptor } from './widget/polydex_widget_props';
export type { FetchStatus } from './widget/polydex_widget_state';
export { type ActionModelFields, handOffTap } from './widget/tap_hand_off';
