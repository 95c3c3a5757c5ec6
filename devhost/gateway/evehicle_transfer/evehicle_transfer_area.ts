import { aboutWorldVehicle } from '../evehicle/smart_devices.ts';
import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';

// The transfer of a bound vehicle to another account: the server's check before the host's
// input page.

/** A scenario's answer, whatever vehicle the number is of. */
const needsBikeNo = (reply: () => GatewayReply) => (request: GatewayRequest) =>
  typeof request.body.bikeNo === 'string' ? reply() : failure(400, 'bikeNo 需要文本');

/** The transfer's server operations, by action name. */
export const evehicleTransferArea: GatewayArea = {
  name: 'evehicle_transfer',
  actions: {
    'rent.user.bike.transfer.validate': {
      reply: aboutWorldVehicle(() => success(true)),
      scenarios: {
        true: needsBikeNo(() => success(true)),
        false: needsBikeNo(() => success(false)),
        null: needsBikeNo(() => success(null)),
        code300: () => failure(300, '车辆绑定了智能配件，请先解绑后再转让'),
        code301: () => failure(301, '车辆有未完成的订单，暂不能转让'),
        notBool: needsBikeNo(() => success('yes')),
      },
    },
  },
};
