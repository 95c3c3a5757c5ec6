import { type BriselModule, BriselResult } from '../../../src/bridge';

/** Host-callable actions for trying the app-action channel from the dev host. */
export const demoBriselModule: BriselModule = {
  moduleName: 'demo',
  onMethodRegister: () => ({
    echo: async (params) => new BriselResult(true, undefined, undefined, { echo: params }),
    refuse: async () => new BriselResult(false, 'DEMO_REFUSED', '演示拒绝'),
  }),
};
