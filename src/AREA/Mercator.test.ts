/*
 * Checks the shoelace area on small plane outlines, including both orientations and degenerate
 * shapes.
 */
import { Mercator } from "./Mercator";
import { PlaneCoord } from "./PlaneCoord";

const plan = (...paires: [number, number][]) => paires.map(([x, y]) => new PlaneCoord(x, y));

describe("Mercator.area", () => {
  // The bow tie's terms are 100, -200, 100 and 0, which sum to 0. The triangle gives 1 × (1/3) / 2
  // = 0.1666…, rounded to 0.167.
  it.each([
    ["a square turning left", plan([0, 0], [10, 0], [10, 10], [0, 10]), 100],
    ["the same square turning right", plan([0, 0], [0, 10], [10, 10], [10, 0]), 100],
    ["a square started at another corner", plan([10, 10], [0, 10], [0, 0], [10, 0]), 100],
    ["no point", [], 0],
    ["one point", plan([5, 5]), 0],
    ["two points", plan([0, 0], [10, 10]), 0],
    ["a triangle, rounded to three decimals", plan([0, 0], [1, 0], [0, 1 / 3]), 0.167],
    ["a flat outline", plan([0, 0], [5, 5], [10, 10]), 0],
    ["a bow tie whose halves cancel", plan([0, 0], [10, 10], [10, 0], [0, 10]), 0],
  ])("%s gives %s", (_cas, points, attendu) => {
    expect(new Mercator().area(points)).toBe(attendu);
  });
});
