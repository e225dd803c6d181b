// @vitest-environment node
import autresFixture from "../../MODELS/fixtures/autre_speculation_list.json";
import regionsFixture from "../../MODELS/fixtures/region_list.json";
import { stockage } from "../../PLATEFORME/Stockage";
import { bancControleurs } from "../../../essais/bancs/bancControleurs";

/**
 * Exercises the region and other-crop lists of the beneficiary controller against the device copy
 * and a scripted server: which source fills the controller, when the copy is rewritten, and what a
 * refusal leaves untouched. A test seeds the copy with `semer` or scripts an answer with
 * `scripter` where its case needs one, runs one fetch on a new controller, then compares the
 * controller's state with the stored text. Tests that script no answer expect the fixture lists
 * from the server.
 */
const e = await bancControleurs();
const { AuthController } = e;

const LOCALITES = "/api/liste-localites";
const AUTRES = "/api/liste-autre-speculation";
/**
 * Shares no name with the fixture's Centre and Sud, so the names shown tell whether the copy or
 * the server's answer was applied.
 */
const OUEST = [{ id: 5, name: "Ouest", peuples_autochtones: [] }];
/**
 * The HTTP status is a success; `statut: false` in the body is what makes it a refusal.
 */
const refus = (message: string) => ({ statut: 200, corps: { statut: false, message } });

describe("obtenirLocalites", () => {
  it("without a copy, asks the server, keeps its list and applies the defaults", async () => {
    const auth = new AuthController();

    await auth.obtenirLocalites();

    expect(auth.regions.map((r) => r.name)).toEqual(["Centre", "Sud"]);
    // `toBe` checks identity: the default has to be the very object held in the list, not an equal
    // one.
    expect(auth.regionValue).toBe(auth.regions[0]);
    expect(JSON.parse(stockage.lireTexte("region_list") ?? "")).toEqual(regionsFixture);
    expect(auth.isLoading).toBe(false);
  });

  it("with a copy, shows it at once; the background fetch only refreshes the copy", async () => {
    e.semer({ region_list: JSON.stringify(OUEST) });
    const auth = new AuthController();

    await auth.obtenirLocalites();

    expect(auth.regions.map((r) => r.name)).toEqual(["Ouest"]);
    expect(auth.peupleAutochtoneSelectionne.nom).toBe("AUCUN");
    // `obtenirLocalites` does not await the background fetch, so its write has to be polled for.
    // The regions are looked at again after that write, when the copy already holds Centre and Sud
    // but the controller must still show Ouest.
    await vi.waitFor(() => expect(JSON.parse(stockage.lireTexte("region_list") ?? "")).toEqual(regionsFixture));
    expect(auth.regions.map((r) => r.name)).toEqual(["Ouest"]);
  });

  // Both values of `afficher` are crossed with both messages: the dialog depends on the
  // "E-IMPORTANT :" marker alone.
  it.each([
    [false, "E-IMPORTANT : service en maintenance", ["E-IMPORTANT : service en maintenance"]],
    [true, "E-IMPORTANT : service en maintenance", ["E-IMPORTANT : service en maintenance"]],
    [false, "Service indisponible", []],
    [true, "Service indisponible", []],
  ])("a refusal of the fetch (afficher %s) with %j shows %j", async (afficher, message, modales) => {
    e.semer({ region_list: JSON.stringify(OUEST) });
    await e.scripter({ methode: "GET", chemin: LOCALITES, ...refus(message) });
    const auth = new AuthController();

    await auth.recuperation_de_regions_en_ligne(afficher);

    expect(e.modales).toEqual(modales);
    // The refusal returns before anything is applied or written, and the seeded copy is not used
    // as a fallback.
    expect(auth.regions).toEqual([]);
    expect(auth.isLoading).toBe(false);
    expect(JSON.parse(stockage.lireTexte("region_list") ?? "")).toEqual(OUEST);
  });

  it("when the server is required, the copy is never used: offline the regions stay as they were", async () => {
    e.semer({ region_list: JSON.stringify(OUEST) });
    // A readable copy is present while the fetch fails, so empty regions show that nothing fell
    // back to it.
    await e.scripter({ methode: "GET", chemin: LOCALITES, statut: 500 });
    const auth = new AuthController();

    await auth.obtenirLocalites({ recuperation_en_ligne_exigee: true });

    expect(auth.regions).toEqual([]);
    expect(auth.isLoading).toBe(false);
    expect(JSON.parse(stockage.lireTexte("region_list") ?? "")).toEqual(OUEST);
  });

  it("a list that does not read is neither kept nor applied", async () => {
    e.semer({ region_list: JSON.stringify(OUEST) });
    // The answer is accepted (`statut: true`), so the failure comes from reading its entry, which
    // happens before the copy is written.
    await e.scripter({ methode: "GET", chemin: LOCALITES, statut: 200, corps: { statut: true, data: [{ id: "1" }] } });
    const auth = new AuthController();

    await auth.recuperation_de_regions_en_ligne(true);

    expect(auth.regions).toEqual([]);
    expect(JSON.parse(stockage.lireTexte("region_list") ?? "")).toEqual(OUEST);
    expect(auth.isLoading).toBe(false);
  });
});

describe("obtenirAutreSpeculations", () => {
  it("puts AUCUN at the head and selects it in the four choices", async () => {
    const auth = new AuthController();

    await auth.obtenirAutreSpeculations();

    expect(auth.autresSpeculations.map((a) => a.nom)).toEqual(["AUCUN", "Manioc", "Arachide", "Plantain"]);
    expect(auth.autreSpeculation4).toBe(auth.autreSpeculationAucune);
    // The copy receives the answer's data itself, before the list is applied to the controller.
    expect(JSON.parse(stockage.lireTexte("autre_speculation_list") ?? "")).toEqual(autresFixture);
  });

  it("an empty list leaves the four choices as they were", async () => {
    await e.scripter({ methode: "GET", chemin: AUTRES, statut: 200, corps: { statut: true, data: [] } });
    const auth = new AuthController();
    // Kept by reference: with an empty list `setAutreSpeculationData` is not called, so the same
    // object must still be selected and no AUCUN entry is added.
    const avant = auth.autreSpeculation1;

    await auth.obtenirAutreSpeculations({ recuperation_en_ligne_exigee: true });

    expect(auth.autresSpeculations).toEqual([]);
    expect(auth.autreSpeculation1).toBe(avant);
  });

  it("a refusal shows nothing, whatever its message", async () => {
    // This same message opens a dialog for the regions; this list's `montrerRefus` is false for
    // every message.
    await e.scripter({ methode: "GET", chemin: AUTRES, ...refus("E-IMPORTANT : service en maintenance") });
    const auth = new AuthController();

    await auth.obtenirAutreSpeculations();

    expect(e.modales).toEqual([]);
    expect(auth.isLoading).toBe(false);
  });
});
