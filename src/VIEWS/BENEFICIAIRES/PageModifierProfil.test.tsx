/*
 * Drives the profile editing page through a mounted navigation stack, with in-memory storage,
 * location and photos, and with the controller's loading and sending methods stubbed. A test puts
 * a profile and a role on the shared controller, opens the page, acts on its inputs, then reads
 * the fields, the toasts or the arguments given to updateProfile. State set before opening plays a
 * profile already loaded; state set afterwards plays one that arrives late.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AuthController } from "../../CONTROLLERS/BENEFICIAIRES/AuthController";
import { destinationsApplication } from "../../destinationsApplication";
import beneficiaire from "../../MODELS/fixtures/beneficiaire.json";
import pls from "../../MODELS/fixtures/pls.json";
import { ModelBeneficiaire } from "../../MODELS/ModelBeneficiaire";
import { ModelPls } from "../../MODELS/ModelPls";
import { conteneur, reinitialiserConteneur } from "../../PLATEFORME/Conteneur";
import { journal } from "../../PLATEFORME/journal";
import { installerLocalisationMemoire } from "../../PLATEFORME/LocalisationMemoire";
import { monterPileNavigation } from "../../PLATEFORME/monterPileNavigation";
import { navigation, reinitialiserNavigation } from "../../PLATEFORME/Navigation";
import { fileNotifications } from "../../PLATEFORME/Notifications";
import { imageFixe, installerPhotoMemoire, type PhotoMemoire } from "../../PLATEFORME/PhotoMemoire";
import { recadrerImage } from "../../PLATEFORME/recadrerImage";
import { installerStockageMemoire } from "../../PLATEFORME/StockageMemoire";
import { PageModifierProfil } from "./PageModifierProfil";

// vi.mock is hoisted above the imports, so the simulated cropper is imported inside the factory
// rather than at the top of the file.
vi.mock("react-easy-crop", async () => ({
  default: (await import("../../../essais/simulations/RecadreurSimule")).RecadreurSimule,
}));
// The bare mock returns undefined; beforeEach gives it the blob that stands for a cropped image.
vi.mock("../../PLATEFORME/recadrerImage", () => ({ recadrerImage: vi.fn() }));

/**
 * Row texts expected when isPls is false. Numbers are not padded (11.5331 and 4.1666 in the other
 * list), yet a whole last value keeps its decimal, as in 522.0.
 */
const POINTS_BENEFICIAIRE = [
  "4.16701,11.53312,521.4",
  "4.16705,11.53358,522.0",
  "4.16661,11.53362,520.8",
  "4.16657,11.53316,520.5",
];
/**
 * Row texts expected when isPls is true. Each row differs slightly from its counterpart above, so
 * reading the points from the wrong origin makes the comparison fail.
 */
const POINTS_PLS = [
  "4.16702,11.5331,521.2",
  "4.16706,11.5336,521.9",
  "4.1666,11.53364,520.7",
  "4.16655,11.53315,520.4",
];

let auth: AuthController;
let photos: PhotoMemoire;
let envoi: MockInstance<AuthController["updateProfile"]>;

/**
 * The changes are spread last and therefore win over the fixture. The merge is shallow: a nested
 * object given here replaces the fixture's whole object.
 */
const profil = (changes: Record<string, unknown> = {}) => ModelBeneficiaire.fromJson({ ...beneficiaire, ...changes });

/**
 * Replaces the profile while the page is open. The new profile can change the number of rows, so
 * the inner inputs are awaited again before a test reads them.
 */
async function donnerProfil(nouveau: ModelBeneficiaire): Promise<void> {
  // runInAction makes the MobX write one action, and act flushes the React redraw that it causes.
  act(() => runInAction(() => (auth.profil = nouveau)));
  await dessine();
}

