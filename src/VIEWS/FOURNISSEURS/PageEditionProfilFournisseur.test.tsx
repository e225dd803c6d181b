/*
 * Drives the supplier's profile editor as a user would, from the record's first display through
 * zone removal to saving, and checks both the screen and what storage holds afterwards. Each test
 * starts with ouvrir, which puts one record both in memory storage and in the page's prop, then
 * pushes the page. Network reads are answered from fixtures by a spy on get_request, and the date
 * picker is a mock whose answer the test sets. Assertions through stocke read the record back from
 * storage, so they tell a change on screen from one that was persisted.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import ficheFournisseur from "../../MODELS/fixtures/fournisseur.json";
import listeEmfs from "../../MODELS/fixtures/emf_list.json";
import listeRegions from "../../MODELS/fixtures/region_list.json";
import { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { ModelResponse } from "../../MODELS/ModelResponse";
import { navigation } from "../../PLATEFORME/Navigation";
import { stockage } from "../../PLATEFORME/Stockage";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { choisirDate } from "../../UTILITAIRES/choisirDate";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { UrlRoutesExternes } from "../../UTILITAIRES/UrlRoutesExternes";
import { PageEditionProfilFournisseur } from "./PageEditionProfilFournisseur";
import { bancEcranFournisseur } from "../../../essais/bancs/bancEcranFournisseur";

// Vitest hoists this call above the imports, so the page's state and this test receive the same
// mock function instead of a real picker.
vi.mock("../../UTILITAIRES/choisirDate", () => ({ choisirDate: vi.fn() }));

/**
 * Wraps fixture data in the envelope of a successful reply, with statut true and an empty message.
 */
const accepte = (data: unknown) => ModelResponse.fromJson({ statut: true, message: "", data });

/** Opens the editor on that record, stored as well, and waits until its fields are prepared. */
async function ouvrir(modifications: Record<string, unknown> = {}): Promise<ModelFournisseur> {
  // Overrides win over the fixture, and the merged object feeds both storage and the model, so the
  // two agree when the page opens.
  const json = { ...ficheFournisseur, ...modifications };
  installerStockageMemoire({
    valeurs: { token: "fournisseur-jeton", user_type: "fournisseur", fournisseur_json: JSON.stringify(json) },
  });
  const fournisseur = ModelFournisseur.fromJson(json);
  // The void keeps the callback from returning pousser's result, so act runs synchronously and
  // needs no await.
  act(() => void navigation.pousser(() => <PageEditionProfilFournisseur fournisseur={fournisseur} />));
  expect(await screen.findByText("Edition de profil Fournisseur")).toBeInTheDocument();
  // The title shows even during loading, but this button is rendered only after the polling has
  // prepared the fields, so its presence means that the form is ready.
  await screen.findByText("Sauvegarder");
  return fournisseur;
}

/**
 * Parses storage afresh at each call, so an assertion sees the state at that moment and not an
 * earlier copy.
 */
const stocke = () => ModelFournisseur.fromJson(JSON.parse(stockage.lireTexte("fournisseur_json") ?? "null"));
const champ = (libelle: string) => screen.getByLabelText(libelle);
const QUESTION = "Confirmer le retrait de la zone ?";
/** The removal dialog, once shown. */
const dialogueRetrait = async () => {
  // The question's text is the anchor: closest climbs from it to the dialog's root, and within
  // then keeps button searches from matching the page behind.
  const dialogue = (await screen.findByText(QUESTION)).closest(".dialogue-retrait-zone");
  // closest may give null or a plain Element, while within needs an HTMLElement; this check
  // narrows the type and fails with a clear message.
  if (!(dialogue instanceof HTMLElement)) throw new Error("pas de dialogue de retrait");
  return within(dialogue);
};
/** Ionic moves a button's accessible name into its shadow part, out of jsdom's reach. */
const modifierLaDate = () => {
  const bouton = document.querySelector(".date-attestation ion-button");
  if (!bouton) throw new Error("pas de bouton de date");
  fireEvent.click(bouton);
};

bancEcranFournisseur();

beforeEach(() => {
  // Clears both the calls and the resolved value left by an earlier test; without it, the last
  // test's "not called" check would see the call made by the date test.
  vi.mocked(choisirDate).mockReset();
  // The localities URL gets the region list and every other URL gets the EMF list, so an added
  // request of another kind would need its own branch here.
  vi.spyOn(GestionnaireDeRequete, "get_request").mockImplementation(async (url) =>
    accepte(url === UrlRoutesExternes.url_liste_localite ? listeRegions : listeEmfs),
  );
});

