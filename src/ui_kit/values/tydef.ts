/** How a button is filled. */
export const IxoWrapType = {
  /** Filled with the theme colour. */
  Dark: 'Dark',
  /** Filled with the pale theme colour. */
  Light: 'Light',
  /** White with a border. */
  Wireframe: 'Wireframe',
} as const;
export type IxoWrapType = (typeof IxoWrapType)[keyof typeof IxoWrapType];

/** A button's size, smallest to largest. */
export const IxoButtonLevel = {
  LEVEL_3: 'LEVEL_3',
  LEVEL_4: 'LEVEL_4',
  LEVEL_5: 'LEVEL_5',
  LEVEL_6: 'LEVEL_6',
} as const;
export type IxoButtonLevel = (typeof IxoButtonLevel)[keyof typeof IxoButtonLevel];

/** A selector's size; radios use `large`. */
export const IxoSelectorSize = { small: 'small', large: 'large' } as const;
export type IxoSelectorSize = (typeof IxoSelectorSize)[keyof typeof IxoSelectorSize];
