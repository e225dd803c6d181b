/*
 * Checks the landing page's state against an in-memory store and the real navigation stack: where
 * a stored session leads, how the pending enrolment is counted and sent, and how the language is
 * switched. Each test starts from a fresh store and a stack holding one landing page, then reads
 * the outcome from the stack, the store or the state's observable fields. Store, navigation and
 * translation are shared module objects, so the hooks put them back between tests.
 */
import { autorun } from "mobx";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AcceuilController } from "../CONTROLLERS/AcceuilController";
import { BackgroundTask, backgroundTask } from "../CONTROLLERS/BENEFICIAIRES/BackgroundTask";
import { destinationsApplication } from "../destinationsApplication";
import { journal } from "../PLATEFORME/journal";
import { navigation, reinitialiserNavigation, type EntreePage } from "../PLATEFORME/Navigation";
import { stockage } from "../PLATEFORME/Stockage";
import { installerStockageMemoire, type MoteurStockageMemoire } from "../PLATEFORME/StockageMemoire";
import { traduction } from "../PLATEFORME/Traduction";
import { PageAcceuilState } from "./PageAcceuilState";

/**
 * Only the spaces reached by route name are listed; the e-mail login page is a named destination
 * and comes from destinationsApplication.
 */
const ROUTES_DES_ESPACES = [
  "/page_acceuil",
  "/page_dashbboard_ugp",
  "/page_dashbboard_pls",
  "/page_dashboard_fournisseur",
] as const;

/**
 * Without a stack entry the state counts itself as on top, so these tests need no page identifier.
 */
function nouvelEtat(): PageAcceuilState {
  return new PageAcceuilState(new AcceuilController());
}

/**
 * Overlays share the stack with pages, so they are filtered out before counting.
 */
function pages(): EntreePage[] {
  return navigation.entrees.filter((e): e is EntreePage => e.genre === "page");
}

/** What the stack shows: a route name, the e-mail login page, or the landing page left in place. */
function destination(): string {
  // Throwing on a second page makes a redirect that pushes, instead of replacing the whole stack,
  // fail the test.
  const [seule, ...autres] = pages();
  if (!seule || autres.length > 0) throw new Error("une seule page attendue");
  if (seule.destination === "PageConnexionBeneficiaire") return "PageConnexionBeneficiaire";
  // The landing page is set from a builder function and so has no route name, which is how
  // "accueil" is told apart from a redirect.
  return seule.route ?? "accueil";
}

let double: MoteurStockageMemoire;

// Routes and destinations are registered before any redirect can ask for them; the last step
// leaves the landing page as the only entry.
beforeEach(() => {
  double = installerStockageMemoire();
  navigation.definirRoutes(ROUTES_DES_ESPACES.map((route) => [route, () => createElement("p", null, route)] as const));
  navigation.definirDestinations(destinationsApplication());
  navigation.remplacerTout(() => createElement("p", null, "accueil"));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  reinitialiserNavigation();
});

describe("the redirect by stored session", () => {
  // The rows fix the order of precedence: token_ugp, then token_pls, then token together with
  // user_type. Neither half of that last pair is enough alone, and an unknown user_type goes to
  // the e-mail login page like a beneficiary.
  it.each([
    [{}, "accueil"],
    [{ token_ugp: "u" }, "/page_dashbboard_ugp"],
    [{ token_ugp: "u", token_pls: "p" }, "/page_dashbboard_ugp"],
    [{ token_ugp: "u", token: "t", user_type: "fournisseur" }, "/page_dashbboard_ugp"],
    [{ token_pls: "p" }, "/page_dashbboard_pls"],
    // An agent's token wins over the beneficiary session the agent opened on this device.
    [{ token_pls: "p", token: "t", user_type: "beneficiaire" }, "/page_dashbboard_pls"],
    [{ token_pls: "p", token: "t", user_type: "fournisseur" }, "/page_dashbboard_pls"],
    [{ token: "t", user_type: "fournisseur" }, "/page_dashboard_fournisseur"],
    [{ token: "t", user_type: "beneficiaire" }, "PageConnexionBeneficiaire"],
    [{ token: "t", user_type: "autre" }, "PageConnexionBeneficiaire"],
    [{ token: "t" }, "accueil"],
    [{ user_type: "beneficiaire" }, "accueil"],
    [{ user_type: "fournisseur" }, "accueil"],
  ])("%j opens %s", async (valeurs, attendue) => {
    // Replaces the empty store of beforeEach with one already holding the row's values.
    installerStockageMemoire({ valeurs });
    nouvelEtat().check_deja_logger();
    expect(destination()).toBe(attendue);
  });

  it("navigates once per page however many changes it follows", () => {
    installerStockageMemoire({ valeurs: { token_pls: "p" } });
    // The spy must be in place before demarrer, which runs its check immediately and already
    // redirects there.
    const remplacer = vi.spyOn(navigation, "remplacerTout");
    const etat = nouvelEtat();
    etat.demarrer();
    // Changes the destination from the pls space to the ugp one, so the reaction fires again; the
    // state's once-only mark must stop both this and the direct call below.
    void stockage.ecrire("token_ugp", "u");
    etat.check_deja_logger();
    expect(remplacer).toHaveBeenCalledTimes(1);
    etat.liberer();
  });

  it.each<[string, () => void]>([
    ["stored here", () => void stockage.ecrire("token_ugp", "u")],
    ["stored by another tab", () => double.autreOnglet("token_ugp", "u")],
  ])("a session %s later is followed at once while the page is on top", (_cas, stocker) => {
    // The landing page set by beforeEach is on top, so its identifier ties the state to that
    // entry.
    const etat = new PageAcceuilState(new AcceuilController(), navigation.idPageSommet);
    etat.demarrer();
    expect(destination()).toBe("accueil");
    // Nothing is awaited before the next assertion: the redirect has to happen synchronously with
    // the change in the store.
    stocker();
    expect(destination()).toBe("/page_dashbboard_ugp");
  });

  it("waits while a page is above it, and follows the session once it is on top again", () => {
    const etat = new PageAcceuilState(new AcceuilController(), navigation.idPageSommet);
    etat.demarrer();
    void navigation.pousser(() => createElement("p", null, "connexion"));
    void stockage.ecrire("token_pls", "p");
    // Still the landing page and the one pushed above it: the token is stored, but a covered page
    // must not pull the user away.
    expect(pages()).toHaveLength(2);
    navigation.retour();
    expect(destination()).toBe("/page_dashbboard_pls");
  });
});

