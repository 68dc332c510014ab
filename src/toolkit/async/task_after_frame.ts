/**
 * Runs `callback` in a task of its own once the next frame is drawn: layout is done by then, so
 * work that reads or forces it costs little, and it is no part of the frame's own callbacks or of
 * the task that asked. Returns a cancel: true when `callback` had not run yet.
 */
export function taskAfterFrame(callback: () => void): () => boolean {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      done = true;
      callback();
    }, 0);
  });
  return () => {
    if (done) return false;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    return true;
  };
}
