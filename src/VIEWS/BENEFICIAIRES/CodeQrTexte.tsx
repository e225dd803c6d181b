/*
 * Draws a text as an SVG QR code whose symbol is computed asynchronously. An effect asks for the
 * symbol when `texte` changes and stores it beside the text it was made for. The square stays
 * empty while the symbol is awaited or when it could not be made, a failure being logged.
 */
import { useEffect, useState, type ReactElement } from "react";
import { codeQr, type SymboleQr } from "../../PLATEFORME/CodeQr";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";

/**
 * With `border-box` the padding is taken from this width: at 400 wide, 380 remain for the symbol.
 */
const COTE = 400;
const MARGE = 10;

/** A text as a QR code: black square modules on a transparent ground, 400 wide at most, 10 of inner margin. */
export function CodeQrTexte({ texte }: { readonly texte: string }): ReactElement {
  const [symbole, setSymbole] = useState<{ texte: string; symbole: SymboleQr } | null>(null);
  useEffect(() => {
    // Cleared by the cleanup when `texte` changes or the component unmounts, so a late result
    // cannot replace a newer symbol.
    let actuel = true;
    codeQr.symbole(texte).then(
      (s) => actuel && setSymbole({ texte, symbole: s }),
      (erreur: unknown) => journal.erreur("qr | code non dessiné :", raisonErreur(erreur)),
    );
    return () => {
      actuel = false;
    };
  }, [texte]);

  // Just after `texte` goes from "A" to "B" the state still holds A's symbol; comparing the texts
  // hides it until B's arrives.
  const dessin = symbole?.texte === texte ? symbole.symbole : undefined;
  return (
    <div
      className="code-qr"
      role="img"
      aria-label="qr code"
      style={{
        width: `min(${COTE}px, 100%)`,
        aspectRatio: "1",
        padding: MARGE,
        boxSizing: "border-box",
        background: "transparent",
      }}
    >
      {dessin && (
        <svg
          viewBox={`0 0 ${dessin.taille} ${dessin.taille}`}
          width="100%"
          height="100%"
          shapeRendering="crispEdges"
          aria-hidden="true"
        >
          <path d={dessin.chemin} fill={CouleurGenerale.noir} />
        </svg>
      )}
    </div>
  );
}
