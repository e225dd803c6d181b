import { action, observable, runInAction } from "mobx";
import { journal, raisonErreur } from "./journal";
import { moteursStockageAppareil } from "./MoteursStockageAppareil";

export type ValeurStockee = string | number;

/** One persistent backend. Values reach it encoded by `encoderValeur`. */
export interface MoteurCles {
  cles(): Promise<readonly string[]>;
  lire(cle: string): Promise<string | undefined>;
  ecrire(cle: string, texte: string): Promise<void>;
  supprimer(cle: string): Promise<void>;
  /** Every key with its text, read synchronously: for a device that answers at once (the browser's). */
  readonly toutDeSuite?: () => ReadonlyMap<string, string>;
  /** Calls back on every change another tab makes (undefined: removed); returns the unsubscription. */
  readonly suivreAutresOnglets?: (rappel: (cle: string, texte: string | undefined) => void) => () => void;
}

export interface MoteursStockage {
  readonly preferences: MoteurCles;
  readonly protege: MoteurCles;
}

/** Keys that live only in the protected store. */
export const CLES_SECRETES: ReadonlySet<string> = new Set(["token", "token_pls", "token_ugp"]);

const CLE_UTILISATEUR = "utilisateur";

/** JSON text, so that a text "12" and the integer 12 stay apart on the device. */
export function encoderValeur(valeur: ValeurStockee): string {
  return JSON.stringify(valeur);
}

/** Reads a device value; anything that is not a JSON text or number is taken as the raw text. */
export function decoderValeur(texte: string): ValeurStockee {
  try {
    const valeur: unknown = JSON.parse(texte);
    if (typeof valeur === "string") return valeur;
    if (typeof valeur === "number" && Number.isFinite(valeur)) return valeur;
  } catch {
    // a value written by hand without its JSON quotes
  }
  return texte;
}

let moteurs: MoteursStockage = moteursStockageAppareil;
/** Observable, so that what observers and computed values read from the store follows its changes. */
const memoire = observable.map<string, ValeurStockee>(undefined, { deep: false });
/** What the device is known to hold: a refused write puts it back into memory. */
const surAppareil = new Map<string, ValeurStockee>();
/** The number of the last change of each key, so that only the latest one of a key may undo itself. */
const derniereModification = new Map<string, number>();
let modifications = 0;
let file: Promise<unknown> = Promise.resolve();
let arreterSuivi: () => void = () => {};

function noterModification(cle: string): number {
  modifications += 1;
  derniereModification.set(cle, modifications);
  return modifications;
}

function moteurDe(lesMoteurs: MoteursStockage, cle: string): MoteurCles {
  return CLES_SECRETES.has(cle) ? lesMoteurs.protege : lesMoteurs.preferences;
}

/** Runs device work after every earlier one, strictly in call order; resolves with its success. */
function enFile(operation: string, travail: (m: MoteursStockage) => Promise<void>): Promise<boolean> {
  const lesMoteurs = moteurs;
  const succes = file
    .then(() => travail(lesMoteurs))
    .then(
      () => true,
      (erreur: unknown) => {
        journal.erreur(`stockage | ${operation} a échoué :`, raisonErreur(erreur));
        return false;
      },
    );
  file = succes;
  return succes;
}

const estOrdinaire = (cle: string): boolean => !CLES_SECRETES.has(cle);
const estSecrete = (cle: string): boolean => CLES_SECRETES.has(cle);

async function lireMoteur(moteur: MoteurCles, garder: (cle: string) => boolean): Promise<Map<string, ValeurStockee>> {
  const valeurs = new Map<string, ValeurStockee>();
  try {
    for (const cle of await moteur.cles()) {
      if (!garder(cle)) continue;
      const texte = await moteur.lire(cle);
      if (texte !== undefined) valeurs.set(cle, decoderValeur(texte));
    }
  } catch (erreur) {
    journal.erreur("stockage | lecture impossible :", raisonErreur(erreur));
  }
  return valeurs;
}

function lireMoteurDeSuite(
  toutDeSuite: () => ReadonlyMap<string, string>,
  garder: (cle: string) => boolean,
): Map<string, ValeurStockee> {
  const valeurs = new Map<string, ValeurStockee>();
  try {
    for (const [cle, texte] of toutDeSuite()) if (garder(cle)) valeurs.set(cle, decoderValeur(texte));
  } catch (erreur) {
    journal.erreur("stockage | lecture impossible :", raisonErreur(erreur));
  }
  return valeurs;
}

