/** How the native map follows the user's position; each member's number is its position. */
export const LocationMode = { show: 0, normal: 1, follow: 2, followNoCenter: 3, rotate: 4 } as const;

export type LocationModeType = (typeof LocationMode)[keyof typeof LocationMode];
