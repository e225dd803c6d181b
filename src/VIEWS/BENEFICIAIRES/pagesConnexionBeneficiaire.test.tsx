/*
 * Runs the same checks over three login pages, which differ in their fields, in the arguments they
 * give to the login call and in whether they offer the forgotten-password link. The pages are
 * opened on the real navigation stack with the application's own destinations, while storage is in
 * memory and GET requests answer with a failure. Login itself is replaced where a form is
 * submitted. The controller is shared through the container, so both the container and the
 * navigation are reset between tests to keep one page's state out of the next.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { destinationsApplication } from "../../destinationsApplication";
import { conteneur, reinitialiserConteneur } from "../../PLATEFORME/Conteneur";
import { journal } from "../../PLATEFORME/journal";
import { monterPileNavigation } from "../../PLATEFORME/monterPileNavigation";
import { navigation, reinitialiserNavigation } from "../../PLATEFORME/Navigation";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { ModelResponse } from "../../MODELS/ModelResponse";
import { PageConnexionBeneficiaire } from "./PageConnexionBeneficiaire";
import { PageConnexionIdentifiantBeneficiaire } from "./PageConnexionIdentifiantBeneficiaire";
import { PageConnexionTelephoneBeneficiaire } from "./PageConnexionTelephoneBeneficiaire";
import { PageModedeConnexion } from "./PageModedeConnexion";

/**
 * One login page and what is expected of it: saisies maps a field's label to the text typed there,
 * and appel lists the exact arguments login must receive.
 */
type Cas = {
  readonly nom: string;
  readonly Page: ComponentType;
  readonly saisies: Readonly<Record<string, string>>;
  readonly appel: readonly unknown[];
  readonly oubli: boolean;
};

/**
 * The blanks around the phone page's password must reach login untouched, so trimming would fail
 * that case. The undefined entries hold the places of the arguments a page does not use, ahead of
 * the options object.
 */
const CAS: readonly Cas[] = [
  {
    nom: "telephone",
    Page: PageConnexionTelephoneBeneficiaire,
    saisies: { Telephone: "0700000201", "Mot de passe": " secret " },
    appel: [undefined, " secret ", { telephone: "0700000201" }],
    oubli: true,
  },
  {
    nom: "e-mail",
    Page: PageConnexionBeneficiaire,
    saisies: { "E-mail": "a@b.example", "Mot de passe": "secret" },
    appel: ["a@b.example", "secret"],
    oubli: true,
  },
  {
    nom: "identifier",
    Page: PageConnexionIdentifiantBeneficiaire,
    saisies: { Identifiant: "BEN-0201" },
    appel: [undefined, undefined, { identifiant: "BEN-0201" }],
    oubli: false,
  },
];

/**
 * Undefined when the top page was opened from a builder instead of by name, as ouvrir does below.
 */
function destinationDuSommet(): string | undefined {
  const pages = navigation.entrees.filter((e) => e.genre === "page");
  return pages.at(-1)?.destination;
}

function ouvrir(Page: ComponentType): void {
  act(() => navigation.remplacerTout(() => <Page />));
}

/** The input under its label: the fields carry no hint of their own. */
async function champ(libelle: string): Promise<HTMLElement> {
  // Waits for the label, as the form may not be there on the first render.
  const etiquette = await screen.findByText(libelle, { selector: ".connexion-beneficiaire-libelle" });
  const saisie = etiquette.parentElement?.querySelector<HTMLElement>("input");
  if (!saisie) throw new Error(`champ ${libelle} absent`);
  return saisie;
}

async function saisir(libelle: string, texte: string): Promise<void> {
  fireEvent.input(await champ(libelle), { target: { value: texte } });
}

beforeEach(() => {
  installerStockageMemoire();
  vi.spyOn(journal, "debug").mockImplementation(() => {});
  // Keeps the pages that open, Home among them, from reaching the network through get_request.
  vi.spyOn(GestionnaireDeRequete, "get_request").mockResolvedValue(ModelResponse.echec("hors ligne"));
  navigation.definirRoutes([["/page_acceuil", () => <p>accueil</p>]]);
  navigation.definirDestinations(destinationsApplication());
  monterPileNavigation();
});

// The pages are unmounted first, so none is still on screen when the navigation and the container
// are emptied.
afterEach(() => {
  cleanup();
  reinitialiserNavigation();
  reinitialiserConteneur();
  vi.restoreAllMocks();
});

describe.each(CAS)("the $nom login page", ({ Page, saisies, appel, oubli }) => {
  it("sends the fields exactly as typed to the shared controller", async () => {
    // Spied on the prototype because the page obtains its own controller; this also covers an
    // instance created later.
    const login = vi.spyOn(AuthController.prototype, "login").mockResolvedValue();
    ouvrir(Page);
    for (const [libelle, texte] of Object.entries(saisies)) await saisir(libelle, texte);
    fireEvent.click(screen.getByText("Me connecter"));
    expect(login).toHaveBeenCalledWith(...appel);
    // The pattern matches a placeholder of one character or more, so an empty list means that no
    // field has a hint.
    expect(screen.queryAllByPlaceholderText(/./)).toEqual([]);
    // The instance is the object login was called on; comparing by identity proves that the page
    // used the container's controller and not one of its own.
    expect(login.mock.instances[0]).toBe(conteneur.trouver(AuthController));
  });

  it("goes straight to Home when a token is stored, whatever user_type holds", async () => {
    // Replaces the empty storage of the setup, and has to come before the page opens.
    installerStockageMemoire({ valeurs: { token: "t", user_type: "fournisseur" } });
    ouvrir(Page);
    await waitFor(() => expect(destinationDuSommet()).toBe("Home"));
    // A single page means that Home took the login page's place, so there is no going back to the
    // form.
    expect(navigation.entrees.filter((e) => e.genre === "page")).toHaveLength(1);
  });

  it("shows only the loading view while a login runs", async () => {
    ouvrir(Page);
    // The page must be open by now, since the controller is looked up in the container and not
    // created here.
    act(() => conteneur.trouver(AuthController)?.changerChargement(true));
    expect(await screen.findByText("Operation en cours...")).toBeInTheDocument();
    expect(screen.queryByText("Me connecter")).toBeNull();
  });

  it(`${oubli ? "offers" : "has no"} the forgotten-password link`, () => {
    ouvrir(Page);
    expect(screen.queryAllByText("j'ai oublié mon mot de passe")).toHaveLength(oubli ? 1 : 0);
  });

  it("its back arrow puts a new choice page in its place, leaving the one under it", () => {
    act(() => navigation.remplacerTout(() => <PageModedeConnexion />));
    act(() => void navigation.pousser(() => <Page />));
    // The page underneath stays mounted and has an arrow too, so the second one belongs to the
    // login page.
    const [, arriere] = screen.getAllByLabelText("Retour");
    if (!arriere) throw new Error("flèche de retour absente");
    fireEvent.click(arriere);
    // A page opened from a builder is shown by its component, one opened by name by its name. The
    // expected pair therefore tells the old choice page, still at the bottom, from the new one
    // above it.
    const pages = navigation.entrees.map((e) => (e.genre === "page" ? (e.destination ?? e.element.type) : e.genre));
    expect(pages).toEqual([PageModedeConnexion, "PageModedeConnexion"]);
  });
});
