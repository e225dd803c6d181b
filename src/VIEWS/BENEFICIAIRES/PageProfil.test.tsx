/*
 * Exercises the profile page on the fixture beneficiary, with real navigation and a controller
 * registered before the page asks for it. `ouvrir` writes the profile and the agent flag into that
 * controller, then shows the page, so each test decides exactly what is drawn. The profile fetch
 * is a stub that resolves without changing anything, which keeps those values in place.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { destinationsApplication } from "../../destinationsApplication";
import beneficiaire from "../../MODELS/fixtures/beneficiaire.json";
import { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { conteneur, reinitialiserConteneur } from "../../PLATEFORME/Conteneur";
import { installerLocalisationMemoire } from "../../PLATEFORME/LocalisationMemoire";
import { monterPileNavigation } from "../../PLATEFORME/monterPileNavigation";
import { navigation, reinitialiserNavigation } from "../../PLATEFORME/Navigation";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { PageProfil } from "./PageProfil";

/**
 * The instance the page will find in the container; tests change it to drive the page from
 * outside.
 */
let auth: AuthController;
/**
 * Kept so that a test can count how often the page asks for the profile.
 */
let chargement: MockInstance<AuthController["monProfil"]>;

beforeEach(() => {
  installerStockageMemoire();
  installerLocalisationMemoire();
  vi.spyOn(AuthController.prototype, "check_lutilisateur_est_un_pls").mockResolvedValue();
  // Spied before the controller is registered and the page opened, so no real fetch can overwrite
  // the profile a test has set.
  chargement = vi.spyOn(AuthController.prototype, "monProfil").mockResolvedValue();
  auth = conteneur.enregistrer(AuthController);
  navigation.definirDestinations(destinationsApplication());
  monterPileNavigation();
});

afterEach(() => {
  // The page is still mounted here, and emptying the stack redraws it, hence `act`.
  act(() => reinitialiserNavigation());
  reinitialiserConteneur();
  vi.restoreAllMocks();
});

/** Opens the page on that profile, its points split by origin as the controller splits them. */
function ouvrir(changes: Record<string, unknown> = {}, agent = false): HTMLElement {
  // The override is shallow: passing `coordonnees_parcelles` replaces the fixture's whole list and
  // merges nothing into it.
  const profil = ModelBeneficiaire.fromJson({ ...beneficiaire, ...changes });
  runInAction(() => {
    auth.isPls = agent;
    auth.profil = profil;
  });
  // Runs before the page is shown, so that the first draw already has both point lists.
  auth.setDefaultMonProfil(profil);
  act(() => navigation.remplacerTout(() => <PageProfil />));
  // The fallback to the body only spares callers a null check; lookups inside the page would then
  // fail by themselves.
  return document.querySelector<HTMLElement>(".page-profil") ?? document.body;
}

/**
 * Goes from a heading up to its enclosing section, so that values of the other section are not
 * picked up.
 */
const section = (titre: string) => screen.getByText(titre).closest("section") ?? document.body;
const valeursDe = (zone: HTMLElement) => [...zone.querySelectorAll(".ligne-valeur")].map((v) => v.textContent);

