let peinture: Promise<void> | undefined;

/** Settles once the page has painted its first frame, at once after that: work that may wait is sent then. */
export function premierePeinture(): Promise<void> {
  peinture ??= new Promise<void>((fin) => {
    // A timer set from a frame's callback runs once that frame is painted.
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(fin, 0));
    else setTimeout(fin, 0);
  });
  return peinture;
}
