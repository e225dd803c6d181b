/*
 * Checks what a supplier can do with an order on its details page, reached as a user would: open
 * the list of a category, tap the order, wait for the title. The cases pair the order's status
 * with the category of the list it was opened from, since the choice shown depends on both.
 * Storage is held in memory, and pages, navigation and container are reset after each case so that
 * none leaks into the next.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CategorieCommande } from "../../CONTROLLERS/FOURNISSEURS/statutsCommandeFournisseur";
import ficheFournisseur from "../../MODELS/fixtures/fournisseur.json";
import { appareil } from "../../PLATEFORME/Appareil";
import { reinitialiserConteneur } from "../../PLATEFORME/Conteneur";
import { monterPileNavigation } from "../../PLATEFORME/monterPileNavigation";
import { navigation, reinitialiserNavigation } from "../../PLATEFORME/Navigation";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { UrlRoutesExternes } from "../../UTILITAIRES/UrlRoutesExternes";
import { DetailsCommandeFournisseur } from "./DetailsCommandeFournisseur";
import { PageListeCommandeFournisseur } from "./PageListeCommandeFournisseur";

/**
 * The cases below rely on this order's client being NDIAYE AWA and on its delivery note ending in
 * 77, so a change of the fixture must keep both.
 */
const [commande] = ficheFournisseur.commandes;

/** The list of that category on a record holding the fixture's order under that status, then its details. */
async function ouvrirDetails(statut: string | null, categorie: CategorieCommande): Promise<void> {
  // Filled before the list opens, because the order under test reaches the pages through this
  // stored record.
  installerStockageMemoire({
    valeurs: {
      token: "fournisseur-jeton",
      user_type: "fournisseur",
      fournisseur_json: JSON.stringify({
        ...ficheFournisseur,
        commandes: [{ ...commande, statut_fournisseur: statut }],
      }),
    },
  });
  // `void` makes the callback return nothing, so `act` does not wait for the opening; the
  // `findByRole` that follows does the waiting.
  act(() => void navigation.ouvrir("/page_liste_commande", [{ statut_commande: categorie }]));
  fireEvent.click(await screen.findByRole("button", { name: /NDIAYE AWA/ }));
  await screen.findByText("Details de la commande");
}

beforeEach(() => {
  // The dashboard is a stub that serves as the bottom of the stack. The other two are the real
  // pages, as each case crosses from one to the other.
  navigation.definirRoutes([
    ["/page_dashboard_fournisseur", () => <p>tableau de bord</p>],
    ["/page_liste_commande", () => <PageListeCommandeFournisseur />],
    ["/page_details_commande", () => <DetailsCommandeFournisseur />],
  ]);
  monterPileNavigation();
  act(() => navigation.remplacerTout("/page_dashboard_fournisseur"));
});

afterEach(() => {
  // Unmounting comes first, so that no page is still on screen when the navigation and container
  // under it are reset.
  cleanup();
  reinitialiserNavigation();
  reinitialiserConteneur();
  vi.restoreAllMocks();
});

describe("DetailsCommandeFournisseur", () => {
  // Columns: stored status, list category, start of the choice's accessible name, and the option
  // shown as selected. An `undefined` name stands for a final status, drawn as plain text with no
  // way to save another.
  it.each<[string | null, CategorieCommande, string | undefined, string]>([
    ["EN ATTENTE", "attente", "Nouveau Statut [EN ATTENTE]", "EN ATTENTE"],
    ["ACCEPTER", "acceptees", "Nouveau Statut [ACCEPTER]", "ACCEPTER"],
    // Not among the processed list's options: none is shown selected, the line still names it.
    ["REJETER", "traitees", "Nouveau Statut [REJETER]", ""],
    [null, "traitees", "Nouveau Statut []", ""],
    ["LIVRER", "traitees", undefined, ""],
    ["ANNULER", "traitees", undefined, ""],
  ])("an order in %j of %s offers %j, showing %j", async (statut, categorie, ligne, selection) => {
    await ouvrirDetails(statut, categorie);
    if (ligne === undefined) {
      expect(screen.getByText(String(statut))).toHaveClass("details-commande-final");
      expect(screen.queryByText("Enregistrer le statut")).toBeNull();
      return;
    }
    // Unescaped, the square brackets would be read as a character class. The pattern has no end
    // anchor because the name may go on with the selected value.
    const choix = screen.getByRole("button", { name: new RegExp(`^${ligne.replace(/[[\]]/g, "\\$&")}`) });
    // Anchored at both ends, so an empty selection gives `^$` and demands that no text be shown.
    expect(choix).toHaveTextContent(new RegExp(`^${selection}$`));
    expect(screen.getByText("Enregistrer le statut")).toBeInTheDocument();
  });

  it("opens the order's delivery note outside the app", async () => {
    const ouvrirExterne = vi.spyOn(appareil, "ouvrirExterne").mockResolvedValue();
    await ouvrirDetails("EN ATTENTE", "attente");
    fireEvent.click(screen.getByText("Telecharger Bordereau de livraison"));
    await waitFor(() => expect(ouvrirExterne).toHaveBeenCalledWith(`${UrlRoutesExternes.url_facture_api}/77`));
  });
});
