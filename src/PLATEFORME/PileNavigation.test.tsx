/*
 * Mounts the real navigation stack and checks which pages and overlays stay mounted, show, close
 * or come back as entries are pushed and removed. The tests act through `navigation`, the
 * in-memory back button or the drawn buttons and modals, then compare the DOM with
 * `navigation.entrees`. The two do not move together: an entry leaves the stack at once, while its
 * Ionic modal closes asynchronously, so stack checks are immediate and modal checks wait. The
 * stack is shared module state, so every test begins with page A alone and ends with a reset.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { lazy, useState, type ComponentType, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installerSourceCycleDeVie } from "./CycleDeVie";
import { installerCycleDeVieMemoire, type CycleDeVieMemoire } from "./CycleDeVieMemoire";
import { navigation, reinitialiserNavigation, type TypeOverlay } from "./Navigation";
import { monterPileNavigation } from "./monterPileNavigation";
import { useEntreeCourante } from "./PileNavigation";

/**
 * A probe for mounting: the count lives in React state, so "A 1" after one click survives only
 * while the page stays mounted, and a remount would read "A 0". `data-id` exposes the entry id the
 * page receives through context.
 */
function PageCompteur({ nom }: { nom: string }): ReactElement {
  const [compte, setCompte] = useState(0);
  const entree = useEntreeCourante();
  return (
    <div data-testid={`page-${nom}`} data-id={entree}>
      <button onClick={() => setCompte((c) => c + 1)}>
        {nom} {compte}
      </button>
    </div>
  );
}

/**
 * Climbs from the page's content to its stack wrapper, since `display` and `aria-hidden` are set
 * there and not on the content.
 */
function enveloppe(nom: string): HTMLElement {
  const element = screen.getByTestId(`page-${nom}`).closest<HTMLElement>(".page-pile");
  if (!element) throw new Error(`page ${nom} hors de la pile`);
  return element;
}

function modales(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>("ion-modal")];
}

/**
 * Opens an overlay whose button closes it with its own text as the result. The closing promise is
 * carried out of `act` through a variable, because it settles only once the overlay is closed and
 * must not be awaited here.
 */
function afficher(type: TypeOverlay, texte: string): Promise<unknown> {
  let fermeture: Promise<unknown> = Promise.resolve();
  act(() => {
    fermeture = navigation.afficherOverlay((fermer) => <button onClick={() => fermer(texte)}>{texte}</button>, type);
  });
  return fermeture;
}

function pile(): string[] {
  return navigation.entrees.map((e) => e.genre);
}

let cycle: CycleDeVieMemoire;

// An entry whose drawing fails (its code could not be fetched) until the test lets it through.
const panne = { active: true };
/**
 * The flag is a plain object that nothing observes: lowering it redraws nothing until the error
 * boundary tries its content again.
 */
function EntreeFragile(): ReactElement {
  if (panne.active) throw new Error("code de l'écran indisponible");
  return <p>arrivée</p>;
}

// Ionic hands a button's label to its inner native button: the name assistive technology reads.
function flecheRetour(): HTMLElement {
  const bouton = [...document.querySelectorAll<HTMLElement>(".ecran-en-echec ion-button")].find(
    (b) => b.shadowRoot?.querySelector("button")?.getAttribute("aria-label") === "Retour",
  );
  if (!bouton) throw new Error("flèche retour absente ou sans nom");
  return bouton;
}

type GenreEntree = "page" | TypeOverlay;
function ouvrirFragile(genre: GenreEntree): void {
  act(() => {
    if (genre === "page") void navigation.pousser(() => <EntreeFragile />);
    else void navigation.afficherOverlay(() => <EntreeFragile />, genre);
  });
}

// The lifecycle double goes in before mounting, because the stack subscribes to the back button in
// an effect that runs once, at mount.
beforeEach(() => {
  cycle = installerCycleDeVieMemoire();
  navigation.remplacerTout(() => <PageCompteur nom="A" />);
  monterPileNavigation();
});

// Unmounting comes first, so that emptying the shared stack does not redraw a tree that is still
// mounted.
afterEach(() => {
  cleanup();
  reinitialiserNavigation();
  installerSourceCycleDeVie();
});

