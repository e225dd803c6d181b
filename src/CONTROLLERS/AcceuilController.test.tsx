/*
 * Runs the update check against a faked request gateway and reads the outcome from the dialogs
 * that the navigation stack really draws. A test sets the app's version and the gateway's answer
 * before it starts a check, since the check reads both as it runs. The checks do not wait for
 * their dialog to close, so assertions poll the document, or look at the navigation entries when
 * nothing should have been opened. Version, navigation and spies are shared state, put back after
 * each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dialoguesApplication } from "../dialoguesApplication";
import { ModelResponse } from "../MODELS/ModelResponse";
import { appareil } from "../PLATEFORME/Appareil";
import { journal } from "../PLATEFORME/journal";
import { monterPileNavigation } from "../PLATEFORME/monterPileNavigation";
import { navigation, reinitialiserNavigation } from "../PLATEFORME/Navigation";
import { installerStockageMemoire } from "../PLATEFORME/StockageMemoire";
import { GestionnaireDeRequete } from "../UTILITAIRES/GestionnaireDeRequete";
import { UrlRoutesExternes } from "../UTILITAIRES/UrlRoutesExternes";
import { AcceuilController } from "./AcceuilController";

/**
 * Read once at import, before any test overwrites it. The tests assign the property directly,
 * which restoring the mocks would not undo.
 */
const VERSION_DE_BUILD = appareil.versionApp;

/**
 * Returns the spy so that a test can check the address asked for, or that no request left.
 */
function serveurAnnonce(reponse: ModelResponse) {
  return vi.spyOn(GestionnaireDeRequete, "get_request").mockResolvedValue(reponse);
}

const annonce = (data: string) => new ModelResponse({ statut: true, message: "", data });

/**
 * Gives the titles of all version dialogs on screen, in document order. Comparing the whole list
 * also catches a dialog shown twice.
 */
function dialogues(): string[] {
  return [...document.querySelectorAll(".dialogue-version h2")].map((h) => h.textContent ?? "");
}

// The controller opens dialogs by name, so the application's dialogs are registered before the
// stack is mounted. The journal is silenced because the failure cases log on purpose.
beforeEach(() => {
  installerStockageMemoire();
  vi.spyOn(journal, "debug").mockImplementation(() => {});
  vi.spyOn(journal, "erreur").mockImplementation(() => {});
  navigation.definirDialogues(dialoguesApplication());
  navigation.remplacerTout(() => <p>accueil</p>);
  monterPileNavigation();
});

// The tree is unmounted before the navigation it displays is reset.
afterEach(() => {
  cleanup();
  reinitialiserNavigation();
  appareil.versionApp = VERSION_DE_BUILD;
  vi.restoreAllMocks();
});

describe("AcceuilController.check_for_update", () => {
  it("asks the server's version without a token, and offers the newer one with both names", async () => {
    appareil.versionApp = "1.0.4";
    const get = serveurAnnonce(annonce("1.0.5"));
    // Called without an argument, the check counts as automatic; the dialog still appears because
    // 1.0.4 is older than 1.0.5.
    await act(() => new AcceuilController().check_for_update());
    // The match covers the whole argument list, so a token passed as a second argument would fail
    // here.
    expect(get).toHaveBeenCalledWith(UrlRoutesExternes.url_get_last_app_version);
    await screen.findByText("MISE A JOUR DISPONIBLE");
    expect(screen.getByText("1.0.4 -> 1.0.5")).toBeInTheDocument();
    expect(screen.getByText("We recommend that you install the latest version of the application")).toBeVisible();
  });

  // Versions compare part by part as numbers. 1.2.10 is older than 1.3.0 because 2 < 3 settles it
  // before the last part is reached, and 1.0 equals 1.0.0, where plain text order would call it
  // older.
  it.each([
    { locale: "1.0.5", serveur: "1.0.5", auto: [], main: ["VOUS ETES A JOUR"] },
    { locale: "1.2.10", serveur: "1.3.0", auto: ["MISE A JOUR DISPONIBLE"], main: ["MISE A JOUR DISPONIBLE"] },
    { locale: "1.3.0", serveur: "1.2.10", auto: [], main: ["VOUS ETES A JOUR"] },
    { locale: "1.0", serveur: "1.0.0", auto: [], main: ["VOUS ETES A JOUR"] },
    { locale: "2.0", serveur: "1.9.9", auto: [], main: ["VOUS ETES A JOUR"] },
  ])("app $locale, server $serveur: automatic $auto, by hand $main", async ({ locale, serveur, auto, main }) => {
    appareil.versionApp = locale;
    serveurAnnonce(annonce(serveur));
    await act(() => new AcceuilController().check_for_update({ demande_manuelement: false }));
    await waitFor(() => expect(dialogues()).toEqual(auto));
    // Replacing the whole stack removes the dialog left by the automatic check, so the list read
    // after the manual one holds only its own dialog.
    act(() => navigation.remplacerTout(() => <p>accueil</p>));
    await waitFor(() => expect(dialogues()).toEqual([]));

    await act(() => new AcceuilController().check_for_update({ demande_manuelement: true }));
    await waitFor(() => expect(dialogues()).toEqual(main));
  });

  // These answers stop at two different points: data that is not a text is dropped as soon as it
  // is read, while a text such as 1.0.x reaches the comparison, which gives undefined. Either way
  // the check returns early and the finally block clears the spinner.
  it.each([
    ["a failed exchange", ModelResponse.echec("Verifiez votre connexion internet")],
    ["an empty version", annonce("")],
    ["a version that is not digits and dots", annonce("1.0.x")],
    ["data that is not a text", new ModelResponse({ statut: true, message: "", data: { version: "9.9.9" } })],
  ])("%s shows nothing, even asked by hand, and the spinner goes", async (_cas, reponse) => {
    serveurAnnonce(reponse);
    const controleur = new AcceuilController();
    const verification = controleur.check_for_update({ demande_manuelement: true });
    // The flag is raised before the check's first await, so it can be seen as soon as the call
    // returns its promise.
    expect(controleur.isLoading).toBe(true);
    await act(() => verification);
    expect(controleur.isLoading).toBe(false);
    // Reads the navigation entries, not the document, so an overlay that was opened but not yet
    // drawn would be noticed too.
    expect(navigation.entrees.filter((e) => e.genre === "overlay")).toEqual([]);
  });

  // The app's version is tested before the spinner is raised and before the request, so this path
  // leaves no trace.
  it("an unreadable app version ends the check before any request", async () => {
    appareil.versionApp = "dev";
    const get = serveurAnnonce(annonce("1.0.0"));
    const controleur = new AcceuilController();
    await controleur.check_for_update({ demande_manuelement: true });
    expect(get).not.toHaveBeenCalled();
    expect(controleur.isLoading).toBe(false);
  });

  // The rejection is caught and logged inside the check, so awaiting it does not throw.
  it("a gateway that throws ends the check with the spinner cleared", async () => {
    vi.spyOn(GestionnaireDeRequete, "get_request").mockRejectedValue(new Error("panne"));
    const controleur = new AcceuilController();
    await controleur.check_for_update({ demande_manuelement: true });
    expect(controleur.isLoading).toBe(false);
    expect(dialogues()).toEqual([]);
  });
});

