import type { FabriquePage } from "./PLATEFORME/Navigation";
import { PageAcceuil } from "./VIEWS/PageAcceuil";
import { PageMotDePasseOublie } from "./VIEWS/PageMotDePasseOublie";
import { PageTestCalcul } from "./VIEWS/PageTestCalcul";
import { PageTestRecuperationData } from "./VIEWS/PageTestRecuperationData";
import { DetailsCommandeFournisseur } from "./VIEWS/FOURNISSEURS/DetailsCommandeFournisseur";
import { FormulaireAjouterAuCatalogueFournisseur } from "./VIEWS/FOURNISSEURS/FormulaireAjouterAuCatalogueFournisseur";
import { PageCatalogueFournisseur } from "./VIEWS/FOURNISSEURS/PageCatalogueFournisseur";
import { PageConfirmerVirementFournisseur } from "./VIEWS/FOURNISSEURS/PageConfirmerVirementFournisseur";
import { PageConnexionFournisseur } from "./VIEWS/FOURNISSEURS/PageConnexionFournisseur";
import { PageDashboardFournisseur } from "./VIEWS/FOURNISSEURS/PageDashboardFournisseur";
import { PageInscriptionFournisseur } from "./VIEWS/FOURNISSEURS/PageInscriptionFournisseur";
import { PageListeCommandeFournisseur } from "./VIEWS/FOURNISSEURS/PageListeCommandeFournisseur";
import { PageListeTransactionFournisseur } from "./VIEWS/FOURNISSEURS/PageListeTransactionFournisseur";
import { PageConnexionPls } from "./VIEWS/PLS/PageConnexionPls";
import { PageDashboardPls } from "./VIEWS/PLS/PageDashboardPls";
import { PageListeBeneficiaireNonValide } from "./VIEWS/PLS/PageListeBeneficiaireNonValide";
import { PageListeCommandePls } from "./VIEWS/PLS/PageListeCommandePls";
import { PlsQrcodeScanner } from "./VIEWS/PLS/PlsQrcodeScanner";
import { PageConnexionUgp } from "./VIEWS/UGP/PageConnexionUgp";
import { PageDashboardUgp } from "./VIEWS/UGP/PageDashboardUgp";

export type TableDesRoutes = ReadonlyArray<readonly [string, FabriquePage]>;

// The named routes, in their order. Every caller opens these exact names, misspellings included ("aclcul",
// "dashbboard"). Builders take no arguments: a page reads its own from navigation.argumentsRoute.
export function routesApplication(): TableDesRoutes {
  return [
    ["/page_acceuil", () => <PageAcceuil />],
    ["/page_test_aclcul", () => <PageTestCalcul />],
    ["/page_test_PageTestRecuperationData", () => <PageTestRecuperationData />],
    ["/page_mot_de_passe_oublie", () => <PageMotDePasseOublie />],
    ["/page_connexion_fournisseur", () => <PageConnexionFournisseur />],
    ["/page_inscription_fournisseur", () => <PageInscriptionFournisseur />],
    ["/page_dashboard_fournisseur", () => <PageDashboardFournisseur />],
    ["/page_catalogue_de_produit", () => <PageCatalogueFournisseur />],
    ["/page_ajouter_produit_au_catalogue", () => <FormulaireAjouterAuCatalogueFournisseur />],
    ["/page_liste_commande", () => <PageListeCommandeFournisseur />],
    ["/page_details_commande", () => <DetailsCommandeFournisseur />],
    ["/page_liste_transaction", () => <PageListeTransactionFournisseur />],
    ["/page_liste_virement_a_confirmer", () => <PageConfirmerVirementFournisseur />],
    ["/page_connexion_pls", () => <PageConnexionPls />],
    ["/page_dashbboard_pls", () => <PageDashboardPls />],
    ["/page_scanner_qr_code", () => <PlsQrcodeScanner />],
    ["/page_liste_commande_a_gerer", () => <PageListeCommandePls />],
    ["/page_liste_beneficiaire_non_valide", () => <PageListeBeneficiaireNonValide />],
    ["/page_connexion_ugp", () => <PageConnexionUgp />],
    ["/page_dashbboard_ugp", () => <PageDashboardUgp />],
  ];
}