describe("the pending self-enrolment count", () => {
  // Fake timers let getTimerCount prove that the count relies on no polling.
  beforeEach(() => vi.useFakeTimers());

  it("follows the pending enrolment in the store, with no timer", async () => {
    const etat = nouvelEtat();
    etat.demarrer();
    const vus: number[] = [];
    // Records the count at once and again at each change, hence 0 first, then 1 on the write, 0 on
    // the removal and 1 on the other tab's write.
    const arreter = autorun(() => void vus.push(etat.nombreInscriptionEnAttente));
    await stockage.ecrire("beneficiaire_inscription_data", "{}");
    await stockage.supprimer("beneficiaire_inscription_data");
    double.autreOnglet("beneficiaire_inscription_data", "{}");
    arreter();
    expect(vus).toEqual([0, 1, 0, 1]);
    expect(vi.getTimerCount()).toBe(0);
    etat.liberer();
  });

  it("renvoyer sends on the app's sender, then counts again; the spinner shows meanwhile, a second tap is ignored", async () => {
    await stockage.ecrire("beneficiaire_inscription_data", "{}");
    const taches: BackgroundTask[] = [];
    // Replaced when the mocked send starts, so the test decides when that send ends.
    let liberer: () => void = () => {};
    // A plain function, since an arrow function would not receive the sender instance as this.
    vi.spyOn(BackgroundTask.prototype, "synchroniserInscription").mockImplementation(function (this: BackgroundTask) {
      taches.push(this);
      return new Promise<void>((resoudre) => {
        // The enrolment is removed before the promise resolves, so the count is already 0 when
        // renvoyer returns.
        liberer = () => void stockage.supprimer("beneficiaire_inscription_data").then(() => resoudre());
      });
    });
    const etat = nouvelEtat();
    expect(etat.nombreInscriptionEnAttente).toBe(1);

    const envoi = etat.renvoyer();
    // Read without awaiting: the flag must be raised before the sender has even been loaded.
    expect(etat.isSending).toBe(true);
    // Returns while the first send is still held open; if the second tap waited for it, the test
    // would hang here.
    await etat.renvoyer();
    // The sender is loaded asynchronously, so its call has to be waited for.
    await vi.waitFor(() => expect(taches).toHaveLength(1));
    liberer();
    await envoi;
    expect(etat.isSending).toBe(false);
    expect(etat.nombreInscriptionEnAttente).toBe(0);

    // Once the first send has ended, a new one must be accepted.
    const second = etat.renvoyer();
    await vi.waitFor(() => expect(taches).toHaveLength(2));
    // Both sends must have run on the shared backgroundTask; any other instance would remain in
    // the filtered list.
    expect(taches.filter((tache) => tache !== backgroundTask)).toEqual([]);
    liberer();
    await second;
  });

  // The error is caught and logged inside the state, so renvoyer resolves, the flag comes down and
  // the enrolment is still counted.
  it("a send that fails leaves the banner as it was", async () => {
    await stockage.ecrire("beneficiaire_inscription_data", "{}");
    vi.spyOn(BackgroundTask.prototype, "synchroniserInscription").mockRejectedValue(new Error("hors ligne"));
    const erreur = vi.spyOn(journal, "erreur").mockImplementation(() => {});
    const etat = nouvelEtat();
    await etat.renvoyer();
    expect(etat.isSending).toBe(false);
    expect(etat.nombreInscriptionEnAttente).toBe(1);
    expect(erreur).toHaveBeenCalledWith("renvoyer", "hors ligne");
    etat.liberer();
  });
});

describe("definir_la_langue", () => {
  // The translation object outlives each test, so French is restored for those that follow.
  afterEach(() => traduction.changerLangue("fr"));

  it.each(["en", "fr"] as const)("%s: switches the interface and stores langue_choisie", async (langue) => {
    vi.useFakeTimers();
    const etat = nouvelEtat();
    await etat.definir_la_langue(langue);
    expect(traduction.langue).toBe(langue);
    expect(stockage.lire("langue_choisie")).toBe(langue);
    // The texts follow the language themselves: nothing is left to rebuild the page later.
    expect(vi.getTimerCount()).toBe(0);
  });
});
