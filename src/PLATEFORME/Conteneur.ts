import { apresPremiereImage } from "./apresPremiereImage";
import { journal, raisonErreur } from "./journal";
import { navigation } from "./Navigation";

export interface Controleur {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

type Classe<T> = new () => T;

interface Inscription {
  readonly classe: Classe<unknown>;
  readonly tag: string;
  readonly instance: object;
  readonly proprietaire: number | undefined;
  ouverte: boolean;
}

export interface OptionsEnregistrement<T> {
  /** An instance built by the caller; by default the container builds one. */
  instance?: T;
  tag?: string;
  /** Stack entry the instance belongs to: it is closed when that entry leaves the stack. */
  proprietaire?: number;
}

// Registration order is kept, so an entry's controllers close in reverse order of their arrival.
const inscriptions = new Map<Classe<unknown>, Map<string, Inscription>>();

function cle(tag: string | undefined): string {
  return tag ?? "";
}

function appeler(instance: object, crochet: keyof Controleur): void {
  const fonction: unknown = Reflect.get(instance, crochet);
  if (typeof fonction !== "function") return;
  try {
    fonction.call(instance);
  } catch (e) {
    journal.erreur(`conteneur | ${crochet}`, raisonErreur(e));
  }
}

function fermerInscription(inscription: Inscription): void {
  const parTag = inscriptions.get(inscription.classe);
  if (parTag?.get(inscription.tag) !== inscription) return;
  parTag.delete(inscription.tag);
  if (parTag.size === 0) inscriptions.delete(inscription.classe);
  inscription.ouverte = false;
  appeler(inscription.instance, "onClose");
}

function toutes(): Inscription[] {
  return [...inscriptions.values()].flatMap((parTag) => [...parTag.values()]);
}

navigation.ecouterRetraits((ids) => {
  const aFermer = toutes().filter((i) => i.proprietaire !== undefined && ids.includes(i.proprietaire));
  for (const inscription of aFermer.reverse()) fermerInscription(inscription);
});

export const conteneur = {
  /** Registers one instance per class and tag; when one is already there, it is returned and the new one dropped. */
  enregistrer<T extends object>(classe: Classe<T>, options: OptionsEnregistrement<T> = {}): T {
    const tag = cle(options.tag);
    const existante = conteneur.trouver(classe, options.tag);
    if (existante) return existante;
    const instance = options.instance ?? new classe();
    const inscription: Inscription = { classe, tag, instance, proprietaire: options.proprietaire, ouverte: true };
    const parTag = inscriptions.get(classe) ?? new Map<string, Inscription>();
    parTag.set(tag, inscription);
    inscriptions.set(classe, parTag);
    appeler(instance, "onInit");
    apresPremiereImage(() => {
      if (inscription.ouverte) appeler(instance, "onReady");
    });
    return instance;
  },

  trouver<T extends object>(classe: Classe<T>, tag?: string): T | undefined {
    // Only enregistrer fills the map, always with an instance of the class it is keyed by (or a double for it).
    return inscriptions.get(classe)?.get(cle(tag))?.instance as T | undefined;
  },

  estEnregistre(classe: Classe<unknown>, tag?: string): boolean {
    return inscriptions.get(classe)?.has(cle(tag)) ?? false;
  },

  /** Closes (onClose) and forgets the instance of that class and tag. */
  retirer(classe: Classe<unknown>, tag?: string): void {
    const inscription = inscriptions.get(classe)?.get(cle(tag));
    if (inscription) fermerInscription(inscription);
  },
};

/** Test reset: closes and forgets every instance. */
export function reinitialiserConteneur(): void {
  for (const inscription of toutes().reverse()) fermerInscription(inscription);
}
