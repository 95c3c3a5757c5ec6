/** The rider's membership case, from the member data's scene. */
export const RideHomeMemberCaseState = {
  /** Benefits to claim. */
  PendingRights: 'PendingRights',
  /** Close to the next level. */
  AlmostUpgrade: 'AlmostUpgrade',
  /** Not at the top level. */
  NotTop: 'NotTop',
  /** At the top level. */
  Top: 'Top',
} as const;
export type RideHomeMemberCaseState = (typeof RideHomeMemberCaseState)[keyof typeof RideHomeMemberCaseState];

const byScene: Readonly<Record<number, [RideHomeMemberCaseState, string]>> = {
  2: [RideHomeMemberCaseState.PendingRights, '1'],
  3: [RideHomeMemberCaseState.AlmostUpgrade, '2'],
  6: [RideHomeMemberCaseState.NotTop, '3'],
  7: [RideHomeMemberCaseState.Top, '4'],
};

/** The case of a scene and its tracking code "vipConditionTypes"; any other scene, or none, is `NotTop` with no code. */
export function memberCaseOf(scene: number | undefined): {
  caseState: RideHomeMemberCaseState;
  vipConditionTypes: string;
} {
  const [caseState, vipConditionTypes] = (scene === undefined ? undefined : byScene[scene]) ?? [
    RideHomeMemberCaseState.NotTop,
    '',
  ];
  return { caseState, vipConditionTypes };
}
