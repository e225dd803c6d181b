// @vitest-environment node
import listeCommunes from "../../MODELS/fixtures/commune_list.json";
import ficheFournisseur from "../../MODELS/fixtures/fournisseur.json";
import listeRegions from "../../MODELS/fixtures/region_list.json";
import { ModelAEffacerPourFournisseur } from "../../MODELS/ModelAEffacerPourFournisseur";
import { conteneur, reinitialiserConteneur } from "../../PLATEFORME/Conteneur";
import { navigation, type EntreePage } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { bancFournisseur, JETON, refus, SYNCHRONISATION } from "../../../essais/bancs/bancFournisseur";
import { MODIFICATION_NON_ENREGISTREE } from "../signalerNonEnregistre";
import { DashboardFournisseurController } from "./DashboardFournisseurController";
import { StockageFournisseur } from "./StockageFournisseur";
import { synchronisationFournisseur } from "./synchronisationFournisseur";

const e = bancFournisseur();
// A controller left in the container would go on reacting to connectivity changes in the next
// test.
afterEach(() => reinitialiserConteneur());

const MARQUEURS = JSON.stringify([new ModelAEffacerPourFournisseur("produit_catalogue", 31, 12).toJson()]);
const routes = () => navigation.entrees.map((entree) => (entree as EntreePage).route);
const etat = () => Object.fromEntries(stockage.cles().map((cle) => [cle, stockage.lire(cle)]));
/**
 * Waits for a run that no promise of the test covers, such as one started silently or by a network
 * change.
 */
const auRepos = () => vi.waitFor(() => expect(synchronisationFournisseur.enCours).toBe(false));

/** What a supplier's sign-out removes. */
const CLES_SESSION_FOURNISSEUR = [
  "token",
  "nom_utilisateur",
  "user_type",
  "element_a_supprimer_pour_supprimer",
  "fournisseur_json",
];

/** Keys of other spaces and of the device, which a supplier's sign-out leaves. */
const AUTRES = {
  langue_choisie: "en",
  liste_founisseur_a_inscrire_en_json: "[]",
  liste_localites_json: JSON.stringify(listeRegions),
  date_last_synch_fournisseur: "2024-03-01 10:00:00.000",
  pls_json: "{}",
};

describe("recuperer_info_utilisateur", () => {
  // Of the six orders two are "EN ATTENTE" and one is "ACCEPTER"; "LIVRER", "REJETER" and the null
  // one make the 3 processed. Of the four transfers the two "en attente" are to be confirmed, and
  // the null one is not counted with them.
  it("counts the record's lists on the device, a missing order status as processed", async () => {
    const commandes = ["EN ATTENTE", "EN ATTENTE", "ACCEPTER", "LIVRER", "REJETER", null].map((statut, id) => ({
      id,
      statut_fournisseur: statut,
    }));
    const virements = ["en attente", "confirmer", "en attente", null].map((confirmation, id) => ({
      id,
      confirmation_fournisseur: confirmation,
    }));
    e.semerSession({
      fournisseur_json: JSON.stringify({
        ...ficheFournisseur,
        commandes,
        virement_en_attente_de_confirmation: virements,
      }),
      element_a_supprimer_pour_supprimer: MARQUEURS,
    });
    const c = new DashboardFournisseurController();

    await c.recuperer_info_utilisateur();

    expect([
      c.nb_produits_catalogue,
      c.nb_commandes_en_attente,
      c.nb_commandes_acceptees,
      c.nb_commandes_traitees,
      c.nb_virements_a_confirmer,
      c.nb_historique_transactions,
      c.nb_elements_a_supprimer,
    ]).toEqual([1, 2, 1, 3, 2, 1, 1]);
    expect([c.token, c.nom_utilisateur, c.fournisseur.nom]).toEqual(["fournisseur-jeton", "Kouassi", "Kouassi"]);
    // The seeded session holds no time stamps, hence the dash for both dates.
    expect([c.date_derniere_synch, c.date_derniere_action]).toEqual(["-", "-"]);
    expect(c.en_chargement).toBe(false);
  });

  // Two marks to keep apart: "+" stands before any load, "-" after a load that found nothing
  // stored.
  it("holds its start values and '-' for what the device lacks", async () => {
    const c = new DashboardFournisseurController();
    expect([c.token, c.nom_utilisateur, c.date_derniere_synch]).toEqual(["+", "+", "-"]);
    await c.recuperer_info_utilisateur();
    expect([c.token, c.nom_utilisateur, c.fournisseur.id, c.nb_produits_catalogue]).toEqual(["-", "-", null, 0]);
  });

  it("fills a missing region and department from the cached lists and stores the record, which synchronises", async () => {
    // Takes both keys out of the fixture, so the record lacks them altogether and the names
    // expected below can come only from the cached lists.
    const { region: _r, departement: _d, ...sansRegion } = ficheFournisseur;
    e.semerSession({
      fournisseur_json: JSON.stringify(sansRegion),
      liste_communes_json: JSON.stringify(listeCommunes),
      liste_localites_json: JSON.stringify(listeRegions),
    });
    const c = new DashboardFournisseurController();

    await c.recuperer_info_utilisateur();

    expect([c.fournisseur.region?.name, c.fournisseur.departement?.name]).toEqual(["Centre", "Lekié"]);
    // Reads the record back from storage, since the controller could show the filled values
    // without having saved them.
    expect((await StockageFournisseur.get_fournisseur())?.departement?.id).toBe(10);
    // The request proves that the filled record was saved the ordinary way, without
    // `ne_pas_synchroniser`.
    expect((await e.prochaine()).chemin).toBe(SYNCHRONISATION);
  });

  it("says in red when the device refuses the filled record, and shows the record as stored", async () => {
    const { region: _r, departement: _d, ...sansRegion } = ficheFournisseur;
    const double = e.semerSession({
      fournisseur_json: JSON.stringify(sansRegion),
      liste_communes_json: JSON.stringify(listeCommunes),
      liste_localites_json: JSON.stringify(listeRegions),
    });
    const avant = stockage.lire("fournisseur_json");
    // Switched on after seeding, so the session and the lists are in place and the refusal meets
    // the write of the filled record.
    double.echecEcriture = true;
    const c = new DashboardFournisseurController();

    await c.recuperer_info_utilisateur();

    expect([c.fournisseur.region, c.fournisseur.departement]).toEqual([null, null]);
    // Compares both what `stockage` reads and what the device double holds: a refused write must
    // leave its value in neither, or the screen and the device would disagree.
    expect([stockage.lire("fournisseur_json"), double.valeurAppareil("fournisseur_json")]).toEqual([avant, avant]);
    expect(e.toasts()).toEqual([[MODIFICATION_NON_ENREGISTREE, "refus"]]);
    expect(c.en_chargement).toBe(false);
    // A record the device refused must not be sent either; the server would otherwise hold a
    // region that the device lacks.
    expect(synchronisationFournisseur.enCours).toBe(false);
    expect(e.recues).toBe(0);
  });

  // The region is the one thing missing, and without communes it cannot be worked out. The load
  // must still end, without a save and so without a synchronisation.
  it("leaves a record without region as it is when the device has no commune list", async () => {
    const { region: _r, ...sansRegion } = ficheFournisseur;
    e.semerSession({ fournisseur_json: JSON.stringify(sansRegion) });
    const avant = stockage.lire("fournisseur_json");
    const c = new DashboardFournisseurController();

    await c.recuperer_info_utilisateur();

    expect(c.fournisseur.region).toBeNull();
    expect(stockage.lire("fournisseur_json")).toBe(avant);
    expect(c.en_chargement).toBe(false);
    expect(synchronisationFournisseur.enCours).toBe(false);
  });
});

