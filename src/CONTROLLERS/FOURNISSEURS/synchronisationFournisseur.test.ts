// @vitest-environment node
import ficheFournisseur from "../../MODELS/fixtures/fournisseur.json";
import { ModelAEffacerPourFournisseur } from "../../MODELS/ModelAEffacerPourFournisseur";
import { stockage } from "../../PLATEFORME/Stockage";
import { bancFournisseur, JETON, refus, reponseAvec, SYNCHRONISATION } from "../../../essais/bancs/bancFournisseur";
import { ConnexionFournisseurController } from "./ConnexionFournisseurController";
import { DashboardFournisseurController } from "./DashboardFournisseurController";
import { StockageFournisseur } from "./StockageFournisseur";
import { synchronisationFournisseur } from "./synchronisationFournisseur";

/**
 * Exercises the supplier's synchronisation against a bench that holds each request until the test
 * releases its answer. While a request is held, the tests edit the record, add markers, sign out
 * or change the network, then release it and compare what was stored, shown and sent next. A run's
 * promise is therefore awaited only after its request has been released, except where no request
 * is expected.
 */
const e = bancFournisseur();

const marqueur = (id: number) => new ModelAEffacerPourFournisseur("produit_catalogue", id, 12);

/**
 * Reads the store afresh on each call, so an edit made on the result starts from what is stored at
 * that moment. A missing record fails the test here.
 */
async function stocke() {
  const fournisseur = await StockageFournisseur.get_fournisseur();
  if (!fournisseur) throw new Error("aucun enregistrement stocké");
  return fournisseur;
}

/** Every run started so far has ended and nothing waits. */
async function auRepos(): Promise<void> {
  // Polls until no run is left. Awaiting the first run's promise would not be enough where a later
  // save has asked for another run.
  await vi.waitFor(() => expect(synchronisationFournisseur.enCours).toBe(false));
}

