// The riding-card purchase package's helpers the card pages share: colour texts read into
// colours. A feature of rank 1 (featureRanks in .dependency-cruiser.cjs): it imports the
// libraries and no feature.
export { getGradientColors, getTextColor } from './wyn_card_colors';
