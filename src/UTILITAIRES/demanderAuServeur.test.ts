// @vitest-environment node
import { createElement } from "react";
import type { ValeurJson } from "../MODELS/lecture";
import { ModelResponse } from "../MODELS/ModelResponse";
import { navigation, reinitialiserNavigation } from "../PLATEFORME/Navigation";
import { ComposantGenerale } from "./ComposantGenerale";
import { demanderAuServeur } from "./demanderAuServeur";
import { session } from "./session";

const page = () => createElement("p", null, "page");
/**
 * Takes any JSON value, so that a case can accept with data that `lire` rejects, such as the
 * number 3.
 */
const acceptee = (data: ValeurJson) => new ModelResponse({ statut: true, message: "ok", data });

afterEach(() => {
  // The page stack and the spy outlive a test, so both are undone to keep one case's pushed page
  // or recorded calls out of the next.
  reinitialiserNavigation();
  vi.restoreAllMocks();
});

/** Sends one request answered with `reponse`, with `entreTemps` happening while it travels. */
async function demander(reponse: ModelResponse, entreTemps: () => void, tenir: "session" | "page") {
  // Gives the request an asking page to belong to; a case that pushes another page then makes it
  // leave the top.
  navigation.remplacerTout(page);
  // Replaced by a stub that resolves at once: nothing is drawn, and the arguments of each call are
  // kept for comparison.
  const modales = vi.spyOn(ComposantGenerale, "afficher_modal").mockResolvedValue(undefined);
  const chargement: boolean[] = [];
  const suite = await demanderAuServeur({
    tenir,
    envoyer: async () => {
      // Runs once the request has started and before its answer is handed back, which is the
      // moment a page or session change matters.
      entreTemps();
      return reponse;
    },
    chargement: (enCours) => chargement.push(enCours),
    lire: (data) => {
      // The thrown text comes back in the modal: data 3 gives "Erreur : texte attendu" and the
      // outcome "echec".
      if (typeof data !== "string") throw new Error("texte attendu");
      return data;
    },
  });
  // Flattens the outcome to one comparable value: the read data when accepted, otherwise the name
  // of the issue.
  return { suite: suite.issue === "acceptee" ? suite.valeur : suite.issue, modales: modales.mock.calls, chargement };
}

describe("one request and what every caller does around it", () => {
  it.each<[string, ModelResponse, () => void, "session" | "page", unknown, unknown[], boolean[]]>([
    ["an accepted answer is read", acceptee("infos"), () => {}, "page", "infos", [], [true, false]],
    ["a refusal shows the message", ModelResponse.echec("non"), () => {}, "page", "echec", [["non"]], [true, false]],
    [
      "an acceptance that does not read shows why",
      acceptee(3),
      () => {},
      "page",
      "echec",
      [["Erreur : texte attendu"]],
      [true, false],
    ],
    [
      "an answer after the asking page left is dropped when it leads somewhere",
      acceptee("infos"),
      () => void navigation.pousser(page),
      "page",
      "abandonnee",
      [],
      [true, false],
    ],
    [
      "an answer after the asking page left is kept when only the session counts",
      acceptee("infos"),
      () => void navigation.pousser(page),
      "session",
      "infos",
      [],
      [true, false],
    ],
    [
      "an answer after a session change is dropped, its wait ended",
      ModelResponse.echec("non"),
      () => session.generation.nouvelle(),
      "session",
      "abandonnee",
      [],
      [true, false],
    ],
  ])("%s", async (_cas, reponse, entreTemps, tenir, attendue, modales, chargement) => {
    // An exact comparison, so an empty modal list proves silence: after a session change even the
    // refusal "non" is not shown. The wait still goes true then false in each case, dropped
    // answers included.
    expect(await demander(reponse, entreTemps, tenir)).toEqual({ suite: attendue, modales, chargement });
  });
});
