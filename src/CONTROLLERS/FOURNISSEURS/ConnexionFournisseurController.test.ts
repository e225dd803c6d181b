// @vitest-environment node
import listeEmfs from "../../MODELS/fixtures/emf_list.json";
import ficheFournisseur from "../../MODELS/fixtures/fournisseur.json";
import listeProduits from "../../MODELS/fixtures/produit_list.json";
import listeRegions from "../../MODELS/fixtures/region_list.json";
import { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { navigation, type EntreePage } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { finSession } from "../../UTILITAIRES/finSession";
import type { ReponseScriptee } from "../../../essais/serveurs/serveurScripte";
import { bancFournisseur, refus, SYNCHRONISATION } from "../../../essais/bancs/bancFournisseur";
import { ConnexionFournisseurController } from "./ConnexionFournisseurController";
import { synchronisationFournisseur } from "./synchronisationFournisseur";

/**
 * The bench plays the server: `prochaine()` gives the next request, which stays unanswered until
 * `liberer`, so a test can look at the state in between. `recues` counts the requests that
 * arrived.
 */
const e = bancFournisseur();

function accepter(data: unknown): ReponseScriptee {
  return { statut: 200, corps: JSON.stringify({ statut: true, message: "Connexion réussie", data }) };
}

/**
 * A complete acceptance. The failure cases below spoil one property at a time; one set to
 * undefined disappears in `JSON.stringify`, so the server's answer really lacks that key.
 */
const CONNEXION = {
  token: "fournisseur-nouveau",
  fournisseur: ficheFournisseur,
  produit_de_base: listeProduits,
  liste_localites: listeRegions,
  liste_emfs: listeEmfs,
};

function controleurAvec(identifiant: string, motDePasse: string) {
  const controleur = new ConnexionFournisseurController();
  controleur.champ_identifiant.changer(identifiant);
  controleur.champ_mot_de_passe.changer(motDePasse);
  return controleur;
}

const routes = () => navigation.entrees.map((entree) => (entree as EntreePage).route);
/**
 * Every stored key with its value, so that comparing two snapshots shows any write or removal, not
 * just those a test thought of.
 */
const etat = () => Object.fromEntries(stockage.cles().map((cle) => [cle, stockage.lire(cle)]));

describe("tenter_connexion", () => {
  // One case for each field, since either one being empty must stop the login before a request
  // leaves.
  it.each([
    ["", "secret"],
    ["0700000012", ""],
  ])("refuses an empty field (%j, %j) and sends nothing", async (identifiant, motDePasse) => {
    expect(await controleurAvec(identifiant, motDePasse).tenter_connexion()).toBe(false);
    expect(e.modales()).toEqual([["Veuillez remplir tous les champs", undefined]]);
    expect(e.recues).toBe(0);
  });

  // The identifier is two spaces on purpose: it counts as filled and must reach the server
  // untrimmed.
  it("sends the fields as typed, stores the session, the record, the lists and both times, then opens the dashboard alone", async () => {
    const controleur = controleurAvec("  ", "semvia-fournisseur");

    const connexion = controleur.tenter_connexion();
    const requete = await e.prochaine();
    // Read while the answer is held, which proves that the loading state covers the whole wait; it
    // is false again once the login ends.
    expect(controleur.en_chargement).toBe(true);
    expect(requete.chemin).toBe("/api/fournisseur/connexion");
    expect(requete.autorisation).toBeUndefined();
    expect([...requete.formulaire.entries()]).toEqual([
      ["identifiant", "  "],
      ["mot_de_passe", "semvia-fournisseur"],
    ]);
    requete.liberer(accepter(CONNEXION));
    await connexion;

    expect(controleur.en_chargement).toBe(false);
    expect([stockage.lire("user_type"), stockage.lire("token"), stockage.lire("nom_utilisateur")]).toEqual([
      "fournisseur",
      "fournisseur-nouveau",
      ficheFournisseur.nom,
    ]);
    // The record is stored as the model writes it, so the expected text goes through `fromJson`
    // and `toJson`. The lists below are compared with the text of the fixtures themselves.
    expect(stockage.lire("fournisseur_json")).toBe(
      JSON.stringify(ModelFournisseur.fromJson(ficheFournisseur).toJson()),
    );
    expect(stockage.lire("produit_de_bases")).toBe(JSON.stringify(listeProduits));
    expect(stockage.lire("liste_localites_json")).toBe(JSON.stringify(listeRegions));
    expect(stockage.lire("liste_emf_en_json")).toBe(JSON.stringify(listeEmfs));
    // The times come from the clock, so the test checks that they start with a year. The
    // modification time is stamped too, although the login saves with `ne_pas_synchroniser`.
    expect(stockage.lireTexte("date_last_synch_fournisseur")).toMatch(/^\d{4}-/);
    expect(stockage.lireTexte("date_last_modif_hors_ligne_date_fournisseur")).toMatch(/^\d{4}-/);
    expect(routes()).toEqual(["/page_dashboard_fournisseur"]);

    // One silent synchronisation of the record just received, with the new token.
    const synchronisation = await e.prochaine();
    expect(synchronisation.chemin).toBe(SYNCHRONISATION);
    expect(synchronisation.autorisation).toBe("Bearer fournisseur-nouveau");
    expect(synchronisation.fournisseur).toEqual(ModelFournisseur.fromJson(ficheFournisseur).toJson());
    expect(e.modales()).toEqual([]);
  });

  it("shows a refusal, stores nothing and keeps the typed fields", async () => {
    const controleur = controleurAvec("0700000012", "faux");
    const connexion = controleur.tenter_connexion();
    (await e.prochaine()).liberer(refus("Identifiants incorrects"));
    await connexion;

    expect(e.modales()).toEqual([["Identifiants incorrects", undefined]]);
    expect(etat()).toEqual({});
    expect(controleur.en_chargement).toBe(false);
    expect(controleur.champ_identifiant.texte).toBe("0700000012");
    expect(routes()).toEqual(["/page_dashboard_fournisseur"]);
  });

  // `lireConnexion` reads the whole answer before `ouvrirSession` writes anything. A fault in the
  // last list, here an id given as text, therefore keeps even the valid token out of storage.
  it.each([
    ["no token", { ...CONNEXION, token: undefined }],
    ["no record", { ...CONNEXION, fournisseur: undefined }],
    ["a record without a name", { ...CONNEXION, fournisseur: { ...ficheFournisseur, nom: null } }],
    ["an unreadable list", { ...CONNEXION, liste_emfs: [{ id: "cinq" }] }],
  ])("stores no part of an acceptance with %s", async (_cas, data) => {
    const connexion = controleurAvec("0700000012", "secret").tenter_connexion();
    (await e.prochaine()).liberer(accepter(data));
    await connexion;

    expect(etat()).toEqual({});
    expect(e.modales()).toEqual([[expect.stringMatching(/^Erreur : /), undefined]]);
    // The silent synchronisation starts from a stored session, so a rejected acceptance must not
    // leave one running.
    expect(synchronisationFournisseur.enCours).toBe(false);
  });

  it("ignores a second tap while the login runs", async () => {
    const controleur = controleurAvec("0700000012", "secret");
    const premiere = controleur.tenter_connexion();
    // The first login is still waiting for its answer here, so the second call must settle by
    // itself, with undefined and not with the first one's result.
    expect(await controleur.tenter_connexion()).toBeUndefined();
    (await e.prochaine()).liberer(refus("Non"));
    await premiere;
    expect(e.recues).toBe(1);
  });

  it("drops an answer that arrives after the session changed", async () => {
    const controleur = controleurAvec("0700000012", "secret");
    const connexion = controleur.tenter_connexion();
    const requete = await e.prochaine();
    await finSession("application");
    // Taken after `finSession`, whose own changes must not count: a difference later on can come
    // only from the late answer.
    const avant = etat();
    requete.liberer(accepter(CONNEXION));
    await connexion;

    expect(etat()).toEqual(avant);
    expect(routes()).toEqual(["/page_acceuil"]);
    // Just the login itself: a dropped answer must not start the synchronisation that follows a
    // successful one.
    expect(e.recues).toBe(1);
  });
});

describe("save_fournisseur", () => {
  it("stores the record and stamps the change; with ne_pas_synchroniser it starts nothing", async () => {
    e.semerSession();
    await ConnexionFournisseurController.save_fournisseur(ModelFournisseur.fromJson(ficheFournisseur), {
      ne_pas_synchroniser: true,
    });
    expect(stockage.lireTexte("date_last_modif_hors_ligne_date_fournisseur")).toMatch(/^\d{4}-/);
    expect(synchronisationFournisseur.enCours).toBe(false);
    expect(e.recues).toBe(0);
  });

  // The server holds its answer, so if the save waited for the synchronisation, the await below
  // would not return and the test would time out.
  it("returns before the synchronisation it started has ended", async () => {
    e.semerSession();
    await ConnexionFournisseurController.save_fournisseur(ModelFournisseur.fromJson(ficheFournisseur));
    expect(synchronisationFournisseur.enCours).toBe(true);
    // Answers the held request so that the run does not stay open when the test ends.
    (await e.prochaine()).liberer();
  });
});

describe("check_deja_logger", () => {
  const FICHE = JSON.stringify(ficheFournisseur);
  // The decision rests on two things, a token and a readable supplier record; `user_type` plays no
  // part, as the second case shows. The cut-off JSON counts as no record.
  it.each([
    ["a supplier's token and record", { user_type: "fournisseur" }, ["/page_dashboard_fournisseur"]],
    ["a token and a record whatever the user_type", { user_type: "beneficiaire" }, ["/page_dashboard_fournisseur"]],
    [
      "another space's token without a supplier record",
      { user_type: "beneficiaire", fournisseur_json: "" },
      ["/page_acceuil"],
    ],
    ["a token beside an unreadable record", { fournisseur_json: '{"id":' }, ["/page_acceuil"]],
    ["a record without a token", { token: "" }, ["/page_acceuil"]],
  ])("%s", async (_cas, valeurs: Record<string, string>, attendu) => {
    // The case's values come last, so they can replace the valid record seeded for all cases.
    e.semerSession({ fournisseur_json: FICHE, ...valeurs });
    // An empty value here stands for a key that is not stored at all.
    for (const [cle, valeur] of Object.entries(valeurs)) if (valeur === "") await stockage.supprimer(cle);
    // Starts on the landing page, so the dashboard can appear only if the method opened it. A
    // single route is expected because `remplacer` takes the current entry's place instead of
    // adding one.
    navigation.remplacerTout("/page_acceuil");
    await new ConnexionFournisseurController().check_deja_logger();
    expect(routes()).toEqual(attendu);
  });
});
