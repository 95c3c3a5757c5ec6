import { registerJsonDeserializer } from '../../ride_platform';
import { ModelConfigBean } from './model_config_bean';

let registered = false;

/** The home's reply decoders, registered once when the home's code first runs. */
export const RideHomeIniter = {
  init(): void {
    if (registered) return;
    registered = true;
    registerJsonDeserializer(ModelConfigBean, ModelConfigBean.fromJson, 'RideHomeIniter');
  },
};
