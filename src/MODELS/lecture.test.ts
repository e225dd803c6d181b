/*
 * Tests the reading helpers through tables of plain rows: a method name, a JSON value and the
 * expected result or message. The lectures table maps each name to a call on the key k, and lire
 * builds a reader for a record called Essai and runs that call. Accepted and refused values have
 * separate tables, the second fixing both the path and the reason in the message. Later tests call
 * lecteur, lireListe and present directly.
 */
import { ErreurLecture, lecteur, lireListe, versEntier, type Lecteur } from "./lecture";

type Lecture = (l: Lecteur) => unknown;

/**
 * Lists read their elements with versEntier, and nested records read a required whole number n
 * under the name Interne, so a failure shows both the outer and the inner part of the path.
 */
const lectures: Record<string, Lecture> = {
  texte: (l) => l.texte("k"),
  texteOpt: (l) => l.texteOpt("k"),
  entier: (l) => l.entier("k"),
  entierOpt: (l) => l.entierOpt("k"),
  reelDepuisTexte: (l) => l.reelDepuisTexte("k"),
  reelDepuisTexteOpt: (l) => l.reelDepuisTexteOpt("k"),
  valeur: (l) => l.valeur("k"),
  objetOpt: (l) => l.objetOpt("k"),
  tableauOpt: (l) => l.tableauOpt("k"),
  listeOpt: (l) => l.listeOpt("k", versEntier),
  liste: (l) => l.liste("k", versEntier),
  enregistrementOpt: (l) => l.enregistrementOpt("k", (j) => lecteur(j, "Interne").entier("n")),
  enregistrement: (l) => l.enregistrement("k", (j) => lecteur(j, "Interne").entier("n")),
};

function lire(nom: string, json: unknown): unknown {
  const lecture = lectures[nom];
  // A misspelt name throws a plain Error, not an ErreurLecture, so a row in the table of failures
  // cannot pass through a typing slip.
  if (lecture === undefined) throw new Error(`lecture inconnue ${nom}`);
  return lecture(lecteur(json, "Essai"));
}

