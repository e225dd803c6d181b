import { journal, raisonErreur } from "./PLATEFORME/journal";
import { traduction } from "./PLATEFORME/Traduction";

/**
 * Starts the background preloading just after the first paint, which it must not slow: its code, and all it
 * imports, is fetched only then.
 */
export function prechargerApresPremierAffichage(
  cible: Pick<Window, "requestAnimationFrame" | "setTimeout"> = window,
): void {
  // The frame's callback runs just before that paint; a task queued from it runs after.
  cible.requestAnimationFrame(() =>
    cible.setTimeout(() => {
      // First the texts the first chunk leaves out: an English start waits for them before any other page.
      traduction.chargerTousLesTextes().catch((e: unknown) => journal.erreur("textes", raisonErreur(e)));
      import("./prechargementHorsLigne")
        .then(({ precharger }) => precharger())
        .catch((e: unknown) => journal.erreur("préchargement", raisonErreur(e)));
    }, 0),
  );
}
