/** The rider's account state as the ride home reads it; accountStatus 2: real-name check under review. */
export class UserInfo {
  accountStatus: number | undefined;
}
