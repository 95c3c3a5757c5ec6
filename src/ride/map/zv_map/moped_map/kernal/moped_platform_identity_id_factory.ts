/** Draws channel ids and view identities from one counter, so no two are ever equal in a run. */
export class MopedPlatformIdentityIdFactory {
  private static instance: MopedPlatformIdentityIdFactory | undefined;
  private counter = 0;

  static getInstance(): MopedPlatformIdentityIdFactory {
    MopedPlatformIdentityIdFactory.instance ??= new MopedPlatformIdentityIdFactory();
    return MopedPlatformIdentityIdFactory.instance;
  }

  static resetForTests(): void {
    MopedPlatformIdentityIdFactory.instance = undefined;
  }

  /** The counter's value, then the counter moves on by one. */
  initIdentityId(): number {
    const id = this.counter;
    this.counter += 1;
    return id;
  }
}
