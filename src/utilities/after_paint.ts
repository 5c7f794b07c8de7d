// Runs once the frame being drawn has been painted: a callback of the next frame still runs before
// its paint, a task queued from there after it.
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run));
}
