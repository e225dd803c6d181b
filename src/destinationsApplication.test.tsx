/*
 * Checks the catalogue of named destinations by pushing names on the shared `navigation` stack and
 * reading the entry that lands on top. Before each test the catalogue is set and the stack is cut
 * down to one start page, so the first pushed page is the second entry. No page is rendered: the
 * helpers take the element stored in the entry, await the `charger` of its type, and give back the
 * real component, which is compared with the one imported here. For pages that take an argument,
 * the element's props are compared with it too.
 */
import { act } from "@testing-library/react";
import { destinationsApplication } from "./destinationsApplication";
import ficheCommande from "./MODELS/fixtures/commande.json";
import ficheFournisseur from "./MODELS/fixtures/fournisseur.json";
import { ModelCommande } from "./MODELS/ModelCommande";
import { ModelFournisseur } from "./MODELS/ModelFournisseur";
import type { PageALaDemande } from "./pageALaDemande";
import type { NomDestination } from "./PLATEFORME/Destinations";
import { navigation, reinitialiserNavigation, type EntreeNavigation } from "./PLATEFORME/Navigation";
import type { PhotoPrise } from "./PLATEFORME/Photo";
import { ControleurTexte } from "./UTILITAIRES/ControleurTexte";
import { EditPhotoPage } from "./VIEWS/BENEFICIAIRES/EditPhotoPage";
import { Home } from "./VIEWS/BENEFICIAIRES/Home";
import { PageCommande } from "./VIEWS/BENEFICIAIRES/PageCommande";
import { PageConnexionBeneficiaire } from "./VIEWS/BENEFICIAIRES/PageConnexionBeneficiaire";
import { PageConnexionIdentifiantBeneficiaire } from "./VIEWS/BENEFICIAIRES/PageConnexionIdentifiantBeneficiaire";
import { PageConnexionTelephoneBeneficiaire } from "./VIEWS/BENEFICIAIRES/PageConnexionTelephoneBeneficiaire";
import { PageDemande } from "./VIEWS/BENEFICIAIRES/PageDemande";
import { PageDetailCommande } from "./VIEWS/BENEFICIAIRES/PageDetailCommande";
import { PageDetailFournisseur } from "./VIEWS/BENEFICIAIRES/PageDetailFournisseur";
import { DetailsCommandePLS } from "./VIEWS/PLS/DetailsCommandePLS";
import { PageFournisseur } from "./VIEWS/BENEFICIAIRES/PageFournisseur";
import { PageIdentite } from "./VIEWS/BENEFICIAIRES/PageIdentite";
import { PageInscriptionBeneficiaire } from "./VIEWS/BENEFICIAIRES/PageInscriptionBeneficiaire";
import { PageInscriptionEtape2Beneficiaire } from "./VIEWS/BENEFICIAIRES/PageInscriptionEtape2Beneficiaire";
import { PageModedeConnexion } from "./VIEWS/BENEFICIAIRES/PageModedeConnexion";
import { PageModifierProfil } from "./VIEWS/BENEFICIAIRES/PageModifierProfil";
import { PageNouvelleDemande } from "./VIEWS/BENEFICIAIRES/PageNouvelleDemande";
import { PagePanier } from "./VIEWS/BENEFICIAIRES/PagePanier";
import { PagePassword } from "./VIEWS/BENEFICIAIRES/PagePassword";
import { PagePortailCommande } from "./VIEWS/BENEFICIAIRES/PagePortailCommande";
import { PagePortailDemande } from "./VIEWS/BENEFICIAIRES/PagePortailDemande";
import { PagePortailReglage } from "./VIEWS/BENEFICIAIRES/PagePortailReglage";
import { PageProfil } from "./VIEWS/BENEFICIAIRES/PageProfil";
import { PageTransaction } from "./VIEWS/BENEFICIAIRES/PageTransaction";
import { PageParcelle } from "./VIEWS/BENEFICIAIRES/utilities/PageParcelle";
import { PageEditionProfilFournisseur } from "./VIEWS/FOURNISSEURS/PageEditionProfilFournisseur";
import { PageTestRecuperationData } from "./VIEWS/PageTestRecuperationData";

