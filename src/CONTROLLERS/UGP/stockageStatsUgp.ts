import { ModelStatistiqueUgpFromArray, type ModelStatistiqueUgp } from "../../MODELS/ModelStatistiqueUgp";
import { enregistrementStocke } from "../../PLATEFORME/enregistrementStocke";
import { stockage } from "../../PLATEFORME/Stockage";
import { clesStockage } from "../../UTILITAIRES/clesStockage";

const cles = clesStockage.statistiquesUgp;

const statistiques = enregistrementStocke<readonly ModelStatistiqueUgp[]>({
  cle: cles.stats_ugp,
  lire: ModelStatistiqueUgpFromArray,
  versJson: (stats) => stats.map((entree) => entree.toJson()),
});

/** The unit's last statistics on the device, with the time of their fetch. */
export const stockageStatsUgp = {
  /**
   * Stores statistics already read, then their time; false when the device refused either, and then both stay as
   * they were, so that a time never stands beside older statistics.
   */
  ecrire(stats: readonly ModelStatistiqueUgp[], horodatage: string): Promise<boolean> {
    return stockage.ecrireToutOuRien(Object.values(cles), () => [
      statistiques.ecrire(stats),
      stockage.ecrire(cles.last_date_stats_ugp, horodatage),
    ]);
  },

  /** The stored statistics; undefined when none are stored or the stored text does not read. */
  lire(): readonly ModelStatistiqueUgp[] | undefined {
    return statistiques.valeur();
  },

  date: (): string | undefined => stockage.lireTexte(cles.last_date_stats_ugp),
};
