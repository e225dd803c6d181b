// @vitest-environment node
import { createElement } from "react";
import fichePls from "../../MODELS/fixtures/pls.json";
import { navigation } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { bancControleurs } from "../../../essais/bancs/bancControleurs";

const e = await bancControleurs();
// Imported once the address catalogue points at the stand-in.
const { ConnexionPlsController } = await import("./ConnexionPlsController");
/**
 * Loaded the same way as the controller, this gives the very module instance the controller uses,
 * so the enCours read below is about the run a login could have started.
 */
const { synchronisationPls } = await import("./synchronisationPls");

const CONNEXION = "/api/pls/connexion";

beforeEach(() => {
  navigation.definirRoutes([
    ["/page_acceuil", () => createElement("p", null, "accueil")],
    ["/page_connexion_pls", () => createElement("p", null, "connexion")],
    ["/page_dashbboard_pls", () => createElement("p", null, "tableau de bord")],
  ]);
  // Each test starts from a stack holding the login page alone. The expected entry counts and
  // routes below are relative to that start.
  navigation.remplacerTout("/page_connexion_pls");
});

/**
 * Fills both fields as typing would and hands back a fresh controller. Each one has its own
 * ActionUnique, so a login left over from one test can't block the next.
 */
function connexion(identifiant: string, motDePasse: string) {
  const controleur = new ConnexionPlsController();
  controleur.champ_identifiant.changer(identifiant);
  controleur.champ_mot_de_passe.changer(motDePasse);
  return controleur;
}

describe("the agent's login", () => {
  it("stores the session, the record and the lists inside it, then opens the dashboard alone", async () => {
    const controleur = connexion(fichePls.email, "semvia-agent");

    await controleur.tenter_connexion();

    const [requete] = await e.requetes(CONNEXION);
    expect(requete?.champs).toEqual({ identifiant: [fichePls.email], mot_de_passe: ["semvia-agent"] });
    // The login goes out without a token, since the session does not exist yet.
    expect(requete?.entetes["authorization"]).toBeUndefined();
    expect(stockage.lireTexte("token_pls")).toMatch(/^pls-/);
    expect([stockage.lire("user_type"), stockage.lire("nom_utilisateur_pls")]).toEqual(["pls", fichePls.name]);
    const stocke = await ConnexionPlsController.get_pls();
    // The record reads back without its producers, so its own count is 0. The real number survives
    // under a separate key, checked next against the fixture's list.
    expect([stocke?.id, stocke?.liste_beneficiaire, stocke?.nb_beneficiaire]).toEqual([51, [], 0]);
    expect(stockage.lire("nb_beneficiaire")).toBe(fichePls.liste_beneficiaire.length);
    for (const cle of ["produit_de_bases", "liste_localites_json", "liste_emf_en_json"]) {
      // A missing key parses as null here instead of making JSON.parse throw.
      expect(JSON.parse(stockage.lireTexte(cle) ?? "null")).not.toHaveLength(0);
    }
    expect(stockage.lire("liste_communes_json")).toBeUndefined();
    expect(stockage.lireTexte("date_last_synch_pls")).toMatch(/^\d{4}-\d{2}-\d{2} /);
    expect(e.routeAuSommet()).toBe("/page_dashbboard_pls");
    expect(navigation.entrees).toHaveLength(1);
    // The login starts no synchronisation of its own: none is under way, and none has been sent.
    expect(synchronisationPls.enCours).toBe(false);
    // Called without a path, requetes lists all the traffic. This catches a synchronisation that
    // had already finished, which enCours alone would miss.
    expect((await e.requetes()).map((r) => r.chemin)).toEqual([CONNEXION]);
    expect(controleur.en_chargement).toBe(false);
  });

  // The last column tells whether a request leaves the device. Two blanks are not an empty text,
  // so that identifier passes the local check, is sent untrimmed and gets the server's refusal.
  it.each([
    ["an empty identifier", "", "semvia-agent", ["Veillez remplir tous les champs"], false],
    ["an empty password", fichePls.email, "", ["Veillez remplir tous les champs"], false],
    ["a wrong password", fichePls.email, "faux", ["Identifiants incorrects"], true],
    ["an identifier of blanks", "  ", "semvia-agent", ["Identifiants incorrects"], true],
  ])("with %s shows the modal and stores nothing", async (_cas, identifiant, motDePasse, modales, envoye) => {
    await connexion(identifiant, motDePasse).tenter_connexion();

    expect(e.modales).toEqual(modales);
    expect((await e.requetes(CONNEXION)).map((r) => r.champs["identifiant"])).toEqual(envoye ? [[identifiant]] : []);
    expect(stockage.cles()).toEqual([]);
    expect(e.routeAuSommet()).toBe("/page_connexion_pls");
  });

  it("stores nothing from an acceptance whose record does not read", async () => {
    // The token reads well but commandes is a text where a list belongs. lireConnexion throws
    // before ouvrirSession runs, so not even the valid token is written.
    await e.scripter({
      methode: "POST",
      chemin: CONNEXION,
      statut: 200,
      corps: { statut: true, data: { token: "pls-x", pls: { ...fichePls, commandes: "aucune" } } },
    });

    await connexion(fichePls.email, "semvia-agent").tenter_connexion();

    expect(e.modales[0]).toMatch(/^Erreur : /);
    expect(stockage.cles()).toEqual([]);
  });

  it("ignores a second tap while the first login runs", async () => {
    const controleur = connexion(fichePls.email, "semvia-agent");

    // Both calls start before either is awaited, so the second finds the first still running in
    // ActionUnique and sends nothing.
    await Promise.all([controleur.tenter_connexion(), controleur.tenter_connexion()]);

    expect(await e.requetes(CONNEXION)).toHaveLength(1);
  });

  it("forwards to the dashboard when an agent is signed in, replacing only the login page", () => {
    e.semer({ token_pls: "pls-deja" });
    // Puts a second login page on top of the one from beforeEach. The forward then swaps the top
    // entry and leaves the lower one, which gives the two routes expected below.
    void navigation.ouvrir("/page_connexion_pls");

    new ConnexionPlsController().check_deja_logger();

    expect(navigation.entrees.map((entree) => (entree.genre === "page" ? entree.route : entree.genre))).toEqual([
      "/page_connexion_pls",
      "/page_dashbboard_pls",
    ]);
  });
});
