/*
 * Lays out one order as a heading, an amount and a list of title and value rows for the shared
 * detail page. It fetches nothing: the values come from the record passed in, with a fallback for
 * the absent ones.
 */
import type { ReactElement } from "react";
import { texteDe, type ValeurJson } from "../../MODELS/lecture";
import type { ModelCommande } from "../../MODELS/ModelCommande";
import type { ModelProduit } from "../../MODELS/model_produit";
import { useTr } from "../../PLATEFORME/Traduction";
import { PageDetail } from "./widgets/PageDetail";

const TEL_QUEL = { telQuel: true } as const;

/**
 * The supplier's product is loosely typed JSON, so a missing record or a name that is not a string
 * gives an empty name.
 */
function nomProduit(produit: ModelProduit): string {
  const nom = produit.produit_fournisseur?.["nom_produit_personnaliser"];
  return typeof nom === "string" ? nom : "";
}

/**
 * With the name "Riz", price 500, quantity 2 and unit "kg", the untranslated line reads "- Riz |
 * Prix: 500 FCFA | Quantité: 2 kg". A missing price or quantity shows as 0.
 */
function LigneProduitCommande({ produit }: { readonly produit: ModelProduit }) {
  const tr = useTr();
  return (
    <span className="ligne-produit-commande" style={{ display: "block" }}>
      {`- ${nomProduit(produit)} | `}
      {tr("Prix")}
      {`: ${produit.prix_actuel_produit ?? 0} FCFA | `}
      {tr("Quantité")}
      {tr(`: ${produit.quantite ?? 0} ${produit.unite_mesure_quantite ?? ""}`)}
    </span>
  );
}

/** One order in full, as the list held it when the page opened. */
export function PageDetailCommande({ commande }: { readonly commande: ModelCommande }): ReactElement {
  const tr = useTr();
  const fournisseur = commande.fournisseur;
  // Turns undefined into null first, so texteDe also covers an order without a supplier.
  const texte = (valeur: ValeurJson | undefined) => texteDe(valeur ?? null);
  // An absent list counts as empty, which makes the suffix of the products row " (0)".
  const produits = commande.produits ?? [];
  return (
    <PageDetail
      titre="Détails commande"
      entete={texte(fournisseur?.nom_commercial)}
      titreMontant={`(${texte(fournisseur?.nom)})`}
      sousTitreMontant={`Tél: ${texte(fournisseur?.telephone)}`}
      montant={`- ${commande.montant_total_commande ?? 0} FCFA`}
      lignes={[
        ["STATUT FOURNISSEUR", commande.statut_fournisseur ?? ""],
        ["STATUT BENEFICIAIRE", tr(commande.statut_beneficiaire ?? "AUCUN")],
        [
          "PRODUITS",
          produits.map((produit, i) => <LigneProduitCommande key={produit.id ?? `i${i}`} produit={produit} />),
          { suffixe: ` (${produits.length})` },
        ],
        ["REFERENCE", commande.reference ?? "", TEL_QUEL],
        ["DATE COMMANDE", commande.created_at ?? ""],
        ["MOTIF REJET FOURNISSEUR", tr(commande.motif_rejet_fournisseur ?? "AUCUN"), TEL_QUEL],
        ["MOTIF REJET UGP", tr(commande.motif_rejet_ugp ?? "AUCUN")],
        ["LAISSEZ-PASSER UGP", tr(commande.laisser_passer_ugp ?? "AUCUN")],
        ["STATUT UGP", tr(commande.statut_ugp ?? "")],
      ]}
    />
  );
}