/**
 * The destinations that take no argument, each with the component it must open. `as const` keeps
 * every name a literal type, so the names fit both `navigation.pousser` and the `NomDestination[]`
 * list below; without it they would widen to plain strings.
 */
const SANS_ARGUMENT = [
  ["Home", Home],
  ["PageProfil", PageProfil],
  ["PagePortailReglage", PagePortailReglage],
  ["PageInscriptionEtape2Beneficiaire", PageInscriptionEtape2Beneficiaire],
  ["PageInscriptionBeneficiaire", PageInscriptionBeneficiaire],
  ["PageModedeConnexion", PageModedeConnexion],
  ["PageConnexionBeneficiaire", PageConnexionBeneficiaire],
  ["PageConnexionTelephoneBeneficiaire", PageConnexionTelephoneBeneficiaire],
  ["PageConnexionIdentifiantBeneficiaire", PageConnexionIdentifiantBeneficiaire],
  ["PageModifierProfil", PageModifierProfil],
  ["PagePassword", PagePassword],
  ["PageIdentite", PageIdentite],
  ["PageTestRecuperationData", PageTestRecuperationData],
  ["PagePortailCommande", PagePortailCommande],
  ["PagePortailDemande", PagePortailDemande],
  ["PageTransaction", PageTransaction],
  ["PageNouvelleDemande", PageNouvelleDemande],
  ["PageDemande", PageDemande],
  ["PagePanier", PagePanier],
  ["PageFournisseur", PageFournisseur],
  ["DetailsCommandePLS", DetailsCommandePLS],
] as const;

/**
 * Only handed through and compared, so the address needn't lead to a real image.
 */
const photo: PhotoPrise = { contenu: new Blob(["p"]), adresseAffichage: "blob:photo" };

/**
 * `at(-1)` gives undefined on an empty stack, so callers have to allow for that.
 */
function sommet(): EntreeNavigation | undefined {
  return navigation.entrees.at(-1);
}

/**
 * A React component type may be a function or an object, as the ones made by `lazy` or `memo` are,
 * so both are let through. Null is ruled out by hand because its `typeof` is also "object" and
 * `in` throws on it. Only the presence of `charger` is tested, not what it returns.
 */
function estALaDemande(type: unknown): type is PageALaDemande<object> {
  return (typeof type === "function" || (typeof type === "object" && type !== null)) && "charger" in type;
}

/** The top page's element, and its component once the code has come. */
async function pageDuSommet(): Promise<{ composant: unknown; proprietes: unknown }> {
  const entree = sommet();
  // An empty stack fails here too, since undefined is not "page". Past this line the entry is
  // narrowed to a page, whose `element` can be read.
  if (entree?.genre !== "page") throw new Error("page attendue");
  // Typed as unknown so that the guard below has to prove there is a `charger` before it is
  // called.
  const type: unknown = entree.element.type;
  if (!estALaDemande(type)) throw new Error("page à la demande attendue");
  // The wrapper stored in the element is not the page's own component; awaiting `charger` gives
  // that one. The props are the element's, as the catalogue made them.
  return { composant: await type.charger(), proprietes: entree.element.props };
}

