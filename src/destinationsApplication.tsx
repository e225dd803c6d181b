/*
 * Ties each page that can be opened by name to its argument, its code and the way it is drawn. The
 * interface gives the argument's type, a constant wraps the dynamic import of the page, and the
 * catalogue turns the argument into an element of that constant. Making the element fetches
 * nothing; the code is asked for when React draws it, or earlier by the preloading, since
 * `pageALaDemande` also records each loader. A new page therefore needs an entry in all three
 * places, under the same name.
 */
import type { ModelCommande } from "./MODELS/ModelCommande";
import type { ModelFournisseur } from "./MODELS/ModelFournisseur";
import type { CatalogueDestinations, Destinations } from "./PLATEFORME/Destinations";
import type { PhotoPrise } from "./PLATEFORME/Photo";
import { pageALaDemande } from "./pageALaDemande";
import type { ModelDemandeBeneficiaire } from "./MODELS/ModelDemandeBeneficiaire";
import type { ModelTransactionBeneficiaire } from "./MODELS/model_transaction_beneficiaire";
import type { ControleurTexte } from "./UTILITAIRES/ControleurTexte";

/**
 * Merges these entries into the `Destinations` interface of that module, so the path must lead to
 * the same module as the import above. It exists for the type checker alone and leaves nothing at
 * run time.
 */
declare module "./PLATEFORME/Destinations" {
  // `undefined` marks a page opened without an argument. For the others, the fields are spread
  // into the page's props, so each field must bear the name of the prop it feeds.
  interface Destinations {
    Home: undefined;
    PageProfil: undefined;
    PagePortailReglage: undefined;
    PageInscriptionEtape2Beneficiaire: undefined;
    PageInscriptionBeneficiaire: undefined;
    PageModedeConnexion: undefined;
    PageConnexionBeneficiaire: undefined;
    PageConnexionTelephoneBeneficiaire: undefined;
    PageConnexionIdentifiantBeneficiaire: undefined;
    PageModifierProfil: undefined;
    PagePassword: undefined;
    PageIdentite: undefined;
    /** The calling screen's own point rows, not copies. */
    PageParcelle: { readonly lignesCoordonnees: readonly ControleurTexte[] };
    /**
     * The result comes back through the callback: the page calls it with the cropped photo, in the
     * same type as the one it was given.
     */
    EditPhotoPage: { readonly imageFile: PhotoPrise; readonly onImageCropped: (rognee: PhotoPrise) => void };
    PageTestRecuperationData: undefined;
    PagePortailCommande: undefined;
    PagePortailDemande: undefined;
    PageTransaction: undefined;
    PageNouvelleDemande: undefined;
    PageDemande: undefined;
    /**
     * The record itself is handed over, not an identifier to look it up with.
     */
    PageDetailDemande: { readonly demande: ModelDemandeBeneficiaire };
    /**
     * As above, the page receives the object its caller holds.
     */
    PageDetailTransaction: { readonly transaction: ModelTransactionBeneficiaire };
    PagePanier: undefined;
    PageFournisseur: undefined;
    /** The status the list asks the server for: "en_attente", "acceptee", "livree", "rejetee" or "tout". */
    PageCommande: { readonly statut: string };
    /** The supplier as the zone's list gave it, with its catalogue. */
    PageDetailFournisseur: { readonly fournisseur: ModelFournisseur };
    /** The order as the list holds it when the page opens. */
    PageDetailCommande: { readonly commande: ModelCommande };
    /** The record to edit, as the dashboard last loaded it. */
    PageEditionProfilFournisseur: { readonly fournisseur: ModelFournisseur };
    /** The order is the agent controller's chosen one. */
    DetailsCommandePLS: undefined;
  }
}

// Every page opened by name has its code fetched the first time it opens (or by the preloading after the first
// paint), so that none of them rides with the landing page.
const Home = pageALaDemande(() => import("./VIEWS/BENEFICIAIRES/Home"), "Home");
/**
 * The string must be the name under which the module exports its component: it is inferred as a
 * literal type, and an import without that export doesn't compile. The path stays a literal inside
 * `import()` so that the bundler can split the page into its own chunk.
 */
const PageProfil = pageALaDemande(() => import("./VIEWS/BENEFICIAIRES/PageProfil"), "PageProfil");
/**
 * These calls belong at module level, where each runs once. Made inside `destinationsApplication`,
 * they would record another loader and create another component type at every call, and React
 * would take the new type for a different page and lose its state.
 */
