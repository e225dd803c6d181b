/*
 * Exercises the home page from its displayed texts down to the controller calls behind its
 * buttons. Setup installs in-memory storage and registers a `BeneficiaireController` whose
 * `obtenirSolde` is stubbed; `ouvrir` then fills that controller from a summary and shows `Home`
 * alone on the navigation stack. Tests vary the summary or tap a control, then check the texts,
 * the spied calls or the overlays still open.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AcceuilController } from "../../CONTROLLERS/AcceuilController";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { BeneficiaireController } from "../../CONTROLLERS/BENEFICIAIRES/BeneficiaireController";
import { ModelSoldeBeneficiaire } from "../../MODELS/ModelSoldeBeneficiaire";
import { conteneur, reinitialiserConteneur } from "../../PLATEFORME/Conteneur";
import { monterPileNavigation } from "../../PLATEFORME/monterPileNavigation";
import { navigation, reinitialiserNavigation } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { traduction } from "../../PLATEFORME/Traduction";
import { Home } from "./Home";

/**
 * Baseline where the next cycle is open and no request is waiting, so the cycle card offers its
 * button. Tests spread it and override single fields.
 */
const RESUME = {
  nom: "Awa Ndiaye",
  solde: "15000",
  campagne_de_subvention: "Campagne agricole 2024",
  etape_campagne_de_subvention: "Etape 2 - Semences",
  statut_etape_campagne: "EN COURS",
  peut_changer_de_cycle: "oui",
  nom_prochain_cycle: "Etape 3 - Engrais",
  id_prochain_cycle: 5,
  a_une_demande_de_changement_de_cycle_en_attente: "non",
};

/**
 * The instance held by the container, so a spy or a change made on it reaches the one the page
 * uses.
 */
let controleur: BeneficiaireController;

beforeEach(() => {
  // Installed first, so the token and the status are in place before a controller or a page can
  // read them.
  installerStockageMemoire({ valeurs: { token: "t", statut_producteur: "valider" } });
  // Stubbed on the prototype before the instance exists, so that a call made at registration or
  // when the page opens is caught too.
  vi.spyOn(BeneficiaireController.prototype, "obtenirSolde").mockResolvedValue();
  controleur = conteneur.enregistrer(BeneficiaireController);
  monterPileNavigation();
});

afterEach(async () => {
  // Navigation is reset before the container, so the page is taken down while its controller is
  // still registered. French is restored because the language test leaves English behind, and the
  // other tests look for French texts.
  act(() => reinitialiserNavigation());
  reinitialiserConteneur();
  await traduction.changerLangue("fr");
  vi.restoreAllMocks();
});

function ouvrir(resume: Record<string, unknown> = RESUME): void {
  // The summary is set before `Home` mounts, so the first render already has its data.
  act(() => controleur.setDefault(ModelSoldeBeneficiaire.fromJson(resume)));
  act(() => navigation.remplacerTout(() => <Home />));
}

const overlayOuvert = () => navigation.entrees.filter((e) => e.genre === "overlay");

