/*
 * Drives the whole enrolment form through a shared bench that supplies the controller, the screen
 * state and the recorded modals. Most tests render the form directly; those that open a drop-down
 * mount it on the navigation stack, where the list can appear. Assertions look both at the screen
 * and at the bench's state, since a tap has to reach the state and come back as a redraw.
 */
import { IonApp } from "@ionic/react";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { runInAction } from "mobx";
import { Speculations } from "../../../MODELS/model_autre_speculation";
import { monterPileNavigation } from "../../../PLATEFORME/monterPileNavigation";
import { navigation } from "../../../PLATEFORME/Navigation";
import { bancInscription } from "../../../../essais/bancs/bancInscription";
import { FormulaireInscription } from "./FormulaireInscription";

/**
 * One bench serves the whole file, and the helpers read its auth and etat when called, not when
 * defined.
 */
const essai = bancInscription();

function afficher(): void {
  render(
    <IonApp>
      <FormulaireInscription
        auth={essai.auth}
        etat={essai.etat}
        enTete={<p>en-tête</p>}
        libellePrecedent="Precedent"
        libelleDernier="S'inscrire"
      />
    </IonApp>,
  );
}

/** The form as the app shows it, on the navigation stack, so that its drop-down lists can open. */
function afficherDansLaPile(): void {
  // The form becomes the only page of the stack before the stack is mounted.
  navigation.remplacerTout(() => (
    <FormulaireInscription
      auth={essai.auth}
      etat={essai.etat}
      enTete={null}
      libellePrecedent="Precedent"
      libelleDernier="S'inscrire"
    />
  ));
  monterPileNavigation();
}

/**
 * getByText throws unless exactly one element matches, so a missing or duplicated label fails
 * here.
 */
function cliquer(texte: string): void {
  act(() => {
    fireEvent.click(screen.getByText(texte));
  });
}

/**
 * Goes through onSetSpeculation as a real choice would, with a crop that has nothing but its unit
 * set by the test.
 */
function choisirUnite(unite: string | null): void {
  const speculation = new Speculations();
  speculation.unite_de_mesure = unite;
  act(() => essai.etat.onSetSpeculation(speculation));
}

afterEach(() => cleanup());

describe("the four-step form", () => {
  // Steps count from 0 in the state: step 1 is 0 and step 4 is 3.
  it("opens on step 1; Continuer stops on step 4, whose button submits; Precedent stops on step 1", async () => {
    await essai.ouvrirEcran();
    afficher();
    expect(["Etape 1", "Etape 2", "Etape 3", "Etape 4"].map((t) => screen.getByText(t))).toHaveLength(4);
    expect(screen.getByText("Région")).toBeInTheDocument();

    // Already on the first step, so the index must stay at 0 and not become -1.
    cliquer("Precedent");
    expect(essai.etat.etapeCourante).toBe(0);
    // Three taps lead from 0 to 3, where the last button takes the label "S'inscrire".
    for (const _ of [1, 2, 3]) cliquer("Continuer");
    expect(screen.getByText("Chargez votre pièce d'identité")).toBeInTheDocument();

    cliquer("S'inscrire");
    cliquer("S'inscrire");

    expect(essai.etat.etapeCourante).toBe(3);
    // One modal per tap shows that each tap reached the submission, while the step stayed where it
    // was.
    expect(essai.modales).toHaveLength(2);
  });

  it("opens a step from its header, and shows the loading view alone while loading", () => {
    afficher();
    cliquer("Etape 2");
    expect(screen.getByText("Date de naissance")).toBeInTheDocument();

    // The change comes from outside a DOM event, so act is needed for the redraw to finish before
    // the assertions.
    act(() => essai.auth.changerChargement(true));

    expect(screen.getByText("Operation en cours...")).toBeInTheDocument();
    expect(screen.queryByText("Etape 1")).toBeNull();
  });

  it("keeps the label of a list left empty", () => {
    afficher();
    expect(screen.getByText("Produit agricole 4")).toBeInTheDocument();
    // Without ouvrirEcran, a single list has a value to show; the others must still display their
    // label.
    expect(document.querySelectorAll(".liste-deroulante-valeur")).toHaveLength(1);
  });
});

