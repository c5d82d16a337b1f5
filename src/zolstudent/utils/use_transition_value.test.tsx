/*
 * Draws a small component that reads a MobX box through `useTransitionValue` and checks the text
 * on the page after changes. Each change, or the render that makes it, runs inside an async `act`,
 * so the transition has been drawn before the next expectation reads the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { useTransitionValue } from './use_transition_value';

function Shows({ box }: { box: { v: string } }) {
  return <p data-testid="v">{useTransitionValue(() => box.v)}</p>;
}

describe('useTransitionValue', () => {
  it('starts with the current value and follows each change', async () => {
    const box = observable({ v: 'a' });
    render(<Shows box={box} />);
    expect(screen.getByTestId('v').textContent).toBe('a');
    await act(async () => runInAction(() => (box.v = 'b')));
    expect(screen.getByTestId('v').textContent).toBe('b');
    await act(async () => runInAction(() => (box.v = 'c')));
    expect(screen.getByTestId('v').textContent).toBe('c');
  });

  it('catches a change made between the first render and its effect', async () => {
    const box = observable({ v: 'a' });
    function ChangesEarly() {
      const v = useTransitionValue(() => box.v);
      // Changed during the render, before the hook's effect subscribes.
      if (box.v === 'a') runInAction(() => (box.v = 'b'));
      return <p data-testid="v">{v}</p>;
    }
    // The effect's reaction fires at once with "b" and replaces the "a" of the first render.
    // Without `fireImmediately` it would start tracking at "b" and report nothing.
    await act(async () => void render(<ChangesEarly />));
    expect(screen.getByTestId('v').textContent).toBe('b');
  });
});