describe("PageEditionProfilFournisseur", () => {
  it("shows the record's values once the lists are loaded, its existing zones and its date", async () => {
    await ouvrir();
    expect(champ("Nom complet")).toHaveValue("Kouassi");
    expect(champ("NIU")).toHaveValue("NIU-88231");
    expect(screen.getByRole("button", { name: "Region Centre" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Commune Obala" })).toBeInTheDocument();
    for (const zone of ["Centre", "Lekié", "Obala", "Monatélé"])
      expect(screen.getByRole("button", { name: `Retirer ${zone}` })).toBeInTheDocument();
    expect(screen.getByText("31/12/2025")).toBeInTheDocument();
    // A validated supplier has no EMF row.
    expect(screen.queryByText("Emf")).toBeNull();
  });

  it("shows the EMF row to a supplier the EMF has yet to validate, and 'Non défini' for no date", async () => {
    // "attente" is the exact status the page tests before it renders the EMF row.
    await ouvrir({ statut_emf: "attente", date_fin_validite_attestation: null });
    expect(screen.getByRole("button", { name: "Emf Mutuelle du Centre" })).toBeInTheDocument();
    expect(screen.getByText("Non défini")).toBeInTheDocument();
  });

  it("removes an existing zone after asking, at once, and keeps the others", async () => {
    await ouvrir();
    fireEvent.click(screen.getByRole("button", { name: "Retirer Lekié" }));
    const dialogue = await dialogueRetrait();
    expect(dialogue.getByText("Retrait de zone")).toBeInTheDocument();
    fireEvent.click(dialogue.getByText("Retirer la zone"));

    // The row and the dialog disappear asynchronously, so each is awaited before the checks on
    // what remains.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Retirer Lekié" })).toBeNull());
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
    expect(screen.getByRole("button", { name: "Retirer Obala" })).toBeInTheDocument();
    // Storage is already updated although "Sauvegarder" was never pressed: a removal does not wait
    // for the form to be saved.
    expect(stocke().ids_departement_livraison).toEqual([]);
    // The removal also leaves one entry in this stored list. The comparison is exact, including
    // the spelling of type_element, so a change to that text in the code fails here.
    expect(JSON.parse(stockage.lireTexte("element_a_supprimer_pour_supprimer") ?? "[]")).toEqual([
      { type_element: "zone_de_livraion", id_element: 10, id_utilisateur: 12 },
    ]);
  });

  it("'Fermer' leaves the zone", async () => {
    await ouvrir();
    fireEvent.click(screen.getByRole("button", { name: "Retirer Centre" }));
    fireEvent.click((await dialogueRetrait()).getByText("Fermer"));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
    expect(screen.getByRole("button", { name: "Retirer Centre" })).toBeInTheDocument();
    // The region's id is still in the stored record, so closing the dialog changed neither the
    // screen nor storage.
    expect(stocke().ids_region_livraison).toEqual([1]);
  });

  it("a picked date shows on its row and reaches the record with 'Sauvegarder'", async () => {
    // Months count from zero in Date, so (2027, 2, 1) is 1 March 2027, shown as 01/03/2027 and
    // stored as 2027-03-01.
    vi.mocked(choisirDate).mockResolvedValue(new Date(2027, 2, 1));
    await ouvrir({ date_fin_validite_attestation: "2020-01-31" });
    modifierLaDate();
    expect(await screen.findByText("01/03/2027")).toBeInTheDocument();
    // The new date is on screen while storage keeps the old one: picking alone changes the field,
    // not the record.
    expect(stocke().date_fin_validite_attestation).toBe("2020-01-31");

    fireEvent.click(screen.getByText("Sauvegarder"));
    expect(await screen.findByText("Sauvegardé !")).toBeInTheDocument();
    expect(stocke().date_fin_validite_attestation).toBe("2027-03-01");
    // The picker must open on the record's former date at local midnight; parsing the text as UTC
    // would give another instant in most time zones. objectContaining leaves the other bounds
    // unchecked.
    expect(choisirDate).toHaveBeenCalledWith(expect.objectContaining({ initiale: new Date(2020, 0, 31) }));
  });

  it("a confirmed date still to come cannot change", async () => {
    // The lock needs both values: "oui" as the confirmation and a date not yet passed, here far
    // enough ahead not to depend on today's date.
    await ouvrir({ date_fin_validite_attestation: "2099-12-31", confirm_date_fin_validite_attestation: "oui" });
    modifierLaDate();
    expect(await screen.findByText("La date a déjà été confirmée par l'UGP")).toBeInTheDocument();
    expect(choisirDate).not.toHaveBeenCalled();
  });
});