const PagePortailReglage = pageALaDemande(
  () => import("./VIEWS/BENEFICIAIRES/PagePortailReglage"),
  "PagePortailReglage",
);
/**
 * Loaders are recorded in the order of these constants, and `chargerToutesLesPages` starts them in
 * that same order without waiting for one before the next.
 */
const PageInscriptionEtape2Beneficiaire = pageALaDemande(
  () => import("./VIEWS/BENEFICIAIRES/PageInscriptionEtape2Beneficiaire"),
  "PageInscriptionEtape2Beneficiaire",
);
const PageInscriptionBeneficiaire = pageALaDemande(
  () => import("./VIEWS/BENEFICIAIRES/PageInscriptionBeneficiaire"),
  "PageInscriptionBeneficiaire",
);
const PageModedeConnexion = pageALaDemande(
  () => import("./VIEWS/BENEFICIAIRES/PageModedeConnexion"),
  "PageModedeConnexion",
);
const PageConnexionBeneficiaire = pageALaDemande(
  () => import("./VIEWS/BENEFICIAIRES/PageConnexionBeneficiaire"),
  "PageConnexionBeneficiaire",
);
const PageConnexionTelephoneBeneficiaire = pageALaDemande(
  () => import("./VIEWS/BENEFICIAIRES/PageConnexionTelephoneBeneficiaire"),
  "PageConnexionTelephoneBeneficiaire",
);
const PageConnexionIdentifiantBeneficiaire = pageALaDemande(
  () => import("./VIEWS/BENEFICIAIRES/PageConnexionIdentifiantBeneficiaire"),
  "PageConnexionIdentifiantBeneficiaire",
);
const PageModifierProfil = pageALaDemande(
  () => import("./VIEWS/BENEFICIAIRES/PageModifierProfil"),
  "PageModifierProfil",
);
const PagePassword = pageALaDemande(() => import("./VIEWS/BENEFICIAIRES/PagePassword"), "PagePassword");
const PageIdentite = pageALaDemande(() => import("./VIEWS/BENEFICIAIRES/PageIdentite"), "PageIdentite");
/**
 * Naming the props as `Destinations["PageParcelle"]` ties the component to the declared argument:
 * if the two no longer fit, this call stops compiling. TypeScript doesn't infer some type
 * arguments when others are written, so the name has to be given as a type as well as a value.
 */
const PageParcelle = pageALaDemande<"PageParcelle", Destinations["PageParcelle"]>(
  () => import("./VIEWS/BENEFICIAIRES/utilities/PageParcelle"),
  "PageParcelle",
);
/**
 * Its props hold a function, `onImageCropped`, so a change to the callback's type in the interface
 * is checked against the page here.
 */
const EditPhotoPage = pageALaDemande<"EditPhotoPage", Destinations["EditPhotoPage"]>(
  () => import("./VIEWS/BENEFICIAIRES/EditPhotoPage"),
  "EditPhotoPage",
);
/**
 * The route "/page_test_PageTestRecuperationData" opens the same component; opened from this
 * catalogue, its entry bears a destination and no route.
 */
const PageTestRecuperationData = pageALaDemande(
  () => import("./VIEWS/PageTestRecuperationData"),
  "PageTestRecuperationData",
);
/**
 * The supplier's record is required: the page has no form without an argument in the interface.
 */
const PageEditionProfilFournisseur = pageALaDemande<
  "PageEditionProfilFournisseur",
  Destinations["PageEditionProfilFournisseur"]
>(() => import("./VIEWS/FOURNISSEURS/PageEditionProfilFournisseur"), "PageEditionProfilFournisseur");

const PagePortailCommande = pageALaDemande(
  () => import("./VIEWS/BENEFICIAIRES/PagePortailCommande"),
  "PagePortailCommande",
);
const PagePortailDemande = pageALaDemande(
  () => import("./VIEWS/BENEFICIAIRES/PagePortailDemande"),
  "PagePortailDemande",
);
const PageTransaction = pageALaDemande(() => import("./VIEWS/BENEFICIAIRES/PageTransaction"), "PageTransaction");
const PageNouvelleDemande = pageALaDemande(
  () => import("./VIEWS/BENEFICIAIRES/PageNouvelleDemande"),
  "PageNouvelleDemande",
);
const PageDemande = pageALaDemande(() => import("./VIEWS/BENEFICIAIRES/PageDemande"), "PageDemande");
/**
 * The declared argument serves as the props here too, so `demande` is checked from the caller to
 * the page.
 */
