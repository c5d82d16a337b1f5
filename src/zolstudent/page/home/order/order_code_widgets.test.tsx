/*
 * Drives HomeCodeWidget through a simulated microphone permission and checks when its text changes
 * from "查看" to the practice code. Each test sets the permission before rendering, because the
 * widget asks for it on mount, and then awaits settle so that the answer reaches the component's
 * state. The simulated permission outlives a single test, so it is reset after each one together
 * with the rendered tree.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { permissions } from '../../../../platform/permissions';
import { HomeCodeWidget } from './order_code_widgets';

afterEach(() => {
  permissions.reset();
  cleanup();
});

// The permission checks answer through promises only: draining the microtask queue lets them land.
const settle = () =>
  act(async () => {
    // One turn is not enough: the status promise and the handlers chained to it settle in
    // successive microtasks.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

describe('the practice code and the microphone', () => {
  it('reads "查看" while the microphone is missing and the code once it is granted on return to the app', async () => {
    permissions.sim().set('microphone', 'denied');
    render(<HomeCodeWidget startCode={6821} isChangeCarClassify={false} changeCarClassifyOrderId={0} />);
    await settle();
    expect(screen.getByTestId('home-code')).toHaveTextContent('查看');
    // Granted in the system settings; nothing changes until the app is in the foreground again.
    permissions.sim().set('microphone', 'granted');
    await settle();
    expect(screen.getByTestId('home-code')).toHaveTextContent('查看');
    // The widget listens for the return to the app only because its first answer was not granted;
    // this event triggers the second read.
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(screen.getByTestId('home-code')).toHaveTextContent('6821');
  });

  it('shows no code before the first answer, even when the microphone is granted', async () => {
    permissions.sim().set('microphone', 'granted');
    render(<HomeCodeWidget startCode={6821} isChangeCarClassify={false} changeCarClassifyOrderId={0} />);
    // Checked before settle on purpose: the granted state starts as false and the answer is still
    // pending.
    expect(screen.getByTestId('home-code')).toHaveTextContent('查看');
    await settle();
    expect(screen.getByTestId('home-code')).toHaveTextContent('6821');
  });

  it('a car-type change keeps "查看" even with the microphone', async () => {
    permissions.sim().set('microphone', 'granted');
    render(<HomeCodeWidget startCode={6821} isChangeCarClassify changeCarClassifyOrderId={5} />);
    await settle();
    expect(screen.getByTestId('home-code')).toHaveTextContent('查看');
  });
});
