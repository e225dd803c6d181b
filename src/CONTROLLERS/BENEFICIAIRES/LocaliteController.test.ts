// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Communes, Departements } from "../../MODELS/model_region";
import { journal } from "../../PLATEFORME/journal";
import { stockage } from "../../PLATEFORME/Stockage";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { fixerBaseServeur } from "../../../essais/serveurs/fixerBaseServeur";
import { serveurLocalDeLaSuite } from "../../../essais/serveurs/serveurLocalDeLaSuite";
import { LocaliteController } from "./LocaliteController";

const serveur = serveurLocalDeLaSuite();
// The address is read when the hook runs, not while the file is loading.
beforeAll(() => fixerBaseServeur(serveur.adresse));

/**
 * Keeps only the look-ups, so other traffic in the journal cannot upset the counts.
 */
async function requetes() {
  return (await serveur.journal()).filter((r) => r.chemin === "/api/localite");
}

beforeEach(async () => {
  vi.spyOn(journal, "debug").mockImplementation(() => {});
  // A new store for each test: the token written by one must not be present in the next.
  installerStockageMemoire();
  await serveur.reinitialiser();
  // Emptied last, so the journal holds nothing but the requests of the test itself.
  await serveur.viderJournal();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("LocaliteController", () => {
  // Both look-ups take the commune's id, 118. The second returns department 10, which is the
  // commune's `parent_id`, and not a department numbered 118.
  it("finds the seeded commune, then the department that holds it, by the same id", async () => {
    const localites = new LocaliteController();

    const commune = await localites.findCommune(118);
    const departement = await localites.findDepartement(118);

    expect(commune).toBeInstanceOf(Communes);
    expect(commune).toMatchObject({ id: 118, name: "Obala", parent_id: 10 });
    expect(commune?.speculations.map((s) => s.name)).toEqual(["Maïs"]);
    expect(departement).toBeInstanceOf(Departements);
    expect(departement).toMatchObject({ id: 10, name: "Lekié", parent_id: 1 });
    expect(departement?.communes.map((c) => c.id)).toEqual([118, 119]);
    expect(localites.isLoading).toBe(false);

    const [pourCommune, pourDepartement, ...autres] = await requetes();
    // Exactly two requests: the department look-up does not fetch the commune again.
    expect(autres).toEqual([]);
    expect(pourCommune?.champs).toEqual({ commune_id: ["118"] });
    // The extra field is what makes the server answer with the department; the boolean true
    // travels as the text "true".
    expect(pourDepartement?.champs).toEqual({ commune_id: ["118"], departement: ["true"] });
    for (const requete of [pourCommune, pourDepartement]) {
      expect(requete?.entetes["authorization"]).toBeUndefined();
      expect(requete?.query).toMatchObject({ app_version: expect.any(String), langue: "fr" });
    }
  });

  it("sends no token even when a session is stored", async () => {
    // With a token in storage, a missing header shows that the call does not ask for one, and not
    // merely that none was available.
    await stockage.ecrire("token", "jeton-de-session");
    await new LocaliteController().findCommune(120);
    const [requete] = await requetes();
    expect(requete?.entetes["authorization"]).toBeUndefined();
  });

  it.each([
    ["findCommune", (l: InstanceType<typeof LocaliteController>) => l.findCommune(9999)],
    ["findDepartement", (l: InstanceType<typeof LocaliteController>) => l.findDepartement(9999)],
  ])("%s of an id the server refuses gives nothing and ends loading", async (_cas, chercher) => {
    const localites = new LocaliteController();
    const attente = chercher(localites);
    // Checked before awaiting: the flag is raised synchronously, ahead of the first wait, so a
    // screen can show it at once.
    expect(localites.isLoading).toBe(true);
    expect(await attente).toBeNull();
    expect(localites.isLoading).toBe(false);
  });

  // These answers are accepted but unreadable. They must reject, because null is reserved for a
  // refusal and would hide the malformed data.
  it.each([
    ["no data", { statut: true, message: "" }],
    ["a list as data", { statut: true, message: "", data: [] }],
    ["data that is not a commune", { statut: true, message: "", data: { id: "118" } }],
  ])("fails the look-up on an accepted answer with %s, and ends loading", async (_cas, corps) => {
    await serveur.scripter({ methode: "POST", chemin: "/api/localite", statut: 200, corps });
    const localites = new LocaliteController();
    // The pattern checks that the error names the record being read, so an unrelated failure would
    // not pass.
    await expect(localites.findCommune(118)).rejects.toThrow(/Communes/);
    // The flag drops although reading threw, thanks to the finally block around it.
    expect(localites.isLoading).toBe(false);
  });
});
