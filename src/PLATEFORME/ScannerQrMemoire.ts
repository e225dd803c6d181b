import { installerSourceScannerQr, type CodeLu, type RappelDetection } from "./ScannerQr";

/**
 * A camera that the test makes see codes: `detecter` reports to every scanner started and not yet stopped.
 * Made `sansCamera`, it opens nothing and says so to every scanner started.
 */
export class ScannerQrMemoire {
  private readonly rappels = new Set<RappelDetection>();

  constructor(private readonly sansCamera = false) {}

  get nombreActifs(): number {
    return this.rappels.size;
  }

  detecter(codes: readonly CodeLu[]): void {
    for (const rappel of [...this.rappels]) rappel(codes);
  }

  demarrer(_video: HTMLVideoElement, rappel: RappelDetection, indisponible: () => void): () => void {
    if (this.sansCamera) {
      indisponible();
      return () => {};
    }
    // A wrapper of its own, so that two scanners given one callback stay apart.
    const enveloppe: RappelDetection = (codes) => rappel(codes);
    this.rappels.add(enveloppe);
    return () => this.rappels.delete(enveloppe);
  }
}

export function installerScannerQrMemoire({ sansCamera = false } = {}): ScannerQrMemoire {
  const double = new ScannerQrMemoire(sansCamera);
  installerSourceScannerQr({ demarrer: (video, rappel, indisponible) => double.demarrer(video, rappel, indisponible) });
  return double;
}
