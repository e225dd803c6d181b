import { ModelStatistiqueUgpFromArray, type ModelStatistiqueUgp } from "../../MODELS/ModelStatistiqueUgp";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { stockage } from "../../PLATEFORME/Stockage";
import { clesStockage } from "../../UTILITAIRES/clesStockage";

const cles = clesStockage.statistiquesUgp;

/** The unit's last statistics on the device, with the time of their fetch. */
export const stockageStatsUgp = {
  /** Stores statistics already read, then their time; the two writes, in that order. */
  ecrire(stats: readonly ModelStatistiqueUgp[], horodatage: string): Promise<boolean>[] {
    return [
      stockage.ecrire(cles.stats_ugp, JSON.stringify(stats.map((entree) => entree.toJson()))),
      stockage.ecrire(cles.last_date_stats_ugp, horodatage),
    ];
  },

  /** The stored statistics; undefined when none are stored or the stored text does not read. */
  lire(): ModelStatistiqueUgp[] | undefined {
    const texte = stockage.lireTexte(cles.stats_ugp);
    if (texte === undefined) return undefined;
    try {
      return ModelStatistiqueUgpFromArray(JSON.parse(texte));
    } catch (erreur) {
      journal.erreur("stats_ugp | illisible :", raisonErreur(erreur));
      return undefined;
    }
  },

  date: (): string | undefined => stockage.lireTexte(cles.last_date_stats_ugp),
};
