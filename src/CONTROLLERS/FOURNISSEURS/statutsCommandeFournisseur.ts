/** The order lists the dashboard opens, by the value of their route argument. */
export type CategorieCommande = "attente" | "acceptees" | "traitees";

const CATEGORIES: readonly CategorieCommande[] = ["attente", "acceptees", "traitees"];

// The statuses a supplier may move an order to; a list's own status comes first, so choosing it keeps it.
const statuts_attente = ["EN ATTENTE", "ACCEPTER", "REJETER"] as const;
const statuts_acceptees = ["ACCEPTER", "LIVRER", "ANNULER"] as const;
const statuts_traitees = ["LIVRER", "ANNULER"] as const;

const OPTIONS: Readonly<Record<CategorieCommande, readonly string[]>> = {
  attente: statuts_attente,
  acceptees: statuts_acceptees,
  traitees: statuts_traitees,
};

/** Where an order's supplier status puts it, and what the supplier may do with it on this device. */
export const statutsCommandeFournisseur = {
  statuts_attente,
  statuts_acceptees,
  statuts_traitees,

  /** The category a route argument names; undefined for any other value. */
  lireCategorie(valeur: unknown): CategorieCommande | undefined {
    return CATEGORIES.find((categorie) => categorie === valeur);
  },

  /** A status that is neither waiting nor accepted, null included, counts as processed. */
  categorie(statut: string | null): CategorieCommande {
    if (statut === "EN ATTENTE") return "attente";
    if (statut === "ACCEPTER") return "acceptees";
    return "traitees";
  },

  options(categorie: CategorieCommande): readonly string[] {
    return OPTIONS[categorie];
  },

  /** Delivered and cancelled orders are shown, never changed, here. */
  estFinal(statut: string | null): boolean {
    return statut === "LIVRER" || statut === "ANNULER";
  },

  /** The statuses the details page offers for an order; none for a final one. */
  mouvementsPermis(statut: string | null): readonly string[] {
    if (statutsCommandeFournisseur.estFinal(statut)) return [];
    return OPTIONS[statutsCommandeFournisseur.categorie(statut)];
  },
};
