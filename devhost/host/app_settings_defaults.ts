/**
 * The dev host's answer to getAppSettings: every address at this page's own dev server, the API
 * hosts at its sandbox gateway, so the app runs against the sandbox in every environment.
 */
export function appSettingsDefaults(origin: string): Record<string, unknown> {
  // The origin must come without a trailing slash, since every address below adds its own. With
  // origin O this is O/gateway, and the taxi hosts become O/gateway/taxi.
  const gateway = `${origin}/gateway`;
  const retainFace = (business: string, days: number) => [
    `${business}${days}`,
    `${origin}/static/wyn_card_retain_${business}_${days}.png`,
  ];
  // The environment keys differ from map to map: apiHosts has debug, economyTaxiHosts has dev
  // instead, and driverRegisterHosts has neither. Within one map all keys hold the same address,
  // so the chosen environment does not change where requests go. evehicleCdnBase and
  // driverApplyH5Root end in a slash, the other addresses do not; keep that when editing, as
  // joining code may depend on it. The keys of cardRetainPictures are built from pairs:
  // retainFace('bike', 7) gives bike7 with wyn_card_retain_bike_7.png.
  return {
    staticResourceHost: `${origin}/static`,
    imageHost: `${origin}/static`,
    evehicleCdnBase: `${origin}/static/`,
    evehicleShortLinkBase: `${origin}/h5/evehicle/bike`,
    evehicleH5Base: `${origin}/h5/evehicle/sale`,
    evehicleDesktopHelpUrlIos: `${origin}/h5/evehicle/desktop_help_ios`,
    evehicleDesktopHelpUrl: `${origin}/h5/evehicle/desktop_help`,
    otaPlaceholderImage: `${origin}/static/evc_ota_placeholder.png`,
    webPageHost: `${origin}/h5`,
    mobileWebHost: `${origin}/m`,
    apiHosts: { debug: gateway, fat: gateway, uat: gateway, release: gateway, pre: gateway },
    economyTaxiHosts: {
      dev: `${gateway}/taxi`,
      fat: `${gateway}/taxi`,
      uat: `${gateway}/taxi`,
      pre: `${gateway}/taxi`,
      release: `${gateway}/taxi`,
    },
    driverRegisterHosts: {
      fat: `${gateway}/driver_register`,
      uat: `${gateway}/driver_register`,
      pre: `${gateway}/driver_register`,
      release: `${gateway}/driver_register`,
    },
    driverApplyH5Root: `${origin}/h5/AppHitchDriverApplyH5/`,
    deepLinkScheme: 'kestrov',
    deepLinkHost: 'app',
    appIds: { wechat: 'wx-dev-sandbox', alipay: 'alipay-dev-sandbox', miniProgram: 'gh_dev_sandbox' },
    policyUrls: {
      privacy: `${origin}/h5/policy/privacy`,
      userAgreement: `${origin}/h5/policy/user_agreement`,
      rideService: `${origin}/h5/policy/ride_service`,
      tripRecording: `${origin}/h5/policy/trip_recording`,
      rechargeAgreement: `${origin}/h5/policy/recharge_agreement`,
    },
    cardRetainPictures: Object.fromEntries([
      ['header', `${origin}/static/wyn_card_retain_header.png`],
      ...[0, 3, 7, 30, 90, 180, 360].map((days) => retainFace('bike', days)),
      ...[0, 7, 15, 30, 60].map((days) => retainFace('moped', days)),
    ]),
    rideRiskId: 'dv7k',
    androidPackageId: 'com.kestrov.devhost',
    iosBundleId: 'com.kestrov.devhost.ios',
  };
}