describe("destinationsApplication", () => {
  beforeEach(() => {
    navigation.definirDestinations(destinationsApplication());
    // Leaves a single entry, which is why the tests expect a length of 2 after one push. `act`
    // lets React handle the updates that the change of stack sets off.
    act(() => navigation.remplacerTout(() => <p>départ</p>));
  });

  // `navigation` is one object shared by every test here, so what a test pushed must not outlive
  // it.
  afterEach(() => reinitialiserNavigation());

  it("names every destination that code opens", () => {
    // The type refuses a name that isn't declared as a destination, and the comparison below
    // catches a catalogue key missing from this list: 21 names without argument and 8 with one
    // make 29. A new destination has to be added here or the test fails.
    const noms: NomDestination[] = [
      ...SANS_ARGUMENT.map(([nom]) => nom),
      "PageParcelle",
      "EditPhotoPage",
      "PageCommande",
      "PageEditionProfilFournisseur",
      "PageDetailDemande",
      "PageDetailTransaction",
      "PageDetailFournisseur",
      "PageDetailCommande",
    ];
    // Both sides are sorted, so the order of the catalogue's keys is free.
    expect(Object.keys(destinationsApplication()).sort()).toEqual(noms.sort());
  });

  it.each(SANS_ARGUMENT)("pushing %s opens its page, its code fetched on demand", async (nom, Page) => {
    // `void` drops whatever `pousser` returns. Were that a promise, handing it back would turn
    // this into an asynchronous `act`, which must be awaited.
    act(() => void navigation.pousser(nom));

    expect(navigation.entrees).toHaveLength(2);
    // The entry remembers the destination's name and has no route: routes are the other way to
    // open a page.
    expect(sommet()).toMatchObject({ genre: "page", destination: nom, route: undefined });
    // The static import above and the catalogue's dynamic one give the same module, so the
    // component can be compared by identity.
    expect((await pageDuSommet()).composant).toBe(Page);
  });

  it("hands the parcel page the calling screen's own rows", async () => {
    const lignes = [new ControleurTexte()];
    act(() => void navigation.pousser("PageParcelle", { lignesCoordonnees: lignes }));

    const { composant, proprietes } = await pageDuSommet();
    expect(composant).toBe(PageParcelle);
    expect(proprietes).toEqual({ lignesCoordonnees: lignes });
    // `toEqual` would also accept a copied array; `toBe` requires the very one the caller passed,
    // which the page shares with the calling screen.
    expect((proprietes as { lignesCoordonnees: unknown }).lignesCoordonnees).toBe(lignes);
  });

  it("hands the order list its status", async () => {
    act(() => void navigation.pousser("PageCommande", { statut: "livree" }));

    const { composant, proprietes } = await pageDuSommet();
    expect(composant).toBe(PageCommande);
    expect(proprietes).toEqual({ statut: "livree" });
  });

  it("hands a supplier's catalogue and an order's details their record", async () => {
    const fournisseur = ModelFournisseur.fromJson(ficheFournisseur);
    act(() => void navigation.pousser("PageDetailFournisseur", { fournisseur }));
    expect(await pageDuSommet()).toEqual({ composant: PageDetailFournisseur, proprietes: { fournisseur } });

    // The second push lands on top of the supplier's page. No reset is needed in between, because
    // the helper looks only at the top entry.
    const commande = ModelCommande.fromJson(ficheCommande);
    act(() => void navigation.pousser("PageDetailCommande", { commande }));
    expect(await pageDuSommet()).toEqual({ composant: PageDetailCommande, proprietes: { commande } });
  });

  it("hands the crop page its photo and what to call with the cropped one", async () => {
    // Never called here: the test only checks that it reaches the page's props, where functions
    // are equal only when they are the same one.
    const onImageCropped = vi.fn();
    act(() => void navigation.pousser("EditPhotoPage", { imageFile: photo, onImageCropped }));

    const { composant, proprietes } = await pageDuSommet();
    expect(composant).toBe(EditPhotoPage);
    expect(proprietes).toEqual({ imageFile: photo, onImageCropped });
  });

  it("hands the supplier's profile editor the record to edit", async () => {
    const fournisseur = ModelFournisseur.fromJson(ficheFournisseur);
    act(() => void navigation.pousser("PageEditionProfilFournisseur", { fournisseur }));

    const { composant, proprietes } = await pageDuSommet();
    expect(composant).toBe(PageEditionProfilFournisseur);
    // The argument's field names are the page's prop names, so the props equal the argument as
    // passed.
    expect(proprietes).toEqual({ fournisseur });
  });
});
