// @vitest-environment node
import { createElement } from "react";
import { dialoguesApplication } from "../../dialoguesApplication";
import { navigation } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { bancControleurs } from "../../../essais/bancs/bancControleurs";
import { MODIFICATION_NON_ENREGISTREE } from "../signalerNonEnregistre";
import { appelerServeur } from "../../../essais/serveurs/appelerServeur";
import { MOT_DE_PASSE_UGP, zoneUnitesGestion } from "../../../serveur-local/donnees/unitesGestion";

/**
 * Runs the unit's dashboard controller against a local server, with a device store, a network and
 * a page stack that the bench `e` controls. Most tests seed a session with semerUnite, call the
 * controller, then compare what it exposes with what the store keeps, what the server received and
 * which modals or toasts appeared. The controller shows statistics by rereading the store after a
 * write, so the stored values and the displayed ones are checked together. Tests that start
 * listening to the network must close their controller, because the listeners outlive the call
 * that adds them.
 */
const e = await bancControleurs();
/**
 * Loaded after the bench is ready: a static import would be evaluated before the line above, when
 * the server addresses are not yet set.
 */
const { DashboardUgpController } = await import("./DashboardUgpController");

const STATS = "/api/ugp/stats";
/**
 * Checks the shape only, since the moment of the fetch is not known in advance: "03/02/2025
 * 09:05:07" matches.
 */
const DATE = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;
/**
 * Title and value pairs, in the form the store keeps them, so that the serialised text can be
 * compared as is.
 */
const STOCKEES = [["Fournisseurs", 3]];
const [unite] = zoneUnitesGestion.semer();
// Narrows `unite` for the callbacks below; semerUnite is a hoisted function declaration, which the
// narrowing does not reach, hence its `!`.
if (!unite) throw new Error("seeded unit missing");

/** The unit's session as its login leaves it, with a token the stand-in handed out. */
async function semerUnite(autres: Record<string, string> = {}): Promise<string> {
  const { corps } = await appelerServeur(e.serveur.adresse, "/api/ugp/connexion", {
    champs: { identifiant: unite!.identifiant, mot_de_passe: MOT_DE_PASSE_UGP },
  });
  const { token } = corps.data as { token: string };
  // The login above is itself a request; emptying the log leaves only what the controller sends
  // afterwards.
  await e.serveur.viderJournal();
  // `autres` is spread last, so a test can add keys or replace any of the session's own.
  e.semer({
    user_type: "ugp",
    token_ugp: token,
    nom_utilisateur_ugp: unite!.nomComplet,
    stats_ugp: JSON.stringify(STOCKEES),
    last_date_stats_ugp: "12/01/2025 08:30:00",
    ...autres,
  });
  return token;
}

const titres = (controleur: InstanceType<typeof DashboardUgpController>) => controleur.liste_stats.map((s) => s.titre);

// A sign-out may need its question dialogue and then opens the landing page, so both are
// registered; replacing the whole stack removes what the previous test left open.
beforeEach(() => {
  navigation.definirDialogues(dialoguesApplication());
  navigation.definirRoutes([["/page_acceuil", () => createElement("p", null, "accueil")]]);
  navigation.remplacerTout("/page_acceuil");
});

