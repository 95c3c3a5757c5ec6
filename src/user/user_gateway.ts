/** The user home's gateway key; the module registers its native module name. */
export const USER_GATEWAY = 'platform';
