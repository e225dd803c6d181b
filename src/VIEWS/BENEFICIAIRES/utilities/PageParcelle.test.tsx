/*
 * Opens the parcel map over a calling screen and inspects what Leaflet put in the DOM: tiles,
 * marker icons and the outline's SVG path. Since jsdom computes no layout, the container's size is
 * faked through two prototype getters that read one mutable object, so a test can resize the map
 * while it is open. Rows are passed as text controllers, as typed or captured coordinates would
 * be. Most tests wait for a first tile before looking at anything; the resizing test drives a fake
 * ResizeObserver instead.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { monterPileNavigation } from "../../../PLATEFORME/monterPileNavigation";
import { navigation, reinitialiserNavigation } from "../../../PLATEFORME/Navigation";
import { ControleurTexte } from "../../../UTILITAIRES/ControleurTexte";
import { PageParcelle } from "./PageParcelle";

// jsdom has no layout: the map's container reports the size given here, the rest of the page 0×0.
const taille = { largeur: 390, hauteur: 700 };
/**
 * Limited to Leaflet's container, so that no other element gains a size.
 */
function tailleCarte(element: HTMLElement, cote: number): number {
  return element.classList.contains("leaflet-container") ? cote : 0;
}

beforeAll(() => {
  // A high-density screen: Leaflet would put "@2x" into {r} by itself. Leaflet reads this when it loads.
  Object.defineProperty(window, "devicePixelRatio", { configurable: true, value: 2 });
  // A getter and not a fixed value: the size is read again at each access, so changing the object
  // is enough to resize the map.
  Object.defineProperty(HTMLElement.prototype, "clientWidth", {
    configurable: true,
    get(this: HTMLElement) {
      return tailleCarte(this, taille.largeur);
    },
  });
  Object.defineProperty(HTMLElement.prototype, "clientHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return tailleCarte(this, taille.hauteur);
    },
  });
});

// The size is put back because the resizing test changes it, even when that test fails halfway.
// The getters themselves stay in place.
afterEach(() => {
  act(() => reinitialiserNavigation());
  vi.unstubAllGlobals();
  taille.largeur = 390;
  taille.hauteur = 700;
});

/**
 * The calling screen remains in the stack beneath, so the last page in the document is the open
 * one.
 */
function page(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>(".page-pile");
  const sommet = pages[pages.length - 1];
  if (!sommet) throw new Error("no page open");
  return sommet;
}

/** Opens the map above a calling screen, as the screens with point rows do. */
function pousser(textes: readonly string[]): void {
  monterPileNavigation();
  const lignes = textes.map((texte) => new ControleurTexte(texte));
  // The push is not awaited: the page stays open for the assertions that follow.
  act(() => {
    navigation.remplacerTout(() => <p>appelant</p>);
    void navigation.pousser(() => <PageParcelle lignesCoordonnees={lignes} />);
  });
}

async function ouvrir(...textes: string[]): Promise<HTMLElement> {
  pousser(textes);
  // The tile is the sign that the map has loaded and been drawn; queries made earlier could find
  // nothing.
  await waitFor(() => expect(page().querySelector(".leaflet-tile")).not.toBeNull());
  return page();
}

const marqueurs = (carte: HTMLElement) => carte.querySelectorAll(".leaflet-marker-icon");
/**
 * Leaflet builds this class from the pane's name, so renaming the pane in the map component breaks
 * the selector.
 */
const contours = (carte: HTMLElement) => carte.querySelectorAll(".leaflet-contour-parcelle-pane path");

/** The vertices the outline is drawn through, as Leaflet writes them ("M x yL x y…z"). */
function sommets(carte: HTMLElement): string[] {
  // Splits the path at its commands: "M1 2L3 4L5 6z" gives "M1 2", "L3 4" and "L5 6", three
  // vertices, the closing z being left out.
  const trace = contours(carte)[0]?.getAttribute("d") ?? "";
  // Leaflet writes an outline without points as "M0 0".
  return trace === "M0 0" ? [] : (trace.match(/[ML][^MLz]+/g) ?? []);
}

// Corners a few degrees apart, so that they stay apart at the opening zoom.
const COINS = ["4.0,11.0,700.0", "4.0,14.0,701.0", "7.0,14.0,699.5", "7.0,11.0,700.0"];

