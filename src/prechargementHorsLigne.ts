import { chargerToutesLesPages } from "./pageALaDemande";
import { codeQr } from "./PLATEFORME/CodeQr";
import { fichiers } from "./PLATEFORME/Fichiers";
import { journal } from "./PLATEFORME/journal";
import { localisation } from "./PLATEFORME/Localisation";
import { photo } from "./PLATEFORME/Photo";

/** Everything the app fetches on first use: pages, map, projection, cropper, QR code, the plugins' web code. */
export function chargementsDifferes(): Promise<unknown>[] {
  return [
    ...chargerToutesLesPages(),
    import("./VIEWS/BENEFICIAIRES/utilities/CarteParcelle"),
    import("./VIEWS/BENEFICIAIRES/utilities/geometrieParcelle"),
    import("./VIEWS/BENEFICIAIRES/RecadreurPhoto"),
    import("./VIEWS/CarteRecuperation"),
    import("./AREA/ParcelArea"),
    codeQr.precharger(),
    fichiers.precharger(),
    photo.precharger(),
    localisation.etatPermission(),
  ];
}

async function precharger(): Promise<void> {
  const resultats = await Promise.allSettled(chargementsDifferes());
  const echecs = resultats.filter((r) => r.status === "rejected").length;
  if (echecs > 0) journal.erreur(`préchargement | ${echecs} module(s) indisponible(s)`);
}

/**
 * A browser fetches the code of a screen when it first opens it, which fails once the network is gone. After the
 * user's first tap (so that the landing page's first paint is not slowed), the rest is fetched in the background,
 * and a producer who loses the network keeps a whole app.
 */
export function prechargerApresPremiereAction(cible: Window = window): void {
  const lancer = () => {
    cible.removeEventListener("pointerdown", lancer, true);
    setTimeout(() => void precharger(), 0);
  };
  cible.addEventListener("pointerdown", lancer, true);
}
