// The first screen's first frame, told by that screen and awaited by the
// start-up's work that must not stand in front of it.

let isDrawn = false;
const waiting: (() => void)[] = [];

/** Called by the first screen once its first frame is on show; later calls do nothing. */
export function tellFirstFrameDrawn(): void {
  if (isDrawn) return;
  isDrawn = true;
  for (const run of waiting.splice(0)) run();
}

/** Runs `work` once the first screen has been drawn: at once if it already has. */
export function afterFirstFrame(work: () => void): void {
  if (isDrawn) work();
  else waiting.push(work);
}