beforeEach(() => {
  installerStockageMemoire();
  installerLocalisationMemoire();
  photos = installerPhotoMemoire();
  vi.spyOn(journal, "debug").mockImplementation(() => {});
  // The stubs go on the prototype before the controller is registered below, so the instance has
  // them from the start.
  vi.spyOn(AuthController.prototype, "check_lutilisateur_est_un_pls").mockResolvedValue();
  vi.spyOn(AuthController.prototype, "monProfil").mockResolvedValue();
  // The stub resolves without touching isLoading. A loading flag seen after a save was therefore
  // raised outside updateProfile.
  envoi = vi.spyOn(AuthController.prototype, "updateProfile").mockResolvedValue();
  vi.mocked(recadrerImage).mockResolvedValue(new Blob(["recadree"], { type: "image/jpeg" }));
  // A fixed address lets the photo test recognise the cropped image in the avatar's src.
  URL.createObjectURL = vi.fn(() => "blob:photo/recadree");
  auth = conteneur.enregistrer(AuthController);
  // The queue is shared between tests; without this reset toasts() would also list messages left
  // by an earlier one.
  fileNotifications.attente = [];
  navigation.definirDestinations(destinationsApplication());
  monterPileNavigation();
});

afterEach(() => {
  // Resetting the navigation redraws the mounted stack, hence act.
  act(() => reinitialiserNavigation());
  reinitialiserConteneur();
  vi.restoreAllMocks();
});

/** Ionic draws an input's inner field a moment after the input itself. */
async function dessine(): Promise<void> {
  // With no ion-input on the page the loop has nothing to check and passes at once, which is why
  // ouvrir first waits for a known field.
  await waitFor(() => {
    for (const entree of document.querySelectorAll("ion-input")) expect(entree.querySelector("input")).not.toBeNull();
  });
}

async function ouvrir(): Promise<void> {
  act(() => navigation.remplacerTout(() => <PageModifierProfil />));
  await screen.findByPlaceholderText("Téléphone 2");
  await dessine();
}

const champ = (indication: string) => screen.getByPlaceholderText<HTMLInputElement>(indication);
/**
 * Values come in document order, and a form without rows gives an empty array.
 */
const lignes = () =>
  [...document.querySelectorAll<HTMLInputElement>(".ligne-coordonnees input")].map((entree) => entree.value);
/**
 * Throwing on a missing button gives a clear failure and spares each caller a null check.
 */
const enregistrer = () => {
  const bouton = document.querySelector("ion-button.bouton-enregistrer");
  if (bouton === null) throw new Error("no save button");
  return bouton;
};
const saisir = (indication: string, texte: string) => fireEvent.input(champ(indication), { target: { value: texte } });
const toasts = () => fileNotifications.attente.map((n) => n.message);

