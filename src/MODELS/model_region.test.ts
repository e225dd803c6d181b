// @vitest-environment node
import { avec, premier, sans } from "../../essais/donnees/objetsJson";
import communes from "./fixtures/commune_list.json";
import regions from "./fixtures/region_list.json";
import { ErreurLecture } from "./lecture";
import { Communes, Departements, ModelRegion } from "./model_region";

/**
 * The samples are nested in one another: the department is the region's first, and the commune the
 * department's first.
 */
const centre = premier(regions);
const lekie = premier(centre.departements);
const obala = premier(lekie.communes);

/**
 * Describes the static side of a level's class, so the classes themselves can be passed as table
 * values and run through the same tests.
 */
type Niveau = { fromJson(json: unknown): { toJson(): Record<string, unknown> } };

// Each level with a server-shaped object and the keys its toJson writes, in order.
const niveaux: [string, Niveau, Record<string, unknown>, string[]][] = [
  ["ModelRegion", ModelRegion, centre, ["id", "type", "name", "departements", "speculations"]],
  ["Departements", Departements, lekie, ["id", "type", "name", "parent_id", "communes", "speculations"]],
  ["Communes", Communes, obala, ["id", "type", "name", "parent_id", "speculations"]],
];

// What the server's speculation becomes when written back: no products.
function ecrite(speculation: object): Record<string, unknown> {
  // The null comes before the spread, so a limit present in the sample replaces it; a sample
  // without one still expects the null that toJson writes.
  return { nb_max_beneficiaire: null, ...sans(speculation, "produits") };
}

