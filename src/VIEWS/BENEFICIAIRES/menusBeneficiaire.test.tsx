import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { monterPileNavigation } from "../../PLATEFORME/monterPileNavigation";
import { navigation, reinitialiserNavigation, type EntreePage } from "../../PLATEFORME/Navigation";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { GridDashboard } from "./GridDashboard";
import { Home } from "./Home";
import { PageCommande } from "./PageCommande";
import { PageDemande } from "./PageDemande";
import { PageFournisseur } from "./PageFournisseur";
import { PageIdentite } from "./PageIdentite";
import { PageNouvelleDemande } from "./PageNouvelleDemande";
import { PagePanier } from "./PagePanier";
import { PagePortailCommande } from "./PagePortailCommande";
import { PagePortailDemande } from "./PagePortailDemande";
import { PagePortailReglage } from "./PagePortailReglage";
import { PageProfil } from "./PageProfil";
import { PageTransaction } from "./PageTransaction";

// Only which page a row opens matters here: the pages behind them are stood in for.
vi.mock("./Home", () => ({ Home: () => <p>dashboard</p> }));
vi.mock("./PageProfil", () => ({ PageProfil: () => <p>profil</p> }));
vi.mock("./PageIdentite", () => ({ PageIdentite: () => <p>identité</p> }));

beforeEach(() => {
  installerStockageMemoire();
  monterPileNavigation();
});

afterEach(() => {
  act(() => reinitialiserNavigation());
  vi.restoreAllMocks();
});

const pages = () => navigation.entrees.filter((e): e is EntreePage => e.genre === "page");
const sommet = () => pages().at(-1)?.element;

function ouvrir(page: () => React.ReactElement): void {
  act(() => navigation.remplacerTout(page));
}

describe("the dashboard's tiles", () => {
  it("are the six, in order, each pushing its page over the dashboard", () => {
    const attendues = [
      ["Mon profil", PageProfil],
      ["Mes commandes", PagePortailCommande],
      ["Mes transactions", PageTransaction],
      ["Mes demandes", PagePortailDemande],
      ["Mon identité", PageIdentite],
      ["Réglages", PagePortailReglage],
    ] as const;
    ouvrir(() => <GridDashboard />);
    const titres = [...document.querySelectorAll(".tuile-dashboard span")].map((t) => t.textContent);
    expect(titres).toEqual(attendues.map(([titre]) => titre));

    for (const [titre, page] of attendues) {
      act(() => fireEvent.click(screen.getByText(titre, { selector: ".tuile-dashboard span" })));
      expect([pages().length, sommet()?.type]).toEqual([2, page]);
      act(() => navigation.retour());
    }
  });
});

describe("the orders menu", () => {
  it.each([
    ["Accéder au Panier", PagePanier, undefined],
    ["Effectuer une commande", PageFournisseur, undefined],
    ["Commandes en attente", PageCommande, "en_attente"],
    ["Commandes acceptées", PageCommande, "acceptee"],
    ["Commandes livrées", PageCommande, "livree"],
    ["Commandes rejetées", PageCommande, "rejetee"],
    ["Tout afficher", PageCommande, "tout"],
  ])("%s opens its page", (titre, page, statut) => {
    ouvrir(() => <PagePortailCommande />);
    fireEvent.click(screen.getByText(titre));
    expect(sommet()?.type).toBe(page);
    expect((sommet()?.props as { statut?: string }).statut).toBe(statut);
  });

  it("its arrow pushes a new dashboard; going back from it returns to the menu", () => {
    ouvrir(() => <PagePortailCommande />);
    fireEvent.click(screen.getByLabelText("Retour"));
    expect(pages().map((p) => p.element.type)).toEqual([PagePortailCommande, Home]);
    act(() => navigation.retour());
    expect(pages().map((p) => p.element.type)).toEqual([PagePortailCommande]);
  });
});

describe("the requests menu", () => {
  it.each([
    ["Effectuer une demande", PageNouvelleDemande],
    ["Mes demandes", PageDemande],
  ])("%s opens its page; the arrow goes back", (titre, page) => {
    ouvrir(() => <PagePortailReglage />);
    act(() => void navigation.pousser(() => <PagePortailDemande />));
    fireEvent.click(screen.getByText(titre));
    expect(sommet()?.type).toBe(page);
    act(() => navigation.retour());
    act(() => fireEvent.click(screen.getAllByLabelText("Retour").at(-1) as HTMLElement));
    expect(pages().map((p) => p.element.type)).toEqual([PagePortailReglage]);
  });
});
