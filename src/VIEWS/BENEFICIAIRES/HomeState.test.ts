/*
 * Exercises the dashboard's page state against the navigation stack and an in-memory store, with
 * the server request and the summary call replaced by spies. The shared setup leaves one plain
 * home page on the stack, so a redirect shows as a change of the top page. Each test installs its
 * own stored values, builds a state, then looks at the stack, the store or the spies.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { BeneficiaireController } from "../../CONTROLLERS/BENEFICIAIRES/BeneficiaireController";
import { ModelResponse } from "../../MODELS/ModelResponse";
import { navigation, reinitialiserNavigation, type EntreeNavigation } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { traduction } from "../../PLATEFORME/Traduction";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { UrlRoutesExternes } from "../../UTILITAIRES/UrlRoutesExternes";
import { HomeState } from "./HomeState";

const ACCUEIL = () => createElement("p", null, "accueil");

/**
 * Overlays are skipped. Pages opened from a bare builder, as the home page is here, give
 * undefined, so undefined means that no redirect to a named destination took place.
 */
function destinationDuSommet(): string | undefined {
  const sommet = navigation.entrees.filter((e) => e.genre === "page").at(-1);
  return sommet?.genre === "page" ? sommet.destination : undefined;
}

let get: MockInstance<typeof GestionnaireDeRequete.get_request>;
let solde: MockInstance<BeneficiaireController["obtenirSolde"]>;
/**
 * No page id is passed; the test about a covered page builds its state with one.
 */
const nouvelEtat = () => new HomeState(new BeneficiaireController());

beforeEach(() => {
  // The routes and destinations are declared first, so that a logout or a redirect by name finds
  // its page.
  navigation.definirRoutes([["/page_acceuil", ACCUEIL]]);
  navigation.definirDestinations({ PageInscriptionEtape2Beneficiaire: () => createElement("p", null, "étape 2") });
  navigation.remplacerTout(() => createElement("p", null, "home"));
  // A refusal by default; the deletion tests set the answer they need.
  get = vi.spyOn(GestionnaireDeRequete, "get_request").mockResolvedValue(ModelResponse.echec("hors ligne"));
  // Spied on the prototype, because each state gets a controller of its own.
  solde = vi.spyOn(BeneficiaireController.prototype, "obtenirSolde").mockResolvedValue();
});

afterEach(() => {
  reinitialiserNavigation();
  // The refresh tests switch to fake timers, which would otherwise leak into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("HomeState.demarrer", () => {
  // Step 2 needs both a token and the status "enroller": the last row has the status without a
  // token and stays. `validerParPls` changes nothing, and the text "null" is just another status.
  it.each([
    [{ token: "t", statut_producteur: "enroller", validerParPls: "NON" }, true],
    [{ token: "t", statut_producteur: "enroller", validerParPls: "OUI" }, true],
    [{ token: "t", statut_producteur: "valider" }, false],
    [{ token: "t", statut_producteur: "null" }, false],
    [{ token: "t" }, false],
    [{ statut_producteur: "enroller" }, false],
  ])("%j: enrolment step 2 is %s; the summary is asked for otherwise", (valeurs, versEtape2) => {
    installerStockageMemoire({ valeurs });
    nouvelEtat().demarrer();
    expect(destinationDuSommet() === "PageInscriptionEtape2Beneficiaire").toBe(versEtape2);
    // Still one entry after a redirect: step 2 replaces the home page, so going back cannot return
    // to it.
    expect(navigation.entrees).toHaveLength(1);
    expect(solde).toHaveBeenCalledTimes(versEtape2 ? 0 : 1);
  });

  it("sends a producer still enrolling to step 2 once, however often it is checked", () => {
    installerStockageMemoire({ valeurs: { token: "t", statut_producteur: "enroller" } });
    const etat = nouvelEtat();
    // Set after the setup's own `remplacerTout`, so only the state's calls are counted.
    const remplacer = vi.spyOn(navigation, "remplacerTout");
    etat.demarrer();
    etat.checkToken();
    // A third trigger after the start and the explicit check: writing the status again must not
    // redirect again.
    void stockage.ecrire("statut_producteur", "enroller");
    expect(remplacer).toHaveBeenCalledOnce();
  });

  it("sends the producer to step 2 once the stored status says so, while the page is on top", () => {
    installerStockageMemoire({ valeurs: { token: "t", statut_producteur: "valider" } });
    // The page id lets the state tell whether its own page is in front.
    const etat = new HomeState(new BeneficiaireController(), navigation.idPageSommet);
    etat.demarrer();
    void navigation.pousser(() => createElement("p", null, "au-dessus"));
    void stockage.ecrire("statut_producteur", "enroller");
    // The status already says "enroller", but another page covers this one, so the redirect is
    // held back until the return below.
    expect(destinationDuSommet()).toBeUndefined();
    navigation.retour();
    expect(destinationDuSommet()).toBe("PageInscriptionEtape2Beneficiaire");
    etat.liberer();
  });

  it("shows the app's version", () => {
    installerStockageMemoire();
    expect(nouvelEtat().version_app).not.toBe("");
  });
});

