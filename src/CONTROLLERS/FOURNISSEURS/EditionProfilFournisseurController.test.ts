// @vitest-environment node
import ficheFournisseur from "../../MODELS/fixtures/fournisseur.json";
import listeEmfs from "../../MODELS/fixtures/emf_list.json";
import listeRegions from "../../MODELS/fixtures/region_list.json";
import { stockage } from "../../PLATEFORME/Stockage";
import { session } from "../../UTILITAIRES/session";
import { bancFournisseur, SYNCHRONISATION } from "../../../essais/bancs/bancFournisseur";
import { EditionProfilFournisseurController } from "./EditionProfilFournisseurController";
import { StockageFournisseur } from "./StockageFournisseur";
import {
  ATTESTATION_A_METTRE_A_JOUR,
  ATTESTATION_A_RENSEIGNER,
  verifierAttestation,
} from "../../VIEWS/FOURNISSEURS/verifierAttestation";

/**
 * Requests stay unanswered until a test calls `liberer` on what `prochaine` returned, so a test
 * can inspect the state between a request and its answer.
 */
const e = bancFournisseur();
/**
 * Success is stated twice, by the HTTP status and by `statut` inside the serialised body; `data`
 * carries the payload.
 */
const accepte = (data: unknown) => ({ statut: 200, corps: JSON.stringify({ statut: true, message: "", data }) });
/**
 * Seeded before each editor is built. The tests that look at the markers expect it back first and
 * unchanged, so neither a save nor a removal may drop a marker already waiting.
 */
const MARQUEUR_CATALOGUE = { type_element: "produit_catalogue", id_element: 31, id_utilisateur: 12 };

/** An editor on that record, its lists loaded from the server and its fields prepared. */
async function editeur(modifications: Record<string, unknown> = {}): Promise<EditionProfilFournisseurController> {
  // The changes are spread last, so they override the fixture's fields; with no argument the
  // record is the plain fixture.
  e.semerSession({
    fournisseur_json: JSON.stringify({ ...ficheFournisseur, ...modifications }),
    element_a_supprimer_pour_supprimer: JSON.stringify([MARQUEUR_CATALOGUE]),
  });
  const c = new EditionProfilFournisseurController();
  const fin = c.recuperer_liste_localite_et_emf();
  // The regions are requested before the EMFs, so the answers must be released in this order or
  // each list would receive the other's records.
  (await e.prochaine()).liberer(accepte(listeRegions));
  (await e.prochaine()).liberer(accepte(listeEmfs));
  await fin;
  const fournisseur = await StockageFournisseur.get_fournisseur();
  if (!fournisseur) throw new Error("aucun enregistrement stocké");
  // Preparation comes after the lists because the record's region, department, commune and EMF are
  // looked up among the loaded choices; on empty lists it would find none of them.
  c.preparer_edition_de_profil(fournisseur);
  return c;
}

const modales = () => e.modales().map(([message]) => message);

