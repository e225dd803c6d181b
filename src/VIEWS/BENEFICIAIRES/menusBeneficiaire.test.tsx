/*
 * Clicks through the dashboard and the two menus and checks what the navigation stack holds
 * afterwards. The menus are the real components, while the pages they lead to are replaced by
 * paragraphs, so a click needs no data from those pages. The assertions read the shared navigation
 * object rather than the screen: the number of pages tells a push from a replacement, and the top
 * entry tells where a row leads. Storage, destinations and the mounted stack are set up before a
 * test, and the navigation is reset after it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CatalogueDestinations } from "../../PLATEFORME/Destinations";
import { monterPileNavigation } from "../../PLATEFORME/monterPileNavigation";
import { navigation, reinitialiserNavigation, type EntreePage } from "../../PLATEFORME/Navigation";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { GridDashboard } from "./GridDashboard";
import { PagePortailCommande } from "./PagePortailCommande";
import { PagePortailDemande } from "./PagePortailDemande";

// Only which page a row opens matters here: each destination but the menus stands in as a paragraph of its name
// that keeps the argument it was opened with.
const DESTINATIONS = [
  "Home",
  "PageProfil",
  "PageTransaction",
  "PageIdentite",
  "PagePortailReglage",
  "PageNouvelleDemande",
  "PageDemande",
  "PagePanier",
  "PageFournisseur",
  "PageCommande",
] as const;

beforeEach(() => {
  installerStockageMemoire();
  // Turns the names into a catalogue of page builders; the argument ends up in the paragraph's
  // props.
  const simulees = Object.fromEntries(
    DESTINATIONS.map((nom) => [nom, (argument: unknown) => createElement("p", { "data-argument": argument }, nom)]),
  );
  // The cast is needed because the catalogue holds just the pages these tests can reach.
  navigation.definirDestinations({
    ...simulees,
    PagePortailCommande: () => <PagePortailCommande />,
    PagePortailDemande: () => <PagePortailDemande />,
  } as Partial<CatalogueDestinations>);
  monterPileNavigation();
});

afterEach(() => {
  act(() => reinitialiserNavigation());
  vi.restoreAllMocks();
});

/**
 * The stack can hold entries of other kinds, so pages are filtered out first; the type guard then
 * gives access to destination and element.
 */
const pages = () => navigation.entrees.filter((e): e is EntreePage => e.genre === "page");
const sommet = () => pages().at(-1);

function ouvrir(page: () => React.ReactElement): void {
  act(() => navigation.remplacerTout(page));
}

describe("the dashboard's tiles", () => {
  it("are the six, in order, each pushing its page over the dashboard", () => {
    const attendues = [
      ["Mon profil", "PageProfil"],
      ["Mes commandes", "PagePortailCommande"],
      ["Mes transactions", "PageTransaction"],
      ["Mes demandes", "PagePortailDemande"],
      ["Mon identité", "PageIdentite"],
      ["Réglages", "PagePortailReglage"],
    ] as const;
    // The dashboard is the sole page at this point, so a pushed page makes two.
    ouvrir(() => <GridDashboard />);
    const titres = [...document.querySelectorAll(".tuile-dashboard span")].map((t) => t.textContent);
    expect(titres).toEqual(attendues.map(([titre]) => titre));

    for (const [titre, page] of attendues) {
      act(() => fireEvent.click(screen.getByText(titre, { selector: ".tuile-dashboard span" })));
      expect([pages().length, sommet()?.destination]).toEqual([2, page]);
      // Going back brings the stack down to the dashboard again; without it the next tile would
      // give three pages and fail the count.
      act(() => navigation.retour());
    }
  });
});

describe("the orders menu", () => {
  it.each([
    ["Accéder au Panier", "PagePanier", undefined],
    ["Effectuer une commande", "PageFournisseur", undefined],
    ["Commandes en attente", "PageCommande", { statut: "en_attente" }],
    ["Commandes acceptées", "PageCommande", { statut: "acceptee" }],
    ["Commandes livrées", "PageCommande", { statut: "livree" }],
    ["Commandes rejetées", "PageCommande", { statut: "rejetee" }],
    ["Tout afficher", "PageCommande", { statut: "tout" }],
  ])("%s opens its page", (titre, page, argument) => {
    ouvrir(() => <PagePortailCommande />);
    fireEvent.click(screen.getByText(titre));
    expect(sommet()?.destination).toBe(page);
    // Read from the React element, not from the DOM, where an object would have been turned into
    // text. Undefined means that the row passes no argument.
    expect((sommet()?.element.props as { "data-argument"?: unknown })["data-argument"]).toEqual(argument);
  });

  it("its arrow pushes a new dashboard; going back from it returns to the menu", () => {
    // Opened by name, since the entry's destination is compared below.
    act(() => navigation.remplacerTout("PagePortailCommande"));
    fireEvent.click(screen.getByLabelText("Retour"));
    expect(pages().map((p) => p.destination)).toEqual(["PagePortailCommande", "Home"]);
    act(() => navigation.retour());
    expect(pages().map((p) => p.destination)).toEqual(["PagePortailCommande"]);
  });
});

describe("the requests menu", () => {
  it.each([
    ["Effectuer une demande", "PageNouvelleDemande"],
    ["Mes demandes", "PageDemande"],
  ])("%s opens its page; the arrow goes back", (titre, page) => {
    // Home goes underneath first, so that the final arrow has a page to return to.
    act(() => navigation.remplacerTout("Home"));
    act(() => void navigation.pousser("PagePortailDemande"));
    fireEvent.click(screen.getByText(titre));
    expect(sommet()?.destination).toBe(page);
    act(() => navigation.retour());
    // The last arrow in document order is taken, that of the uppermost page having one.
    act(() => fireEvent.click(screen.getAllByLabelText("Retour").at(-1) as HTMLElement));
    expect(pages().map((p) => p.destination)).toEqual(["Home"]);
  });
});