describe("the management unit's dashboard", () => {
  it("shows what is stored at once, or - for what is not", async () => {
    await semerUnite();
    const controleur = new DashboardUgpController();
    // Not awaited: the local read sets the fields before onInit returns, so they can be checked at
    // once.
    controleur.onInit();
    expect([controleur.nom_complet_ugp, controleur.date_stats, titres(controleur)]).toEqual([
      unite.nomComplet,
      "12/01/2025 08:30:00",
      ["Fournisseurs"],
    ]);
    // Removes the network listener; left in place, it would also fetch during the connectivity
    // test and upset its count of two.
    controleur.onClose();

    // Seeding starts the store afresh: the name and date of the first half are gone, which gives
    // the two dashes. The unreadable text leaves the list as it was, and in a new controller that
    // is empty.
    e.semer({ stats_ugp: "{pas du json" });
    const vide = new DashboardUgpController();
    await vide.recuperer_infos_pls_en_local();
    expect([vide.nom_complet_ugp, vide.date_stats, vide.liste_stats]).toEqual(["-", "-", []]);
  });

  it("fetches with the unit's own token, stores the statistics and their time, and shows them", async () => {
    // Another space's token sits under `token`, so a request that picked up the general token
    // instead of token_ugp would carry a different header.
    const jeton = await semerUnite({ token: "beneficiaire-du-telephone" });
    const controleur = new DashboardUgpController();

    await controleur.recuperer_infos_en_ligne();

    expect((await e.requetes(STATS))[0]?.entetes["authorization"]).toBe(`Bearer ${jeton}`);
    expect(JSON.parse(stockage.lireTexte("stats_ugp") ?? "")).toContainEqual(["Beneficiaires inscrits", 3]);
    expect(controleur.date_stats).toMatch(DATE);
    // The time is written once and then reread for display, so both must be the same string, not
    // merely two close times.
    expect(stockage.lire("last_date_stats_ugp")).toBe(controleur.date_stats);
    expect(titres(controleur)).toContain("Beneficiaires inscrits");
    expect(controleur.en_chargement).toBe(false);
  });

  // All three answers have HTTP status 200 and fail later. The refusal shows the server's own
  // message; in the other two, lireStatsUgp throws on "12" or on the absent `stats`, which gives a
  // modal starting with "Erreur : ". In each case the controller returns before writing anything.
  it.each([
    ["a refusal", { statut: 200, corps: { statut: false, message: "Indisponible" } }, /^Indisponible$/],
    ["statistics that are not a list", { statut: 200, corps: { statut: true, data: { stats: "12" } } }, /^Erreur : /],
    ["no statistics at all", { statut: 200, corps: { statut: true, data: {} } }, /^Erreur : /],
  ])("on %s shows the modal and keeps the stored statistics", async (_cas, script, message) => {
    await semerUnite();
    await e.scripter({ methode: "GET", chemin: STATS, ...script });
    const controleur = new DashboardUgpController();

    await controleur.recuperer_infos_en_ligne();

    expect(e.modales).toEqual([expect.stringMatching(message)]);
    expect(stockage.lire("stats_ugp")).toBe(JSON.stringify(STOCKEES));
    expect(stockage.lire("last_date_stats_ugp")).toBe("12/01/2025 08:30:00");
    expect(controleur.en_chargement).toBe(false);
  });

  it("says in red when the device cannot store the statistics, and keeps showing the stored ones with their time", async () => {
    await semerUnite();
    // The statistics no longer fit; their short time would.
    e.memoire.tailleMax = 40;
    const controleur = new DashboardUgpController();

    await controleur.recuperer_infos_en_ligne();

    // The application's view and the device's must agree. The two keys are written all or nothing,
    // so the time, although it would fit, is not kept beside the older statistics.
    expect([stockage.lire("stats_ugp"), e.memoire.valeurAppareil("stats_ugp")]).toEqual(
      Array(2).fill(JSON.stringify(STOCKEES)),
    );
    expect([stockage.lire("last_date_stats_ugp"), e.memoire.valeurAppareil("last_date_stats_ugp")]).toEqual(
      Array(2).fill("12/01/2025 08:30:00"),
    );
    // onInit was not called, so these values can only come from the reread that follows the
    // refused write; before it the controller holds "-" and an empty list.
    expect([controleur.date_stats, titres(controleur)]).toEqual(["12/01/2025 08:30:00", ["Fournisseurs"]]);
    expect(e.toasts()).toEqual([{ genre: "refus", message: MODIFICATION_NON_ENREGISTREE }]);
    expect(controleur.en_chargement).toBe(false);
  });

  it("signs out without a stored token, sending nothing", async () => {
    // An agent's token is present but token_ugp is not, so the controller signs out before
    // building a request. Nothing is pending, so no question is asked.
    e.semer({ token_pls: "pls-agent", stats_ugp: JSON.stringify(STOCKEES) });

    await new DashboardUgpController().recuperer_infos_en_ligne();

    expect(await e.requetes()).toEqual([]);
    expect(stockage.cles()).toEqual([]);
    expect(e.routeAuSommet()).toBe("/page_acceuil");
  });

  it("refreshes on every change of connectivity while it lives", async () => {
    await semerUnite();
    const controleur = new DashboardUgpController();
    controleur.onInit();

    // Losing the network triggers a refresh just as regaining it does, hence two requests. onInit
    // adds none, as it only reads the store. The listener does not wait for its refreshes, so the
    // count is polled.
    e.reseau.changer("none");
    e.reseau.changer("wifi");
    await vi.waitFor(async () => expect(await e.requetes(STATS)).toHaveLength(2));
    controleur.onClose();

    expect(e.reseau.nombreEcouteurs).toBe(0);
  });

  it("drops an answer that comes after the sign-out", async () => {
    await semerUnite();
    const controleur = new DashboardUgpController();
    const retenue = e.retenirReponse(STATS);
    const rafraichissement = controleur.recuperer_infos_en_ligne();
    // The request must have reached the server before the session ends, and the answer is released
    // only after the clearing; this order makes the answer a late one.
    await retenue.arrivee;
    await controleur.deconnexion();
    retenue.liberer();
    await rafraichissement;

    // An empty store shows that the late statistics were not written back after the clearing.
    expect(stockage.cles()).toEqual([]);
    expect(e.modales).toEqual([]);
  });

  it("asks before a sign-out loses pending submissions, and keeps everything when told no", async () => {
    await semerUnite({ beneficiaire_multi_inscription_data: JSON.stringify([{ nom: "Koné" }]) });
    const controleur = new DashboardUgpController();
    // Answers the question on top of the stack. It is called with no await after deconnexion, so
    // the dialogue must already be open when that call returns its promise.
    const repondre = (choix: boolean) => {
      const [question] = navigation.entrees.filter((entree) => entree.genre === "overlay");
      if (question === undefined) throw new Error("no question shown");
      navigation.fermer(question.id, choix);
    };

    const gardee = controleur.deconnexion();
    repondre(false);
    await gardee;
    expect(stockage.lire("token_ugp")).toBeDefined();

    // A refused sign-out must not block the next one: the same controller asks again and this time
    // goes through.
    const confirmee = controleur.deconnexion();
    repondre(true);
    await confirmee;
    expect(stockage.cles()).toEqual([]);
    expect(e.routeAuSommet()).toBe("/page_acceuil");
  });

  it("signs out at once when the outboxes are empty", async () => {
    // An outbox that is stored but empty does not count as pending. If a question were asked,
    // nobody would answer it and the await below would never end.
    await semerUnite({ beneficiaire_multi_inscription_data: "[]" });

    await new DashboardUgpController().deconnexion();

    expect(stockage.cles()).toEqual([]);
  });
});
