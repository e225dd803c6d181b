// @vitest-environment node
import { vi } from "vitest";
import { ModelSoldeBeneficiaire } from "../../MODELS/ModelSoldeBeneficiaire";
import { fileNotifications, type Notification } from "../../PLATEFORME/Notifications";
import { bancControleurs } from "../../../essais/bancs/bancControleurs";

/**
 * Awaited at top level, ahead of the dynamic import below: a static import of the controller would
 * be hoisted and evaluated before this call.
 */
const e = await bancControleurs();
// Imported once the address catalogue points at the stand-in.
const { BeneficiaireController } = await import("./BeneficiaireController");

/**
 * The 5 is the next cycle's id in the balance that `pret` loads. The controller builds this
 * address from `id_prochain_cycle`, which is 0 on a new controller, so the path matches only after
 * a successful load.
 */
const CYCLE = "/api/demander_changement_de_cycle/5";
const SOLDE = "/api/beneficiaire/solde";

/**
 * Reads the waiting notifications without removing them, and lays the options beside title and
 * message so that a single `toEqual` covers them all.
 */
function snackbars() {
  return fileNotifications.attente
    .filter((n): n is Extract<Notification, { sorte: "snackbar" }> => n.sorte === "snackbar")
    .map(({ titre, message, options }) => ({ titre, message, ...options }));
}

/**
 * Copies the ten fields that `setDefault` writes into a plain object. `isLoading` and the private
 * guard stay out, so the comparison is about the summary alone.
 */
const champs = (c: InstanceType<typeof BeneficiaireController>) => ({
  nom: c.nom,
  solde: c.solde,
  campagne_de_subvention: c.campagne_de_subvention,
  id_etape_campagne_de_subvention: c.id_etape_campagne_de_subvention,
  etape_campagne_de_subvention: c.etape_campagne_de_subvention,
  statut_etape_campagne: c.statut_etape_campagne,
  peut_changer_de_cycle: c.peut_changer_de_cycle,
  nom_prochain_cycle: c.nom_prochain_cycle,
  id_prochain_cycle: c.id_prochain_cycle,
  a_une_demande_de_changement_de_cycle_en_attente: c.a_une_demande_de_changement_de_cycle_en_attente,
});

describe("setDefault", () => {
  // Before any summary the texts are empty, whereas a summary with absent keys gives "AUCUNE" or
  // "NON DEFINI". The two states can therefore be told apart, and this test keeps the first one
  // fixed.
  it("starts from the values of a new controller", () => {
    expect({ ...champs(new BeneficiaireController()), isLoading: false }).toEqual({
      nom: "",
      solde: 0,
      campagne_de_subvention: "",
      id_etape_campagne_de_subvention: 0,
      etape_campagne_de_subvention: "",
      statut_etape_campagne: "",
      peut_changer_de_cycle: "non",
      nom_prochain_cycle: "-",
      id_prochain_cycle: 0,
      a_une_demande_de_changement_de_cycle_en_attente: "non",
      isLoading: false,
    });
  });

  // Each row gives a summary and only what should differ from the defaults listed in the body. A
  // null counts as an absent key, and a balance may arrive as text: " 15000 " is read as 15000.
  it.each([
    ["only a name and a balance", { nom: "Awa", solde: 150 }, {}],
    [
      "nulls",
      {
        nom: "Awa",
        solde: 150,
        campagne_de_subvention: null,
        etape_campagne_de_subvention: null,
        statut_etape_campagne: null,
        nom_prochain_cycle: null,
        id_prochain_cycle: null,
        id_etape_campagne_de_subvention: null,
      },
      {},
    ],
    ["a balance written as a text of digits", { nom: "Awa", solde: " 15000 " }, { solde: 15000 }],
    [
      "every key",
      {
        nom: "Awa",
        solde: "150",
        campagne_de_subvention: "C",
        id_etape_campagne_de_subvention: 4,
        etape_campagne_de_subvention: "E",
        statut_etape_campagne: "EN COURS",
        peut_changer_de_cycle: "oui",
        nom_prochain_cycle: "P",
        id_prochain_cycle: 5,
        a_une_demande_de_changement_de_cycle_en_attente: "oui",
      },
      {
        campagne_de_subvention: "C",
        id_etape_campagne_de_subvention: 4,
        etape_campagne_de_subvention: "E",
        statut_etape_campagne: "EN COURS",
        peut_changer_de_cycle: "oui",
        nom_prochain_cycle: "P",
        id_prochain_cycle: 5,
        a_une_demande_de_changement_de_cycle_en_attente: "oui",
      },
    ],
  ])("from a summary with %s", (_cas, resume, differences) => {
    const controleur = new BeneficiaireController();
    // `fromJson` does the replacing and converting, and `setDefault` copies the result, so the
    // table covers both steps together.
    controleur.setDefault(ModelSoldeBeneficiaire.fromJson(resume));
    // `differences` is spread last so that its keys win: the " 15000 " row overrides `solde` and
    // leaves the nine other expectations as written.
    expect(champs(controleur)).toEqual({
      nom: "Awa",
      solde: 150,
      campagne_de_subvention: "AUCUNE",
      id_etape_campagne_de_subvention: 0,
      etape_campagne_de_subvention: "AUCUNE",
      statut_etape_campagne: "NON DEFINI",
      peut_changer_de_cycle: "non",
      nom_prochain_cycle: "-",
      id_prochain_cycle: 0,
      a_une_demande_de_changement_de_cycle_en_attente: "non",
      ...differences,
    });
  });

  // The limits of what is tolerated: spaces around the digits pass, but "15 000" with one inside
  // does not. An id gets no conversion at all, so the text "5" is refused where a balance of "150"
  // is accepted.
  it.each([
    ["no name", { solde: 1 }],
    ["a name that is not a text", { nom: 3, solde: 1 }],
    ["a balance that writes no integer", { nom: "Awa", solde: "15 000" }],
    ["a decimal balance", { nom: "Awa", solde: 1.5 }],
    ["an id that is a text", { nom: "Awa", solde: 1, id_prochain_cycle: "5" }],
  ])("refuses a summary with %s", (_cas, resume) => {
    expect(() => ModelSoldeBeneficiaire.fromJson(resume)).toThrow();
  });
});

