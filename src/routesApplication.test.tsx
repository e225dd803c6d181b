/*
 * Checks the application's route table through the real navigation stack: each name opened must
 * push the expected page component. Every test starts from a stack holding one nameless page, so a
 * successful opening gives two entries and a refused one leaves one. Pages fetched on demand are
 * wrapped, so the helpers unwrap the top entry to its own component before comparing. The views
 * are imported here directly, which gives the comparison the same component that the on-demand
 * code yields.
 */
import { act } from "@testing-library/react";
import type { NomRoute, OuvertureRoute } from "./PLATEFORME/Destinations";
import { navigation, type EntreeNavigation } from "./PLATEFORME/Navigation";
import type { PageALaDemande } from "./pageALaDemande";
import { routesApplication } from "./routesApplication";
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

/**
 * Both the order and the exact spelling count, since the names are compared with the table as a
 * list. Some spellings are irregular, such as "/page_test_aclcul" and "/page_dashbboard_pls", and
 * tidying one here alone would fail the test. The const assertion keeps each name a literal type,
 * which opening by name requires.
 */
const ROUTES = [
  ["/page_acceuil", PageAcceuil],
  ["/page_test_aclcul", PageTestCalcul],
  ["/page_test_PageTestRecuperationData", PageTestRecuperationData],
  ["/page_mot_de_passe_oublie", PageMotDePasseOublie],
  ["/page_connexion_fournisseur", PageConnexionFournisseur],
  ["/page_inscription_fournisseur", PageInscriptionFournisseur],
  ["/page_dashboard_fournisseur", PageDashboardFournisseur],
  ["/page_catalogue_de_produit", PageCatalogueFournisseur],
  ["/page_ajouter_produit_au_catalogue", FormulaireAjouterAuCatalogueFournisseur],
  ["/page_liste_commande", PageListeCommandeFournisseur],
  ["/page_details_commande", DetailsCommandeFournisseur],
  ["/page_liste_transaction", PageListeTransactionFournisseur],
  ["/page_liste_virement_a_confirmer", PageConfirmerVirementFournisseur],
  ["/page_connexion_pls", PageConnexionPls],
  ["/page_dashbboard_pls", PageDashboardPls],
  ["/page_scanner_qr_code", PlsQrcodeScanner],
  ["/page_liste_commande_a_gerer", PageListeCommandePls],
  ["/page_liste_beneficiaire_non_valide", PageListeBeneficiaireNonValide],
  ["/page_connexion_ugp", PageConnexionUgp],
  ["/page_dashbboard_ugp", PageDashboardUgp],
] as const;

/**
 * Opened without a name, so its entry has an undefined route; the near-miss test relies on this to
 * recognise it.
 */
const depart = () => <p>départ</p>;

/** A route as its callers open it: the order list with its argument. */
const ouverture = (route: NomRoute): OuvertureRoute =>
  route === "/page_liste_commande" ? [route, [{ statut_commande: "attente" }]] : [route];

/**
 * The last entry is the one on top; an empty stack gives undefined.
 */
function sommet(): EntreeNavigation | undefined {
  return navigation.entrees.at(-1);
}

/**
 * A React component may be a function or an object, as with lazy or memo, so both are accepted.
 * Null is ruled out first because its typeof is also "object", and the "in" operator throws on
 * null and on primitives such as strings.
 */
function estALaDemande(type: unknown): type is PageALaDemande {
  return (typeof type === "function" || (typeof type === "object" && type !== null)) && "charger" in type;
}

/** The component the top page draws, once its code has come for a page fetched on demand. */
async function composantDuSommet(): Promise<unknown> {
  const entree = sommet();
  // An entry of another kind, or no entry at all, gives undefined, which then fails the comparison
  // with a page instead of throwing here.
  const type: unknown = entree?.genre === "page" ? entree.element.type : undefined;
  return estALaDemande(type) ? await type.charger() : type;
}

describe("routesApplication", () => {
  beforeEach(() => {
    // The table must be in place before anything is opened by name; the stack is then emptied down
    // to the start page, because navigation is shared and would keep the previous test's entries.
    navigation.definirRoutes(routesApplication());
    act(() => navigation.remplacerTout(depart));
  });

  it("holds the named routes in their order, names spelt as the callers use them", () => {
    expect(routesApplication().map(([nom]) => nom)).toEqual(ROUTES.map(([nom]) => nom));
  });

  it.each(ROUTES)("opening %s by name pushes its page", async (route, Page) => {
    // The void drops whatever ouvrir returns, so act gets a synchronous callback; given a promise,
    // it would have to be awaited.
    act(() => void navigation.ouvrir(...ouverture(route)));

    // The start page plus the one just opened: opening pushes and does not replace.
    expect(navigation.entrees).toHaveLength(2);
    expect(sommet()).toMatchObject({ genre: "page", route });
    expect(await composantDuSommet()).toBe(Page);
  });

  it("draws the landing page with no code to wait for", () => {
    act(() => void navigation.ouvrir("/page_acceuil"));

    // Compares the element's type directly, without composantDuSommet, which would unwrap an
    // on-demand page and hide the difference this test is about.
    expect(sommet()).toMatchObject({ route: "/page_acceuil", element: { type: PageAcceuil } });
  });

  it("opens the order list with its route arguments", async () => {
    const args = [{ statut_commande: "attente" }] as const;
    act(() => void navigation.ouvrir("/page_liste_commande", args));

    expect(sommet()).toMatchObject({ route: "/page_liste_commande" });
    expect(await composantDuSommet()).toBe(PageListeCommandeFournisseur);
    // The arguments are read back from the navigation by route name, and compared by value, not by
    // identity.
    expect(navigation.argumentsDe("/page_liste_commande")).toEqual(args);
  });

  // The first three are the regular spellings of irregular names: "/page_dashboard_pls" has one b
  // where the table has two. The last two lack the leading slash or differ only in case, so the
  // match must be exact.
  it.each(["/page_dashboard_pls", "/page_dashboard_ugp", "/page_test_calcul", "page_acceuil", "/PAGE_ACCEUIL"])(
    "a near-miss %s opens nothing",
    (route) => {
      // @ts-expect-error -- a near-miss does not compile; should one come through, it opens nothing
      act(() => void navigation.ouvrir(route));

      expect(navigation.entrees).toHaveLength(1);
      // The entry left on top is the start page, known by its missing route name; the length alone
      // would not tell it from a page that had replaced it.
      expect(sommet()).toMatchObject({ genre: "page", route: undefined });
    },
  );
});
