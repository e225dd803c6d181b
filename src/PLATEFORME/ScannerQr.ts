import type QrScanner from "qr-scanner";
import { journal, raisonErreur } from "./journal";
import { moduleALaDemande } from "./moduleALaDemande";

/** One code of a detection; a code may come without a raw text. */
export type CodeLu = { readonly texteBrut: string | null };

/** Called with the codes of each detection, in the order the scanner gives them. */
export type RappelDetection = (codes: readonly CodeLu[]) => void;

/** Where detections come from: the camera through the library, or a double in tests. */
export interface SourceScannerQr {
  /**
   * Shows the camera in `video` and reports its detections; the function returned stops it for good.
   * `indisponible` is called, once, when no camera can be opened.
   */
  demarrer(video: HTMLVideoElement, rappel: RappelDetection, indisponible: () => void): () => void;
}

// The library and its decoding worker are fetched on first use, or by the preloading after the first paint.
const chargerBibliotheque = moduleALaDemande(() => import("qr-scanner"), ["default"]);

function creerScanner(Classe: typeof QrScanner, video: HTMLVideoElement, rappel: RappelDetection): QrScanner {
  return new Classe(video, (resultat) => rappel([{ texteBrut: resultat.data }]), {
    returnDetailedScanResult: true,
    preferredCamera: "environment",
    // A frame without a code is the normal case; other failures are the library's own, never shown.
    onDecodeError: (erreur) => {
      if (erreur !== Classe.NO_QR_CODE_FOUND) journal.debug("scanner QR |", raisonErreur(erreur));
    },
  });
}

const sourceCamera: SourceScannerQr = {
  demarrer(video, rappel, indisponible) {
    let arrete = false;
    let scanner: QrScanner | undefined;
    chargerBibliotheque()
      .then(({ default: Classe }) => {
        if (arrete) return undefined;
        scanner = creerScanner(Classe, video, rappel);
        return scanner.start();
      })
      .catch((erreur: unknown) => {
        journal.erreur("scanner QR | caméra indisponible :", raisonErreur(erreur));
        if (!arrete) indisponible();
      });
    return () => {
      arrete = true;
      scanner?.destroy();
      scanner = undefined;
    };
  },
};

let source: SourceScannerQr = sourceCamera;

export const scannerQr = {
  /** Fetches the library and its decoding worker ahead of need, so that a scan works after the network is gone. */
  async precharger(): Promise<void> {
    const { default: Classe } = await chargerBibliotheque();
    if (typeof Worker === "undefined") return;
    const moteur = await Classe.createQrEngine();
    if (moteur instanceof Worker) moteur.terminate();
  },

  demarrer(video: HTMLVideoElement, rappel: RappelDetection, indisponible: () => void): () => void {
    return source.demarrer(video, rappel, indisponible);
  },
};

/** Swaps the source (test doubles); without argument, back to the camera. */
export function installerSourceScannerQr(nouvelle: SourceScannerQr = sourceCamera): void {
  source = nouvelle;
}