describe("a drop-down", () => {
  it("takes every tap on an item as a choice, the item already selected included", async () => {
    await essai.ouvrirEcran();
    const obala = essai.auth.communeSelectionnee;
    essai.etat.onSetCommune(obala);
    // This text is a marker: if the tap on the crop counts as a choice, the row is wiped.
    essai.etat.points.lignesCoordonnees[0]?.changer("4.0,11.0,0.0");
    afficherDansLaPile();

    fireEvent.click(await screen.findByRole("button", { name: /^Spéculation/ }));
    fireEvent.click(await screen.findByRole("option", { name: "Maïs" }));

    // The choice must leave three blank rows, and waitFor allows for the list closing before it is
    // handled.
    await waitFor(() => expect(essai.etat.points.lignesCoordonnees.map((l) => l.texte)).toEqual(["", "", ""]));
    expect(essai.auth.produitSelectionne.denomination).toBe("Engrais NPK");
  });

  it("changes nothing when closed without a choice", async () => {
    await essai.ouvrirEcran();
    afficherDansLaPile();
    // Kept by reference, so the final toBe checks that it is still the very same object.
    const region = essai.auth.regionValue;

    fireEvent.click(await screen.findByRole("button", { name: /^Région/ }));
    // The list must be open before going back, otherwise the step back would not be closing it.
    await screen.findByRole("option", { name: "Sud" });
    act(() => navigation.retour());

    await waitFor(() => expect(screen.queryByRole("option", { name: "Sud" })).toBeNull());
    expect(essai.auth.regionValue).toBe(region);
  });
});

describe("step 3", () => {
  // Index 2 is the third step. It is set before anything is rendered, so no act is needed.
  beforeEach(() => essai.etat.ouvrirEtape(2));

  it("measures a parcel for the unit m2: read-only rows, the buttons, and the area line after Terminer", async () => {
    choisirUnite("m2");
    afficher();
    for (const texte of ["+ Ajouter", "Afficher sur carte", "Terminer"]) expect(screen.getByText(texte)).toBeVisible();
    expect(screen.queryByText(/^Surface calculée/)).toBeNull();
    // The three starting rows cannot be removed; only rows added beyond them get the button.
    expect(document.querySelectorAll(".retirer-ligne")).toHaveLength(0);

    cliquer("+ Ajouter");
    cliquer("+ Ajouter");
    await act(() => essai.etat.points.calculer_la_superficie());

    // 3 starting rows + 2 added = 5, of which the 2 added ones can be removed.
    expect(screen.getAllByText(/^Coordonnées \d$/)).toHaveLength(5);
    expect(document.querySelectorAll(".retirer-ligne")).toHaveLength(2);
    expect(document.querySelector("ion-input")?.getAttribute("readonly")).not.toBeNull();
    // The rows are still blank, so the computed area is 0.0, and the line appears even for zero.
    expect(screen.getByText("Surface calculée : 0.0 m²")).toBeInTheDocument();
    expect(screen.queryByText("Quantité")).toBeNull();
  });

  // Any unit other than "m2" leads to the quantity layout, null included.
  it.each(["quantite", null])("asks a quantity for the unit %s, on one editable row", (unite) => {
    choisirUnite(unite);
    afficher();

    expect(screen.getByText("Quantité")).toBeInTheDocument();
    // The row count follows the unit: "quantite" cuts the list to 1 row, while null leaves the 3
    // starting rows.
    expect(screen.getAllByText(/^Coordonnées \d$/)).toHaveLength(unite === null ? 3 : 1);
    expect(screen.queryByText("Terminer")).toBeNull();
    expect(screen.queryByText("+ Ajouter")).toBeNull();
  });

  // The third case has the authorisation but not the agent's role, which shows that "OUI" alone is
  // not enough.
  it.each([
    ["an agent allowed to", "OUI", true, true],
    ["an agent not allowed to", "NON", true, false],
    ["a producer", "OUI", false, false],
  ])("lets %s adjust the area", (_cas, autorisation, agent, ajustement) => {
    choisirUnite("m2");
    // Observable fields are written directly here, so they are grouped in one MobX action before
    // the first render.
    runInAction(() => {
      essai.auth.isPls = agent;
      essai.auth.pls.autorisation_modifie_superfice_calculee = autorisation;
    });
    afficher();

    expect(screen.queryByText("Ajuster la Superficie") !== null).toBe(ajustement);
  });
});
