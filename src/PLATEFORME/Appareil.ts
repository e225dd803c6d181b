import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { journal } from "./journal";

/** Only web addresses leave the app: a "javascript:" or "file:" address from data is refused. */
function adresseWeb(adresse: string): string | undefined {
  try {
    const url = new URL(adresse);
    if (url.protocol === "http:" || url.protocol === "https:") return url.href;
    journal.erreur(`appareil | adresse refusée (${url.protocol})`);
  } catch {
    journal.erreur("appareil | adresse illisible refusée");
  }
  return undefined;
}

export const appareil = {
  /** The version name of package.json, fixed at build time (the web has no app info to ask). */
  versionApp: __VERSION_APP__,

  /** Opens the address outside the app's page: the system's browser view on a phone, a new tab on the web. */
  async ouvrirExterne(adresse: string): Promise<void> {
    const url = adresseWeb(adresse);
    if (url === undefined) return;
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url });
      return;
    }
    window.open(url, "_blank", "noopener,noreferrer");
  },

  /** Opens the address the platform's default way; where a new window is blocked, the page goes there. */
  async ouvrir(adresse: string): Promise<void> {
    const url = adresseWeb(adresse);
    if (url === undefined) return;
    const fenetre = window.open(url, "_blank");
    if (fenetre) fenetre.opener = null;
    else window.location.assign(url);
  },
};
