// Frame timing for the list benches: each step's work runs at the start of a frame and is timed to that frame's end.

export const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Resolves in a task after the current frame's rendering (a message runs after the frame it was posted in). */
const afterFrame = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(undefined);
  });

/** Times frames one after the other, and how far apart they came (work between frames included). */
export class FrameTimer {
  readonly intervals: number[] = [];
  /** The start of the frame before. */
  private lastFrameAt = 0;

  /** Runs `work` at the start of a frame and resolves with the time until that frame is done. */
  async frame(work: () => void): Promise<number> {
    const at = await nextFrame();
    if (this.lastFrameAt > 0) this.intervals.push(at - this.lastFrameAt);
    this.lastFrameAt = at;
    const t0 = performance.now();
    work();
    await afterFrame();
    return performance.now() - t0;
  }
}
