/** The older kit's weights. */
export const FontWeights = { normal: 400 } as const;