describe("synchroniser", () => {
  it("shows the loading view until its run ends, then the stored answer's date", async () => {
    e.semerSession();
    const c = new DashboardFournisseurController();
    // Not awaited: the loading view has to be on as soon as the call returns, before the request
    // reaches the server.
    const fin = c.synchroniser();
    expect(c.en_chargement).toBe(true);
    (await e.prochaine()).liberer();
    await fin;

    // Then the load that follows, which clears it again.
    await vi.waitFor(() => expect(c.en_chargement).toBe(false));
    await vi.waitFor(() => expect(c.date_derniere_synch).toMatch(/^\d{4}-/));
    await auRepos();
    // The load after the answer reads the device and must not start another exchange, or each
    // synchronisation would lead to the next.
    expect(e.recues).toBe(1);
  });

  // The coordinator runs one synchronisation at a time, so the visible request waits behind the
  // silent one and gets a run of its own. The end of the silent run must not clear the loading
  // view, which belongs to the request still waiting.
  it("keeps the loading view of a request made during a silent run, and shows its own failure", async () => {
    e.semerSession();
    void synchronisationFournisseur.silencieuse();
    const silencieuse = await e.prochaine();
    const c = new DashboardFournisseurController();
    const fin = c.synchroniser();

    silencieuse.liberer(refus("Refus silencieux"));
    await vi.waitFor(() => expect(e.recues).toBe(2));
    expect(c.en_chargement).toBe(true);
    (await e.prochaine()).liberer(refus("Refusé", "le détail"));
    await fin;

    // One dialog, from the second run: the silent refusal stays unseen although the visible
    // request was already waiting when it came.
    expect(e.modales()).toEqual([["Refusé", { details: "le détail" }]]);
    await vi.waitFor(() => expect(c.en_chargement).toBe(false));
  });

  // "couper" breaks the connection instead of answering. The whole storage is compared, because a
  // marker lost here would mean that the deletion is not sent by the next run.
  it("changes nothing on a failure: the record, markers and times stay for the next run", async () => {
    e.semerSession({ element_a_supprimer_pour_supprimer: MARQUEURS });
    const avant = etat();
    const fin = new DashboardFournisseurController().synchroniser();
    (await e.prochaine()).liberer("couper");
    await fin;

    expect(etat()).toEqual(avant);
    expect(e.modales()).toEqual([["Verifiez votre connexion internet", { details: expect.any(String) }]]);
  });

  // Nothing is seeded, so there is no token. `token` changes from its start value "+" to "-", the
  // mark for a value the device lacks.
  it("sends nothing and loads nothing without a stored token", async () => {
    const c = new DashboardFournisseurController();
    await c.synchroniser();
    expect(e.recues).toBe(0);
    expect(c.fournisseur.id).toBeNull();
    expect(c.token).toBe("-");
  });

  // Registering the controller in the container starts its listening, and removing it ends it. A
  // change to "none" starts a run as well: the reaction is to the change, not to being online.
  it("runs on every change of connectivity while the dashboard's entry holds it, and no longer after", async () => {
    e.semerSession();
    conteneur.enregistrer(DashboardFournisseurController);
    e.reseau.changer("none");
    (await e.prochaine()).liberer(refus("Hors ligne"));
    // The first run must be over before the next change; otherwise a request wrongly made by
    // "wifi" could still be waiting its turn and escape the count.
    await auRepos();

    conteneur.retirer(DashboardFournisseurController);
    e.reseau.changer("wifi");
    await auRepos();
    expect(e.recues).toBe(1);
    expect(e.reseau.nombreEcouteurs).toBe(0);
  });
});

