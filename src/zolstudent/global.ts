// App-wide registrations made before the first frame.
import { Get } from './zqfa/get/get';
import { GetXControllerEvent } from './event/get_x_controller_event';

export const Global = {
  /** Registers the keyed event controller (no tag). No waiting step: it is in place before the first build. */
  async init(): Promise<void> {
    if (!Get.isRegistered(GetXControllerEvent)) Get.put(GetXControllerEvent, new GetXControllerEvent());
  },
};
