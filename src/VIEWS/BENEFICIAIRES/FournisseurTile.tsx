import type { ReactElement } from "react";
import { texteDe } from "../../MODELS/lecture";
import type { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import { useTr } from "../../PLATEFORME/Traduction";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { TuileListe } from "./widgets/TuileListe";

/** Two digits below 10 ("03", "00"), plain digits from there on. */
export const nombreProduits = (n: number): string => String(n).padStart(2, "0");

/** One supplier of the zone: trade name, commune, and how many entries its catalogue holds. */
export function FournisseurTile({
  fournisseur,
  onClick,
}: {
  readonly fournisseur: ModelFournisseur;
  readonly onClick: () => void;
}): ReactElement {
  const tr = useTr();
  return (
    <TuileListe
      titre={texteDe(fournisseur.nom_commercial)}
      lignes={[`${tr("Localité")} :  ${texteDe(fournisseur.localite?.name ?? null)}`]}
      montant={nombreProduits(fournisseur.liaison_produits?.length ?? 0)}
      couleurMontant={CouleurGenerale.rouge_800}
      unite={tr("Produit.s")}
      onClick={onClick}
    />
  );
}
