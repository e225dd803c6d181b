/*
 * Compares the exact path text for three box sizes over the same curve points, including an empty
 * box, whose left edge ends at 0 − 20 = −20.
 */
import { describe, expect, it } from "vitest";
import { ShapeClipper, type QuatrePoints } from "./ShapeClipper";

/**
 * The header's first band at width 390 and height 100: 390 / 5 = 78, 390 / 2 = 195, 4 × 390 / 5 =
 * 312.
 */
const POINTS: QuatrePoints = [
  { x: 78, y: 100 },
  { x: 195, y: 40 },
  { x: 312, y: 120 },
  { x: 390, y: 82 },
];

describe("ShapeClipper.getClip", () => {
  it.each([
    [390, 100, "M 0 0 L 0 80 Q 78 100 195 40 Q 312 120 390 82 L 390 0 Z"],
    // The corners follow the box; the curve points stay where they were given.
    [200, 50, "M 0 0 L 0 30 Q 78 100 195 40 Q 312 120 390 82 L 200 0 Z"],
    [0, 0, "M 0 0 L 0 -20 Q 78 100 195 40 Q 312 120 390 82 L 0 0 Z"],
  ])("box %d×%d", (largeur, hauteur, attendu) => {
    expect(new ShapeClipper(POINTS).getClip(largeur, hauteur)).toBe(attendu);
  });
});