describe("Home", () => {
  it("shows the beneficiary's name, balance, campaign and stage", () => {
    ouvrir();
    expect(screen.getByRole("heading", { name: "Awa Ndiaye" })).toBeInTheDocument();
    expect(screen.getByText("PRODUCTEUR(Solde: 15000 FCFA)")).toBeInTheDocument();
    expect(screen.getByText("Campagne: Campagne agricole 2024")).toBeInTheDocument();
    expect(screen.getByText("Etape: Etape 2 - Semences [ EN COURS ]")).toBeInTheDocument();
  });

  it("shows only a progress indicator while the cycle change runs", () => {
    ouvrir();
    // Changed after the page is shown, which proves that a mounted page reacts to the flag.
    // `getByLabelText` also fails on several matches, so exactly one indicator may be present.
    act(() => controleur.changerChargement(true));
    expect(screen.queryByText("PRODUCTEUR(Solde: 15000 FCFA)")).toBeNull();
    expect(screen.getByLabelText("Operation en cours...")).toBeInTheDocument();
  });

  // Each row gives the changed fields, the expected card text and whether the button shows. A
  // waiting request wins over an open cycle: the third row keeps `peut_changer_de_cycle` at "oui"
  // and still expects no button.
  it.each([
    ["the next cycle is not open", { peut_changer_de_cycle: "non" }, null, false],
    ["the next cycle is open", {}, "Vous êtes éligibile à l'étape : Etape 3 - Engrais", true],
    [
      "its request waits",
      { a_une_demande_de_changement_de_cycle_en_attente: "oui" },
      "Votre demande de passe au Etape 3 - Engrais est en attente",
      false,
    ],
  ])("when %s shows the matching cycle card", (_cas, changes, texte, bouton) => {
    ouvrir({ ...RESUME, ...changes });
    const carte = document.querySelector(".home-carte-cycle");
    // Without a card the chain yields undefined, which `?? null` turns into the null expected by
    // the first row.
    expect(carte?.querySelector("p")?.textContent ?? null).toBe(texte);
    expect(screen.queryByText("Faire la demande") !== null).toBe(bouton);
  });

  it("asks for the cycle change once its sheet is confirmed, and closes the sheet", async () => {
    const demander = vi.spyOn(controleur, "soummettre_demande_changement").mockResolvedValue();
    ouvrir();

    fireEvent.click(screen.getByText("Faire la demande"));
    const feuille = await screen.findByText("Confirmer la demande ?");
    expect(screen.getByText("Vous ne pouvez pas passer de commande pendant le temps de validation")).toBeVisible();
    // `closest` climbs from the question to its sheet, so "Confirmer" is searched for inside that
    // sheet alone.
    fireEvent.click(within(feuille.closest(".feuille-cycle") as HTMLElement).getByText("Confirmer"));

    expect(demander).toHaveBeenCalledOnce();
    // Checked without waiting: the sheet's entry must already be gone when the click returns.
    expect(overlayOuvert()).toEqual([]);
  });

  it("cancelling the sheet asks for nothing", async () => {
    const demander = vi.spyOn(controleur, "soummettre_demande_changement").mockResolvedValue();
    ouvrir();
    fireEvent.click(screen.getByText("Faire la demande"));
    const feuille = await screen.findByText("Confirmer la demande ?");
    fireEvent.click(within(feuille.closest(".feuille-cycle") as HTMLElement).getByText("Annuler"));
    expect(demander).not.toHaveBeenCalled();
    expect(overlayOuvert()).toEqual([]);
  });

  it("switches to English from the language dialog, stores it and reads EN", async () => {
    ouvrir();
    fireEvent.click(screen.getByText("FR"));
    fireEvent.click(await screen.findByText("English"));

    // The language change is asynchronous, so the stored value is read once the button shows EN.
    await waitFor(() => expect(screen.getByText("EN")).toBeInTheDocument());
    expect(stockage.lire("langue_choisie")).toBe("en");
    expect(overlayOuvert()).toEqual([]);
  });

  it("runs the update check from its button, busy meanwhile", async () => {
    let finir: () => void = () => {};
    // A promise settled by the test holds the check open, so the busy state can be seen before
    // `finir` ends it. The executor runs at once and replaces the empty `finir` declared above.
    vi.spyOn(AcceuilController, "check_for_update_silencieux").mockReturnValue(new Promise((r) => (finir = r)));
    ouvrir();

    fireEvent.click(screen.getByLabelText("Vérifier la version"));
    expect(screen.queryByLabelText("Vérifier la version")).toBeNull();
    act(() => finir());
    expect(await screen.findByLabelText("Vérifier la version")).toBeInTheDocument();
  });

  it("logs out from its icon at once", () => {
    // Stubbed, so the click is checked without running a real logout.
    const logout = vi.spyOn(AuthController, "logout").mockResolvedValue();
    ouvrir();
    fireEvent.click(screen.getByLabelText("Se deconnecter"));
    expect(logout).toHaveBeenCalledOnce();
  });

  it("asks before deleting the account; Annuler closes the question", async () => {
    ouvrir();
    fireEvent.click(screen.getByText("Supprimer mon compte"));
    expect(await screen.findByText("Supprimer votre compte ?")).toBeInTheDocument();
    // The overlay is named after its question. The `genre` test narrows the entry's type before
    // `nom` is read.
    expect(overlayOuvert().map((o) => o.genre === "overlay" && o.nom)).toEqual(["Supprimer votre compte ?"]);
    fireEvent.click(screen.getByText("Annuler"));
    expect(overlayOuvert()).toEqual([]);
  });
});
