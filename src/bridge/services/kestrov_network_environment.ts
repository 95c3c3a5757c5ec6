/** The host's environment; the host reports it as the index into `KESTROV_NETWORK_ENVIRONMENTS`. */
export const KestrovNetworkEnvironment = {
  Debug: 'Debug',
  Fat: 'Fat',
  Uat: 'Uat',
  Release: 'Release',
  Pre: 'Pre',
  Unknown: 'Unknown',
} as const;

export type KestrovNetworkEnvironment =
  (typeof KestrovNetworkEnvironment)[keyof typeof KestrovNetworkEnvironment];

/** The environments in the host's index order, 0 to 5. */
export const KESTROV_NETWORK_ENVIRONMENTS: readonly KestrovNetworkEnvironment[] =
  Object.values(KestrovNetworkEnvironment);
