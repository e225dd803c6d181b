import { Haversine } from "./Haversine";
import { Point } from "./Point";

// Expected values worked out apart from the code: one degree is π × 6 371 000 / 180 = 111194.9266… m; the others
// from 2·asin(…)·R, the equivalent closed form.
describe("Haversine.haversine", () => {
  it.each([
    ["two equal points", new Point(4.05, 11.02), new Point(4.05, 11.02), 0],
    ["one degree of latitude", new Point(0, 0), new Point(1, 0), 111194.927],
    ["one degree of longitude on the equator", new Point(0, 0), new Point(0, 1), 111194.927],
    ["the way back", new Point(1, 0), new Point(0, 0), 111194.927],
    ["half the globe", new Point(0, 0), new Point(0, 180), 20015086.796],
    ["one degree of longitude at 60 degrees north", new Point(60, 10), new Point(60, 11), 55596.934],
  ])("%s", (_cas, a, b, attendu) => {
    expect(new Haversine().haversine(a, b)).toBe(attendu);
  });
});
