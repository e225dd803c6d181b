/*
 * Relays application states and back presses from one replaceable source: browser events on the
 * web, Capacitor App events on a phone, or whatever source was installed. State listeners share a
 * single watch, started with the first of them and stopped when the last one leaves. Going to the
 * background is reported as inactive, hidden, paused, and coming back as resumed. Back presses
 * bypass that shared set: each subscription goes straight to the source in place at that moment.
 */
import { App } from "@capacitor/app";
import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import { journal } from "./journal";

export type EtatCycleDeVie = "resumed" | "inactive" | "paused" | "detached" | "hidden";

/** Where lifecycle states and back presses come from (the platform, or a double in tests). */
export interface SourceCycleDeVie {
  /** Starts watching; the returned function stops. */
  demarrer(emettre: (etat: EtatCycleDeVie) => void): () => void;
  ecouterRetour(rappel: () => void): () => void;
}

const VERS_ARRIERE_PLAN: readonly EtatCycleDeVie[] = ["inactive", "hidden", "paused"];

/**
 * The plugin delivers its handle through a promise, so removal waits for it; stopping right after
 * starting therefore still detaches the listener once it is registered.
 */
function retirerPlus(tard: Promise<PluginListenerHandle>): () => void {
  return () => {
    tard.then(
      (poignee) => poignee.remove(),
      (erreur: unknown) => journal.erreur("cycle de vie | écoute impossible :", erreur),
    );
  };
}

const sourceWeb: SourceCycleDeVie = {
  demarrer(emettre) {
    let visible = document.visibilityState !== "hidden";
    let parti = false;
    const changerVisibilite = () => {
      const maintenant = document.visibilityState !== "hidden";
      if (maintenant === visible) return;
      visible = maintenant;
      // A real change of visibility allows a later departure to be reported again; without one,
      // pagehide followed by beforeunload gives a single "detached".
      parti = false;
      if (visible) emettre("resumed");
      else VERS_ARRIERE_PLAN.forEach(emettre);
    };
    const quitter = () => {
      if (parti) return;
      parti = true;
      emettre("detached");
    };
    document.addEventListener("visibilitychange", changerVisibilite);
    window.addEventListener("pagehide", quitter);
    window.addEventListener("beforeunload", quitter);
    return () => {
      document.removeEventListener("visibilitychange", changerVisibilite);
      window.removeEventListener("pagehide", quitter);
      window.removeEventListener("beforeunload", quitter);
    };
  },
  ecouterRetour: () => () => {},
};

const sourceNative: SourceCycleDeVie = {
  demarrer(emettre) {
    // The app is taken to start in front, so a first "resumed" is not passed on.
    let dernier: EtatCycleDeVie = "resumed";
    // The plugin reports one switch through several events: each state is passed on once.
    const passer = (etats: readonly EtatCycleDeVie[]) => {
      for (const etat of etats) {
        // Example: losing focus emits inactive; the pause that follows sends inactive, hidden,
        // paused, of which the first equals the last state and is skipped, leaving hidden and
        // paused.
        if (etat === dernier) continue;
        dernier = etat;
        emettre(etat);
      }
    };
    const retraits = [
      App.addListener("appStateChange", ({ isActive }) => passer(isActive ? ["resumed"] : ["inactive"])),
      App.addListener("pause", () => passer(VERS_ARRIERE_PLAN)),
      App.addListener("resume", () => passer(["resumed"])),
    ].map(retirerPlus);
    return () => retraits.forEach((retirer) => retirer());
  },
  ecouterRetour: (rappel) => retirerPlus(App.addListener("backButton", () => rappel())),
};

let source: SourceCycleDeVie = Capacitor.isNativePlatform() ? sourceNative : sourceWeb;
const rappels = new Set<(etat: EtatCycleDeVie) => void>();
let arreter: (() => void) | undefined;

function diffuser(etat: EtatCycleDeVie): void {
  for (const rappel of [...rappels]) rappel(etat);
}

export const cycleDeVie = {
  /** Calls back with each new state; the platform is watched while someone listens. */
  ecouter(rappel: (etat: EtatCycleDeVie) => void): () => void {
    rappels.add(rappel);
    arreter ??= source.demarrer(diffuser);
    return () => {
      rappels.delete(rappel);
      // Checking arreter as well makes a repeated call of this function harmless once the watch
      // has stopped.
      if (rappels.size === 0 && arreter) {
        arreter();
        arreter = undefined;
      }
    };
  },

  /** The hardware back button (phones only; the web has none). */
  ecouterBoutonRetour(rappel: () => void): () => void {
    return source.ecouterRetour(rappel);
  },
};

/** Swaps the source (test doubles); without argument, back to the platform's. */
export function installerSourceCycleDeVie(
  nouvelle: SourceCycleDeVie = Capacitor.isNativePlatform() ? sourceNative : sourceWeb,
): void {
  // The old source stops before the new one starts, so the two never feed diffuser together;
  // registered listeners stay and hear the new source.
  arreter?.();
  source = nouvelle;
  arreter = rappels.size > 0 ? source.demarrer(diffuser) : undefined;
}
