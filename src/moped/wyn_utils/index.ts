// The riding-card purchase package's helpers the card pages share: colour texts read into
// colours, the tag and price text rules, the tag chips, the label shapes and the screen adapter.
// A feature of rank 1 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// no feature.
export { UIAdapterUtil } from '../../ride/shared';
export { getGradientColors, getTextColor } from './wyn_card_colors';
export {
  CardTagEntity,
  formatDiscountText,
  formatTags,
  getBgColor,
  getFixedNumString,
  getTagContent,
  type TagCard,
  type TagWord,
} from './wyn_data_process_util';
export { formatPrice } from './wyn_price_util';
export { doubleExtension, intExtension } from './wyn_screen_adapter';
export { ExRoundTriangleWidget, HoleShapeBorder, holeShapePath, roundTriangleShape } from './wyn_shapes';
export { DiscountTagDesc, getMarginPrice, getQuanDiscountTag, marginOf, TagWidget } from './wyn_tag_widget';
