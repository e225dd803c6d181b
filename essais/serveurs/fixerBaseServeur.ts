import { vi } from "vitest";
import { UrlRoutesExternes } from "../../src/UTILITAIRES/UrlRoutesExternes";

/** Points the app's server address at `adresse`; the app reads it once, so this comes before its first use. */
export function fixerBaseServeur(adresse: string): void {
  vi.stubEnv("VITE_URL_DE_BASE", adresse);
  if (UrlRoutesExternes.url_de_base !== adresse) {
    throw new Error(
      `adresse du serveur déjà lue (${UrlRoutesExternes.url_de_base}) : fixez-la avant son premier usage`,
    );
  }
}
