import type { DashboardPlsController } from "../../CONTROLLERS/PLS/DashboardPlsController";
import { navigation } from "../../PLATEFORME/Navigation";
import type { CodeLu } from "../../PLATEFORME/ScannerQr";

type ControleurScanner = Pick<DashboardPlsController, "en_chargement" | "decoderIdentite">;

const overlayAuSommet = (): boolean => navigation.entrees[navigation.entrees.length - 1]?.genre === "overlay";

/**
 * The scanner page's state: which detections go to decoding. The camera reports the code in view many times a
 * second, so a detection is dropped while a request runs or a modal is open, and when it repeats the code last
 * decoded into an identifier; after a failed decoding the same code may go again.
 */
export class PlsQrcodeScannerState {
  private dernierTexte: string | undefined;
  private decodageEnCours = false;

  constructor(
    readonly controleur: ControleurScanner,
    private readonly modaleOuverte: () => boolean = overlayAuSommet,
  ) {}

  surDetection(codes: readonly CodeLu[]): void {
    const [premier] = codes;
    if (premier === undefined) return;
    // Sent as the four letters the server has always received for a code without raw text.
    const texte = premier.texteBrut ?? "null";
    if (this.decodageEnCours || this.controleur.en_chargement || this.modaleOuverte()) return;
    if (texte === this.dernierTexte) return;
    void this.decoder(texte);
  }

  private async decoder(texte: string): Promise<void> {
    this.decodageEnCours = true;
    this.dernierTexte = texte;
    try {
      if (!(await this.controleur.decoderIdentite(texte))) this.dernierTexte = undefined;
    } finally {
      this.decodageEnCours = false;
    }
  }
}
