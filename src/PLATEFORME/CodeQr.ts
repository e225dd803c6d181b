import type { QRCode, QRCodeSegment } from "qrcode";
import { moduleALaDemande } from "./moduleALaDemande";

/** A QR symbol: its side in modules, its dark modules, and their outline as SVG path data (1 unit a module). */
export interface SymboleQr {
  readonly taille: number;
  readonly version: number;
  noir(x: number, y: number): boolean;
  readonly chemin: string;
}

type Creer = (texte: string | QRCodeSegment[], options: { errorCorrectionLevel: "L" }) => QRCode;

function estCreer(valeur: unknown): valeur is Creer {
  return typeof valeur === "function";
}

// The library is fetched on first use only: the screens that never show a code never load it.
const chargerBibliotheque = moduleALaDemande(() => import("qrcode"), []);

async function creer(): Promise<Creer> {
  const module: unknown = await chargerBibliotheque();
  const direct: unknown = typeof module === "object" && module !== null ? Reflect.get(module, "create") : undefined;
  if (estCreer(direct)) return direct;
  const parDefaut: unknown = typeof module === "object" && module !== null ? Reflect.get(module, "default") : undefined;
  const indirect: unknown =
    typeof parDefaut === "object" && parDefaut !== null ? Reflect.get(parDefaut, "create") : undefined;
  if (estCreer(indirect)) return indirect;
  throw new Error("bibliothèque de codes QR illisible");
}

/** Each run of dark modules of a row becomes one rectangle, so neighbouring modules leave no seam. */
function cheminDe(taille: number, noir: (x: number, y: number) => boolean): string {
  const morceaux: string[] = [];
  for (let y = 0; y < taille; y += 1) {
    let x = 0;
    while (x < taille) {
      if (!noir(x, y)) {
        x += 1;
        continue;
      }
      const debut = x;
      while (x < taille && noir(x, y)) x += 1;
      morceaux.push(`M${debut} ${y}h${x - debut}v1h${debut - x}z`);
    }
  }
  return morceaux.join("");
}

export const codeQr = {
  /** Fetches the library ahead of need, so that a code can be drawn later without a network. */
  async precharger(): Promise<void> {
    await creer();
  },

  /**
   * The symbol of the text exactly as given (UTF-8 where it is not plain digits or capitals), error
   * correction L, the smallest version that holds it. An empty text gives an empty byte segment.
   */
  async symbole(texte: string): Promise<SymboleQr> {
    const create = await creer();
    const donnees: string | QRCodeSegment[] = texte === "" ? [{ data: new Uint8Array(0), mode: "byte" }] : texte;
    const qr = create(donnees, { errorCorrectionLevel: "L" });
    const taille = qr.modules.size;
    const noir = (x: number, y: number) => qr.modules.get(y, x) === 1;
    return { taille, version: qr.version, noir, chemin: cheminDe(taille, noir) };
  },
};