describe("lecture", () => {
  // Empty is not absent: "" and [] come back as they are, while a missing or null key gives null
  // in the optional forms. Decimal text is converted, so "1e3" gives 1000 and ".5" gives 0.5.
  it.each([
    ["texte", { k: "abc" }, "abc"],
    ["texte", { k: "" }, ""],
    ["texteOpt", {}, null],
    ["texteOpt", { k: null }, null],
    ["entier", { k: 12 }, 12],
    ["entier", { k: -3 }, -3],
    ["entierOpt", {}, null],
    ["reelDepuisTexte", { k: 12.5 }, 12.5],
    ["reelDepuisTexte", { k: "12.5" }, 12.5],
    ["reelDepuisTexte", { k: "-3" }, -3],
    ["reelDepuisTexte", { k: "1e3" }, 1000],
    ["reelDepuisTexte", { k: ".5" }, 0.5],
    ["reelDepuisTexteOpt", { k: null }, null],
    ["valeur", { k: "x" }, "x"],
    ["valeur", { k: 7 }, 7],
    ["valeur", { k: [1, { a: true }] }, [1, { a: true }]],
    ["valeur", {}, null],
    ["objetOpt", { k: { a: [1], b: null } }, { a: [1], b: null }],
    ["objetOpt", {}, null],
    ["tableauOpt", { k: [1, "a", null] }, [1, "a", null]],
    ["listeOpt", { k: [1, 2, 3] }, [1, 2, 3]],
    ["listeOpt", { k: [] }, []],
    ["listeOpt", { k: null }, null],
    ["enregistrementOpt", { k: { n: 4 } }, 4],
    ["enregistrementOpt", {}, null],
  ])("%s of %j gives %j", (nom, json, attendu) => {
    expect(lire(nom, json)).toEqual(attendu);
  });

  // Optional forms tolerate absence but not a wrong kind. In [1, "2"] the bad element is at index
  // 1, and versEntier raises a bare kind error, so the path is "Essai.k[1]" with no " > ". For a
  // nested record the inner reader has already named itself, hence "Essai.k > Interne.n".
  it.each([
    ["texte", {}, "Essai.k: clé requise absente ou nulle"],
    ["texte", { k: null }, "Essai.k: clé requise absente ou nulle"],
    ["texte", { k: 3 }, "Essai.k: texte attendu"],
    ["texteOpt", { k: true }, "Essai.k: texte attendu"],
    ["entier", { k: "12" }, "Essai.k: entier attendu"],
    ["entier", { k: 1.5 }, "Essai.k: entier attendu"],
    ["entierOpt", { k: true }, "Essai.k: entier attendu"],
    ["reelDepuisTexte", { k: "" }, "Essai.k: nombre décimal attendu"],
    ["reelDepuisTexte", { k: "12,5" }, "Essai.k: nombre décimal attendu"],
    ["reelDepuisTexte", { k: "douze" }, "Essai.k: nombre décimal attendu"],
    ["reelDepuisTexteOpt", { k: false }, "Essai.k: nombre décimal attendu"],
    ["objetOpt", { k: [1] }, "Essai.k: objet JSON attendu"],
    ["tableauOpt", { k: { a: 1 } }, "Essai.k: tableau JSON attendu"],
    ["liste", {}, "Essai.k: clé requise absente ou nulle"],
    ["listeOpt", { k: "1,2" }, "Essai.k: tableau JSON attendu"],
    ["listeOpt", { k: [1, "2"] }, "Essai.k[1]: entier attendu"],
    ["enregistrement", { k: null }, "Essai.k: clé requise absente ou nulle"],
    ["enregistrementOpt", { k: 5 }, "Essai.k > Interne: objet JSON attendu"],
    ["enregistrementOpt", { k: { n: "4" } }, "Essai.k > Interne.n: entier attendu"],
  ])("%s of %j fails with %s", (nom, json, message) => {
    const echec = () => lire(nom, json);
    expect(echec).toThrow(ErreurLecture);
    expect(echec).toThrow(message);
  });

  // The inner failure is the null n, but the error that comes out carries the outer record and
  // key; the inner one is reached through cause.
  it("keeps the record and key of the failure, and the nested error as its cause", () => {
    let erreur: unknown;
    try {
      lire("enregistrementOpt", { k: { n: null } });
    } catch (e) {
      erreur = e;
    }
    // Narrows the type for the checks below, and also fails the test if nothing was thrown, since
    // erreur is then still undefined.
    if (!(erreur instanceof ErreurLecture)) throw new Error("ErreurLecture attendue");
    expect([erreur.record, erreur.cle]).toEqual(["Essai", "k"]);
    expect(erreur.cause).toBeInstanceOf(ErreurLecture);
  });

  // The text "{}" is refused because nothing is parsed here. A Date is an object, but its
  // prototype is not Object.prototype, so it is no plain JSON object.
  it.each([null, undefined, "{}", 3, [], new Date(0)])("lecteur refuses %j as a record", (json) => {
    expect(() => lecteur(json, "Essai")).toThrow("Essai: objet JSON attendu");
  });

  it.each([
    [[], []],
    [
      [1, 2],
      [1, 2],
    ],
  ])("lireListe of %j gives %j", (json, attendu) => {
    expect(lireListe(json, "Liste", versEntier)).toEqual(attendu);
  });

  // Null is an error here, not an empty list. With no key at the top level, the position follows
  // the record name directly, as in "Liste[1]".
  it.each([
    [{ a: 1 }, "Liste: tableau JSON attendu"],
    [null, "Liste: tableau JSON attendu"],
    [[1, 2.5], "Liste[1]: entier attendu"],
  ])("lireListe of %j fails with %s", (json, message) => {
    expect(() => lireListe(json, "Liste", versEntier)).toThrow(message);
  });

  // The value 0 counts as present: the test is against null and undefined, not for truthiness.
  it("present tells a null from a value", () => {
    const l = lecteur({ a: null, b: 0 }, "Essai");
    expect([l.present("a"), l.present("b"), l.present("c")]).toEqual([false, true, false]);
  });
});