describe("soummettre_demande_changement", () => {
  // Logs in, loads the balance so that the controller knows its next cycle, then clears the
  // server's request log. The clearing comes last, otherwise the first balance request would be
  // counted in the lists checked below.
  async function pret() {
    await e.connecter();
    const controleur = new BeneficiaireController();
    await controleur.obtenirSolde();
    await fetch(`${e.serveur.adresse}/__test/journal`, { method: "DELETE" });
    return controleur;
  }

  it("asks for the next cycle, fetches the balance again, then says so in a green titled snackbar", async () => {
    const controleur = await pret();
    // Set before the call so that the answer is held back, which opens a window in which
    // `isLoading` can be seen as true.
    const retenue = e.retenirReponse(CYCLE);

    // Kept as a promise and not awaited here: it cannot settle before `liberer` runs, so awaiting
    // it at this point would block the test.
    const fin = controleur.soummettre_demande_changement();
    await retenue.arrivee;
    expect(controleur.isLoading).toBe(true);
    retenue.liberer();
    await fin;

    const requetes = await e.requetes();
    // The comparison is exact, so it fixes the order as well: the balance is asked for again once
    // the change is accepted, with no other request in between.
    expect(requetes.map((r) => `${r.methode} ${r.chemin}`)).toEqual([`GET ${CYCLE}`, `GET ${SOLDE}`]);
    expect(requetes[0]?.entetes["authorization"]).toMatch(/^Bearer beneficiaire-/);
    // The controller does not set this flag when the request succeeds; "oui" arrives with the
    // reloaded balance.
    expect(controleur.a_une_demande_de_changement_de_cycle_en_attente).toBe("oui");
    expect(snackbars()).toEqual([
      {
        titre: "Semvia",
        message: "Votre demande de changement de cycle a été envoyée",
        genre: "succes",
        position: "bottom",
        dureeMs: 12_000,
      },
    ]);
    expect(controleur.isLoading).toBe(false);
  });

  // The second item of a row sets up the failure and is run after `pret`, because the login, the
  // balance load and the log clearing must still succeed. `mockRejectedValueOnce` affects just the
  // next `fetch`, which is the cycle request.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      "a refusal",
      () => e.scripter({ methode: "GET", chemin: CYCLE, statut: 200, corps: { statut: false, message: "Refusé" } }),
      "Refusé",
    ],
    [
      "no answer",
      async () => vi.spyOn(globalThis, "fetch").mockRejectedValueOnce(new TypeError("Failed to fetch")),
      "Verifiez votre connexion internet",
    ],
  ])("after %s shows the message in red and leaves the summary as it was", async (_cas, echouer, message) => {
    const controleur = await pret();
    await echouer();

    await controleur.soummettre_demande_changement();

    // With no accepted request there is nothing new to load, so the balance is not asked for again
    // and the flag keeps its loaded value, "non".
    expect((await e.requetes(SOLDE)).length).toBe(0);
    expect(controleur.a_une_demande_de_changement_de_cycle_en_attente).toBe("non");
    expect(snackbars()).toEqual([expect.objectContaining({ titre: "Semvia", message, genre: "refus" })]);
    expect(controleur.isLoading).toBe(false);
  });
});
