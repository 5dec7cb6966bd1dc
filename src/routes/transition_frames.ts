/** The part of the page outlet that starts a page transition. */
export interface CommittingOutlet {
  commit(enteringEl: HTMLElement, leavingEl: HTMLElement | undefined, opts?: { progressAnimation?: boolean }): Promise<boolean>;
}

const waitingOutlets = new WeakSet<CommittingOutlet>();

const afterNextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Makes the outlet start each animated page transition one frame after the entering page was first laid out. The
 * transition's first frame restyles the page beneath (it takes away its taps) and starts the animation; drawn in
 * the same frame as the new page's first layout, both make one long task on a slow phone. The page waits
 * invisible for that frame, so the animation looks the same. A swipe-back gesture drives its transition frame by
 * frame and starts at once.
 */
export function startTransitionsAfterFirstLayout(outlet: CommittingOutlet): void {
  if (waitingOutlets.has(outlet)) return;
  waitingOutlets.add(outlet);
  const commit = outlet.commit.bind(outlet);
  outlet.commit = async (enteringEl, leavingEl, opts) => {
    if (!opts?.progressAnimation) await afterNextPaint();
    return commit(enteringEl, leavingEl, opts);
  };
}