describe("PageProfil", () => {
  it("fetches the profile after its first frame and shows the identity card first", async () => {
    ouvrir();
    // Waits for one animation frame, because the page starts its loads after its first draw and
    // not during it.
    await act(() => new Promise<void>((suite) => requestAnimationFrame(() => suite())));
    expect(chargement).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Ndiaye Awa")).toBeInTheDocument();
    expect(screen.getByText("Obala")).toBeInTheDocument();
    expect(screen.getByText("A propos")).toHaveAttribute("aria-pressed", "true");
  });

  it("numbers each section's points in its own list", () => {
    ouvrir();
    fireEvent.click(screen.getByText("Ma Parcelle"));
    // Five values for four points: the first is the area, and the points follow with their
    // altitudes numbered from 1.
    expect(valeursDe(section("Defini par le pls"))).toEqual([
      "2151.037",
      "4.16702,11.5331\nAltitude 1 : 521.2",
      "4.16706,11.5336\nAltitude 2 : 521.9",
      "4.1666,11.53364\nAltitude 3 : 520.7",
      "4.16655,11.53315\nAltitude 4 : 520.4",
    ]);
    const titres = [...section("Defini par le beneficiaire").querySelectorAll(".ligne-titre")].map(
      (t) => t.textContent,
    );
    // Numbering starts again at 1 here; a count shared by both lists would go on with 5.
    expect(titres).toEqual(["Coordonnées 1", "Coordonnées 2", "Coordonnées 3", "Coordonnées 4"]);
    // Index 1 is the second point, as this section has no area line in front; in the other section
    // the second point is at index 2.
    expect(valeursDe(section("Defini par le beneficiaire"))[1]).toBe("4.16705,11.53358\nAltitude 2 : 522.0");
    expect(valeursDe(document.querySelector<HTMLElement>(".bloc-superficie") ?? document.body)).toEqual([
      "2150 m²",
      "2148.512 m²",
    ]);
  });

  it.each([
    [true, "Defini par le pls"],
    [false, "Defini par le beneficiaire"],
  ])("gives the add icon to the section of the session (agent %s) only, leading to the editor", (agent, titre) => {
    ouvrir({}, agent);
    fireEvent.click(screen.getByText("Ma Parcelle"));
    // Counted over the whole document, so an icon in the wrong section would make two and fail.
    const icones = document.querySelectorAll("ion-button.ajouter-points");
    expect(icones).toHaveLength(1);
    // `contains(null)` is false, so a missing icon fails here as well.
    expect(section(titre).contains(icones[0] ?? null)).toBe(true);
    act(() => fireEvent.click(icones[0] ?? document.body));
    // The editor itself is tested on its own; here only that it is the page opened.
    expect(navigation.entrees.at(-1)).toMatchObject({ genre: "page", destination: "PageModifierProfil" });
  });

  it("shows the notice for a profile without points, and still the area block", () => {
    // A null list differs from an empty one: both sections disappear behind one general notice.
    // With the crop record null too, the area block shows 2151.037 alone.
    ouvrir({ coordonnees_parcelles: null, speculation: null });
    fireEvent.click(screen.getByText("Ma Parcelle"));
    expect(screen.getByText(/Aucune coordonnées pour l'instant/)).toBeInTheDocument();
    expect(screen.queryByText("Defini par le pls")).toBeNull();
    expect(valeursDe(document.querySelector<HTMLElement>(".bloc-superficie") ?? document.body)).toEqual(["2151.037"]);
  });

  it("shows each section's own notice for an empty list", () => {
    // An empty list keeps both sections, each with its own notice.
    ouvrir({ coordonnees_parcelles: [] });
    fireEvent.click(screen.getByText("Ma Parcelle"));
    expect(screen.getByText(/Aucune coordonnées defini par le PLS/)).toBeInTheDocument();
    expect(screen.getByText(/Aucune coordonnées defini par le Beneficiaire/)).toBeInTheDocument();
  });

  it.each([
    ["the account's photo", {}, true],
    ["no account record", { identifiant: null }, false],
  ])("draws the avatar from %s", (_, changes, photo) => {
    // The photo address comes from the account record, so a null record leaves the avatar without
    // any `img`.
    const page = ouvrir(changes);
    expect(page.querySelector(".avatar-profil img") !== null).toBe(photo);
  });

  it("shows only the loading view while the profile loads, the pencil staying usable", () => {
    const page = ouvrir();
    // Loading is switched on after the page is drawn, to show that a visible profile is taken away
    // again.
    act(() => auth.changerChargement(true));
    expect(page.querySelector(".vue-chargement")).not.toBeNull();
    expect(screen.queryByText("A propos")).toBeNull();
    fireEvent.click(page.querySelector("ion-fab-button") ?? document.body);
    expect(navigation.entrees.at(-1)).toMatchObject({ destination: "PageModifierProfil" });
  });

  it("logs out from its app bar", () => {
    const deconnexion = vi.spyOn(AuthController, "logout").mockResolvedValue();
    const page = ouvrir();
    // Index 1 is the second button of the bar; index 0 is the back arrow.
    fireEvent.click(page.querySelectorAll("ion-toolbar ion-button")[1] ?? document.body);
    expect(deconnexion).toHaveBeenCalledTimes(1);
  });
});
