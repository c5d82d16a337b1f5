// The iOS live activity of a running lesson, drawn by the native side ("live_activities").
import { MethodChannel } from '../../platform/native_channel';
import { Logger } from '../zqfa/utils/logger';

const channel = new MethodChannel('live_activities');

export const LiveActivitiesPlugin = {
  /** Sends the live-activity data; the native answer, or null when the call fails. */
  async updateLiveActivity(data: Record<string, string>): Promise<string | null> {
    try {
      const reply = await channel.invokeMethod<unknown>('updateLiveActivity', data);
      return typeof reply === 'string' ? reply : null;
    } catch (e) {
      Logger.logger.d('live activity not updated ' + (e instanceof Error ? e.name : typeof e));
      return null;
    }
  },

  /** Kept for the push handlers; the native side takes no order id. */
  async setOrderID(): Promise<void> {},
};
