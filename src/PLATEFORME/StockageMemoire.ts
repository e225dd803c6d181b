import {
  CLES_SECRETES,
  decoderValeur,
  encoderValeur,
  installerMoteursStockage,
  type MoteurCles,
  type MoteursStockage,
  type ValeurStockee,
} from "./Stockage";

/** Both devices of the store held in maps (encoded texts, as a device holds them). */
export class MoteurStockageMemoire {
  /** When true, every device write and removal fails (checked when it runs). */
  echecEcriture: boolean;
  /** Writes of a longer text are refused, as a full browser store refuses them. */
  tailleMax = Number.POSITIVE_INFINITY;
  /** The next write of each of these keys is refused, whatever its size. */
  readonly refusUnique = new Set<string>();
  readonly preferences = new Map<string, string>();
  readonly protege = new Map<string, string>();
  private suspendu = false;
  private readonly attente: (() => void)[] = [];
  private readonly autresOnglets = new Set<(cle: string, texte: string | undefined) => void>();

  readonly moteurs: MoteursStockage;

  constructor(echecEcriture: boolean) {
    this.echecEcriture = echecEcriture;
    this.moteurs = { preferences: this.moteur(this.preferences), protege: this.moteur(this.protege) };
  }

  /** Device operations started but held by `suspendre`. */
  get enAttente(): number {
    return this.attente.length;
  }

  /** Holds every device operation until `reprendre`. */
  suspendre(): void {
    this.suspendu = true;
  }

  reprendre(): void {
    this.suspendu = false;
    for (const liberer of this.attente.splice(0)) liberer();
  }

  /** Decoded device value, from whichever device holds the key. */
  valeurAppareil(cle: string): ValeurStockee | undefined {
    const texte = this.protege.get(cle) ?? this.preferences.get(cle);
    return texte === undefined ? undefined : decoderValeur(texte);
  }

  /** Puts a value on the device only; `stockage.charger()` brings it into memory. */
  semer(cle: string, valeur: ValeurStockee): void {
    (CLES_SECRETES.has(cle) ? this.protege : this.preferences).set(cle, encoderValeur(valeur));
  }

  /** A write or a removal (undefined) made by another tab: on the device, then announced as a browser would. */
  autreOnglet(cle: string, valeur: ValeurStockee | undefined): void {
    const valeurs = CLES_SECRETES.has(cle) ? this.protege : this.preferences;
    const texte = valeur === undefined ? undefined : encoderValeur(valeur);
    if (texte === undefined) valeurs.delete(cle);
    else valeurs.set(cle, texte);
    for (const rappel of this.autresOnglets) rappel(cle, texte);
  }

  private moteur(valeurs: Map<string, string>): MoteurCles {
    return {
      cles: () => Promise.resolve([...valeurs.keys()]),
      lire: (cle) => Promise.resolve(valeurs.get(cle)),
      ecrire: (cle, texte) =>
        this.executer(() => {
          if (this.refusUnique.delete(cle)) throw new Error("écriture refusée par le double");
          valeurs.set(cle, texte);
        }, texte.length),
      supprimer: (cle) => this.executer(() => valeurs.delete(cle), 0),
      suivreAutresOnglets: (rappel) => {
        this.autresOnglets.add(rappel);
        return () => this.autresOnglets.delete(rappel);
      },
    };
  }

  private async executer(action: () => void, taille: number): Promise<void> {
    if (this.suspendu) await new Promise<void>((liberer) => this.attente.push(liberer));
    if (this.echecEcriture) throw new Error("écriture refusée par le double");
    if (taille > this.tailleMax) throw new Error("quota dépassé");
    action();
  }
}

/** Installs memory devices for both stores; memory starts from `valeurs`, also put on the devices. */
export function installerStockageMemoire(
  options: { echecEcriture?: boolean; valeurs?: Readonly<Record<string, ValeurStockee>> } = {},
): MoteurStockageMemoire {
  const double = new MoteurStockageMemoire(options.echecEcriture ?? false);
  const valeurs = new Map(Object.entries(options.valeurs ?? {}));
  for (const [cle, valeur] of valeurs) double.semer(cle, valeur);
  installerMoteursStockage(double.moteurs, valeurs);
  return double;
}