const remplirMemoire = action((...lectures: readonly ReadonlyMap<string, ValeurStockee>[]): void => {
  const valeurs = new Map<string, ValeurStockee>();
  for (const lecture of lectures) for (const [cle, valeur] of lecture) valeurs.set(cle, valeur);
  surAppareil.clear();
  for (const [cle, valeur] of valeurs) surAppareil.set(cle, valeur);
  // Replaced in one go: an observer sees the old memory or the new one, never an empty store between them.
  memoire.replace(valeurs);
});

/** Memory as the device holds it (undefined: absent), after a change from elsewhere or a refused write. */
const definirMemoire = action((cle: string, valeur: ValeurStockee | undefined): void => {
  if (valeur === undefined) memoire.delete(cle);
  else memoire.set(cle, valeur);
});

/** Another tab's write becomes this tab's memory (and what the device holds), so no change starts from a stale copy. */
function suivreAutresOnglets(lesMoteurs: MoteursStockage): void {
  arreterSuivi();
  const arrets = [
    { moteur: lesMoteurs.preferences, garder: estOrdinaire },
    { moteur: lesMoteurs.protege, garder: estSecrete },
  ].map(({ moteur, garder }) =>
    moteur.suivreAutresOnglets?.((cle, texte) => {
      if (!garder(cle)) return;
      noterModification(cle);
      const valeur = texte === undefined ? undefined : decoderValeur(texte);
      if (valeur === undefined) surAppareil.delete(cle);
      else surAppareil.set(cle, valeur);
      definirMemoire(cle, valeur);
    }),
  );
  arreterSuivi = () => {
    for (const arret of arrets) arret?.();
  };
}

function proprietaireConnecte(): string | undefined {
  const texte = stockage.lireTexte(CLE_UTILISATEUR);
  if (texte === undefined) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(texte);
  } catch {
    return undefined;
  }
  if (typeof json !== "object" || json === null || Array.isArray(json) || !("id" in json)) return undefined;
  const id = json.id;
  if (typeof id === "string" && id !== "") return id;
  if (typeof id === "number" && Number.isInteger(id)) return String(id);
  return undefined;
}

/** Where the owner of an owner-bound value is kept. */
export const cleProprietaire = (cle: string): string => `${cle}_proprietaire`;

const effacerMemoire = action((garder: (cle: string) => boolean): void => {
  for (const cle of [...memoire.keys()]) {
    if (garder(cle)) continue;
    noterModification(cle);
    memoire.delete(cle);
  }
});

async function toutes(ecritures: readonly Promise<boolean>[]): Promise<boolean> {
  return (await Promise.all(ecritures)).every(Boolean);
}

