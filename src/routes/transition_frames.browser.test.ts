/*
 * Checks when a wrapped outlet reaches its original commit: after the next frame for an ordinary
 * transition, at once for a swipe-back. Wrapping replaces the commit property on the outlet, so
 * the cases call outlet.commit and watch the separately kept mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { startTransitionsAfterFirstLayout, type CommittingOutlet } from './transition_frames';
import { settle } from '@testing/waits';

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function fakeOutlet() {
  const commit = vi.fn((_entering: HTMLElement, _leaving: HTMLElement | undefined, _opts?: { progressAnimation?: boolean }) => Promise.resolve(true));
  const outlet: CommittingOutlet = { commit };
  return { outlet, commit };
}

describe('startTransitionsAfterFirstLayout', () => {
  it('starts a transition only after the next frame has been drawn, with the same arguments and answer', async () => {
    const { outlet, commit } = fakeOutlet();
    startTransitionsAfterFirstLayout(outlet);
    const entering = document.createElement('div');
    const leaving = document.createElement('div');
    const answer = outlet.commit(entering, leaving, { progressAnimation: false });
    // Gives a microtask turn, so a commit put off merely by a resolved promise would already have
    // shown up in the check below.
    await Promise.resolve();
    expect(commit).not.toHaveBeenCalled();
    await frame();
    await expect(answer).resolves.toBe(true);
    expect(commit).toHaveBeenCalledExactlyOnceWith(entering, leaving, { progressAnimation: false });
  });

  it('starts a swipe-back transition at once, and wraps an outlet only once', async () => {
    const { outlet, commit } = fakeOutlet();
    startTransitionsAfterFirstLayout(outlet);
    startTransitionsAfterFirstLayout(outlet);
    // With progressAnimation true the wrapper skips its wait, so the mock is reached without any
    // frame being drawn.
    void outlet.commit(document.createElement('div'), undefined, { progressAnimation: true });
    await Promise.resolve();
    expect(commit).toHaveBeenCalledTimes(1);

    void outlet.commit(document.createElement('div'), undefined);
    await frame();
    // The wrapper adds a zero timeout after the frame callback, so the frame alone does not
    // guarantee that the second commit has happened.
    await settle();
    expect(commit).toHaveBeenCalledTimes(2);
  });
});
