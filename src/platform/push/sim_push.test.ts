// @vitest-environment node
import { SimPush } from './sim_push';

describe('SimPush', () => {
  it('gives the registration id only once authority is on and the kit is set up', async () => {
    const p = new SimPush();
    let id: string | null = null;
    void p.getRegistrationId().then((v) => (id = v));
    p.setup({ appKey: 'k', channel: '澜途练车', production: true, debug: true });
    await Promise.resolve();
    expect(id).toBeNull();
    p.setAuth(true);
    await Promise.resolve();
    expect(id).toBe(p.registrationId);
  });

  it('delivers payloads only while authority is on and push is not stopped', () => {
    const p = new SimPush();
    const received = vi.fn();
    p.addEventHandler({ onReceiveNotification: received });
    const payload = SimPush.payload({ action: 'EndTraining', order_id: 12 }, { alert: '练车已结束' });
    expect(p.receive(payload)).toBe(false);
    p.setAuth(true);
    expect(p.receive(payload)).toBe(true);
    p.stopPush();
    expect(p.receive(payload)).toBe(false);
    expect(received).toHaveBeenCalledTimes(1);
    expect(JSON.parse((received.mock.calls[0][0].extras as Record<string, string>)['cn.jpush.android.EXTRA'])).toEqual({
      action: 'EndTraining',
      order_id: 12,
    });
  });
});
