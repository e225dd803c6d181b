// @vitest-environment node
import { createElement } from "react";
import { navigation } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { bancControleurs } from "../../../essais/bancs/bancControleurs";
import { MOT_DE_PASSE_UGP, zoneUnitesGestion } from "../../../serveur-local/donnees/unitesGestion";

const e = await bancControleurs();
const { ConnexionUgpController } = await import("./ConnexionUgpController");

const CONNEXION = "/api/ugp/connexion";
/**
 * The seeded unit supplies a valid identifier and the name the server should answer with; the
 * check after it also narrows the type for the tests.
 */
const [unite] = zoneUnitesGestion.semer();
if (!unite) throw new Error("seeded unit missing");

// Starting from the home page makes any change of route the work of the login.
beforeEach(() => {
  navigation.definirRoutes([
    ["/page_acceuil", () => createElement("p", null, "accueil")],
    ["/page_dashbboard_ugp", () => createElement("p", null, "statistiques")],
  ]);
  navigation.remplacerTout("/page_acceuil");
});

/**
 * Fills both fields through the same text controllers the page is bound to, without sending
 * anything.
 */
function controleurAvec(identifiant: string, motDePasse: string) {
  const controleur = new ConnexionUgpController();
  controleur.champ_identifiant.changer(identifiant);
  controleur.champ_mot_de_passe.changer(motDePasse);
  return controleur;
}

describe("the management unit's login", () => {
  it("sends the form without a token, stores the session, the statistics and their time, then opens the dashboard", async () => {
    // Another space's token is already on the device, so its absence from the login request is a
    // real result and not just an empty storage.
    e.semer({ token: "beneficiaire-du-telephone" });

    await controleurAvec(unite.identifiant, MOT_DE_PASSE_UGP).tenter_connexion();

    const [requete, ...autres] = await e.requetes(CONNEXION);
    expect(autres).toEqual([]);
    // Strict equality: a field added to the form would fail here.
    expect(requete?.champs).toEqual({ identifiant: [unite.identifiant], mot_de_passe: [MOT_DE_PASSE_UGP] });
    expect(requete?.entetes["authorization"]).toBeUndefined();
    expect(stockage.lire("user_type")).toBe("ugp");
    expect(stockage.lireTexte("token_ugp")).toMatch(/^ugp-/);
    expect(stockage.lire("nom_utilisateur_ugp")).toBe(unite.nomComplet);
    // The statistics are stored as JSON text, a list of label and value pairs.
    expect(JSON.parse(stockage.lireTexte("stats_ugp") ?? "")).toContainEqual(["Beneficiaires inscrits", 3]);
    expect(stockage.lireTexte("last_date_stats_ugp")).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    expect(e.routeAuSommet()).toBe("/page_dashbboard_ugp");
  });

  it.each([
    ["identifier", "", "secret"],
    ["password", "ugp@semvia.example", ""],
  ])("refuses an empty %s without sending anything; blanks count as typed", async (_cas, identifiant, motDePasse) => {
    // The first attempt stops on the device and the second, made of blanks, is refused by the
    // server: hence two modals but one request.
    await controleurAvec(identifiant, motDePasse).tenter_connexion();
    await controleurAvec(" ", " ").tenter_connexion();

    expect(e.modales).toEqual(["Veillez remplir tous les champs", "Identifiants incorrects"]);
    expect((await e.requetes(CONNEXION)).map((r) => r.champs)).toEqual([{ identifiant: [" "], mot_de_passe: [" "] }]);
  });

  // The last two answers are acceptances with a good token: ["seul"] has one element where two are
  // needed, and the name 3 is a number. One unreadable part is enough to refuse the whole answer.
  it.each([
    [
      "a refusal",
      { statut: 401, corps: { statut: false, message: "Identifiants incorrects" } },
      /^Identifiants incorrects$/,
    ],
    [
      "statistics that are not a list of two-element lists",
      { statut: 200, corps: { statut: true, data: { token: "ugp-x", nom_complet: "U", stats: [["seul"]] } } },
      /^Erreur : /,
    ],
    [
      "a name that is not a text",
      { statut: 200, corps: { statut: true, data: { token: "ugp-x", nom_complet: 3, stats: [] } } },
      /^Erreur : /,
    ],
  ])("on %s shows the modal, stores nothing and stays", async (_cas, script, message) => {
    await e.scripter({ methode: "POST", chemin: CONNEXION, ...script });
    const controleur = controleurAvec(unite.identifiant, MOT_DE_PASSE_UGP);

    await controleur.tenter_connexion();

    expect(e.modales).toEqual([expect.stringMatching(message)]);
    // No key at all, so the token was not stored ahead of the part that failed.
    expect(stockage.cles()).toEqual([]);
    expect(e.routeAuSommet()).toBe("/page_acceuil");
    expect(controleur.en_chargement).toBe(false);
  });

  it("sends one login for taps made while it runs", async () => {
    const controleur = controleurAvec(unite.identifiant, MOT_DE_PASSE_UGP);

    // Both calls start before either can finish, as a double tap does; the second must find the
    // first still running.
    await Promise.all([controleur.tenter_connexion(), controleur.tenter_connexion()]);

    expect(await e.requetes(CONNEXION)).toHaveLength(1);
  });
});
