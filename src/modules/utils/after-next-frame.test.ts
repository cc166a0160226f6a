/*
 * Drives afterNextFrame with a hand-fired frame queue and fake timers, so each test decides
 * separately when the frame happens and when its follow-up task runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './after-next-frame';

describe('afterNextFrame', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // push returns the new length, so ids start at 1 and the cancel stub finds its callback at id
    // - 1.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      // An empty callback, rather than a removed one, keeps later ids lined up with their slots.
      frames[id - 1] = () => undefined;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs in a task after the frame, not in the frame itself', () => {
    const run = vi.fn();
    afterNextFrame(run);
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    frames.forEach((f) => f(0));
    expect(run).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the frame', false],
    ['between the frame and its task', true],
  ])('called off %s, it never runs', (_when, frameFirst) => {
    const run = vi.fn();
    const cancel = afterNextFrame(run);
    if (frameFirst) frames.forEach((f) => f(0));
    cancel();
    // Cancelling emptied the slot, so this second firing sets no new timer.
    frames.forEach((f) => f(0));
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
