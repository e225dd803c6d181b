import { act, render, screen } from "@testing-library/react";
import { navigation } from "./PLATEFORME/Navigation";
import { PileNavigation } from "./PLATEFORME/PileNavigation";
import { routesApplication } from "./routesApplication";

const ROUTES = [
  ["/page_acceuil", "PageAcceuil"],
  ["/page_test_aclcul", "PageTestCalcul"],
  ["/page_test_PageTestRecuperationData", "PageTestRecuperationData"],
  ["/page_mot_de_passe_oublie", "PageMotDePasseOublie"],
  ["/page_connexion_fournisseur", "PageConnexionFournisseur"],
  ["/page_inscription_fournisseur", "PageInscriptionFournisseur"],
  ["/page_dashboard_fournisseur", "PageDashboardFournisseur"],
  ["/page_catalogue_de_produit", "PageCatalogueFournisseur"],
  ["/page_ajouter_produit_au_catalogue", "FormulaireAjouterAuCatalogueFournisseur"],
  ["/page_liste_commande", "PageListeCommandeFournisseur"],
  ["/page_details_commande", "DetailsCommandeFournisseur"],
  ["/page_liste_transaction", "PageListeTransactionFournisseur"],
  ["/page_liste_virement_a_confirmer", "PageConfirmerVirementFournisseur"],
  ["/page_connexion_pls", "PageConnexionPls"],
  ["/page_dashbboard_pls", "PageDashboardPls"],
  ["/page_scanner_qr_code", "PlsQrcodeScanner"],
  ["/page_liste_commande_a_gerer", "PageListeCommandePls"],
  ["/page_liste_beneficiaire_non_valide", "PageListeBeneficiaireNonValide"],
  ["/page_connexion_ugp", "PageConnexionUgp"],
  ["/page_dashbboard_ugp", "PageDashboardUgp"],
] as const;

const depart = () => <p>départ</p>;

describe("routesApplication", () => {
  beforeEach(() => {
    navigation.definirRoutes(routesApplication());
    render(<PileNavigation />);
    act(() => navigation.remplacerTout(depart));
  });

  it("holds the named routes in their order, names spelt as the callers use them", () => {
    expect(routesApplication().map(([nom]) => nom)).toEqual(ROUTES.map(([nom]) => nom));
  });

  it.each(ROUTES)("opening %s by name shows %s", async (route, page) => {
    act(() => void navigation.ouvrir(route));
    expect(await screen.findByRole("heading", { name: page })).toBeInTheDocument();
    expect(navigation.entrees).toHaveLength(2);
  });

  it("opens the order list with its route arguments", async () => {
    act(() => void navigation.ouvrir("/page_liste_commande", [{ statut_commande: "attente" }]));
    expect(await screen.findByRole("heading", { name: "PageListeCommandeFournisseur" })).toBeInTheDocument();
    expect(navigation.argumentsRoute).toEqual([{ statut_commande: "attente" }]);
  });

  it.each(["/page_dashboard_pls", "/page_dashboard_ugp", "/page_test_calcul", "page_acceuil", "/PAGE_ACCEUIL"])(
    "a near-miss %s opens nothing",
    (route) => {
      act(() => void navigation.ouvrir(route));
      expect(navigation.entrees).toHaveLength(1);
      expect(screen.getByText("départ")).toBeInTheDocument();
      expect(screen.queryByRole("heading")).not.toBeInTheDocument();
    },
  );
});