describe("the update dialog's buttons", () => {
  // Each button test starts with the dialog already open, reached through the silent check.
  beforeEach(async () => {
    appareil.versionApp = "1.0.4";
    serveurAnnonce(annonce("1.0.5"));
    await act(() => AcceuilController.check_for_update_silencieux());
    await screen.findByText("MISE A JOUR DISPONIBLE");
  });

  it("Installer closes the dialog and opens the download address outside the app", async () => {
    const ouvrir = vi.spyOn(appareil, "ouvrirExterne").mockResolvedValue();
    fireEvent.click(screen.getByText("Installer"));
    expect(ouvrir).toHaveBeenCalledWith(
      `${UrlRoutesExternes.url_de_base}#stayconnect?app_version=version_en_ligne&telecharger_application=oui`,
    );
    await waitFor(() => expect(dialogues()).toEqual([]));
  });

  // The address is opened without being awaited. The rejection arrives later and the modal's
  // component is then loaded on demand, so the text has to be waited for.
  it("a failed opening shows the modal", async () => {
    vi.spyOn(appareil, "ouvrirExterne").mockRejectedValue(new Error("aucun navigateur"));
    fireEvent.click(screen.getByText("Installer"));
    expect(await screen.findByText("une erreur est survenue")).toBeInTheDocument();
  });

  it("Plus tard only closes it", async () => {
    const ouvrir = vi.spyOn(appareil, "ouvrirExterne").mockResolvedValue();
    fireEvent.click(screen.getByText("Plus tard"));
    await waitFor(() => expect(dialogues()).toEqual([]));
    expect(ouvrir).not.toHaveBeenCalled();
  });
});

describe("AcceuilController.check_for_update_silencieux", () => {
  // Unlike the automatic check, this one also answers when the app is up to date: an equal or
  // newer local version gives the second dialog without any flag.
  it.each([
    ["1.0.5", "1.0.5", "VOUS ETES A JOUR"],
    ["1.0.6", "1.0.5", "VOUS ETES A JOUR"],
    ["1.0.4", "1.0.5", "MISE A JOUR DISPONIBLE"],
  ])("app %s, server %s: %s", async (locale, serveur, titre) => {
    appareil.versionApp = locale;
    serveurAnnonce(annonce(serveur));
    await act(() => AcceuilController.check_for_update_silencieux());
    await waitFor(() => expect(dialogues()).toEqual([titre]));
  });

  it("a failure shows nothing", async () => {
    serveurAnnonce(ModelResponse.echec("Verifiez votre connexion internet"));
    await act(() => AcceuilController.check_for_update_silencieux());
    expect(navigation.entrees.filter((e) => e.genre === "overlay")).toEqual([]);
  });
});

// The spy sits on the prototype, so it is in place for an instance created afterwards.
describe("AcceuilController.onInit", () => {
  it("starts the automatic check", () => {
    const verifier = vi.spyOn(AcceuilController.prototype, "check_for_update").mockResolvedValue();
    new AcceuilController().onInit();
    expect(verifier).toHaveBeenCalledWith({ demande_manuelement: false });
  });
});
