/** The gateways of the moments pages, as the iOS host names their modules. */
export const MOMENTS_GATEWAY_NAMES: Readonly<Record<string, string>> = {
  moments: 'MomentsModule',
  platform: 'DefaultModule',
};
