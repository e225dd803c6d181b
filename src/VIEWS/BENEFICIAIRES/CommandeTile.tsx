/*
 * Renders one order as a `TuileListe` row. The supplier's status picks the colour pair of its
 * badge, and a second badge joins the reference line when the order belongs to the current
 * campaign stage. A missing reference or status becomes empty text, so an incomplete order still
 * gives a row.
 */
import type { ReactElement } from "react";
import { texteDe } from "../../MODELS/lecture";
import type { ModelCommande } from "../../MODELS/ModelCommande";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { TuileListe } from "./widgets/TuileListe";

const badge = { borderRadius: 6, padding: "2px 6px", fontSize: 11 } as const;

/** Green once delivered, red once cancelled, light blue otherwise; the text stays readable on each. */
export function couleursStatutFournisseur(statut: string | null): { readonly fond: string; readonly texte: string } {
  // The match is exact and case-sensitive: "livrer", null or an unknown status falls through to
  // the light blue pair.
  if (statut === "LIVRER") return { fond: CouleurGenerale.vert_800, texte: CouleurGenerale.blanc };
  if (statut === "ANNULER") return { fond: CouleurGenerale.rouge_800, texte: CouleurGenerale.blanc };
  return { fond: CouleurGenerale.bleu_clair_200, texte: CouleurGenerale.gris_900 };
}

/** One order in the list: its supplier, reference, the current stage's badge, the amount and the supplier's status. */
export function CommandeTile({
  commande,
  idEtapeCourante,
  onClick,
}: {
  readonly commande: ModelCommande;
  readonly idEtapeCourante: number;
  readonly onClick: () => void;
}): ReactElement {
  const couleurs = couleursStatutFournisseur(commande.statut_fournisseur);
  const lignes = [`Ref: ${commande.reference ?? ""}`];
  // For an order of another stage this is `false` rather than an element, and the `etape ===
  // false` test below relies on that to leave the second line out. With a current stage of 3, an
  // order at stage 2 shows its reference alone.
  const etape = commande.etape_campagne_de_subvention_id === idEtapeCourante && (
    <span
      className="badge-etape-actuelle"
      style={{ ...badge, background: CouleurGenerale.indigo_500, color: CouleurGenerale.blanc }}
    >
      {`Etape actuelle | ${commande.etape_et_campagne?.denomination ?? ""} `}
    </span>
  );
  // The minus is added as text, so a total of 5000 reads "-5000".
  return (
    <TuileListe
      titre={texteDe(commande.fournisseur?.nom_commercial ?? null)}
      lignes={etape === false ? lignes : [...lignes, etape]}
      montant={`-${commande.montant_total_commande ?? 0}`}
      couleurMontant={CouleurGenerale.rouge_800}
      badge={
        <span
          className="badge-statut-fournisseur"
          data-couleur={couleurs.fond}
          style={{ ...badge, background: couleurs.fond, color: couleurs.texte }}
        >
          {commande.statut_fournisseur ?? ""}
        </span>
      }
      onClick={onClick}
    />
  );
}
