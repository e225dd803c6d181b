/** Runs the callback once the next frame is drawn; where there are no frames (Node), on the next turn. */
export function apresPremiereImage(rappel: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => rappel());
  else setTimeout(rappel, 0);
}
