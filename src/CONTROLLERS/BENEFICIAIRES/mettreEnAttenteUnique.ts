import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { notifications } from "../../PLATEFORME/Notifications";
import { stockage } from "../../PLATEFORME/Stockage";
import type { BoiteEnvoi } from "../../UTILITAIRES/boitesEnvoi";

/** The three toasts of a submission kept for the sender. */
export type TextesMiseEnAttente = {
  readonly prise: string;
  readonly dejaEnAttente: string;
  readonly nonEnregistree: string;
};

/**
 * Keeps a submission in its single-slot outbox and says so in a toast. A second one while the first waits (for
 * whichever user) is refused, so that neither is lost; a write the device refuses is reported as not saved.
 * True only once the device holds it.
 */
export async function mettreEnAttenteUnique(
  { cle }: Pick<BoiteEnvoi, "cle">,
  enregistrer: () => Promise<boolean>,
  textes: TextesMiseEnAttente,
): Promise<boolean> {
  if (stockage.lire(cle) !== undefined) {
    notifications.toast(textes.dejaEnAttente, "refus");
    return false;
  }
  let enregistree = false;
  try {
    enregistree = await enregistrer();
  } catch (erreur) {
    journal.erreur(`${cle} | mise en attente impossible :`, raisonErreur(erreur));
  }
  notifications.toast(enregistree ? textes.prise : textes.nonEnregistree, enregistree ? "succes" : "refus");
  return enregistree;
}
