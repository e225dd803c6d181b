// @vitest-environment node
// The flat records of the beneficiary and reference data: one table each of a server-shaped object, the keys
// written back, the defaults of absent keys and a wrong kind under each key.
import { avec, premier } from "../../essais/donnees/objetsJson";
import beneficiaire from "./fixtures/beneficiaire.json";
import emfs from "./fixtures/emf_list.json";
import { ErreurLecture } from "./lecture";
import { CoordonneesGPS } from "./CoordonneesGPS";
import { ModelCampagne } from "./ModelCampagne";
import { ModelEmf } from "./ModelEmf";
import { ModelPeupleAutochtone } from "./ModelPeupleAutochtone";

/**
 * Describes the class itself, not an instance: a static fromJson is enough to fit, whatever the
 * constructor takes.
 */
type Plat = { fromJson(json: unknown): { toJson(): Record<string, unknown> } };
/**
 * One row drives the whole suite: json is the input, ecrit the output expected from it, vide the
 * output when the keys are absent or null, and mauvais the pairs of key and wrong value. The keys
 * of vide must be in writing order, because the order test compares against them.
 */
type Cas = {
  record: string;
  lire: Plat;
  json: Record<string, unknown>;
  ecrit: Record<string, unknown>;
  vide: Record<string, unknown>;
  mauvais: [string, unknown][];
};

const caisse = premier(emfs);
const point = premier(beneficiaire.coordonnees_parcelles);

/**
 * The coordinates differ from the other records: their numbers default to 0, not null, and decimal
 * text is accepted. That is why their wrong values are an empty text, a comma as in "4,16701" and
 * a plain word.
 */
const cas: Cas[] = [
  {
    record: "ModelEmf",
    lire: ModelEmf,
    json: caisse,
    ecrit: caisse,
    vide: { id: null, name: null, telephone: null, code_iban: null, code_divers: null },
    mauvais: [
      ["id", "3"],
      ["name", 3],
      ["telephone", 700000003],
      ["code_iban", true],
      ["code_divers", []],
    ],
  },
  {
    record: "CoordonneesGPS",
    lire: CoordonneesGPS,
    json: point,
    ecrit: { altitude: 521.4, latitude: 4.16701, longitude: 11.53312, origine: "beneficiaire" },
    vide: { altitude: 0, latitude: 0, longitude: 0, origine: null },
    mauvais: [
      ["altitude", ""],
      ["latitude", "4,16701"],
      ["longitude", "est"],
      ["latitude", true],
      ["origine", 1],
    ],
  },
  {
    record: "ModelPeupleAutochtone",
    lire: ModelPeupleAutochtone,
    json: { id: 3, nom: "Bedzang" },
    ecrit: { id: 3, nom: "Bedzang" },
    vide: { id: null, nom: null },
    mauvais: [
      ["id", "3"],
      ["id", 3.2],
      ["nom", 3],
    ],
  },
];

describe.each(cas)("$record", ({ record, lire, json, ecrit, vide, mauvais }) => {
  it("writes a server object back with the keys in order", () => {
    const sortie = lire.fromJson(json).toJson();
    // Order needs its own check, since toEqual ignores the order of keys.
    expect(Object.keys(sortie)).toEqual(Object.keys(vide));
    expect(sortie).toEqual(ecrit);
  });

  // Starts from ecrit rather than json, so that a value whose form changes on the first read must
  // then stay stable.
  it("reads its own output back unchanged", () => {
    expect(lire.fromJson(ecrit).toJson()).toEqual(ecrit);
  });

  // Two inputs: an object without keys, and one holding each key of vide with null.
  it.each([{}, Object.fromEntries(Object.keys(vide).map((cle) => [cle, null]))])(
    "takes its defaults for absent or null keys (%j)",
    (entree) => {
      expect(lire.fromJson(entree).toJson()).toEqual(vide);
    },
  );

  it.each(mauvais)("fails on %s given as %j, naming the key", (cle, valeur) => {
    const lecture = () => lire.fromJson(avec(json, cle, valeur));
    expect(lecture).toThrow(ErreurLecture);
    // The closing colon matters: a failure on the key itself puts ": " after it, whereas a wrapped
    // failure from a nested record puts " > " there.
    expect(lecture).toThrow(`${record}.${cle}:`);
  });
});

describe("ModelCampagne", () => {
  it.each([[beneficiaire.campagne], [{}], [{ id: null, denomination: null, statut: null }]])(
    "reads %j and keeps nothing",
    (json) => {
      // The instance must have no own enumerable property. The next test shows that the kinds are
      // checked all the same, so reading is a validation whose values are dropped.
      expect(Object.keys(ModelCampagne.fromJson(json))).toEqual([]);
    },
  );

  it.each([
    ["id", "2"],
    ["denomination", 2024],
    ["created_at", 1],
    ["updated_at", false],
    ["statut", ["actif"]],
  ])("fails on %s given as %j", (cle, valeur) => {
    expect(() => ModelCampagne.fromJson(avec(beneficiaire.campagne, cle, valeur))).toThrow(`ModelCampagne.${cle}:`);
  });
});

// An id of 0 must stay 0 and not turn into null as an omitted one does. The comparison is partial,
// so keys that are not listed in the expected object, such as telephone, are not checked here.
describe("records built without JSON", () => {
  it.each([
    [new ModelEmf({ id: 0, name: "AUCUN" }).toJson(), { id: 0, name: "AUCUN" }],
    [new ModelEmf({ name: "Aucune" }).toJson(), { id: null, name: "Aucune" }],
    [new ModelEmf().toJson(), { id: null, name: null }],
    [new ModelPeupleAutochtone({ id: 0, nom: "AUCUN" }).toJson(), { id: 0, nom: "AUCUN" }],
    [new ModelPeupleAutochtone().toJson(), { id: null, nom: null }],
  ])("%j holds %j", (json, attendu) => {
    expect(json).toMatchObject(attendu);
  });
});
