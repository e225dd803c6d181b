/*
 * Feeds fixed draws to `getBgColor` to make its random colours predictable.
 */
import { getBgColor } from "./getBgColor";

describe("getBgColor", () => {
  // For 0.5, the number is 0x7FFFFFFF: its top byte 7F is the opacity and is written last, giving
  // #FFFFFF7F.
  it.each([
    [0, "#00000000"],
    [0.5, "#FFFFFF7F"],
    [0.999999999, "#FFFFFAFF"],
  ])("reads the draw %s as opacity, red, green, blue", (tirage, couleur) => {
    expect(getBgColor(() => tirage)).toBe(couleur);
  });

  it("draws anew at each call", () => {
    const tirages = [0.1, 0.9];
    const couleurs = [getBgColor(() => tirages[0] ?? 0), getBgColor(() => tirages[1] ?? 0)];
    expect(couleurs[0]).not.toBe(couleurs[1]);
  });
});
