/*
 * Runs the completion screen's state on a test bench that seeds the stored session and records
 * modals and sent forms. A case seeds the storage first, because the prefill reads it, then runs
 * either the whole start or the prefill alone. The results are read from two places: the shared
 * auth controller for the locality and speculation choices, and the state itself for the typed
 * fields and the points. The last cases cover what depends on the agent's token, such as the
 * origin of the points and the cut of the regions.
 */
import { stockage } from "../../PLATEFORME/Stockage";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { UrlRoutesExternes } from "../../UTILITAIRES/UrlRoutesExternes";
import { bancEtape2 } from "../../../essais/bancs/bancEtape2";
import { LOCALITE_INTROUVABLE, SESSION_ABSENTE } from "./utilities/prefillEtape2";

const essai = bancEtape2();

const ids = (liste: readonly { readonly id: unknown }[]) => liste.map((entree) => entree.id);

describe("the prefill", () => {
  it("fills the whole form from the stored session, then ends the loading view five seconds later", async () => {
    essai.semer();
    const { etat, auth } = essai;

    // The promise is kept, not awaited, so that the clock can be moved while the start is under
    // way. The steps of 4999 ms and then 1 ms pin the end of the loading view to the 5000th
    // millisecond.
    const fin = etat.demarrer();
    await vi.advanceTimersByTimeAsync(4999);
    expect(auth.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await fin;

    expect(auth.isLoading).toBe(false);
    expect(essai.modales).toEqual([]);
    expect([auth.regionValue.id, auth.departementSelectionne.id, auth.communeSelectionnee.id]).toEqual([1, 10, 118]);
    expect([auth.speculationSelectionnee.id, auth.produitSelectionne.id]).toEqual([3, 8]);
    // The slots are compared in order. The last two are expected to hold id 0, whereas a main
    // speculation that is not found has id null, as the next test checks.
    expect(
      ids([auth.autreSpeculation1, auth.autreSpeculation2, auth.autreSpeculation3, auth.autreSpeculation4]),
    ).toEqual([1, 2, 0, 0]);
    expect(auth.peupleAutochtoneSelectionne.id).toBe(3);
    const textes = [
      etat.unique_id,
      etat.nom,
      etat.prenoms,
      etat.telephone,
      etat.telephone2,
      etat.dob,
      etat.niu,
      etat.email,
    ];
    expect(textes.map((champ) => champ.texte)).toEqual([
      "BEN-0201",
      "Ndiaye",
      "Awa",
      "0700000201",
      "",
      "1988-04-12",
      "112233445",
      "a.ndiaye@beneficiaire.example",
    ]);
    expect([etat.civilite, etat.categorieEnregistree, etat.cgu, etat.valider_par_pls]).toEqual([
      "FEMME",
      "PRODUCTEUR",
      true,
      "OUI",
    ]);
    // The rows must keep the stored writing: "522.0" would lose its final zero if it passed
    // through a number.
    expect(etat.points.lignesCoordonnees.map((ligne) => ligne.texte)).toEqual([
      "4.16701,11.53312,521.4",
      "4.16705,11.53358,522.0",
      "4.16661,11.53362,520.8",
      "4.16657,11.53316,520.5",
    ]);
    expect([etat.adressePhotoRecto, etat.adressePhotoVerso]).toEqual([
      `${UrlRoutesExternes.url_de_base}/storage/cni/201_recto.png`,
      `${UrlRoutesExternes.url_de_base}/storage/cni/201_verso.png`,
    ]);
  });

  it.each([
    ["the commune's", { localite_id: 118, speculation_id: 3 }, [1, 10, 118], [3]],
    ["the department's", { localite_id: 119, speculation_id: 4 }, [1, 10, 119], [4]],
    ["the region's", { localite_id: 119, speculation_id: 6 }, [1, 10, 119], [6]],
    ["another region's", { localite_id: 210, speculation_id: 6 }, [2, 20, 210], []],
  ])("finds the speculation in %s list", async (_cas, fiche, localite, speculations) => {
    // Communes 118 and 119 share department 10 and region 1, so only the level at which the
    // speculation is found changes between the first three rows. Speculation 6 is found from
    // commune 119 but not from 210, which lies in region 2. The product is cleared so that each
    // row is about the speculation alone.
    essai.semer({ ...fiche, produit_id: null });
    const { auth } = essai;

    await essai.demarrer();

    expect([auth.regionValue.id, auth.departementSelectionne.id, auth.communeSelectionnee.id]).toEqual(localite);
    expect(ids(auth.speculations)).toEqual(speculations);
    // An empty expected list gives undefined here, turned into null, the id of a selection that
    // was never made.
    expect(auth.speculationSelectionnee.id).toBe(speculations[0] ?? null);
  });

  it.each([
    ["the agent's measure first", {}, "2151.037"],
    ["the computed area without the agent's", { superficie_calculee_pls: "" }, "2148.512"],
    ["the declared area alone", { superficie_calculee_pls: null, superficie_calculee: null }, "2150"],
    ["0 without any", { superficie_calculee_pls: null, superficie_calculee: null, superficie: null }, "0"],
  ])("keeps the stored area: %s", async (_cas, fiche, superficie) => {
    // submit sends nothing unless its identity checks pass, the telephone among them, so these
    // rows store another number than the seed's 0700000201.
    essai.semer({ ...fiche, telephone: "612345678" });

    await essai.demarrer();
    await essai.etat.submit();

    expect(essai.etat.points.superficie.texte).toBe(superficie);
    // Only the area is compared, the other keys of the map being ignored. Had nothing been sent,
    // the optional access would give undefined and fail the match.
    expect(essai.envoyer.mock.calls[0]?.[0]).toMatchObject({ superficie });
  });

  it.each([
    ["no stored session", () => undefined, SESSION_ABSENTE],
    ["an unreadable record", () => installerStockageMemoire({ valeurs: { data: "{" } }), /^Erreur : /],
    ["a locality the server does not place", () => essai.semer({ localite_id: 999 }), LOCALITE_INTROUVABLE],
    ["a record without locality", () => essai.semer({ localite_id: null }), LOCALITE_INTROUVABLE],
  ])("with %s, ends the loading view at once with the failure's modal", async (_cas, semer, message) => {
    semer();

    // The prefill is called directly and the clock is not moved: a failure must end the loading
    // view without the five seconds that a success takes.
    await essai.etat.initialisationBeneficiaireData();

    expect(essai.auth.isLoading).toBe(false);
    expect(essai.modales).toHaveLength(1);
    expect(essai.modales[0]).toMatch(message);
  });

  it.each([
    ["no stored session", () => undefined],
    ["an unreadable record", () => installerStockageMemoire({ valeurs: { data: "{" } })],
  ])("with %s, lets nothing be sent", async (_cas, semer) => {
    semer();
    await essai.etat.initialisationBeneficiaireData();
    // The failed prefill has already left its own modal; emptying the list makes the check below
    // count only what submit adds.
    essai.modales.length = 0;

    await essai.etat.submit();

    // The required fields are still empty, so the identity checks would have raised a modal. None
    // is expected because submit returns on sessionChargee before reaching them.
    expect(essai.modales).toEqual([]);
    expect(essai.envoyer).not.toHaveBeenCalled();
  });

  it("fills in what it can when the locality cannot be placed", async () => {
    essai.semer({ localite_id: 999 });

    await essai.demarrer();

    expect([essai.etat.nom.texte, essai.etat.unique_id.texte]).toEqual(["Ndiaye", "BEN-0201"]);
    expect(essai.auth.regionValue.id).toBe(1);
  });

  it.each([
    ["a producer", false, ["4.16701,11.53312,521.4", "4.16705,11.53358,522.0"]],
    ["a partner agent", true, ["4.16702,11.5331,521.2", "4.16706,11.5336,521.9"]],
  ])("shows %s the points of their own origin only", async (_cas, agent, debut) => {
    if (agent) essai.semerAgent();
    else essai.semer();

    await essai.demarrer();

    const lignes = essai.etat.points.lignesCoordonnees.map((ligne) => ligne.texte);
    // The count matters as much as the first rows: points of the other origin added after the
    // right ones would leave those two rows unchanged but exceed four.
    expect([lignes.length, ...lignes.slice(0, 2)]).toEqual([4, ...debut]);
    expect(essai.etat.plsConnecte).toBe(agent);
  });

  it("shows the agent's panel exactly while the agent's token is stored", async () => {
    essai.semerAgent();
    await essai.demarrer();
    expect(essai.etat.plsConnecte).toBe(true);
    // Nothing is restarted after the removal: plsConnecte is worked out from the session when
    // read, not copied at the start.
    await stockage.supprimer("token_pls");
    expect(essai.etat.plsConnecte).toBe(false);
  });

  it("keeps three empty rows without a point of the screen's origin", async () => {
    essai.semerAgent({ coordonnees_parcelles: [] });

    await essai.demarrer();

    expect(essai.etat.points.lignesCoordonnees.map((ligne) => ligne.texte)).toEqual(["", "", ""]);
  });

  it("leaves one empty row for a speculation counted in quantity, even with points", async () => {
    // The start empties the rows after the prefill has run; in the opposite order the stored
    // points would fill them again.
    essai.semer({ localite_id: 119, speculation_id: 6 });

    await essai.demarrer();

    expect(essai.etat.points.lignesCoordonnees.map((ligne) => ligne.texte)).toEqual([""]);
  });

  it("cuts the regions to the agent's zones half a second after the region's cascade, keeping the region", async () => {
    essai.semerAgent({ localite_id: 210 });
    await essai.demarrer();
    expect(essai.auth.regionValue.id).toBe(2);

    // Region 2 is outside the agent's zones, so the cut leaves a list that no longer contains the
    // selected region. The selection must survive, or the beneficiary's stored locality would be
    // changed.
    expect(ids(essai.auth.regions)).toEqual([1]);
    expect(essai.auth.regionValue.id).toBe(2);
  });
});