describe("tenter_modification_profil", () => {
  it("writes the form into the stored record and starts the silent synchronisation; the rest stays as stored", async () => {
    const c = await editeur();
    c.champ_nom_complet.changer("Kouassi Aîné");
    c.champ_nom_commercial.changer("");
    c.champ_date_fin_validite_attestation.changer("2027-03-01");
    // The record's commune is 118; the second one in its department is 119, so a changed
    // `localite_id` can be told from a kept one.
    const monatele = c.departement_choisi.communes[1];
    if (!monatele) throw new Error("commune manquante");
    c.choisir_commune(monatele);

    // The arguments are departments, communes, then regions, not the order of the levels: [11]
    // must end in `departement_eligible`, [120,120] in `localites_eligible` and [2] in
    // `region_eligible`. The repeated 120 is kept.
    await c.tenter_modification_profil([11], [120, 120], [2]);
    const envoi = await e.prochaine();

    expect(envoi.chemin).toBe(SYNCHRONISATION);
    // Zones to add go into the `*_eligible` texts, while the `ids_*_livraison` arrays of existing
    // zones keep their stored values. The nested `localite` also stays at 118 although
    // `localite_id` becomes 119, and the confirmation remains "oui" because the save excludes that
    // key.
    expect(envoi.fournisseur).toMatchObject({
      nom: "Kouassi Aîné",
      nom_commercial: "",
      telephone: "0700000012",
      iban: ficheFournisseur.iban,
      localite_id: 119,
      emf_id: 5,
      emf: expect.objectContaining({ id: 5, name: "Mutuelle du Centre" }),
      date_fin_validite_attestation: "2027-03-01",
      confirm_date_fin_validite_attestation: "oui",
      region_eligible: "[2]",
      departement_eligible: "[11]",
      localites_eligible: "[120,120]",
      ids_region_livraison: [1],
      ids_departement_livraison: [10],
      ids_localites_livraison: [118, 119],
      localite: expect.objectContaining({ id: 118 }),
    });
    expect(envoi.marqueurs).toEqual([MARQUEUR_CATALOGUE]);
    // The message is shown while the synchronisation request is still unanswered: saving depends
    // on the device's write, not on the server.
    expect(modales()).toEqual(["Sauvegardé !"]);
    // The screen keeps its fields.
    expect(c.champ_nom_complet.texte).toBe("Kouassi Aîné");
  });

  // Commune 999 and EMF 42 are absent from the loaded lists. The save then passes undefined for
  // both, which leaves the stored values: `localite_id` stays 118, not 999, because that field is
  // not derived from the nested `localite`.
  it.each([
    ["keeps the record's locality and EMF when they were not found and nothing was chosen", false, 118],
    ["writes the chosen commune once the user picks a region", true, 210],
  ])("%s", async (_cas, choisir, localite_id) => {
    const c = await editeur({
      localite: { id: 999, name: "Ailleurs" },
      emf: { id: 42, name: "Caisse fermée" },
      emf_id: 42,
    });
    const sud = c.liste_regions[1];
    // Picking a region replaces `commune_choisie`, so it is no longer the same object as the
    // record's commune and its id, 210, is written. The EMF has no such way out and stays 42.
    if (choisir && sud) c.choisir_region(sud);

    await c.tenter_modification_profil([], [], []);
    const envoi = await e.prochaine();

    expect(envoi.fournisseur).toMatchObject({ localite_id, emf_id: 42, emf: expect.objectContaining({ id: 42 }) });
    expect([envoi.fournisseur["region_eligible"], envoi.fournisseur["localites_eligible"]]).toEqual(["[]", "[]"]);
  });

  // Each case gives the stored overrides, the texts typed, the fields expected in the upload and
  // the attestation warning that follows. A field is written when its text differs from the one it
  // was prepared with; the typed IBAN is ignored because its key is left out of the written ones.
  it.each([
    [
      "an untouched null stays null, the IBAN as stored",
      { email: null, emf_perso: null, iban: null, date_fin_validite_attestation: null },
      { nom: "Kouassi Aîné", iban: "CI00 tape" },
      { nom: "Kouassi Aîné", email: null, emf_perso: null, iban: null, date_fin_validite_attestation: null },
      ATTESTATION_A_RENSEIGNER,
    ],
    [
      "an emptied end date is written as none",
      { date_fin_validite_attestation: "2020-01-01" },
      { date_fin_validite_attestation: "" },
      { date_fin_validite_attestation: null, iban: ficheFournisseur.iban },
      ATTESTATION_A_RENSEIGNER,
    ],
    [
      "a field typed into and emptied again is untouched",
      { email: null, date_fin_validite_attestation: "2020-01-01" },
      { email: "" },
      { email: null, date_fin_validite_attestation: "2020-01-01" },
      ATTESTATION_A_METTRE_A_JOUR,
    ],
  ])("%s", async (_cas, enregistre, saisies: Record<string, string>, attendu, avertissement) => {
    const c = await editeur(enregistre);
    const champs: Record<string, { changer(texte: string): void }> = {
      nom: c.champ_nom_complet,
      email: c.champ_email,
      iban: c.champ_iban,
      date_fin_validite_attestation: c.champ_date_fin_validite_attestation,
    };
    // Typing "" into an email stored as null gives the same text as the prepared one, so the field
    // does not count as changed and null is not turned into "".
    for (const [cle, texte] of Object.entries(saisies)) champs[cle]?.changer(texte);

    await c.tenter_modification_profil([], [], []);
    const envoi = await e.prochaine();

    expect(envoi.fournisseur).toMatchObject(attendu);
    // The verdict is taken from the stored record, not from the form: a null end date asks for one
    // to be filled in, and the kept 2020-01-01 is reported as needing an update.
    const stocke = await StockageFournisseur.get_fournisseur();
    const verdict = verifierAttestation(
      stocke?.date_fin_validite_attestation ?? null,
      stocke?.confirm_date_fin_validite_attestation ?? null,
      new Date(),
    );
    expect(verdict?.message).toBe(avertissement);
  });

  // The first case only reads storage here, because emptying the field needs the controller, which
  // exists later in the test body.
  it.each([
    ["an empty required field", () => stockage.lireTexte("fournisseur_json"), "Veillez remplir tous les champs"],
    ["no stored record", () => stockage.supprimer("fournisseur_json"), "Quelque chose s'est mal passé"],
  ])("refuses with %s and writes nothing", async (cas, preparer, message) => {
    const c = await editeur();
    if (cas === "an empty required field") c.champ_niu.changer("");
    // Runs once the editor is prepared, so the record disappears between opening the editor and
    // saving.
    await preparer();
    const ecriture = vi.spyOn(StockageFournisseur, "ecrireFournisseur");

    await c.tenter_modification_profil([], [], []);

    expect(modales()).toEqual([message]);
    expect(ecriture).not.toHaveBeenCalled();
  });

  it("saves once for a double tap", async () => {
    const c = await editeur();
    const ecriture = vi.spyOn(StockageFournisseur, "ecrireFournisseur");
    // Both calls start before either finishes; `ActionUnique` drops the second, hence one write
    // and one message.
    await Promise.all([c.tenter_modification_profil([], [], []), c.tenter_modification_profil([], [], [])]);
    expect(ecriture).toHaveBeenCalledOnce();
    expect(modales()).toEqual(["Sauvegardé !"]);
  });
});