describe("PageParcelle", () => {
  it("draws four filled rows as four markers and one closed polygon through them", async () => {
    const carte = await ouvrir(...COINS);
    expect(marqueurs(carte)).toHaveLength(4);
    expect(contours(carte)).toHaveLength(1);
    expect(sommets(carte)).toHaveLength(4);
    // A final z closes the path, joining the last corner to the first.
    expect(contours(carte)[0]?.getAttribute("d")).toMatch(/z$/);
  });

  // The last case has five rows, two of them unusable: one holds a single number, the other uses
  // semicolons. Three points remain, and the outline joins them as if the others had not been
  // there.
  it.each([
    ["an empty row", [COINS[0], "", COINS[2]], 2],
    ["a malformed row", [COINS[0], "abc,11.5,0", COINS[1], COINS[2]], 3],
    ["a row without a longitude", [COINS[0], "4.5", COINS[1], "4.5;11.5;0", COINS[2]], 3],
  ])("skips %s and still shows the other points", async (_cas, textes, attendus) => {
    // The rows are already texts; String is there for the type, as an indexed entry may count as
    // undefined.
    const carte = await ouvrir(...textes.map(String));
    expect(marqueurs(carte)).toHaveLength(attendus);
    expect(contours(carte)).toHaveLength(1);
    expect(sommets(carte)).toHaveLength(attendus);
  });

  it("keeps the polygon but draws no outline when no row is filled", async () => {
    const carte = await ouvrir("", "", "");
    expect(marqueurs(carte)).toHaveLength(0);
    // The path element exists even without points; what is missing is its vertices.
    expect(contours(carte)).toHaveLength(1);
    expect(sommets(carte)).toHaveLength(0);
  });

  it("places the outline above the markers, with explicit red icons", async () => {
    const carte = await ouvrir(...COINS);
    const zIndex = (selecteur: string) => Number(carte.querySelector<HTMLElement>(selecteur)?.style.zIndex);
    // Leaflet's own marker pane sits at 600, so a higher value draws the outline over the icons.
    expect(zIndex(".leaflet-contour-parcelle-pane")).toBeGreaterThan(600);
    for (const icone of marqueurs(carte)) expect(icone.getAttribute("src")).toBe("/assets/marker_logo.png");
  });

  // The second parcel lies far away, so a map that fitted itself to its points would ask for other
  // tiles. At zoom 3 the world is 8 tiles wide: (12.354722 + 180) / 360 × 8 is about 4.27, hence
  // column 4, and the Mercator latitude gives about 3.84, hence row 3.
  it.each([
    ["a parcel near the opening view", COINS],
    ["a parcel far from it", ["60.0,-100.0,0.0", "61.0,-100.0,0.0", "61.0,-99.0,0.0"]],
  ])("opens %s on the same view, with the dark tiles, the key and no density suffix", async (_cas, textes) => {
    const carte = await ouvrir(...textes);
    const tuiles = [...carte.querySelectorAll(".leaflet-tile")].map((t) => t.getAttribute("src") ?? "");
    const cle = import.meta.env.VITE_CLE_API_TUILES;
    for (const tuile of tuiles) expect(tuile).toMatch(/\/tiles\/alidade_smooth_dark\/3\/\d+\/\d+\.png\?api_key=/);
    // Ending on the key shows that nothing is appended after it.
    for (const tuile of tuiles) expect(tuile.endsWith(`.png?api_key=${cle}`)).toBe(true);
    // The tile holding latitude 7.369722, longitude 12.354722 at zoom 3.
    expect(tuiles.some((t) => t.includes("/alidade_smooth_dark/3/4/3.png"))).toBe(true);
  });

  it("measures the map again when its container changes size, as when a hidden page is shown", async () => {
    // Keeps a record for each observer created, with its callback and the element it watches, so
    // that the test can report a resize by hand.
    const observes: { rappel: () => void; cible: Element | undefined }[] = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        private readonly entree: { rappel: () => void; cible: Element | undefined };
        constructor(rappel: () => void) {
          this.entree = { rappel, cible: undefined };
          observes.push(this.entree);
        }
        observe(cible: Element) {
          this.entree.cible = cible;
        }
        /**
         * Clearing the target leaves out observers that were disconnected, so the search below
         * finds one still in use.
         */
        disconnect() {
          this.entree.cible = undefined;
        }
      },
    );
    // Set before the map is created, which makes Leaflet take its first measure at 0×0.
    taille.largeur = 0;
    taille.hauteur = 0;
    // Uses pousser and not ouvrir, so as not to depend on a tile appearing in a map without a
    // size.
    pousser(COINS);
    await waitFor(() => expect(observes.some((o) => o.cible !== undefined)).toBe(true));
    // Measured at 0×0, the outline is clipped to nothing like the parcel.
    expect(sommets(page())).not.toHaveLength(4);

    // The new size has no effect by itself: Leaflet remembers its last measure until the
    // observer's callback makes it look again.
    taille.largeur = 390;
    taille.hauteur = 700;
    const observe = observes.find((o) => o.cible !== undefined);
    expect(observe?.cible).toBe(page().querySelector(".leaflet-container"));
    // Redraws the outline with the new size, after which its four corners are back.
    act(() => observe?.rappel());
    expect(sommets(page())).toHaveLength(4);
  });

  it("shows its title as written and pops itself with its back arrow", async () => {
    const carte = await ouvrir(...COINS);
    expect(screen.getByText("Géolocaliser une parcelle")).toBeInTheDocument();
    const avant = navigation.entrees.length;
    const retour = carte.querySelector("ion-toolbar ion-button");
    if (!retour) throw new Error("no back arrow");
    act(() => fireEvent.click(retour));
    expect(navigation.entrees).toHaveLength(avant - 1);
    // Visible, and not merely present, since the calling screen was in the document all along.
    expect(screen.getByText("appelant")).toBeVisible();
  });
});