describe("the supplier record's synchronisation", () => {
  it("sends the stored record and markers with the supplier's token, and stores the server's record and times", async () => {
    e.semerSession({ element_a_supprimer_pour_supprimer: JSON.stringify([marqueur(31).toJson()]) });

    // The promise is kept, not awaited: the run cannot end before its answer is released below.
    const fin = synchronisationFournisseur.silencieuse();
    const requete = await e.prochaine();
    expect(requete.chemin).toBe(SYNCHRONISATION);
    expect(requete.autorisation).toBe(`Bearer ${JETON}`);
    // The round trip through JSON drops undefined members, which the request's body cannot carry
    // either.
    expect(requete.fournisseur).toEqual(JSON.parse(JSON.stringify((await stocke()).toJson())));
    expect(requete.marqueurs).toEqual([marqueur(31).toJson()]);
    requete.liberer(reponseAvec({ ...requete.fournisseur, nom: "Kouassi Aîné" }));
    await fin;

    expect((await stocke()).nom).toBe("Kouassi Aîné");
    expect(stockage.lire("nom_utilisateur")).toBe("Kouassi Aîné");
    // Once its last marker has been sent, the list's key is gone altogether; it does not stay as
    // an empty list.
    expect(stockage.lire("element_a_supprimer_pour_supprimer")).toBeUndefined();
    expect(await StockageFournisseur.get_produit_de_base()).not.toEqual([]);
    const [synch, action] = [
      stockage.lireTexte("date_last_synch_fournisseur"),
      stockage.lireTexte("date_last_modif_hors_ligne_date_fournisseur"),
    ];
    expect(synch).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // Sixteen characters reach the minute: ten for the day, one space, five for hour and minute.
    // The two times may differ in seconds.
    expect(action?.slice(0, 16)).toBe(synch?.slice(0, 16));
    // Silent: its own store starts nothing more.
    await auRepos();
    expect(e.recues).toBe(1);
  });

  it("keeps an edit stored while a synchronisation is in flight, and sends it with the next one", async () => {
    e.semerSession();
    void synchronisationFournisseur.silencieuse();
    const premiere = await e.prochaine();

    const modifie = await stocke();
    modifie.nom_commercial = "Kouassi & Fils";
    // This save asks for a run while the first is still held, so the request has to wait its turn.
    await ConnexionFournisseurController.save_fournisseur(modifie);
    // This answer belongs to the record sent before the edit; storing it over the device's record
    // would lose the new trade name.
    premiere.liberer();
    const seconde = await e.prochaine();

    expect((await stocke()).nom_commercial).toBe("Kouassi & Fils");
    expect(premiere.fournisseur["nom_commercial"]).toBe(ficheFournisseur.nom_commercial);
    expect(seconde.fournisseur["nom_commercial"]).toBe("Kouassi & Fils");
    seconde.liberer();
    await auRepos();
    expect((await stocke()).nom_commercial).toBe("Kouassi & Fils");
    expect(e.recues).toBe(2);
  });

  it("removes the markers it sent, by value, and keeps one stored meanwhile for the next run", async () => {
    e.semerSession({
      element_a_supprimer_pour_supprimer: JSON.stringify([marqueur(31).toJson(), marqueur(32).toJson()]),
    });
    void synchronisationFournisseur.silencieuse();
    const premiere = await e.prochaine();

    // A deletion made meanwhile, as the catalogue makes it: read, append, save, then the record.
    const marqueurs = await StockageFournisseur.get_element_a_supprimer_pour_supprimer();
    // Marker 40 goes in front on purpose. The list is then 40, 31, 32 while 31 and 32 were sent:
    // dropping the first two by position would leave 32, dropping by value leaves 40.
    await StockageFournisseur.save_element_a_supprimer_pour_supprimer([marqueur(40), ...marqueurs]);
    await ConnexionFournisseurController.save_fournisseur(await stocke());
    premiere.liberer();
    const seconde = await e.prochaine();

    expect((await StockageFournisseur.get_element_a_supprimer_pour_supprimer()).map((m) => m.id_element)).toEqual([40]);
    expect(seconde.marqueurs).toEqual([marqueur(40).toJson()]);
    seconde.liberer();
    await auRepos();
    expect(stockage.lire("element_a_supprimer_pour_supprimer")).toBeUndefined();
  });

  // An undefined answer stands for the acceptance, built further down from the record that was
  // sent. The refusal comes from a visible run, which would otherwise have something to show.
  it.each([
    ["a silent run's acceptance", false, undefined],
    ["a visible run's refusal", true, refus("Refusé")],
  ])("writes and shows nothing of %s that arrives after sign-out", async (_cas, visible, reponse) => {
    e.semerSession({ liste_localites_json: "[]" });
    const fin = visible ? synchronisationFournisseur.visible() : synchronisationFournisseur.silencieuse();
    const requete = await e.prochaine();

    await new DashboardFournisseurController().deconnexion();
    // Taken after the sign-out and over every key, so a key added by the late answer would be
    // noticed as well as a changed one.
    const avant = Object.fromEntries(stockage.cles().map((cle) => [cle, stockage.lire(cle)]));
    requete.liberer(reponse ?? reponseAvec({ ...requete.fournisseur, nom: "Tardif" }));
    await fin;

    expect(Object.fromEntries(stockage.cles().map((cle) => [cle, stockage.lire(cle)]))).toEqual(avant);
    expect(e.modales()).toEqual([]);
    expect(e.toasts()).toEqual([]);
    expect(e.recues).toBe(1);
  });

  it("gives at most two runs for a burst of five connectivity events, never two at once", async () => {
    e.semerSession();
    const controleur = new DashboardFournisseurController();
    controleur.onInit();
    try {
      // All five events fire before any answer is released. The first occupies the run, and the
      // other four share a single follow-up.
      for (const type of ["none", "wifi", "none", "wifi", "none"] as const) e.reseau.changer(type);
      // A body that is not JSON makes the run fail despite its status 200, which gives the one
      // modal per run counted below.
      (await e.prochaine()).liberer({ statut: 200, corps: "<html>" });
      (await e.prochaine()).liberer({ statut: 200, corps: "<html>" });
      await auRepos();
    } finally {
      // Closed even when an expectation fails, so that this controller does not react to network
      // events in later tests.
      controleur.onClose();
    }

    expect(e.recues).toBe(2);
    expect(e.enVolMaximum).toBe(1);
    // One modal per run, never one per event.
    expect(e.modales()).toHaveLength(2);
    expect(controleur.en_chargement).toBe(false);
  });

  it("stores nothing from an acceptance whose record does not read, and keeps the markers", async () => {
    e.semerSession({ element_a_supprimer_pour_supprimer: JSON.stringify([marqueur(31).toJson()]) });
    const avant = stockage.lire("fournisseur_json");
    const fin = synchronisationFournisseur.visible();

    // The answer has an id but no name, and the message expected below names "nom" as the member
    // that did not read.
    (await e.prochaine()).liberer({ statut: 200, corps: JSON.stringify({ statut: true, data: { id: 12 } }) });
    await fin;

    expect(stockage.lire("fournisseur_json")).toBe(avant);
    expect(await StockageFournisseur.get_element_a_supprimer_pour_supprimer()).toHaveLength(1);
    expect(stockage.lire("date_last_synch_fournisseur")).toBeUndefined();
    expect(e.modales()).toEqual([[expect.stringMatching(/^Erreur : ModelFournisseur.nom/), {}]]);
  });

  // Both answers carry a usable name, so the id alone is what gets them rejected.
  it.each<[string, (envoye: Record<string, unknown>) => Record<string, unknown>]>([
    ["without the record's id (a partial answer)", () => ({ nom: "Kouassi" })],
    ["with another record's id", (envoye) => ({ ...envoye, id: 99 })],
  ])("stores nothing of an acceptance %s, and sends the device's record again", async (_cas, reponse) => {
    e.semerSession({ element_a_supprimer_pour_supprimer: JSON.stringify([marqueur(31).toJson()]) });
    const avant = stockage.lire("fournisseur_json");
    const fin = synchronisationFournisseur.visible();
    const premiere = await e.prochaine();
    premiere.liberer(reponseAvec(reponse(premiere.fournisseur)));
    await fin;

    expect(stockage.lire("fournisseur_json")).toBe(avant);
    expect(stockage.lire("date_last_synch_fournisseur")).toBeUndefined();
    expect(await StockageFournisseur.get_element_a_supprimer_pour_supprimer()).toHaveLength(1);
    expect(e.modales()).toEqual([[expect.stringMatching(/^Erreur : ModelFournisseur.id/), {}]]);

    void synchronisationFournisseur.silencieuse();
    const suivante = await e.prochaine();
    // The rejected answer changed nothing, so the next run sends the same record and markers as
    // the first.
    expect(suivante.fournisseur).toEqual(premiere.fournisseur);
    expect(suivante.marqueurs).toEqual(premiere.marqueurs);
  });

  it("sends again, before anything else, a record stored while its upload travelled", async () => {
    e.semerSession();
    const fin = synchronisationFournisseur.silencieuse();
    const premiere = await e.prochaine();

    // A store that asks for no synchronisation of its own: only the re-send carries it.
    const modifie = await stocke();
    modifie.nom_commercial = "Kouassi & Fils";
    expect(await synchronisationFournisseur.enregistrer(modifie, { ne_pas_synchroniser: true })).toBe(true);
    premiere.liberer();
    // If the run ended without sending again, its promise would win the race and give undefined,
    // so the expectation fails at once without waiting for a request that never comes.
    const seconde = await Promise.race([e.prochaine(), fin.then(() => undefined)]);

    expect(seconde?.fournisseur["nom_commercial"]).toBe("Kouassi & Fils");
    seconde?.liberer();
    await fin;
    expect((await stocke()).nom_commercial).toBe("Kouassi & Fils");
  });

  // The first text does not parse; the second parses, but to an array where a record is expected.
  it.each([
    ["not JSON", "{id:"],
    ["not a record", "[1]"],
  ])("counts a stored record that is %s as none: a visible run says why, a sign-out goes on", async (_cas, texte) => {
    e.semerSession({ fournisseur_json: texte });

    await synchronisationFournisseur.visible();
    expect(e.modales()).toEqual([[expect.stringMatching(/^Erreur : .+/), undefined]]);

    await new DashboardFournisseurController().synchroniser({ deconnecter_apres: true });
    // The token's removal is waited for, as the sign-out may still be under way when the call
    // returns.
    await vi.waitFor(() => expect(stockage.lire("token")).toBeUndefined());
    expect(e.recues).toBe(0);
  });

  it("starts a change from the record another tab stored, so that tab's decision is never sent back undone", async () => {
    const double = e.semerSession();
    const autreOnglet = { ...ficheFournisseur, commandes: [{ id: 70, statut_fournisseur: "ACCEPTER" }] };
    double.autreOnglet("fournisseur_json", JSON.stringify(autreOnglet));

    // Read after the other tab's write, so the change must build on the accepted order 70 and not
    // on the record seeded earlier.
    const ici = await stocke();
    ici.nom_commercial = "Kouassi & Fils";
    void ConnexionFournisseurController.save_fournisseur(ici);
    const envoi = await e.prochaine();

    expect(envoi.fournisseur).toMatchObject({
      nom_commercial: "Kouassi & Fils",
      commandes: [{ id: 70, statut_fournisseur: "ACCEPTER" }],
    });
  });
});