describe("PileNavigation", () => {
  it("une page sous le sommet reste montée, cachée, et garde son état", () => {
    fireEvent.click(screen.getByText("A 0"));
    act(() => void navigation.pousser(() => <PageCompteur nom="B" />));

    expect(enveloppe("A")).toHaveStyle({ display: "none" });
    expect(enveloppe("A")).toHaveAttribute("aria-hidden", "true");
    expect(enveloppe("B")).not.toHaveAttribute("aria-hidden");
    expect(screen.getByText("A 1")).toBeInTheDocument();

    act(() => navigation.retour());
    expect(screen.queryByTestId("page-B")).toBeNull();
    expect(enveloppe("A")).not.toHaveStyle({ display: "none" });
    expect(screen.getByText("A 1")).toBeInTheDocument();
  });

  it("une page dont le code arrive laisse sa place vide, la page dessous reste montée et cachée", async () => {
    fireEvent.click(screen.getByText("A 0"));
    // Does nothing until React first renders `PageLente`: only then does `lazy` call its loader,
    // which puts the real resolver here. The push must therefore come before the delivery.
    let livrer: (page: ComponentType) => void = () => {};
    const PageLente = lazy(
      () => new Promise<{ default: ComponentType }>((resoudre) => (livrer = (page) => resoudre({ default: page }))),
    );
    act(() => void navigation.pousser(() => <PageLente />));

    // Found by entry id, as a page still loading has drawn nothing to search for. The wrapper is
    // there but empty, which shows that the suspension is contained inside it and does not unmount
    // page A.
    const place = document.querySelector(`.page-pile[data-entree="${navigation.entrees[1]?.id}"]`);
    expect(place).toBeEmptyDOMElement();
    expect(enveloppe("A")).toHaveStyle({ display: "none" });

    await act(async () => livrer(() => <PageCompteur nom="B" />));
    expect(await screen.findByText("B 0")).toBeVisible();
    expect(screen.getByText("A 1")).toBeInTheDocument();
  });

  describe.each<[GenreEntree]>([["page"], ["dialogue"], ["feuille"]])(
    "une entrée (%s) qui échoue à s'afficher",
    (genre) => {
      beforeEach(() => {
        panne.active = true;
        // React reports errors caught by a boundary on the console; the failure here is
        // deliberate, so the output is silenced. The click that follows gives page A a state worth
        // losing.
        vi.spyOn(console, "error").mockImplementation(() => {});
        fireEvent.click(screen.getByText("A 0"));
      });
      afterEach(() => vi.restoreAllMocks());

      it("montre Réessayer et la flèche retour, la page dessous reste montée ; Réessayer la dessine à nouveau", async () => {
        ouvrirFragile(genre);
        const reessayer = await screen.findByText("Réessayer");
        await waitFor(() => expect(flecheRetour()).toBeVisible());
        expect(screen.getByText("A 1")).toBeInTheDocument();

        // Lowered before the click, since a retry with the flag still up would throw again and
        // bring the same failure screen back.
        panne.active = false;
        fireEvent.click(reessayer);
        expect(await screen.findByText("arrivée")).toBeInTheDocument();
        expect(screen.queryByText("Réessayer")).toBeNull();
        expect(screen.getByText("A 1")).toBeInTheDocument();
      });

      it("sa flèche retour revient d'une entrée, vers la page dessous et son état", async () => {
        ouvrirFragile(genre);
        await screen.findByText("Réessayer");
        // `flecheRetour` throws until the Ionic button has rendered its inner labelled button, and
        // `waitFor` retries on each throw.
        fireEvent.click(await waitFor(flecheRetour));
        expect(pile()).toEqual(["page"]);
        await waitFor(() => expect(screen.queryByText("Réessayer")).toBeNull());
        expect(enveloppe("A")).toBeVisible();
        expect(screen.getByText("A 1")).toBeInTheDocument();
      });
    },
  );

  it("chaque page connaît l'id de son entrée", () => {
    act(() => void navigation.pousser(() => <PageCompteur nom="B" />));
    const [a, b] = navigation.entrees;
    expect(screen.getByTestId("page-A")).toHaveAttribute("data-id", String(a?.id));
    expect(screen.getByTestId("page-B")).toHaveAttribute("data-id", String(b?.id));
  });

  it.each<[TypeOverlay]>([["dialogue"], ["feuille"]])(
    "retour ferme l'overlay (%s) du sommet et pas la page dessous",
    async (type) => {
      const fermeture = afficher(type, "Oui");
      expect(await screen.findByText("Oui")).toBeInTheDocument();
      expect(modales()).toHaveLength(1);

      act(() => navigation.retour("r"));
      expect(pile()).toEqual(["page"]);
      await expect(fermeture).resolves.toBe("r");
      await waitFor(() => expect(modales()).toHaveLength(0));
      // Ionic puts this class on the body while a modal is open; left behind, it would keep the
      // page from scrolling.
      expect(document.body).not.toHaveClass("backdrop-no-scroll");
      expect(enveloppe("A")).toBeVisible();
    },
  );

  it("un overlay fermé aussitôt montré ne reste pas affiché", async () => {
    // Both calls share one `act`, so the entry is already gone when React flushes its updates. The
    // second overlay then runs a full open and close, and the final count of zero would reveal a
    // modal left over from either.
    act(() => {
      void navigation.afficherOverlay(() => "Bref");
      navigation.retour();
    });
    act(() => void navigation.afficherOverlay(() => "Vu"));
    await screen.findByText("Vu");
    act(() => navigation.retour());
    await waitFor(() => expect(modales()).toHaveLength(0));
    expect(screen.queryByText("Bref")).toBeNull();
    expect(pile()).toEqual(["page"]);
  });

  it.each<[TypeOverlay]>([["dialogue"], ["feuille"]])(
    "un renvoi de l'overlay (%s) par l'utilisateur retire sa seule entrée",
    async (type) => {
      act(() => void navigation.pousser(() => <PageCompteur nom="B" />));
      const fermeture = afficher(type, "Oui");
      await screen.findByText("Oui");
      const [modale] = modales();

      // Dismissing with the "backdrop" role imitates a tap beside the modal: closing starts in
      // Ionic, and the stack has to follow.
      await act(async () => {
        await (modale as HTMLIonModalElement).dismiss(undefined, "backdrop");
      });
      await expect(fermeture).resolves.toBeUndefined();
      expect(pile()).toEqual(["page", "page"]);
      await waitFor(() => expect(modales()).toHaveLength(0));
      // Checked again once the modal has left: if the dismissal were handled twice, the second
      // pass would remove page B and leave a single "page".
      expect(pile()).toEqual(["page", "page"]);
      expect(enveloppe("B")).toBeVisible();
    },
  );

  it("la fonction fermer passée au rendu ferme l'overlay avec son résultat", async () => {
    const fermeture = afficher("dialogue", "Valider");
    fireEvent.click(await screen.findByText("Valider"));
    await expect(fermeture).resolves.toBe("Valider");
    expect(pile()).toEqual(["page"]);
  });

  it("un overlay couvert par une page poussée ensuite se ferme, puis revient avec elle", async () => {
    afficher("dialogue", "Dessous");
    await screen.findByText("Dessous");
    // Only overlays above the top page are drawn. With page, overlay, page the top page is at
    // index 2 and nothing follows it, so the modal closes while its entry stays. After `retour`
    // the top page is at index 0 and the overlay is drawn again. Closing a covered overlay must
    // therefore not remove its entry.
    act(() => void navigation.pousser(() => <PageCompteur nom="B" />));
    await waitFor(() => expect(modales()).toHaveLength(0));
    expect(pile()).toEqual(["page", "overlay", "page"]);
    act(() => navigation.retour());
    expect(await screen.findByText("Dessous")).toBeInTheDocument();
    expect(pile()).toEqual(["page", "overlay"]);
  });

  it("le bouton retour matériel revient d'une entrée, tant que la pile est affichée", () => {
    act(() => void navigation.pousser(() => <PageCompteur nom="B" />));
    afficher("dialogue", "Oui");
    act(() => cycle.appuyerRetour());
    expect(pile()).toEqual(["page", "page"]);
    act(() => cycle.appuyerRetour());
    expect(screen.queryByTestId("page-B")).toBeNull();

    act(() => void navigation.pousser(() => <PageCompteur nom="C" />));
    // Unmounting ends the back button subscription, so the next press leaves pages A and C in
    // place.
    cleanup();
    cycle.appuyerRetour();
    expect(pile()).toEqual(["page", "page"]);
  });
});
