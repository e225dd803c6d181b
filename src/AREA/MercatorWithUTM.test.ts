/*
 * Checks how a position gets its zone number and how parcel corners are projected onto a plane.
 * Projected corners are compared with stored reference coordinates, and the zone rules with a
 * table of border cases. The projection library stays real but is wrapped in a spy, so that the
 * tests can also count the converters built. Definitions and converters live in the shared
 * `tableProjections`, so they outlast each `MercatorWithUTM` instance and carry over from one test
 * to the next.
 */
import proj4 from "proj4";
import { CODE_ZONE_32, CODE_ZONE_33, DEFINITION_PARCELLE, MercatorWithUTM } from "./MercatorWithUTM";
import { Point } from "./Point";
import { parcellesDeReference } from "../../essais/donnees/parcellesDeReference";
import { DEFINITION_WGS84, tableProjections } from "./tableProjections";

// The real library, watched: converters must be built from the app's texts, once per code.
vi.mock("proj4", async (importOriginal) => {
  // `importOriginal` loads the genuine module; wrapping its default export in `vi.fn` records the
  // calls and still runs them.
  const reel = (await importOriginal<{ default: typeof proj4 }>()).default;
  return { default: vi.fn(reel) };
});

describe("MercatorWithUTM.getUtm", () => {
  // Most rows sit on or beside a border. Longitude 12 gives floor(192 / 6 + 1) = 33, and 5.999
  // still gives 31. At (60, 5) the formula alone would give 31, but the Norway exception answers
  // 32; at latitude 64 that exception has ended, so the result is 31 again.
  it.each([
    [4, 11, 32],
    [4, 12, 33],
    [4, 18, 34],
    [4, 6, 32],
    [4, 5.999, 31],
    [-80, 17.9, 33],
    [84, 7, 31],
    [60, 5, 32],
    [60, 2.9, 31],
    [64, 5, 31],
    [78, 15, 33],
    [78, 8.9, 31],
    [78, 30, 35],
    [78, 40, 37],
    [78, 45, 38],
    [72, -3, 30],
    [0, -180, 1],
    [0, 180, 61],
  ])("(%s, %s) is in zone %s", (latitude, longitude, zone) => {
    expect(new MercatorWithUTM().getUtm(new Point(latitude, longitude))).toBe(zone);
  });

  it.each([
    [85, 12],
    [-80.5, 12],
    [4, 180.5],
    [4, -181],
  ])("(%s, %s) raises a range error", (latitude, longitude) => {
    expect(() => new MercatorWithUTM().getUtm(new Point(latitude, longitude))).toThrow(RangeError);
  });

  it("names the value and the range", () => {
    expect(() => new MercatorWithUTM().getUtm(new Point(85, 12))).toThrow("-80..84 : 85.0");
  });
});

describe("MercatorWithUTM.convertGeoPointToUTMPoint", () => {
  it("registers the oblique definition under both zone codes", () => {
    // The instance is not kept: its constructor does the registration in the shared table read
    // below.
    new MercatorWithUTM();
    expect(tableProjections.definition(CODE_ZONE_32)).toBe(DEFINITION_PARCELLE);
    expect(tableProjections.definition(CODE_ZONE_33)).toBe(DEFINITION_PARCELLE);
  });

  it.each(parcellesDeReference.map((p) => [p.nom, p] as const))(
    "%s: each corner lands where PROJ's command-line tool puts it",
    (_nom, reference) => {
      const plan = new MercatorWithUTM().convertGeoPointToUTMPoint(
        reference.coins.map(([lat, lon]) => new Point(lat, lon)),
      );
      // The length is checked first because the loop runs over the result and would silently skip
      // missing corners.
      expect(plan).toHaveLength(reference.plan.length);
      plan.forEach((coord, i) => {
        // NaN stands in for a missing reference pair; it is close to no number, so the comparison
        // fails rather than passes.
        const [x, y] = reference.plan[i] ?? [Number.NaN, Number.NaN];
        expect(coord.x).toBeCloseTo(x, 6);
        expect(coord.y).toBeCloseTo(y, 6);
      });
    },
  );

  it("projects one point twice to one result, from converters built once per code", () => {
    const point = new Point(4.0512, 11.0231);
    const premier = new MercatorWithUTM().convertGeoPointToUTMPoint([point, new Point(4.2, 12.001)]);
    const second = new MercatorWithUTM().convertGeoPointToUTMPoint([point, point]);
    expect(second[0]).toEqual(premier[0]);
    expect(second[1]).toEqual(premier[0]);
    // Nothing in this file clears the spy, so the count also covers the instances built by earlier
    // tests: two calls in total, one per zone code.
    expect(proj4).toHaveBeenCalledTimes(2);
    expect(proj4).toHaveBeenNthCalledWith(1, DEFINITION_WGS84, DEFINITION_PARCELLE);
    expect(proj4).toHaveBeenNthCalledWith(2, DEFINITION_WGS84, DEFINITION_PARCELLE);
  });

  it("puts points of zones 32 and 33 in one plane", () => {
    const mercator = new MercatorWithUTM();
    expect(mercator.getUtm(new Point(4, 11))).toBe(32);
    expect(mercator.getUtm(new Point(4, 12.5))).toBe(33);
    // The zone 32 converter serves as the yardstick for both points, even the one in zone 33. They
    // agree because both codes carry the same definition; giving the codes separate definitions
    // would break this test.
    const zone32 = tableProjections.convertisseur("EPSG:4326", CODE_ZONE_32);
    const dansZone32 = (latitude: number, longitude: number) => {
      // Latitude goes first, as in the method under test; the swapped order would give other
      // coordinates.
      const [x, y] = zone32.forward([latitude, longitude]);
      return { x, y };
    };
    const plan = mercator.convertGeoPointToUTMPoint([new Point(4, 11), new Point(4, 12.5)]);
    expect(plan).toEqual([dansZone32(4, 11), dansZone32(4, 12.5)]);
  });

  // In the first and last rows a valid point comes before the bad one: a single bad point makes
  // the whole conversion throw, with no partial list.
  it.each([
    ["a point of zone 34", [new Point(4, 11), new Point(4, 18)], /34/],
    ["a point of zone 31", [new Point(4, 5)], /31/],
    ["a point out of range", [new Point(4, 11), new Point(-81, 11)], /-80\.\.84/],
  ])("raises for %s", (_cas, points, message) => {
    expect(() => new MercatorWithUTM().convertGeoPointToUTMPoint(points)).toThrow(message);
  });

  it("gives an empty list for no point", () => {
    expect(new MercatorWithUTM().convertGeoPointToUTMPoint([])).toEqual([]);
  });
});
