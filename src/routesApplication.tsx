/*
 * Ties the name of each route to the page it shows and to the type of the arguments it takes. The
 * page components are built once, when the module loads; the table then wraps each of them in a
 * small function that creates the element on demand. The same names also appear as keys in the
 * type declaration, which adds them to the shared Routes interface. Adding or renaming a page
 * therefore means keeping the component, the interface key and the table row in step.
 */
import type { CategorieCommande } from "./CONTROLLERS/FOURNISSEURS/statutsCommandeFournisseur";
import type { TableDesRoutes } from "./PLATEFORME/Destinations";
import { pageALaDemande } from "./pageALaDemande";
import { PageAcceuil } from "./VIEWS/PageAcceuil";

// The landing page comes with the app; every other page's code is fetched when it is first opened.
const PageMotDePasseOublie = pageALaDemande(() => import("./VIEWS/PageMotDePasseOublie"), "PageMotDePasseOublie");
/**
 * The import() stays inside an arrow function because a bare import() would start loading the page
 * as soon as this module runs. Its path stays a literal so that the bundler can find the page at
 * build time and split it into its own chunk.
 */
const PageTestCalcul = pageALaDemande(() => import("./VIEWS/PageTestCalcul"), "PageTestCalcul");
const PageTestRecuperationData = pageALaDemande(
  () => import("./VIEWS/PageTestRecuperationData"),
  "PageTestRecuperationData",
);
/**
 * Its route declares no arguments, so the order to show can't be handed over through them.
 */
const DetailsCommandeFournisseur = pageALaDemande(
  () => import("./VIEWS/FOURNISSEURS/DetailsCommandeFournisseur"),
  "DetailsCommandeFournisseur",
);
const FormulaireAjouterAuCatalogueFournisseur = pageALaDemande(
  () => import("./VIEWS/FOURNISSEURS/FormulaireAjouterAuCatalogueFournisseur"),
  "FormulaireAjouterAuCatalogueFournisseur",
);
const PageCatalogueFournisseur = pageALaDemande(
  () => import("./VIEWS/FOURNISSEURS/PageCatalogueFournisseur"),
  "PageCatalogueFournisseur",
);
/**
 * Opened as "/page_liste_virement_a_confirmer": the route name can't be derived from the component
 * name, so search by the table row.
 */
const PageConfirmerVirementFournisseur = pageALaDemande(
  () => import("./VIEWS/FOURNISSEURS/PageConfirmerVirementFournisseur"),
  "PageConfirmerVirementFournisseur",
);
const PageConnexionFournisseur = pageALaDemande(
  () => import("./VIEWS/FOURNISSEURS/PageConnexionFournisseur"),
  "PageConnexionFournisseur",
);
const PageDashboardFournisseur = pageALaDemande(
  () => import("./VIEWS/FOURNISSEURS/PageDashboardFournisseur"),
  "PageDashboardFournisseur",
);
const PageInscriptionFournisseur = pageALaDemande(
  () => import("./VIEWS/FOURNISSEURS/PageInscriptionFournisseur"),
  "PageInscriptionFournisseur",
);
/**
 * The supplier's order list, and the one page here whose route carries arguments.
 * PageListeCommandePls has its own route, "/page_liste_commande_a_gerer", which takes none.
 */
const PageListeCommandeFournisseur = pageALaDemande(
  () => import("./VIEWS/FOURNISSEURS/PageListeCommandeFournisseur"),
  "PageListeCommandeFournisseur",
);
const PageListeTransactionFournisseur = pageALaDemande(
  () => import("./VIEWS/FOURNISSEURS/PageListeTransactionFournisseur"),
  "PageListeTransactionFournisseur",
);
const PageConnexionPls = pageALaDemande(() => import("./VIEWS/PLS/PageConnexionPls"), "PageConnexionPls");
const PageDashboardPls = pageALaDemande(() => import("./VIEWS/PLS/PageDashboardPls"), "PageDashboardPls");
const PageListeBeneficiaireNonValide = pageALaDemande(
  () => import("./VIEWS/PLS/PageListeBeneficiaireNonValide"),
  "PageListeBeneficiaireNonValide",
);
const PageListeCommandePls = pageALaDemande(() => import("./VIEWS/PLS/PageListeCommandePls"), "PageListeCommandePls");
const PlsQrcodeScanner = pageALaDemande(() => import("./VIEWS/PLS/PlsQrcodeScanner"), "PlsQrcodeScanner");
const PageConnexionUgp = pageALaDemande(() => import("./VIEWS/UGP/PageConnexionUgp"), "PageConnexionUgp");
const PageDashboardUgp = pageALaDemande(() => import("./VIEWS/UGP/PageDashboardUgp"), "PageDashboardUgp");

/**
 * Merges with the interface exported by that module instead of replacing it. The path must resolve
 * to the same module as the TableDesRoutes import. This is type information only and leaves
 * nothing at run time.
 */
declare module "./PLATEFORME/Destinations" {
  // Each key is a route name and its value the type of that route's arguments, with undefined for
  // none. For "/page_liste_commande" the type is a tuple of exactly one element, so [{
  // statut_commande: c }] fits while [] or two maps are compile errors.
  interface Routes {
    "/page_acceuil": undefined;
    "/page_test_aclcul": undefined;
    "/page_test_PageTestRecuperationData": undefined;
    "/page_mot_de_passe_oublie": undefined;
    "/page_connexion_fournisseur": undefined;
    "/page_inscription_fournisseur": undefined;
    "/page_dashboard_fournisseur": undefined;
    "/page_catalogue_de_produit": undefined;
    "/page_ajouter_produit_au_catalogue": undefined;
    /** A list holding one map: the category of orders to list. */
    "/page_liste_commande": readonly [{ readonly statut_commande: CategorieCommande }];
    "/page_details_commande": undefined;
    "/page_liste_transaction": undefined;
    "/page_liste_virement_a_confirmer": undefined;
    "/page_connexion_pls": undefined;
    "/page_dashbboard_pls": undefined;
    "/page_scanner_qr_code": undefined;
    "/page_liste_commande_a_gerer": undefined;
    "/page_liste_beneficiaire_non_valide": undefined;
    "/page_connexion_ugp": undefined;
    "/page_dashbboard_ugp": undefined;
  }
}

// The named routes, in their order. Every caller opens these exact names, misspellings included ("aclcul",
// "dashbboard"). Builders take no arguments: a page reads its own with navigation.argumentsDe.
export function routesApplication(): TableDesRoutes {
  // Each call returns a new array with new builders, but the components they refer to are the
  // module's constants. Keep them there: a component created inside a builder would be a new type
  // to React each time, and the page would be remounted and lose its state.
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
