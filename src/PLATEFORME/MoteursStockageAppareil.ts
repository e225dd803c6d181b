import { SecureStorage, type SecureStoragePlugin } from "@aparajita/capacitor-secure-storage";
import { SecureStorageWeb } from "@aparajita/capacitor-secure-storage/dist/esm/web.js";
import { Capacitor } from "@capacitor/core";
import { Preferences, type PreferencesPlugin } from "@capacitor/preferences";
import { PreferencesWeb } from "@capacitor/preferences/dist/esm/web.js";
import { lireStockageLocal } from "./lireStockageLocal";
import type { MoteurCles, MoteursStockage } from "./Stockage";

// Web layout (no protected store in a browser, the plugin's fallback serves), both in local storage,
// each value the JSON text of the stored text or integer:
//   key-value store:  "CapacitorStorage.<key>"   e.g. CapacitorStorage.user_type = "\"beneficiaire\""
//   protected store:  "capacitor-storage_<key>"  e.g. capacitor-storage_token = "\"eyJ...\""
const PREFIXE_WEB_PREFERENCES = "CapacitorStorage.";
const PREFIXE_WEB_PROTEGE = "capacitor-storage_";

function moteurPreferences(plugin: PreferencesPlugin): MoteurCles {
  return {
    cles: async () => (await plugin.keys()).keys,
    lire: async (cle) => (await plugin.get({ key: cle })).value ?? undefined,
    ecrire: (cle, texte) => plugin.set({ key: cle, value: texte }),
    supprimer: (cle) => plugin.remove({ key: cle }),
  };
}

function moteurProtege(plugin: SecureStoragePlugin): MoteurCles {
  return {
    cles: () => plugin.keys(),
    lire: async (cle) => (await plugin.getItem(cle)) ?? undefined,
    ecrire: (cle, texte) => plugin.setItem(cle, texte),
    supprimer: (cle) => plugin.removeItem(cle),
  };
}

/** Local storage changes made by another tab of the app, under that prefix (the prefix taken off). */
function suivreLocalStorage(prefixe: string): NonNullable<MoteurCles["suivreAutresOnglets"]> {
  return (rappel) => {
    if (typeof window === "undefined") return () => {};
    const surChangement = (evenement: StorageEvent): void => {
      if (evenement.storageArea !== localStorage || evenement.key === null || !evenement.key.startsWith(prefixe))
        return;
      rappel(evenement.key.slice(prefixe.length), evenement.newValue ?? undefined);
    };
    window.addEventListener("storage", surChangement);
    return () => window.removeEventListener("storage", surChangement);
  };
}

// On the web the plugins' web code comes with the app (through their proxies it would be fetched first), and both
// stores, kept in local storage, can be read before the first render.
function moteursWeb(): MoteursStockage {
  return {
    preferences: {
      ...moteurPreferences(new PreferencesWeb()),
      toutDeSuite: () => lireStockageLocal(PREFIXE_WEB_PREFERENCES),
      suivreAutresOnglets: suivreLocalStorage(PREFIXE_WEB_PREFERENCES),
    },
    protege: {
      ...moteurProtege(new SecureStorageWeb()),
      toutDeSuite: () => lireStockageLocal(PREFIXE_WEB_PROTEGE),
      suivreAutresOnglets: suivreLocalStorage(PREFIXE_WEB_PROTEGE),
    },
  };
}

export const moteursStockageAppareil: MoteursStockage = Capacitor.isNativePlatform()
  ? { preferences: moteurPreferences(Preferences), protege: moteurProtege(SecureStorage) }
  : moteursWeb();