describe("HomeState._onRefresh", () => {
  it("waits one second, then asks for the summary and closes the indicator without waiting for it", () => {
    installerStockageMemoire();
    vi.useFakeTimers();
    const etat = nouvelEtat();
    const terminer = vi.fn();

    etat._onRefresh(terminer);
    // One millisecond short of the second: neither the summary nor the end of the indicator may
    // have come.
    vi.advanceTimersByTime(999);
    expect([solde.mock.calls.length, terminer.mock.calls.length]).toEqual([0, 0]);
    vi.advanceTimersByTime(1);
    // The clock advances synchronously, so no promise continuation runs before this check. Seeing
    // both calls now proves that the indicator does not wait for the summary.
    expect([solde.mock.calls.length, terminer.mock.calls.length]).toEqual([1, 1]);
  });

  it("does nothing once the page has left", () => {
    installerStockageMemoire();
    vi.useFakeTimers();
    const etat = nouvelEtat();
    etat._onRefresh(vi.fn());
    etat.liberer();
    // Well past the one-second wait, so a timer left running would have fired.
    vi.advanceTimersByTime(2_000);
    expect(solde).not.toHaveBeenCalled();
  });
});

describe("HomeState.definir_la_langue", () => {
  // The language lives in a shared object and would carry over into later tests.
  afterEach(() => traduction.changerLangue("fr"));

  it("switches the interface and stores the code the requests say", async () => {
    installerStockageMemoire();
    await nouvelEtat().definir_la_langue("en");
    expect(traduction.langue).toBe("en");
    expect(stockage.lire("langue_choisie")).toBe("en");
  });
});

describe("HomeState.supprimerMonCompte", () => {
  // Each message is kept with the entry on top of the stack when it was shown.
  let modales: { message: string; sous: EntreeNavigation | undefined }[];

  beforeEach(() => {
    installerStockageMemoire({ valeurs: { token: "t", utilisateur: JSON.stringify({ id: 401, name: "Awa" }) } });
    modales = [];
    // The top entry is read at the moment of the call; read at the end of the test, it could not
    // tell the order of logout and message.
    vi.spyOn(ComposantGenerale, "afficher_modal").mockImplementation(async (message: string) => {
      modales.push({ message, sous: navigation.entrees.at(-1) });
    });
  });

  it("accepted: logs out, then shows the server's message above the landing page", async () => {
    get.mockResolvedValue(new ModelResponse({ statut: true, message: "Votre compte a été supprimé" }));
    const etat = nouvelEtat();
    const fermer = vi.fn();

    await etat.supprimerMonCompte(fermer);

    expect(get).toHaveBeenCalledWith(UrlRoutesExternes.url_supprimer_mon_compte, { with_token: true });
    expect(fermer).toHaveBeenCalledOnce();
    expect(stockage.lire("token")).toBeUndefined();
    expect(navigation.entrees.map((e) => e.genre === "page" && e.route)).toEqual(["/page_acceuil"]);
    expect(modales.map((m) => m.message)).toEqual(["Votre compte a été supprimé"]);
    // The landing page was already under the message, so the logout came first. In the other order
    // the home page, which has no such route, would be found here.
    expect(modales[0]?.sous?.genre === "page" && modales[0].sous.route).toBe("/page_acceuil");
    expect(etat.isBusy).toBe(false);
  });

  it("refused: the session stays and the modal shows the message", async () => {
    get.mockResolvedValue(ModelResponse.echec("Verifiez votre connexion internet"));
    // Only watches: the real logout would still run and remove the token checked below.
    const logout = vi.spyOn(AuthController, "logout");
    const etat = nouvelEtat();

    await etat.supprimerMonCompte(vi.fn());

    expect(logout).not.toHaveBeenCalled();
    expect(stockage.lire("token")).toBe("t");
    expect(modales.map((m) => m.message)).toEqual(["Verifiez votre connexion internet"]);
  });

  it("is busy while the request runs, and ignores a second tap", async () => {
    // The promise's executor runs at once, so `repondre` is the real resolver before the request
    // starts.
    let repondre: (reponse: ModelResponse) => void = () => {};
    get.mockReturnValue(new Promise((r) => (repondre = r)));
    const etat = nouvelEtat();

    const fin = etat.supprimerMonCompte(vi.fn());
    // Called while the first request is pending; the single `get` call checked below shows that it
    // sent nothing.
    void etat.supprimerMonCompte(vi.fn());
    expect(etat.isBusy).toBe(true);
    // A refusal ends the wait too, and must lower the busy flag.
    repondre(ModelResponse.echec("Non"));
    await fin;

    expect(get).toHaveBeenCalledOnce();
    expect(etat.isBusy).toBe(false);
  });
});
