import { installerSourceScannerQr, type CodeLu, type RappelDetection } from "./ScannerQr";

/** A camera that the test makes see codes: `detecter` reports to every scanner started and not yet stopped. */
export class ScannerQrMemoire {
  private readonly rappels = new Set<RappelDetection>();

  get nombreActifs(): number {
    return this.rappels.size;
  }

  detecter(codes: readonly CodeLu[]): void {
    for (const rappel of [...this.rappels]) rappel(codes);
  }

  demarrer(_video: HTMLVideoElement, rappel: RappelDetection): () => void {
    // A wrapper of its own, so that two scanners given one callback stay apart.
    const enveloppe: RappelDetection = (codes) => rappel(codes);
    this.rappels.add(enveloppe);
    return () => this.rappels.delete(enveloppe);
  }
}

export function installerScannerQrMemoire(): ScannerQrMemoire {
  const double = new ScannerQrMemoire();
  installerSourceScannerQr({ demarrer: (video, rappel) => double.demarrer(video, rappel) });
  return double;
}