export const stockage = {
  /** Reads both devices into memory; later reads never wait. */
  async charger(): Promise<void> {
    const lesMoteurs = moteurs;
    await file;
    // Both devices at once: on a phone each one is its own plugin.
    const [ordinaires, secrets] = await Promise.all([
      lireMoteur(lesMoteurs.preferences, estOrdinaire),
      lireMoteur(lesMoteurs.protege, estSecrete),
    ]);
    if (lesMoteurs !== moteurs) return;
    remplirMemoire(ordinaires, secrets);
    suivreAutresOnglets(lesMoteurs);
  },

  /**
   * Reads both devices into memory at once when both answer synchronously, at start-up before any write; false
   * when they do not (then `charger` serves).
   */
  chargerDeSuite(): boolean {
    const { preferences, protege } = moteurs;
    if (!preferences.toutDeSuite || !protege.toutDeSuite) return false;
    remplirMemoire(
      lireMoteurDeSuite(preferences.toutDeSuite, estOrdinaire),
      lireMoteurDeSuite(protege.toutDeSuite, estSecrete),
    );
    suivreAutresOnglets(moteurs);
    return true;
  },

  lire(cle: string): ValeurStockee | undefined {
    return memoire.get(cle);
  },

  lireTexte(cle: string): string | undefined {
    const valeur = memoire.get(cle);
    return typeof valeur === "string" ? valeur : undefined;
  },

  lireEntier(cle: string): number | undefined {
    const valeur = memoire.get(cle);
    return typeof valeur === "number" && Number.isInteger(valeur) ? valeur : undefined;
  },

  ecrire(cle: string, valeur: ValeurStockee): Promise<boolean> {
    if (typeof valeur === "number" && !Number.isFinite(valeur)) {
      journal.erreur(`stockage | valeur non finie refusée pour ${cle}`);
      return Promise.resolve(false);
    }
    // Later reads see the value at once; a refusal puts back what the device holds, unless a newer change came.
    const numero = noterModification(cle);
    definirMemoire(cle, valeur);
    const texte = encoderValeur(valeur);
    return enFile(`écriture de ${cle}`, (m) => moteurDe(m, cle).ecrire(cle, texte)).then((ecrite) => {
      if (ecrite) surAppareil.set(cle, valeur);
      else if (derniereModification.get(cle) === numero) definirMemoire(cle, surAppareil.get(cle));
      return ecrite;
    });
  },

  supprimer(cle: string): Promise<boolean> {
    noterModification(cle);
    definirMemoire(cle, undefined);
    return enFile(`suppression de ${cle}`, (m) => moteurDe(m, cle).supprimer(cle)).then((faite) => {
      if (faite) surAppareil.delete(cle);
      return faite;
    });
  },

  /** Clears every key but the kept ones, on the device too (including keys it holds that memory never read). */
  effacerTout(garder: (cle: string) => boolean = () => false): Promise<boolean> {
    effacerMemoire(garder);
    return enFile("effacement", async (m) => {
      let echecs = 0;
      for (const moteur of [m.preferences, m.protege]) {
        for (const cle of await moteur.cles()) {
          if (garder(cle)) continue;
          await moteur.supprimer(cle).catch((erreur: unknown) => {
            echecs += 1;
            journal.erreur(`stockage | suppression de ${cle} a échoué :`, raisonErreur(erreur));
          });
        }
      }
      for (const cle of [...surAppareil.keys()]) if (!garder(cle)) surAppareil.delete(cle);
      if (echecs > 0) throw new Error(`${echecs} clé(s) non effacée(s)`);
    });
  },

  cles(): string[] {
    return [...memoire.keys()];
  },

  /** The id of the stored account record, as owner-bound values carry it; undefined without a readable one. */
  proprietaireConnecte(): string | undefined {
    return proprietaireConnecte();
  },

  /** Writes the value with the logged-in user's id beside it; refused (false, nothing written) without one. */
  ecrireAvecProprietaire(cle: string, valeur: ValeurStockee): Promise<boolean> {
    const proprietaire = proprietaireConnecte();
    if (proprietaire === undefined) {
      journal.erreur(`stockage | ${cle} refusé : aucun utilisateur identifié`);
      return Promise.resolve(false);
    }
    // The owner goes first off the device, so an interrupted write never pairs a value with a stale owner; when
    // either is refused, both go back as they were (a value without its owner would read as absent).
    return stockage.ecrireToutOuRien([cle, cleProprietaire(cle)], () =>
      // One change for observers: none reads the value between its owner's removal and its new owner.
      runInAction(() => [
        stockage.supprimer(cleProprietaire(cle)),
        stockage.ecrire(cle, valeur),
        stockage.ecrire(cleProprietaire(cle), proprietaire),
      ]),
    );
  },

  /**
   * Writes that stand or fall together (a value and its owner, a session and its record, a cart and its total).
   * A refused write is already taken back; when any is refused, every key of `cles` that one of them changed is
   * put back as it was, so that no half of it stays behind. False when any was refused.
   */
  async ecrireToutOuRien(cles: readonly string[], ecrire: () => readonly Promise<boolean>[]): Promise<boolean> {
    const avant = cles.map((cle) => [cle, memoire.get(cle)] as const);
    if (await toutes(ecrire())) return true;
    await Promise.all(
      avant
        .filter(([cle, valeur]) => memoire.get(cle) !== valeur)
        .map(([cle, valeur]) => (valeur === undefined ? stockage.supprimer(cle) : stockage.ecrire(cle, valeur))),
    );
    return false;
  },

  lireAvecProprietaire(cle: string): ValeurStockee | undefined {
    const proprietaire = memoire.get(cleProprietaire(cle));
    const connecte = proprietaireConnecte();
    if (proprietaire === undefined || connecte === undefined || String(proprietaire) !== connecte) return undefined;
    return memoire.get(cle);
  },

  lireTexteAvecProprietaire(cle: string): string | undefined {
    const valeur = stockage.lireAvecProprietaire(cle);
    return typeof valeur === "string" ? valeur : undefined;
  },

  supprimerAvecProprietaire(cle: string): Promise<boolean> {
    return toutes(runInAction(() => [stockage.supprimer(cle), stockage.supprimer(cleProprietaire(cle))]));
  },
};

/** Swaps the devices (test doubles); memory starts from `initiales`; later work no longer waits for the old devices. */
export function installerMoteursStockage(
  nouveaux: MoteursStockage,
  initiales: ReadonlyMap<string, ValeurStockee> = new Map(),
): void {
  moteurs = nouveaux;
  file = Promise.resolve();
  remplirMemoire(initiales);
  suivreAutresOnglets(nouveaux);
}
