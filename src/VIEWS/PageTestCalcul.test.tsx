/*
 * Renders the area test screen over an in-memory location source and checks what a user sees: the
 * row icons, the area line, the history, the spinner and the modal. Each test installs its source
 * before rendering, and the hook after it restores mocks and reinstalls the source, so tests do
 * not share positions. The helpers find elements by visible text or label, which ties the tests to
 * the French wording.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { installerSourceLocalisation } from "../PLATEFORME/Localisation";
import { installerLocalisationMemoire } from "../PLATEFORME/LocalisationMemoire";
import { ComposantGenerale } from "../UTILITAIRES/ComposantGenerale";
import { PageTestCalcul } from "./PageTestCalcul";

/**
 * Queries the document at each call, so call it again after a redraw; index 0 is row 1.
 */
const saisies = () => [...document.querySelectorAll<HTMLInputElement>(".champ-encadre input")];

afterEach(() => {
  vi.restoreAllMocks();
  installerSourceLocalisation();
});

const bouton = (nom: string) => screen.getByText(nom, { selector: "ion-button" });
/**
 * queryAll gives an empty list instead of throwing when no row has a remove icon.
 */
const boutonsRetrait = () => screen.queryAllByLabelText(/^Retirer la ligne/).map((b) => b.getAttribute("aria-label"));

describe("PageTestCalcul", () => {
  it("shows close icons from the fourth row on, and removing one keeps the rows after it", async () => {
    installerLocalisationMemoire();
    render(<PageTestCalcul />);
    fireEvent.click(bouton("+ Ajouter"));
    fireEvent.click(bouton("+ Ajouter"));

    expect(screen.getAllByText(/^Coordonnées \d$/).map((e) => e.textContent)).toHaveLength(5);
    expect(boutonsRetrait()).toEqual(["Retirer la ligne 4", "Retirer la ligne 5"]);

    // The old row 5 moves to index 3, so its label is recomputed as 4.
    fireEvent.click(screen.getByLabelText("Retirer la ligne 4"));
    expect(boutonsRetrait()).toEqual(["Retirer la ligne 4"]);
  });

  it("shows the area line and the history after Terminer on empty rows", async () => {
    installerLocalisationMemoire();
    render(<PageTestCalcul />);
    expect(screen.queryByText(/^Surface calculée/)).toBeNull();

    fireEvent.click(bouton("Terminer"));

    // The area arrives after an awaited module load, hence findByText rather than getByText.
    expect(await screen.findByText("Surface calculée : 0.0 m²")).toBeInTheDocument();
    expect(document.querySelector(".test-historique")?.textContent).toBe(
      "-----superficie (en mètre carré)------ \n \n superficie : 0.0",
    );
    fireEvent.click(bouton("Vider"));
    expect(document.querySelector(".test-historique")?.textContent).toBe("");
  });

  it("shows a spinner on the row waiting for a position, then its text", async () => {
    const gps = installerLocalisationMemoire();
    let donner: (() => void) | undefined;
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const positionActuelle = gps.positionActuelle.bind(gps);
    // The promise stays pending until donner runs, which holds the row in its waiting state long
    // enough to see the spinner.
    vi.spyOn(gps, "positionActuelle").mockImplementation(
      () => new Promise((suite) => (donner = () => suite(positionActuelle()))),
    );
    gps.ajouterPosition(4.05, 11.02);
    render(<PageTestCalcul />);

    fireEvent.click(screen.getByLabelText("Récupérer la position 2"));
    await waitFor(() => expect(document.querySelector(".test-attente")).not.toBeNull());
    await act(async () => donner?.());

    await waitFor(() => expect(document.querySelector(".test-attente")).toBeNull());
    await waitFor(() => expect(saisies()[1]).toHaveValue("4.05,11.02,0.0"));
  });

  it("shows the modal for a bad row", async () => {
    installerLocalisationMemoire();
    const modal = vi.spyOn(ComposantGenerale, "afficher_modal").mockResolvedValue();
    render(<PageTestCalcul />);
    const [premiere] = await waitFor(() => {
      const liste = saisies();
      expect(liste).toHaveLength(3);
      return liste;
    });
    if (!premiere) throw new Error("aucune ligne");
    // One number is not a point, so the computation throws before the area line can be switched
    // on.
    fireEvent.input(premiere, { target: { value: "4.05" } });

    fireEvent.click(bouton("Terminer"));

    await waitFor(() => expect(modal).toHaveBeenCalledWith("une erreur est survenue"));
    expect(screen.queryByText(/^Surface calculée/)).toBeNull();
  });
});
