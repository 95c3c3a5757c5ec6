import { RADiriZodadod } from '../../bridge';

export const ContextUtil = {
  /** True when the host's user has a last login account; any failure counts as logged out. */
  async checkUserLoginStatus(): Promise<boolean> {
    try {
      const account = (await RADiriZodadod.userInfo()).lastLoginAccount;
      return account !== undefined && account !== '';
    } catch {
      return false;
    }
  },
};