describe("retirer_une_localite_de_livraison", () => {
  it("stores the department's marker before the record; the synchronisation carries both", async () => {
    const c = await editeur();
    const marqueurs = vi.spyOn(StockageFournisseur, "save_element_a_supprimer_pour_supprimer");
    const ecriture = vi.spyOn(StockageFournisseur, "ecrireFournisseur");

    await c.retirer_une_localite_de_livraison(10, "DEPARTEMENT");
    const envoi = await e.prochaine();

    // Call order is counted across all mocks. If the record were not written, the fallback 0 would
    // make the comparison fail instead of passing unnoticed.
    expect(marqueurs.mock.invocationCallOrder[0]).toBeLessThan(ecriture.mock.invocationCallOrder[0] ?? 0);
    expect(envoi.marqueurs).toEqual([
      MARQUEUR_CATALOGUE,
      { type_element: "zone_de_livraion", id_element: 10, id_utilisateur: 12 },
    ]);
    // Removing department 10 does not cascade: communes 118 and 119 stay in the record and on the
    // screen.
    expect(envoi.fournisseur).toMatchObject({ ids_departement_livraison: [], ids_localites_livraison: [118, 119] });
    expect(c.departements_de_livraison).toEqual([]);
    expect(c.communes_de_livraison).toHaveLength(2);
  });

  it("takes out only the first occurrence of a commune's id", async () => {
    const c = await editeur({ ids_localites_livraison: [118, 119, 118] });
    // The stored [118, 119, 118] loses one entry and becomes [119, 118], whereas the screen's list
    // is filtered by id and keeps just 119.
    await c.retirer_une_localite_de_livraison(118, "COMMUNE");
    expect((await e.prochaine()).fournisseur["ids_localites_livraison"]).toEqual([119, 118]);
    expect(c.communes_de_livraison.map((m) => m.id)).toEqual([119]);
  });
});

describe("an answer-less change whose session ended meanwhile", () => {
  it.each([
    ["a save", (c: EditionProfilFournisseurController) => c.tenter_modification_profil([], [], [])],
    ["a removal", (c: EditionProfilFournisseurController) => c.retirer_une_localite_de_livraison(10, "DEPARTEMENT")],
  ])("%s writes and shows nothing", async (_cas, agir) => {
    const c = await editeur();
    // Bound before the spy is installed; calling the method by name inside the mock would call the
    // mock again without end.
    const lire = StockageFournisseur.get_fournisseur.bind(StockageFournisseur);
    vi.spyOn(StockageFournisseur, "get_fournisseur").mockImplementation(async () => {
      const fournisseur = await lire();
      // The session changes after the record is read and before anything is written, the moment at
      // which the origin captured at the start of the action must be checked again.
      session.generation.nouvelle();
      return fournisseur;
    });
    const ecriture = vi.spyOn(StockageFournisseur, "ecrireFournisseur");
    const marqueurs = vi.spyOn(StockageFournisseur, "save_element_a_supprimer_pour_supprimer");

    await agir(c);

    expect([ecriture.mock.calls.length, marqueurs.mock.calls.length, modales()]).toEqual([0, 0, []]);
    // The row stays on the screen too, since it is taken out only when the removal reports
    // success.
    expect(c.departements_de_livraison).toHaveLength(1);
  });
});