describe("PageModifierProfil, filling", () => {
  it.each([
    [false, POINTS_BENEFICIAIRE],
    [true, POINTS_PLS],
  ])("opens on the loaded profile (agent %s) with the points of its own origin", async (agent, attendus) => {
    // Role and profile are set together before opening, because the role decides which of the two
    // point lists fills the rows.
    runInAction(() => {
      auth.isPls = agent;
      auth.profil = profil({ telephone2: "0700000299" });
    });
    await ouvrir();
    expect(champ("Téléphone 2").value).toBe("0700000299");
    expect(champ("Superficie").value).toBe("2151.037");
    expect(lignes()).toEqual(attendus);
    expect(enregistrer()).not.toHaveAttribute("disabled");
  });

  // A null list and an empty list are different cases: null opens three blank rows, while [] opens
  // none.
  it.each([
    ["no list", { coordonnees_parcelles: null }, ["", "", ""]],
    ["an empty list", { coordonnees_parcelles: [] }, []],
  ])("opens with %s", async (_, changes, attendues) => {
    runInAction(() => (auth.profil = profil(changes)));
    await ouvrir();
    expect(lignes()).toEqual(attendues);
  });

  // With no profile set, the blank form must not be saveable, or its empty values could overwrite
  // the real ones.
  it("waits for a profile: empty and unsaveable, then filled when it arrives untouched", async () => {
    await ouvrir();
    expect(champ("Téléphone 2").value).toBe("");
    expect(lignes()).toEqual(["", "", ""]);
    expect(enregistrer()).toHaveAttribute("disabled");

    await donnerProfil(profil({ telephone2: "0700000299" }));
    expect(champ("Téléphone 2").value).toBe("0700000299");
    expect(champ("Superficie").value).toBe("2151.037");
    expect(lignes()).toEqual(POINTS_BENEFICIAIRE);
    expect(enregistrer()).not.toHaveAttribute("disabled");
  });

  // One edit in one field protects the whole form: typing only a point must also keep the late
  // telephone "0700000299" out.
  it.each([
    ["a typed telephone", () => saisir("Téléphone 2", "0700000300")],
    ["a typed point", () => saisir("Coordonnées 2", "4.1,11.5,0.0")],
  ])("never overwrites %s with a profile that arrives later", async (_, modifier) => {
    await ouvrir();
    modifier();
    // The snapshot is taken after the edit, so it holds the typed value together with the fields
    // left blank.
    const avant = { telephone: champ("Téléphone 2").value, lignes: lignes() };
    await donnerProfil(profil({ telephone2: "0700000299" }));
    expect({ telephone: champ("Téléphone 2").value, lignes: lignes() }).toEqual(avant);
    // The late profile still unlocks saving, although none of its values entered the fields.
    expect(enregistrer()).not.toHaveAttribute("disabled");
  });

  // Filling the form from a profile does not count as an edit, so a second profile may replace the
  // first.
  it("refills an untouched form with a fresher profile", async () => {
    runInAction(() => (auth.profil = profil({ telephone2: "0700000299" })));
    await ouvrir();
    await donnerProfil(profil({ telephone2: "0700000301", coordonnees_parcelles: [] }));
    expect(champ("Téléphone 2").value).toBe("0700000301");
    expect(lignes()).toEqual([]);
  });

  // The permission counts only for an agent: false with "OUI" stays read-only, true with "OUI" is
  // editable. The red note needs an explicit "NON"; a null permission gives a read-only field
  // without it.
  it.each([
    [false, "OUI", "false", false],
    [true, "OUI", "true", false],
    [true, "NON", "false", true],
    [true, null, "false", false],
  ])("area input for agent %s with permission %s: [%s], red note %s", async (agent, permission, drapeau, note) => {
    runInAction(() => {
      auth.isPls = agent;
      auth.pls = ModelPls.fromJson({ ...pls, autorisation_modifie_superfice_calculee: permission });
      auth.profil = profil();
    });
    await ouvrir();
    // The label ends with a space, which the default normalizer would trim from the page's text
    // before comparing; the identity normalizer keeps it.
    expect(screen.getByText(`Superficie [${drapeau}] `, { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.queryByText(/Editer uniquement si la speculation/) !== null).toBe(note);
    expect(champ("Superficie").readOnly).toBe(drapeau === "false");
  });
});

describe("PageModifierProfil, saving", () => {
  it("hands the form to the controller in its order, the filled rows only, without photo", async () => {
    runInAction(() => (auth.profil = profil()));
    await ouvrir();
    saisir("Téléphone 2", "0700000300");
    // Placeholders count from 1, so this empties the row at index 1, and the map below keeps
    // points 0, 2 and 3.
    saisir("Coordonnées 2", "");
    fireEvent.click(enregistrer());

    expect(auth.isLoading).toBe(true);
    expect(envoi).toHaveBeenCalledTimes(1);
    const [carte, photo] = envoi.mock.calls[0] ?? [];
    // Comparing entries instead of the object makes the order of the keys part of the check.
    expect(Object.entries(carte ?? {})).toEqual([
      ["infos_complementaire", "Parcelle au bord de la route d'Obala"],
      ["telephone2", "0700000300"],
      ["superfice_pls_update", "2151.037"],
      ["superficie", ""],
      ["superficie_calculee_origine", ""],
      ["coordonnees[]", [POINTS_BENEFICIAIRE[0], POINTS_BENEFICIAIRE[2], POINTS_BENEFICIAIRE[3]]],
    ]);
    expect(photo).toBeNull();
  });

  // Blank rows still count as rows, so the form is accepted, but none of them reaches the list
  // that is sent.
  it("sends three untouched empty rows as an empty list", async () => {
    runInAction(() => (auth.profil = profil({ coordonnees_parcelles: null })));
    await ouvrir();
    fireEvent.click(enregistrer());
    expect(envoi.mock.calls[0]?.[0]["coordonnees[]"]).toEqual([]);
  });

  it("refuses a form without rows until one is added, with the hint on the first row only", async () => {
    runInAction(() => (auth.profil = profil({ coordonnees_parcelles: [] })));
    await ouvrir();
    fireEvent.click(enregistrer());
    expect(toasts()).toEqual(["Veuillez ajouter les coordonnées de votre parcelle"]);
    expect(envoi).not.toHaveBeenCalled();

    // The first row added to an empty form opens a hint as an overlay, which must be closed by
    // going back. The second adds its row without an overlay, leaving two blank rows.
    fireEvent.click(screen.getByText("+ Ajouter des coordonnées"));
    expect(await screen.findByText("Recuperation de position")).toBeInTheDocument();
    act(() => navigation.retour());
    fireEvent.click(screen.getByText("+ Ajouter des coordonnées"));
    expect(navigation.entrees.filter((e) => e.genre === "overlay")).toHaveLength(0);
    await dessine();
    expect(lignes()).toEqual(["", ""]);

    // The same form is now accepted although both rows are blank: the check concerns the presence
    // of rows, not their content.
    fireEvent.click(enregistrer());
    expect(envoi).toHaveBeenCalledTimes(1);
  });

  // Confirming the crop sends the blob of the mocked recadrerImage; cancelling it keeps the photo
  // as picked instead of dropping it.
  it.each([
    ["cropped", true, "recadree"],
    ["picked, the crop cancelled", false, "image:photo-1"],
  ])("sends the %s photo", async (_, recadrer, contenu) => {
    runInAction(() => (auth.profil = profil()));
    photos.ajouter();
    await ouvrir();
    fireEvent.click(screen.getByRole("button", { name: "Ajouter une photo" }));
    fireEvent.click(await screen.findByText("Depuis la galerie"));
    await screen.findByText("Redimensionner");
    expect(photos.demandes).toEqual(["galerie"]);
    if (recadrer) {
      fireEvent.click(screen.getByText("cadrer"));
      // If the button is missing, the click lands on the body, the overlay stays open and the wait
      // below fails.
      fireEvent.click(document.querySelector("ion-button.recadreur-valider") ?? document.body);
    } else fireEvent.click(document.querySelector("ion-button.recadreur-annuler") ?? document.body);
    // A single entry left means the overlays have closed and only the page remains.
    await waitFor(() => expect(navigation.entrees).toHaveLength(1));

    const attendue = recadrer ? "blob:photo/recadree" : imageFixe("photo-1").adresseAffichage;
    expect(document.querySelector(".avatar-modifiable img")).toHaveAttribute("src", attendue);
    fireEvent.click(enregistrer());
    expect(await envoi.mock.calls[0]?.[1]?.text()).toBe(contenu);
  });

  it("keeps the photo unchanged when nothing is picked", async () => {
    runInAction(() => (auth.profil = profil()));
    photos.ajouter(null);
    await ouvrir();
    fireEvent.click(screen.getByRole("button", { name: "Ajouter une photo" }));
    fireEvent.click(await screen.findByText("Prendre une photo"));
    // A refused pick changes nothing on screen, so the log message is the only sign that the
    // asynchronous path has ended.
    await waitFor(() => expect(journal.debug).toHaveBeenCalledWith("Aucune n'a été selectionnée ou prise"));
    expect(navigation.entrees).toHaveLength(1);
    fireEvent.click(enregistrer());
    expect(envoi.mock.calls[0]?.[1]).toBeNull();
  });

  it("leaves by the back arrow without sending", () => {
    runInAction(() => (auth.profil = profil()));
    // A first page is placed underneath so that the back arrow has something to reveal.
    act(() => navigation.remplacerTout(() => <p>profil</p>));
    act(() => void navigation.pousser(() => <PageModifierProfil />));
    fireEvent.click(document.querySelector(".page-modifier-profil ion-toolbar ion-button") ?? document.body);
    expect(screen.getByText("profil")).toBeVisible();
    expect(envoi).not.toHaveBeenCalled();
  });
});
