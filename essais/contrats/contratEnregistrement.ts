// Test support shared by the record tests: the checks every record of the server's answers goes through.
import { avec } from "../donnees/objetsJson";
import { ErreurLecture, type ObjetJson, type ValeurJson } from "../../src/MODELS/lecture";

type Enregistrement = { toJson(): ObjetJson };

export type DescriptionEnregistrement<T extends Enregistrement> = {
  nom: string;
  fromJson: (json: unknown) => T;
  fromArray?: (list: unknown) => T[];
  /** A full object as the server sends it. */
  exemple: ObjetJson;
  /** The smallest object that reads (`{}` unless a key is required). */
  minimal?: ObjetJson;
  /** The keys toJson writes for `exemple`, in order. */
  cles: readonly string[];
  /** Values that toJson writes otherwise than `exemple` holds them (derived or dropped contents). */
  ecritAutrement?: ObjetJson;
  /** The keys toJson writes, as null, when the object held none of them. */
  clesToujours: readonly string[];
  /** Values of another kind than the table says, in checked keys. */
  refus: readonly [readonly [string, ValeurJson], ...(readonly [string, ValeurJson])[]];
  /** Fields that a read of the record's own JSON holds otherwise than the first read (all others equal). */
  perduAuRetour?: Record<string, unknown>;
};

function garder(json: ObjetJson, cles: readonly string[]): ObjetJson {
  return Object.fromEntries(cles.map((cle) => [cle, json[cle] ?? null]));
}

/** Expects `lire` to fail with an ErreurLecture whose message names `lieu` ("Record.cle"). */
export function attendreEchec(lire: () => unknown, lieu: string): void {
  expect(lire).toThrow(ErreurLecture);
  expect(lire).toThrow(lieu);
}

export function contratEnregistrement<T extends Enregistrement>(d: DescriptionEnregistrement<T>): void {
  const minimal = d.minimal ?? {};

  describe(`${d.nom} read and written`, () => {
    it("writes the keys of a full server object in order, with their values", () => {
      const json = d.fromJson(structuredClone(d.exemple)).toJson();
      expect(Object.keys(json)).toEqual(d.cles);
      expect(json).toMatchObject({ ...garder(d.exemple, d.cles), ...d.ecritAutrement });
    });

    it("writes null for every plain key it did not receive, and no nested key", () => {
      const json = d.fromJson(structuredClone(minimal)).toJson();
      expect(Object.keys(json)).toEqual(d.clesToujours);
      expect(json).toMatchObject(garder(minimal, d.clesToujours));
    });

    it("reads null values like absent keys", () => {
      const nuls = Object.fromEntries(Object.keys(d.exemple).map((cle) => [cle, null]));
      const json = d.fromJson({ ...nuls, ...structuredClone(minimal) }).toJson();
      expect(json).toEqual(d.fromJson(structuredClone(minimal)).toJson());
    });

    it.each(d.refus.map(([cle, valeur]) => [cle, JSON.stringify(valeur), valeur] as const))(
      "fails on %s = %s, naming the key",
      (cle, _texte, valeur) => {
        attendreEchec(() => d.fromJson(avec(d.exemple, cle, valeur)), `${d.nom}.${cle}`);
      },
    );

    it("fails on a value that is not an object", () => {
      attendreEchec(() => d.fromJson([d.exemple]), d.nom);
    });

    it("reads its own JSON back into the same record, but for the fields it does not write", () => {
      const lu = d.fromJson(structuredClone(d.exemple));
      const relu = d.fromJson(JSON.parse(JSON.stringify(lu.toJson())));
      expect({ ...relu }).toEqual({ ...lu, ...d.perduAuRetour });
    });
  });

  const fromArray = d.fromArray;
  const [cleRefusee, valeurRefusee] = d.refus[0];
  if (fromArray === undefined) return;
  describe(`${d.nom} list helper`, () => {
    it.each([
      ["an empty array", [], 0],
      ["an array of records", [d.exemple, minimal], 2],
    ])("reads %s in order", (_cas, liste, taille) => {
      const lus = fromArray(structuredClone(liste));
      expect(lus).toHaveLength(taille);
      lus.forEach((lu, i) => expect(lu.toJson()).toEqual(d.fromJson(liste[i]).toJson()));
    });

    it.each([
      ["an element that is not an object", [minimal, 5], `${d.nom}[1]`],
      ["an element of a wrong kind", [minimal, avec(d.exemple, cleRefusee, valeurRefusee)], `${d.nom}[1]`],
      ["an object instead of an array", d.exemple, d.nom],
    ])("fails on %s", (_cas, liste, lieu) => {
      attendreEchec(() => fromArray(structuredClone(liste)), lieu);
    });
  });
}
