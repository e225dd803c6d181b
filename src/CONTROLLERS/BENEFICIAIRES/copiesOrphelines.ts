import { fichiers } from "../../PLATEFORME/Fichiers";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { stockage } from "../../PLATEFORME/Stockage";
import { clesStockage } from "../../UTILITAIRES/clesStockage";

// Copies that no outbox names are left by a clearing of the outboxes, a removal the device failed to write, an app
// closed between a copy and its submission's write, or an online send whose copy was never dropped.

const BOITES: readonly string[] = Object.values(clesStockage.boitesEnvoi);

/**
 * Deletes the photo copies written before `avant` (so none that a screen is about to queue) whose name no
 * outbox's stored text holds, whoever its owner. Other files of the folder are never touched.
 */
export async function supprimerCopiesOrphelines(avant: number): Promise<void> {
  let copies;
  try {
    copies = await fichiers.listerCopies();
  } catch (erreur) {
    journal.debug("envoi | dossier des documents illisible :", raisonErreur(erreur));
    return;
  }
  // The raw texts: a name counts as held even in an entry or a list that no longer reads as a record.
  const textes = BOITES.map((cle) => stockage.lireTexte(cle) ?? "").join("\n");
  const orphelines = copies.filter(
    ({ chemin, ecriture }) => ecriture < avant && !textes.includes(chemin.slice(chemin.lastIndexOf("/") + 1)),
  );
  if (orphelines.length === 0) return;
  await fichiers.supprimerTout(orphelines.map(({ chemin }) => chemin)).catch(() => {
    journal.debug("envoi | des copies sans envoi en attente n'ont pas pu être supprimées");
  });
}