const PageDetailDemande = pageALaDemande<"PageDetailDemande", Destinations["PageDetailDemande"]>(
  () => import("./VIEWS/BENEFICIAIRES/PageDetailDemande"),
  "PageDetailDemande",
);
const PageDetailTransaction = pageALaDemande<"PageDetailTransaction", Destinations["PageDetailTransaction"]>(
  () => import("./VIEWS/BENEFICIAIRES/PageDetailTransaction"),
  "PageDetailTransaction",
);
const PagePanier = pageALaDemande(() => import("./VIEWS/BENEFICIAIRES/PagePanier"), "PagePanier");
const PageFournisseur = pageALaDemande(() => import("./VIEWS/BENEFICIAIRES/PageFournisseur"), "PageFournisseur");
/**
 * One page serves every status, and the argument says which list it shows. `statut` is typed as a
 * plain string, so the compiler doesn't hold callers to the values listed in the interface.
 */
const PageCommande = pageALaDemande<"PageCommande", Destinations["PageCommande"]>(
  () => import("./VIEWS/BENEFICIAIRES/PageCommande"),
  "PageCommande",
);
const PageDetailFournisseur = pageALaDemande<"PageDetailFournisseur", Destinations["PageDetailFournisseur"]>(
  () => import("./VIEWS/BENEFICIAIRES/PageDetailFournisseur"),
  "PageDetailFournisseur",
);
const PageDetailCommande = pageALaDemande<"PageDetailCommande", Destinations["PageDetailCommande"]>(
  () => import("./VIEWS/BENEFICIAIRES/PageDetailCommande"),
  "PageDetailCommande",
);

/**
 * Takes no props although it shows one order, so the default type arguments are enough.
 */
const DetailsCommandePLS = pageALaDemande(() => import("./VIEWS/PLS/DetailsCommandePLS"), "DetailsCommandePLS");

/** How each destination's page is made from its argument; every call makes a new page. */
export function destinationsApplication(): CatalogueDestinations {
  // The values are functions, so building the catalogue creates no element. A second call gives
  // new functions but the same component constants, so React still sees the same page types.
  return {
    // Entries declared `undefined` take no parameter, and their page is drawn without props.
    Home: () => <Home />,
    PageProfil: () => <PageProfil />,
    PagePortailReglage: () => <PagePortailReglage />,
    PageInscriptionEtape2Beneficiaire: () => <PageInscriptionEtape2Beneficiaire />,
    PageInscriptionBeneficiaire: () => <PageInscriptionBeneficiaire />,
    PageModedeConnexion: () => <PageModedeConnexion />,
    PageConnexionBeneficiaire: () => <PageConnexionBeneficiaire />,
    PageConnexionTelephoneBeneficiaire: () => <PageConnexionTelephoneBeneficiaire />,
    PageConnexionIdentifiantBeneficiaire: () => <PageConnexionIdentifiantBeneficiaire />,
    PageModifierProfil: () => <PageModifierProfil />,
    PagePassword: () => <PagePassword />,
    PageIdentite: () => <PageIdentite />,
    // The spread copies only the top level: the props are a new object, but `lignesCoordonnees` is
    // still the caller's own array, so the page and the calling screen work on the same rows.
    PageParcelle: (argument) => <PageParcelle {...argument} />,
    // `{ imageFile, onImageCropped }` becomes two props of those names, the callback passed on
    // unwrapped.
    EditPhotoPage: (argument) => <EditPhotoPage {...argument} />,
    PageTestRecuperationData: () => <PageTestRecuperationData />,
    PagePortailCommande: () => <PagePortailCommande />,
    PagePortailDemande: () => <PagePortailDemande />,
    PageTransaction: () => <PageTransaction />,
    PageNouvelleDemande: () => <PageNouvelleDemande />,
    PageDemande: () => <PageDemande />,
    PageDetailDemande: (argument) => <PageDetailDemande {...argument} />,
    PageDetailTransaction: (argument) => <PageDetailTransaction {...argument} />,
    PagePanier: () => <PagePanier />,
    PageFournisseur: () => <PageFournisseur />,
    // The argument `{ statut: "livree" }` gives `<PageCommande statut="livree" />`.
    PageCommande: (argument) => <PageCommande {...argument} />,
    PageDetailFournisseur: (argument) => <PageDetailFournisseur {...argument} />,
    PageDetailCommande: (argument) => <PageDetailCommande {...argument} />,
    // A field added to the argument in the interface reaches the page through the spread, with no
    // change here.
    PageEditionProfilFournisseur: (argument) => <PageEditionProfilFournisseur {...argument} />,
    DetailsCommandePLS: () => <DetailsCommandePLS />,
  };
}
