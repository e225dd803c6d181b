import { chargerBackgroundTask } from "./CONTROLLERS/BENEFICIAIRES/chargerBackgroundTask";
import { chargerToutesLesPages } from "./pageALaDemande";
import { codeQr } from "./PLATEFORME/CodeQr";
import { connectivite } from "./PLATEFORME/Connectivite";
import { fichiers } from "./PLATEFORME/Fichiers";
import { journal } from "./PLATEFORME/journal";
import { localisation } from "./PLATEFORME/Localisation";
import { photo } from "./PLATEFORME/Photo";
import { scannerQr } from "./PLATEFORME/ScannerQr";
import { chargerComposantGenerale } from "./UTILITAIRES/chargerComposantGenerale";
import { chargerFormulaireMultipart } from "./UTILITAIRES/chargerFormulaireMultipart";
import {
  chargerCarteParcelle,
  chargerCarteRecuperation,
  chargerGeometrieParcelle,
  chargerParcelArea,
  chargerRecadreurPhoto,
} from "./VIEWS/chargeursDifferes";

/** Everything the app fetches on first use: pages, map, projection, cropper, QR code and scanner, the plugins' web code. */
export function chargementsDifferes(): Promise<unknown>[] {
  return [
    // The connectivity and documents code first: the sender needs them at the next return to the foreground.
    connectivite.precharger(),
    fichiers.precharger(),
    chargerFormulaireMultipart(),
    // The sender's code, and with it the start's deletion of copies that no outbox names.
    chargerBackgroundTask().then(({ BackgroundTask }) => BackgroundTask.menageAuDemarrage()),
    chargerComposantGenerale(),
    ...chargerToutesLesPages(),
    chargerCarteParcelle(),
    chargerGeometrieParcelle(),
    chargerRecadreurPhoto(),
    chargerCarteRecuperation(),
    chargerParcelArea(),
    codeQr.precharger(),
    scannerQr.precharger(),
    photo.precharger(),
    localisation.etatPermission(),
  ];
}

/**
 * A browser fetches the code of a screen or of a plugin when it is first used, which fails once the network is gone.
 * Run after the first paint, this fetches the rest in the background, so that a producer who loses the network keeps
 * a whole app and its sender.
 */
export async function precharger(): Promise<void> {
  const resultats = await Promise.allSettled(chargementsDifferes());
  const echecs = resultats.filter((r) => r.status === "rejected").length;
  if (echecs > 0) journal.erreur(`préchargement | ${echecs} module(s) indisponible(s)`);
}
