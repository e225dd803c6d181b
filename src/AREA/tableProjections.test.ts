/*
 * Exercises the process-wide projection table in two ways: its own rules on one shared instance,
 * then its use by the parcel geometry in a freshly loaded set of modules. The table offers no
 * removal, so whatever a test registers stays for the tests after it; the first suite therefore
 * gives each registering test its own code. The second suite resets the modules, because it needs
 * to register a definition before the geometry has added its own.
 */
import proj4 from "proj4";
import { Point } from "./Point";
import { CODE_WGS84, DEFINITION_WGS84, tableProjections } from "./tableProjections";

const UTM_32 = "+proj=utm +zone=32 +datum=WGS84 +units=m +no_defs";

describe("tableProjections", () => {
  it("starts with the geographic system only", () => {
    expect(tableProjections.definition(CODE_WGS84)).toBe(DEFINITION_WGS84);
    expect(tableProjections.definition("EPSG:32632")).toBeUndefined();
  });

  it("keeps an entry already registered", () => {
    expect(tableProjections.enregistrer("TEST:1", UTM_32)).toBe(true);
    expect(tableProjections.enregistrer("TEST:1", "+proj=longlat +ellps=clrk66")).toBe(false);
    expect(tableProjections.definition("TEST:1")).toBe(UTM_32);
  });

  it("builds a converter from the texts it holds and hands back the same one", () => {
    tableProjections.enregistrer("TEST:2", UTM_32);
    const convertisseur = tableProjections.convertisseur(CODE_WGS84, "TEST:2");
    expect(tableProjections.convertisseur(CODE_WGS84, "TEST:2")).toBe(convertisseur);
    // Longitude comes first in the pair: 9 degrees east on the equator is the central meridian of
    // zone 32, so x is 500000 and y is 0.
    expect(convertisseur.forward([9, 0])).toEqual(proj4(DEFINITION_WGS84, UTM_32).forward([9, 0]));
  });

  // The code is looked up in the app's table before the library is called, so the error comes from
  // the table and names the missing code.
  it("refuses a code it does not hold, even one the library predefines", () => {
    expect(() => tableProjections.convertisseur(CODE_WGS84, "EPSG:32634")).toThrow("EPSG:32634");
  });
});

describe("a definition registered before the parcel geometry's first use", () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it("stays under its code and serves zone 32, while zone 33 gets the app's definition", async () => {
    // Both imports follow the reset and so share one new table. Registering between them puts
    // UTM_32 in place before the geometry can register anything.
    const table = (await import("./tableProjections")).tableProjections;
    table.enregistrer("EPSG:32632", UTM_32);
    const { MercatorWithUTM, DEFINITION_PARCELLE } = await import("./MercatorWithUTM");

    // UTM zones are six degrees wide: longitude 11 lies in zone 32 (6 to 12) and 12.5 in zone 33
    // (12 to 18), so one call needs both definitions.
    const plan = new MercatorWithUTM().convertGeoPointToUTMPoint([new Point(4, 11), new Point(4, 12.5)]);

    expect(table.definition("EPSG:32632")).toBe(UTM_32);
    expect(table.definition("EPSG:32633")).toBe(DEFINITION_PARCELLE);
    const [x32, y32] = proj4(DEFINITION_WGS84, UTM_32).forward([4, 11]);
    const [x33, y33] = proj4(DEFINITION_WGS84, DEFINITION_PARCELLE).forward([4, 12.5]);
    expect(plan).toEqual([
      { x: x32, y: y32 },
      { x: x33, y: y33 },
    ]);
  });
});
