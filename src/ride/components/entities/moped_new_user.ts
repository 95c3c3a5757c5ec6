/** Whether the rider counts as a new moped user. */
export class MopedNewUser {
  check: boolean | undefined;
}
