/*
 * Mounts the navigation stack over a placeholder page, opens the identifier sheet on it, and types
 * and clicks as a user would to see which entries reach the callback. All helpers go through the
 * one shared `navigation`, so the stack is rendered before a sheet opens and the navigation is
 * reset after each test.
 */
import { IonApp } from "@ionic/react";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { navigation, reinitialiserNavigation } from "../../PLATEFORME/Navigation";
import { PileNavigation } from "../../PLATEFORME/PileNavigation";
import { ouvrirFeuilleIdentifiantBeneficiaire } from "./FeuilleIdentifiantBeneficiaire";

function ouvrir(unique_id: string | null) {
  const ouvert = vi.fn<(identifiant: string) => void>();
  // The promise is dropped with `void` so that the callback returns nothing; if it returned a
  // promise, `act` would turn asynchronous and need awaiting.
  act(() => void ouvrirFeuilleIdentifiantBeneficiaire(ModelBeneficiaire.fromJson({ unique_id }), ouvert));
  return ouvert;
}

async function saisirEtValider(texte: string): Promise<void> {
  const champ = await screen.findByPlaceholderText("Identifiant");
  fireEvent.input(champ, { target: { value: texte } });
  fireEvent.change(champ, { target: { value: texte } });
  fireEvent.click(screen.getByText("Valider"));
}

const feuilles = () => document.querySelectorAll(".feuille-identifiant").length;

describe("the identifier sheet", () => {
  beforeEach(() => {
    navigation.remplacerTout(() => <p>liste</p>);
    render(
      <IonApp>
        <PileNavigation />
      </IonApp>,
    );
  });

  afterEach(() => {
    cleanup();
    reinitialiserNavigation();
  });

  // A leading space, a trailing space, another case and an empty field each differ from "BEN-0001"
  // under the sheet's strict comparison.
  it.each([" BEN-0001", "BEN-0001 ", "ben-0001", ""])("refuses %j and stays open", async (saisie) => {
    const ouvert = ouvrir("BEN-0001");
    await saisirEtValider(saisie);
    expect(await screen.findByText("Identifiant incorrecte")).toBeTruthy();
    expect(ouvert).not.toHaveBeenCalled();
    expect(feuilles()).toBe(1);
  });

  it("hands an exact identifier over and closes", async () => {
    const ouvert = ouvrir("BEN-0001");
    await saisirEtValider("BEN-0001");
    expect(ouvert).toHaveBeenCalledExactlyOnceWith("BEN-0001");
    // The callback has already run when the click returns, but the element's removal is polled
    // for.
    await waitFor(() => expect(feuilles()).toBe(0));
  });

  it("never opens a producer without an identifier", async () => {
    const ouvert = ouvrir(null);
    // The sheet tests for null before it compares texts, so an empty entry cannot pass for a
    // missing identifier.
    await saisirEtValider("");
    expect(await screen.findByText("Identifiant incorrecte")).toBeTruthy();
    expect(ouvert).not.toHaveBeenCalled();
  });
});
