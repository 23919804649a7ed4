/** Runs a callback once the frame that is being built now has been painted. */
export function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/**
 * `work` as a function that may be called on every key: it runs once the key's own frame has been
 * painted, and once however many calls came before that frame. What a key changes elsewhere on the
 * screen then follows the field's echo by a frame instead of delaying it.
 */
export function oncePerFrame(work: () => void): () => void {
  let asked = false;
  return () => {
    if (asked) return;
    asked = true;
    afterNextFrame(() => {
      asked = false;
      work();
    });
  };
}