describe("locality tree", () => {
  it("writes a region back as it came, without its peoples and its speculations' products", () => {
    const json = ModelRegion.fromJson(centre).toJson();
    // Speculations hang at all three levels, so each level's list is mapped on its own. The
    // department and commune spreads keep their other keys as they came, which means an extra key
    // in those samples would fail the test.
    expect(json).toEqual({
      ...sans(centre, "peuples_autochtones"),
      speculations: centre.speculations.map(ecrite),
      departements: centre.departements.map((d) => ({
        ...d,
        speculations: d.speculations.map(ecrite),
        communes: d.communes.map((c) => ({ ...c, speculations: c.speculations.map(ecrite) })),
      })),
    });
  });

  it("holds a region's peoples and lists in order", () => {
    const region = ModelRegion.fromJson(centre);
    expect(region.peuples_autochtones.map((p) => p.nom)).toEqual(["Baka", "Bedzang"]);
    expect(region.departements.map((d) => d.name)).toEqual(["Lekié", "Mefou-et-Afamba"]);
    // Follows the first branch down to the products, which are held in memory at that depth
    // although the written tree lacks them.
    expect(region.departements[0]?.communes[0]?.speculations[0]?.produits?.map((p) => p.id)).toEqual([7, 8]);
  });

  it.each(niveaux)("%s writes its keys in order", (_nom, niveau, json, cles) => {
    expect(Object.keys(niveau.fromJson(json).toJson())).toEqual(cles);
  });

  it.each(niveaux)("%s read back from its own output is unchanged", (_nom, niveau, json) => {
    // The first write already drops what is not written back, such as products and peoples, so the
    // second pass has nothing more to lose. This local premier hides the imported helper inside
    // the test.
    const premier = niveau.fromJson(json).toJson();
    expect(niveau.fromJson(premier).toJson()).toEqual(premier);
  });

  it.each(niveaux)("%s without lists reads empty lists and writes empty arrays", (_nom, niveau, _json, cles) => {
    // Picks the lists that the level really has: a commune keeps just speculations, a region also
    // has departements.
    const listes = cles.filter((cle) => ["departements", "communes", "speculations"].includes(cle));
    const absentes = niveau.fromJson({ id: 5 }).toJson();
    // Sends the same id with each list set to null, to show that null and absence give the same
    // result.
    const nulles = niveau.fromJson(Object.fromEntries([["id", 5], ...listes.map((cle) => [cle, null])])).toJson();
    for (const cle of listes) expect(absentes[cle]).toEqual([]);
    expect(nulles).toEqual(absentes);
    // Type and name stay null when missing; the empty default applies to lists alone.
    expect([absentes.type, absentes.name]).toEqual([null, null]);
  });

  // Crosses the three levels with five faults, giving fifteen cases. The tuple typing from as
  // const keeps each column's type for the test's parameters. An object in place of the list and a
  // number inside it fail with different messages, the second naming index 0.
  it.each(
    niveaux.flatMap(
      ([nom, niveau, json]) =>
        [
          [nom, niveau, sans(json, "id"), `${nom}.id: clé requise absente ou nulle`],
          [nom, niveau, avec(json, "id", null), `${nom}.id: clé requise absente ou nulle`],
          [nom, niveau, avec(json, "id", "10"), `${nom}.id: entier attendu`],
          [nom, niveau, avec(json, "speculations", {}), `${nom}.speculations: tableau JSON attendu`],
          [nom, niveau, avec(json, "speculations", [3]), `${nom}.speculations[0] > Speculations: objet JSON attendu`],
        ] as const,
    ),
  )("%s fails on a bad id or list (%#): %s", (_nom, niveau, json, message) => {
    const lire = () => niveau.fromJson(json);
    expect(lire).toThrow(ErreurLecture);
    expect(lire).toThrow(message);
  });

  // These three keys are carried without a type check, so numbers, arrays, objects and booleans
  // must come back equal. A check added to any of them would break this.
  it.each([[{ type: 3, name: ["Obala"], parent_id: "10" }], [{ type: { a: 1 }, name: 118, parent_id: true }]])(
    "carries type, name and parent_id as they come: %j",
    (cles) => {
      const json = Communes.fromJson({ id: 1, ...cles }).toJson();
      expect([json.type, json.name, json.parent_id]).toEqual([cles.type, cles.name, cles.parent_id]);
    },
  );

  it("fails a whole tree when a deep commune has no id", () => {
    // The first commune has an id and passes; the second, at index 1, has a name alone. The
    // expected path therefore goes through departements[0] and communes[1], gaining one step for
    // each nested reader.
    const arbre = { id: 1, departements: [{ id: 10, communes: [{ id: 118 }, { name: "Soa" }] }] };
    expect(() => ModelRegion.fromJson(arbre)).toThrow(
      "ModelRegion.departements[0] > Departements.communes[1] > Communes.id: clé requise absente ou nulle",
    );
  });

  it("holds a commune's parents from the flat list and drops them when written", () => {
    // A commune from the flat list holds its department in region_parent, which in turn holds the
    // region. Both are read by Communes.fromJson, so errors name Communes at either step, as the
    // last check shows.
    const commune = Communes.fromJson(communes[0]);
    expect(commune.region_parent?.name).toBe("Lekié");
    expect(commune.region_parent?.region_parent?.name).toBe("Centre");
    expect(Object.keys(commune.toJson())).not.toContain("region_parent");
    // The id is required in a parent too: a parent with just a name fails the commune that holds
    // it.
    expect(() => Communes.fromJson({ id: 1, region_parent: { name: "x" } })).toThrow(
      "Communes.region_parent > Communes.id",
    );
  });

  // The constructors take the lists and leave the id at 0, whereas fromJson refuses a missing id.
  // Writing such a tree still gives every key, with null for the unset values.
  it("builds empty levels around the given lists, with id 0", () => {
    const commune = new Communes([]);
    const departement = new Departements([commune], []);
    const region = new ModelRegion([departement], []);
    expect([region.id, departement.id, commune.id]).toEqual([0, 0, 0]);
    expect([region.type, region.name, region.peuples_autochtones]).toEqual([null, null, []]);
    expect(region.toJson()).toEqual({
      id: 0,
      type: null,
      name: null,
      departements: [
        {
          id: 0,
          type: null,
          name: null,
          parent_id: null,
          communes: [{ id: 0, type: null, name: null, parent_id: null, speculations: [] }],
          speculations: [],
        },
      ],
      speculations: [],
    });
  });
});
