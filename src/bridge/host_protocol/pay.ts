/*
 * Describes the native actions of the `pay` service, and what they answer, as data. Each reply
 * nests a second envelope in its `data`, so the bridge's own `code` and the payment's `code` are
 * separate values to test.
 */
import { fields, hostService, jsonText, noted } from './protocol';

/** The payment module's own envelope inside the reply's data. */
const payEnvelope = (data: string) =>
  noted(fields({ code: 'int', 'msg?': 'text', 'data?': 'any' }), `code 0 is success; ${data}`);

/**
 * Builds the spec shared by the five actions that send a request model. `arguments` is one string
 * holding a JSON map, not a nested map.
 */
const payment = (does: string, data: string) => ({
  does,
  args: { arguments: noted(jsonText('map'), 'the request model') },
  data: payEnvelope(data),
  order: 'the reply comes when the payment module has finished: paid, failed or cancelled',
});

/**
 * `showPreCashierDialog` is written out because its reply waits for the rider's choice or the
 * closing of the sheet, not for a finished payment.
 */
export const pay = hostService({
  service: 'pay',
  does: 'The payment module: cashier, payments without a cashier, signing, pre-cashier channels',
  actions: {
    'action:/pay/dopay': payment("pays an order in the host's cashier", 'no data'),
    'action:/pay/payWithoutUI': payment('pays with the chosen channel, without the cashier', 'no data'),
    'action:/pay/payWithSign': payment('pays and signs the password-free agreement', 'no data'),
    'action:/pay/signNoPwd': payment('signs the password-free agreement', 'no data'),
    'action:/pay/getPreCashierChannelData': payment(
      "the pre-cashier's channels",
      'data is the channel data map',
    ),
    'action:/pay/showPreCashierDialog': {
      does: "the host's channel sheet",
      args: { arguments: noted(jsonText('map'), "the sheet's request") },
      data: payEnvelope('data is the chosen channel'),
      order: 'the reply comes when the rider chose a channel or closed the sheet',
    },
  },
});
