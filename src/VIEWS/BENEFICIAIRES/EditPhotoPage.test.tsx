/*
 * Drives the crop page through the navigation stack, with the crop widget replaced by a simulated
 * one and the image cropping by a mock. A test opens the page over a placeholder, waits for the
 * crop tool, acts on it, then looks at the navigation entries and the callback. A successful crop
 * must call back once, while a cancel or a failed crop must close the page without calling back.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { monterPileNavigation } from "../../PLATEFORME/monterPileNavigation";
import { navigation, reinitialiserNavigation } from "../../PLATEFORME/Navigation";
import type { PhotoPrise } from "../../PLATEFORME/Photo";
import { imageFixe } from "../../PLATEFORME/PhotoMemoire";
import { recadrerImage } from "../../PLATEFORME/recadrerImage";
import { EditPhotoPage } from "./EditPhotoPage";
import { ZONE_CADREE } from "../../../essais/simulations/RecadreurSimule";

// Vitest hoists this call above the imports, so the factory loads the simulated widget with its
// own dynamic import.
vi.mock("react-easy-crop", async () => ({
  default: (await import("../../../essais/simulations/RecadreurSimule")).RecadreurSimule,
}));
vi.mock("../../PLATEFORME/recadrerImage", () => ({ recadrerImage: vi.fn() }));

const recadrer = vi.mocked(recadrerImage);

beforeEach(() => {
  // Set again before each test, since the last one leaves the mock rejecting and `clearAllMocks`
  // is there for the recorded calls.
  recadrer.mockResolvedValue(new Blob(["octets-recadres"], { type: "image/jpeg" }));
  URL.createObjectURL = vi.fn(() => "blob:photo/recadree");
});

afterEach(() => {
  act(() => reinitialiserNavigation());
  vi.clearAllMocks();
});

/**
 * The placeholder underneath means that closing the crop page leaves one entry, which is what
 * `ferme` waits for.
 */
function ouvrir(imageFile: PhotoPrise): { rappel: ReturnType<typeof vi.fn<(rognee: PhotoPrise) => void>> } {
  const rappel = vi.fn<(rognee: PhotoPrise) => void>();
  monterPileNavigation();
  act(() => {
    navigation.remplacerTout(() => <p>éditeur</p>);
    void navigation.pousser(() => <EditPhotoPage imageFile={imageFile} onImageCropped={rappel} />);
  });
  return { rappel };
}

/**
 * The crop tool is loaded on demand, so its heading must be awaited before a test touches it.
 */
const outil = () => screen.findByText("Redimensionner");
const pages = () => navigation.entrees.filter((e) => e.genre === "page").length;
const ferme = () => waitFor(() => expect(navigation.entrees).toHaveLength(1));
/**
 * Throws with the class name, so a missing button is reported as such and not as a later error on
 * null.
 */
function bouton(classe: string): Element {
  const trouve = document.querySelector(`ion-button.${classe}`);
  if (trouve === null) throw new Error(`no button ${classe}`);
  return trouve;
}
const valider = () => fireEvent.click(bouton("recadreur-valider"));

describe("EditPhotoPage", () => {
  it("opens the crop tool at once, round, on the image's own ratio", async () => {
    ouvrir(imageFixe("choisie"));
    await outil();
    // The placeholder and the crop page make two; the tool itself opens as an overlay, which
    // `pages` leaves out.
    expect(pages()).toBe(2);
    const cadre = document.querySelector(".recadreur-simule");
    // Attributes hold text, so 1200 / 800 is compared as "1.5".
    await waitFor(() => expect(cadre).toHaveAttribute("data-aspect", String(1200 / 800)));
    expect(cadre).toHaveAttribute("data-forme", "round");
  });

  it.each([
    ["1:1", 1],
    ["3:2", 3 / 2],
    ["4:3", 4 / 3],
    ["16:9", 16 / 9],
  ])("switches the ratio to %s", async (libelle, proportion) => {
    ouvrir(imageFixe("choisie"));
    await outil();
    fireEvent.click(screen.getByText(libelle));
    await waitFor(() =>
      expect(document.querySelector(".recadreur-simule")).toHaveAttribute("data-aspect", String(proportion)),
    );
  });

  it("hands back the framed part of the picked image as a file, then closes", async () => {
    const choisie = imageFixe("choisie");
    const { rappel } = ouvrir(choisie);
    await outil();
    // Confirming is disabled until the tool has a frame; the "cadrer" click makes the simulated
    // widget report `ZONE_CADREE`.
    expect(bouton("recadreur-valider")).toHaveAttribute("disabled");
    fireEvent.click(screen.getByText("cadrer"));
    valider();
    await ferme();

    expect(recadrer).toHaveBeenCalledWith(choisie.contenu, ZONE_CADREE);
    expect(rappel).toHaveBeenCalledTimes(1);
    const [rognee] = rappel.mock.calls[0] ?? [];
    expect(rognee?.adresseAffichage).toBe("blob:photo/recadree");
    expect(rognee?.contenu).toBeInstanceOf(File);
    // `instanceof` narrows the type before `name` is read; for a plain Blob the expression is
    // `false` and the comparison fails.
    expect(rognee?.contenu instanceof File && rognee.contenu.name).toBe("photo_profil.jpg");
    expect(await rognee?.contenu.text()).toBe("octets-recadres");
  });

  it("closes without calling back when the crop is cancelled", async () => {
    const { rappel } = ouvrir(imageFixe("choisie"));
    await outil();
    fireEvent.click(bouton("recadreur-annuler"));
    await ferme();
    expect(rappel).not.toHaveBeenCalled();
    expect(recadrer).not.toHaveBeenCalled();
  });

  it("counts an image that cannot be cropped as a cancel", async () => {
    // The page catches this rejection and has no crop to hand back, so it ends as a cancel does.
    recadrer.mockRejectedValue(new Error("image illisible"));
    const { rappel } = ouvrir(imageFixe("abimee"));
    await outil();
    fireEvent.click(screen.getByText("cadrer"));
    valider();
    await ferme();
    expect(rappel).not.toHaveBeenCalled();
  });
});
