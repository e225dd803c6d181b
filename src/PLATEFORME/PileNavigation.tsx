import { observer } from "mobx-react-lite";
import { memo, useEffect, type CSSProperties, type ReactElement } from "react";
import { BarriereErreur } from "./BarriereErreur";
import { cycleDeVie } from "./CycleDeVie";
import { Dialogue } from "./Dialogue";
import { FeuilleBas } from "./FeuilleBas";
import { navigation, type EntreeNavigation, type EntreeOverlay, type EntreePage } from "./Navigation";
import { ContexteEntree } from "./useEntreeCourante";
import { useOverlaysAffiches } from "./useOverlaysAffiches";

export { useEntreeCourante } from "./useEntreeCourante";

const STYLE_PAGE: CSSProperties = { position: "absolute", inset: 0 };
const STYLE_PAGE_CACHEE: CSSProperties = { ...STYLE_PAGE, display: "none" };

// Memoised on the entry: a page under the top is not rendered again when the stack changes above it.
// Each page has its own boundary: while a page's code is still coming, only its place stays empty, and a page that
// fails to draw shows its own retry there.
const PageDeLaPile = memo(function PageDeLaPile({ entree, visible }: { entree: EntreePage; visible: boolean }) {
  return (
    <div
      className="page-pile"
      data-entree={entree.id}
      style={visible ? STYLE_PAGE : STYLE_PAGE_CACHEE}
      aria-hidden={visible ? undefined : true}
    >
      <ContexteEntree.Provider value={entree.id}>
        <BarriereErreur pleinePage>{entree.element}</BarriereErreur>
      </ContexteEntree.Provider>
    </div>
  );
});

// An observer, so a rendering function that reads observable values is drawn again when they change; drawn inside
// the overlay's boundary, so that what it throws stays in the overlay.
const ContenuOverlay = observer(function ContenuOverlay({ entree }: { entree: EntreeOverlay }) {
  return <>{entree.rendu(entree.fermer)}</>;
});

const OverlayDeLaPile = observer(function OverlayDeLaPile({
  entree,
  ouvert,
  apresFermeture,
}: {
  entree: EntreeOverlay;
  ouvert: boolean;
  apresFermeture: (idEntree: number) => void;
}) {
  const Echafaudage = entree.type === "feuille" ? FeuilleBas : Dialogue;
  return (
    <ContexteEntree.Provider value={entree.id}>
      <Echafaudage idEntree={entree.id} ouvert={ouvert} apresFermeture={apresFermeture} nom={entree.nom}>
        <BarriereErreur pleinePage={false}>
          <ContenuOverlay entree={entree} />
        </BarriereErreur>
      </Echafaudage>
    </ContexteEntree.Provider>
  );
});

function indexPageSommet(entrees: readonly EntreeNavigation[]): number {
  for (let i = entrees.length - 1; i >= 0; i--) if (entrees[i]?.genre === "page") return i;
  return -1;
}

function estOverlay(entree: EntreeNavigation): entree is EntreeOverlay {
  return entree.genre === "overlay";
}

/**
 * Draws the navigation stack: every page mounted, only the top one shown, then the overlays above the top page.
 * An overlay covered by a later page is closed until that page leaves.
 */
export const PileNavigation = observer(function PileNavigation(): ReactElement {
  useEffect(() => cycleDeVie.ecouterBoutonRetour(() => navigation.retour()), []);

  const entrees = navigation.entrees;
  const sommet = indexPageSommet(entrees);
  const { affiches, apresFermeture } = useOverlaysAffiches(entrees.slice(sommet + 1).filter(estOverlay));
  return (
    <>
      {entrees.map((entree, index) =>
        entree.genre === "page" ? <PageDeLaPile key={entree.id} entree={entree} visible={index === sommet} /> : null,
      )}
      {affiches.map(({ entree, ouvert }) => (
        <OverlayDeLaPile key={entree.id} entree={entree} ouvert={ouvert} apresFermeture={apresFermeture} />
      ))}
    </>
  );
});
