import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";
import { moteurStockageLocal } from "./moteurStockageLocal";
import type { MoteursStockage } from "./Stockage";

// Web layout (no protected store in a browser, the plugin's fallback serves), both in local storage,
// each value the JSON text of the stored text or integer:
//   key-value store:  "CapacitorStorage.<key>"   e.g. CapacitorStorage.user_type = "\"beneficiaire\""
//   protected store:  "capacitor-storage_<key>"  e.g. capacitor-storage_token = "\"eyJ...\""
// On the web the app keeps that layout itself: the plugins would first fetch their web code, and the stores could
// not be read before the first render.
const moteursWeb: MoteursStockage = {
  preferences: moteurStockageLocal("CapacitorStorage."),
  protege: moteurStockageLocal("capacitor-storage_"),
};

const moteursNatifs: MoteursStockage = {
  preferences: {
    cles: async () => (await Preferences.keys()).keys,
    lire: async (cle) => (await Preferences.get({ key: cle })).value ?? undefined,
    ecrire: (cle, texte) => Preferences.set({ key: cle, value: texte }),
    supprimer: (cle) => Preferences.remove({ key: cle }),
  },
  protege: {
    cles: () => SecureStorage.keys(),
    lire: async (cle) => (await SecureStorage.getItem(cle)) ?? undefined,
    ecrire: (cle, texte) => SecureStorage.setItem(cle, texte),
    supprimer: (cle) => SecureStorage.removeItem(cle),
  },
};

export const moteursStockageAppareil: MoteursStockage = Capacitor.isNativePlatform() ? moteursNatifs : moteursWeb;
