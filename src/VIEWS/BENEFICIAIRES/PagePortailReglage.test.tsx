/*
 * Checks the settings menu and the password page reached from it, on a real navigation stack with
 * in-memory storage. Each test starts with the menu as the only page; clicks then push pages
 * through the application's own destinations, while the controller calls under test are replaced
 * by spies.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { destinationsApplication } from "../../destinationsApplication";
import { conteneur, reinitialiserConteneur } from "../../PLATEFORME/Conteneur";
import { monterPileNavigation } from "../../PLATEFORME/monterPileNavigation";
import { navigation, reinitialiserNavigation } from "../../PLATEFORME/Navigation";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { PagePortailReglage } from "./PagePortailReglage";

/**
 * Entries that are not pages are left out, so the result is the topmost page; it is undefined when
 * the stack holds none.
 */
const destinationDuSommet = () => navigation.entrees.filter((e) => e.genre === "page").at(-1)?.destination;

beforeEach(() => {
  installerStockageMemoire();
  // Stubbed on the prototype, because the controller instance does not exist yet: it is created
  // when a page asks for it.
  vi.spyOn(AuthController.prototype, "check_lutilisateur_est_un_pls").mockResolvedValue();
  navigation.definirDestinations(destinationsApplication());
  monterPileNavigation();
  act(() => navigation.remplacerTout(() => <PagePortailReglage />));
});

afterEach(() => {
  // Unmounts first, so that no page is still drawn while the navigation and the container are
  // emptied under it.
  cleanup();
  reinitialiserNavigation();
  reinitialiserConteneur();
  vi.restoreAllMocks();
});

describe("PagePortailReglage", () => {
  it("draws a row with the info icon, the translated title and an empty subtitle", () => {
    // This row is rendered beside the menu mounted in `beforeEach`, so the queries stay inside its
    // own container.
    const { container } = render(PagePortailReglage.buildItemsTile("Mes commandes"));
    const ligne = container.querySelector(".tuile-menu");
    expect(ligne?.querySelector("img")?.getAttribute("src")).toMatch(/assets\/icons\/info-circle\.png$/);
    expect(ligne?.querySelector("h3")?.textContent).toBe("Mes commandes");
    expect(ligne?.querySelector("p")?.textContent).toBe("");
  });

  it("pushes the password change page over the menu", () => {
    fireEvent.click(screen.getByText("Changer le mot de passe"));
    expect(destinationDuSommet()).toBe("PagePassword");
    // Two entries prove that the menu stays underneath instead of being replaced.
    expect(navigation.entrees).toHaveLength(2);
  });

  it("logs out from its second row", () => {
    // `logout` is a static method, hence the spy on the class itself and not on its prototype.
    const logout = vi.spyOn(AuthController, "logout").mockResolvedValue();
    fireEvent.click(screen.getByText("Se déconnecter"));
    expect(logout).toHaveBeenCalledOnce();
  });
});

describe("PagePassword", () => {
  it("hides what is typed and sends the three texts in order, empty ones included", async () => {
    const changer = vi.spyOn(AuthController.prototype, "changerMotDePasse").mockResolvedValue();
    fireEvent.click(screen.getByText("Changer le mot de passe"));
    // Retries until all three inputs are drawn, as the page appears some time after the click.
    const champs = await waitFor(() => {
      const liste = [...document.querySelectorAll<HTMLInputElement>(".champ-encadre input")];
      expect(liste).toHaveLength(3);
      return liste;
    });
    expect(champs.map((c) => c.type)).toEqual(["password", "password", "password"]);
    // Only the middle field is filled, so a swap with either neighbour would change the expected
    // call.
    fireEvent.input(champs[1] as HTMLInputElement, { target: { value: "nouveau" } });

    fireEvent.click(screen.getByText("Enregistrer"));

    expect(changer).toHaveBeenCalledExactlyOnceWith("", "nouveau", "");
    // The recorded `this` of the call shows that the page used the container's controller and not
    // one of its own.
    expect(changer.mock.instances[0]).toBe(conteneur.trouver(AuthController));
  });

  it("shows only the loading view while the controller works", async () => {
    fireEvent.click(screen.getByText("Changer le mot de passe"));
    // The page's code comes on demand: it registers the controller once drawn.
    await screen.findByText("Enregistrer");
    // Changes observed state outside an event handler, so `act` is needed to flush the redraw.
    act(() => conteneur.trouver(AuthController)?.changerChargement(true));
    expect(await screen.findByText("Operation en cours...")).toBeInTheDocument();
    expect(screen.queryByText("Enregistrer")).toBeNull();
  });
});
