/** A value of one of the ad library's event enumerations: prints as "<Type>.<name>". */
abstract class AdEventValue {
  protected constructor(
    private readonly type: string,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.type}.${this.name}`;
  }
}

/** What a banner tells its listener about one of its cards. */
export class MobileAdEvent extends AdEventValue {
  static readonly impression = new MobileAdEvent('impression');
  static readonly clicked = new MobileAdEvent('clicked');

  private constructor(name: string) {
    super('MobileAdEvent', name);
  }
}

/** The banner's own card events: each selects the report the card sends. */
export class _InnerMobileAdEvent extends AdEventValue {
  static readonly impression = new _InnerMobileAdEvent('impression');
  static readonly clicked = new _InnerMobileAdEvent('clicked');
  /** A click whose action the card's layout already carried out: only the report is left. */
  static readonly clicker_only_report = new _InnerMobileAdEvent('clicker_only_report');

  private constructor(name: string) {
    super('_InnerMobileAdEvent', name);
  }
}

/** What an interstitial tells its listener. */
export class InterstitialAdEvent extends AdEventValue {
  static readonly impression = new InterstitialAdEvent('impression');
  static readonly closed = new InterstitialAdEvent('closed');

  private constructor(name: string) {
    super('InterstitialAdEvent', name);
  }
}
