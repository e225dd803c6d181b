// @vitest-environment node
import { createElement } from "react";
import ficheFournisseur from "../MODELS/fixtures/fournisseur.json";
import fichePls from "../MODELS/fixtures/pls.json";
import { navigation } from "../PLATEFORME/Navigation";
import { stockage } from "../PLATEFORME/Stockage";
import type { ControleurTexte } from "../UTILITAIRES/ControleurTexte";
import { COMPTE, bancControleurs } from "../../essais/bancs/bancControleurs";
import { MOT_DE_PASSE_FOURNISSEUR } from "../../serveur-local/donnees/fournisseurs";
import { MOT_DE_PASSE_UGP, zoneUnitesGestion } from "../../serveur-local/donnees/unitesGestion";
import { MODIFICATION_NON_ENREGISTREE } from "./signalerNonEnregistre";

/**
 * Checks that a login accepted by the server leaves no trace when the device cannot store its
 * session. Each row supplies a function that logs in with seeded credentials, so that only the
 * storage fails, and the list of keys that session would write. The shared test limits the store,
 * logs in, then checks the keys, the message, the page and the number of requests.
 */
const e = await bancControleurs();
// Imported once the address catalogue points at the stand-in.
const { ConnexionFournisseurController } = await import("./FOURNISSEURS/ConnexionFournisseurController");
const { ConnexionPlsController } = await import("./PLS/ConnexionPlsController");
const { ConnexionUgpController } = await import("./UGP/ConnexionUgpController");
const [unite] = zoneUnitesGestion.semer();
if (!unite) throw new Error("seeded unit missing");

/**
 * The shape shared by three of the controllers, which lets one function drive them; the
 * beneficiary's login takes its credentials as arguments and so has its own row code.
 */
type Connexion = {
  readonly champ_identifiant: ControleurTexte;
  readonly champ_mot_de_passe: ControleurTexte;
  readonly en_chargement: boolean;
  tenter_connexion(): Promise<unknown>;
};

/**
 * Resolves to the loading flag after the attempt, not to its success: false means the flag was
 * lowered.
 */
async function connecter(controleur: Connexion, identifiant: string, motDePasse: string): Promise<boolean> {
  controleur.champ_identifiant.changer(identifiant);
  controleur.champ_mot_de_passe.changer(motDePasse);
  await controleur.tenter_connexion();
  return controleur.en_chargement;
}

/**
 * Anything that is not a page appears by its kind, so a dialogue left open would show as an extra
 * entry.
 */
const pages = () => navigation.entrees.map((entree) => (entree.genre === "page" ? entree.route : entree.genre));

// The dashboards have routes too, so one opened by mistake would be visible in the stack.
beforeEach(() => {
  navigation.definirRoutes([
    ["/page_acceuil", () => createElement("p", null, "connexion")],
    ["/page_dashboard_fournisseur", () => createElement("p", null, "fournisseur")],
    ["/page_dashbboard_pls", () => createElement("p", null, "agent")],
    ["/page_dashbboard_ugp", () => createElement("p", null, "unité")],
  ]);
  // Starts each login from a stack with one page, the state it must still have afterwards.
  navigation.remplacerTout("/page_acceuil");
});

describe("a login whose session the device cannot store", () => {
  it.each<[string, () => Promise<boolean>, readonly string[]]>([
    [
      "the supplier's",
      () => connecter(new ConnexionFournisseurController(), ficheFournisseur.email, MOT_DE_PASSE_FOURNISSEUR),
      ["user_type", "token", "nom_utilisateur", "fournisseur_json", "date_last_modif_hors_ligne_date_fournisseur"],
    ],
    [
      "the agent's",
      () => connecter(new ConnexionPlsController(), fichePls.email, "semvia-agent"),
      ["user_type", "token_pls", "nom_utilisateur_pls", "pls_json", "date_last_synch_pls"],
    ],
    [
      "the beneficiary's",
      async () => {
        const auth = new e.AuthController();
        await auth.login(COMPTE.email, COMPTE.password);
        return auth.isLoading;
      },
      ["user_type", "token", "nom_utilisateur", "data", "utilisateur"],
    ],
    [
      "the management unit's",
      () => connecter(new ConnexionUgpController(), unite.identifiant, MOT_DE_PASSE_UGP),
      ["user_type", "token_ugp", "nom_utilisateur_ugp", "stats_ugp", "last_date_stats_ugp"],
    ],
  ])("%s is said in red and opens no session, not even half of one", async (_cas, seConnecter, cles) => {
    // A browser store near its limit: the short keys fit, the records do not.
    e.semer({ langue_choisie: "fr" }).tailleMax = 200;

    expect(await seConnecter()).toBe(false);

    // Each key is looked up twice, in the application's view and on the device, since a value left
    // in either would be half a session. The short keys matter most: they fit, so they must be
    // undone when a longer record is refused.
    expect(cles.map((cle) => [cle, stockage.lire(cle), e.memoire.valeurAppareil(cle)])).toEqual(
      cles.map((cle) => [cle, undefined, undefined]),
    );
    // Undoing the session must not touch what was stored before it.
    expect(stockage.lire("langue_choisie")).toBe("fr");
    expect(e.toasts()).toEqual([{ genre: "refus", message: MODIFICATION_NON_ENREGISTREE }]);
    expect(e.modales).toEqual([]);
    // The login page is still alone in the stack: the dashboard replaces it only after a
    // successful write.
    expect(pages()).toEqual(["/page_acceuil"]);
    // Nothing is synchronised from a session that was not stored.
    expect((await e.requetes()).map((r) => r.chemin)).toHaveLength(1);
  });
});