describe("sign-out", () => {
  // The same broken connection as in the ordinary failure above, but with `deconnecter_apres` it
  // gives a toast in place of the dialog. Signing out before the server has the record and its
  // markers would lose them, so all storage stays.
  it("refused: shows the black toast and the supplier stays signed in, record and markers kept", async () => {
    e.semerSession({ element_a_supprimer_pour_supprimer: MARQUEURS });
    const avant = etat();
    const fin = new DashboardFournisseurController().synchroniser({ deconnecter_apres: true });
    (await e.prochaine()).liberer("couper");
    await fin;

    expect(e.toasts()).toEqual([["Vous devez etre connecter a internet pour pouvoir vous deconnecter", "notice"]]);
    expect(e.modales()).toEqual([]);
    expect(etat()).toEqual(avant);
    expect(routes()).toEqual(["/page_dashboard_fournisseur"]);
  });

  it("after a success, however late, removes exactly the supplier's keys and opens the landing page", async () => {
    e.semerSession({ element_a_supprimer_pour_supprimer: MARQUEURS, ...AUTRES });
    const fin = new DashboardFournisseurController().synchroniser({ deconnecter_apres: true });
    const requete = await e.prochaine();
    // The pending deletion goes out with this last run, before sign-out removes the marker from
    // the device.
    expect(requete.marqueurs).toHaveLength(1);
    // The answer is held: until it comes, the supplier stays signed in.
    expect(stockage.lire("token")).toBe(JETON);
    expect(routes()).toEqual(["/page_dashboard_fournisseur"]);
    requete.liberer();
    await fin;

    await vi.waitFor(() => expect(routes()).toEqual(["/page_acceuil"]));
    for (const cle of CLES_SESSION_FOURNISSEUR) expect(stockage.lire(cle)).toBeUndefined();
    // The other half of the check: beside the keys of `AUTRES`, the three named here were seeded
    // with the session and must survive. Both sides are sorted because the order of keys has no
    // meaning.
    expect(Object.keys(etat()).sort()).toEqual(
      [
        ...Object.keys(AUTRES),
        "date_last_modif_hors_ligne_date_fournisseur",
        "liste_emf_en_json",
        "produit_de_bases",
      ].sort(),
    );
  });

  // Without a record there is nothing to send, so sign-out does not depend on the network, unlike
  // in the two tests above.
  it("signs out at once, sending nothing, when no record is stored", async () => {
    e.semerSession({ ...AUTRES });
    stockage.supprimer("fournisseur_json");
    await new DashboardFournisseurController().synchroniser({ deconnecter_apres: true });

    expect(routes()).toEqual(["/page_acceuil"]);
    expect(stockage.lire("token")).toBeUndefined();
    expect(e.recues).toBe(0);
  });
});

describe("supprimer_mon_compte", () => {
  // The two answers differ in where the user ends up; closing through `fermer`, clearing the
  // loading view and showing one message are common to both.
  it.each([
    [
      "accepted: signs out, then shows the message",
      { statut: 200, corps: JSON.stringify({ statut: true, message: "Compte supprimé" }) },
      "/page_acceuil",
    ],
    ["refused: shows the message and stays", refus("Suppression impossible"), "/page_dashboard_fournisseur"],
  ])("%s", async (_cas, reponse, route) => {
    e.semerSession();
    const c = new DashboardFournisseurController();
    const fermer = vi.fn();
    const fin = c.supprimer_mon_compte(fermer);
    // Checked before the request is answered: the loading view starts with the call itself.
    expect(c.en_chargement).toBe(true);
    const requete = await e.prochaine();
    expect([requete.chemin, requete.autorisation]).toEqual(["/api/supprimer-mon-compte", "Bearer fournisseur-jeton"]);
    requete.liberer(reponse);
    await fin;

    expect(fermer).toHaveBeenCalledOnce();
    expect(c.en_chargement).toBe(false);
    expect(e.modales()).toHaveLength(1);
    await vi.waitFor(() => expect(routes()).toEqual([route]));
  });
});
