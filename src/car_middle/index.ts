// The car platform area: its module (the message centre and the trip-recording pages), and the
// value, text and colour helpers, the bubble view, the web-page opener and the short toast that the
// car pages of other areas share.
// Other areas reach it only through this file; it imports no other area past its index.ts.
export { CarMiddleBundleModule } from './module';
export {
  carMiddleRoutes,
  openMessageCenter,
  openRecordingAccount,
  openRecordingAuthorization,
} from './routes';
export { ColorExtension, toColor } from './util/color_extension';
export { DateUtil } from './util/date_util';
export { openMessageLink } from './util/open_h5';
export { getIntValue, getMapValue, getStringValue } from './util/param_util';
export { parseRichText, RichText, type SpanBuilder, SplitTarget, type TextSpan } from './util/rich_text';
export { type BusinessInfo, UbtUtil } from './util/ubt_util';
export { ZVToast } from './util/zv_toast';
export {
  BubbleArrowDirection,
  BubbleCanvas,
  BubbleWidget,
  type BubbleWidgetProps,
  bubbleArrowDirectionText,
} from './widget/bubble_widget';
