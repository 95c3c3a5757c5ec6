import { hostService } from './protocol';

export const zelvago = hostService({
  service: 'zelvago',
  does: "The app's own system prompts",
  actions: {
    'action:/zelvago/openGPSPermission': {
      does: "asks the user to switch the device's location service on",
      args: {},
      data: 'null',
    },
  },
});
