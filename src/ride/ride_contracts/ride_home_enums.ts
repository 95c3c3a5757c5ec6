/** The business the home shows. */
export const BusinessMode = { bike: 'bike', moped: 'moped' } as const;
export type BusinessMode = (typeof BusinessMode)[keyof typeof BusinessMode];

/** The list home, or the home map page. */
export const PageMode = { normal: 'normal', map: 'map' } as const;
export type PageMode = (typeof PageMode)[keyof typeof PageMode];

/** The business of the home's notification button. */
export const RideNotificationBiz = { bike: 'bike', moped: 'moped' } as const;
export type RideNotificationBiz = (typeof RideNotificationBiz)[keyof typeof RideNotificationBiz];

/** Which businesses the home offers. */
export const RideHomeTabType = {
  RideHomeTabTypeNone: 'RideHomeTabTypeNone',
  RideHomeTabTypeBike: 'RideHomeTabTypeBike',
  RideHomeTabTypeMoped: 'RideHomeTabTypeMoped',
  RideHomeTabTypeBikeAndMoped: 'RideHomeTabTypeBikeAndMoped',
} as const;
export type RideHomeTabType = (typeof RideHomeTabType)[keyof typeof RideHomeTabType];
