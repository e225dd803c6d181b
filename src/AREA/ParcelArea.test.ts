/*
 * Checks the two measures of a parcel, its projected area and its perimeter, from corners given as
 * latitude and longitude. The area is compared with stored reference values, and the perimeter
 * with a sum of sides rebuilt from `Haversine`. The two differ on short input: the area is 0 below
 * three corners, while the perimeter throws on none and gives 0 for one.
 */
import { Haversine } from "./Haversine";
import { ParcelArea } from "./ParcelArea";
import { Point } from "./Point";
import { parcellesDeReference } from "../../essais/donnees/parcellesDeReference";

const coins = (...paires: [number, number][]) => paires.map(([lat, lon]) => new Point(lat, lon));

describe("ParcelArea.withMercatorUTM", () => {
  it.each(parcellesDeReference.map((p) => [p.nom, p] as const))(
    "%s: the area PROJ's command-line tool gives",
    (_nom, reference) => {
      const parcelle = new ParcelArea(reference.coins.map(([lat, lon]) => new Point(lat, lon)));
      expect(parcelle.withMercatorUTM()).toBe(reference.surface);
    },
  );

  // The outline is closed, so another first corner only shifts the order in which the shoelace
  // terms are added.
  it("keeps the same area whatever corner comes first", () => {
    const tourne = coins([4.0521, 11.024], [4.0512, 11.024], [4.0512, 11.0231], [4.0521, 11.0231]);
    expect(new ParcelArea(tourne).withMercatorUTM()).toBe(9975.477);
  });

  it.each([
    ["no corner", []],
    ["two corners", coins([4.0512, 11.0231], [4.0521, 11.0231])],
  ])("gives 0 for %s", (_cas, points) => {
    expect(new ParcelArea(points).withMercatorUTM()).toBe(0);
  });

  // The bad corner sits between two valid ones, so one is enough to reject the parcel.
  // `RangeError` is a kind of `Error`, so the first row accepts either, while the other two demand
  // the range error.
  it.each([
    ["a corner in zone 34", coins([4.05, 11.02], [4.06, 18.0], [4.07, 11.03]), Error],
    ["a corner north of 84 degrees", coins([4.05, 11.02], [85, 12], [4.07, 11.03]), RangeError],
    ["a longitude beyond 180 degrees", coins([4.05, 11.02], [4.06, 181], [4.07, 11.03]), RangeError],
  ])("raises for %s", (_cas, points, genre) => {
    expect(() => new ParcelArea(points).withMercatorUTM()).toThrow(genre);
  });
});

describe("ParcelArea.withHaversine", () => {
  const h = (a: Point, b: Point) => new Haversine().haversine(a, b);

  it("gives 0 for a single corner (its closing side joins it to itself)", () => {
    expect(new ParcelArea(coins([4.05, 11.02])).withHaversine()).toBe(0);
  });

  it("raises for no corner", () => {
    expect(() => new ParcelArea([]).withHaversine()).toThrow();
  });

  it.each([
    ["two corners: there and back", coins([0, 0], [1, 0])],
    ["a triangle", coins([3.51752, 11.50123], [3.51988, 11.50341], [3.51694, 11.50487])],
    ["a square", coins([4.0512, 11.0231], [4.0521, 11.0231], [4.0521, 11.024], [4.0512, 11.024])],
  ])("adds every side rounded on its own, closing side included: %s", (_cas, points) => {
    // The modulo joins the last corner to the first: two corners give the sides 0 to 1 and 1 to 0,
    // so the distance counts twice. The fallback only satisfies the type checker, as the index
    // stays in range.
    const cotes = points.map((point, i) => h(point, points[(i + 1) % points.length] ?? point));
    // Exact equality works because the sides are added in the same order as in the method, closing
    // side last; floating-point sums can depend on that order.
    expect(new ParcelArea(points).withHaversine()).toBe(cotes.reduce((a, b) => a + b, 0));
  });

  it("is not rounded again after the sum", () => {
    // each side of 0.0001 degree rounds to 11.119 m; three of them do not add up to a three-decimal number
    const points = coins([0, 0], [0.0001, 0], [0.0002, 0]);
    // The closing side spans 0.0002 degree and is rounded by itself to 22.239, not twice 11.119 =
    // 22.238. The expected value is left as a sum so that it carries the same floating-point
    // remainder as the result.
    expect(new ParcelArea(points).withHaversine()).toBe(11.119 + 11.119 + 22.239);
  });
});
