import { appareil } from "../PLATEFORME/Appareil";
import { stockage } from "../PLATEFORME/Stockage";
import { clesStockage } from "./clesStockage";

export type AdresseRequete = {
  /** The address as sent: the caller's address with the app's version and language appended. */
  readonly complete: string;
  /** The same without the caller's own query, which may hold ids: the only form shown to the user. */
  readonly affichee: string;
};

/** Requests say "fr" until the user has picked a language, whatever the interface started in. */
function langueDesRequetes(): "en" | "fr" {
  return (stockage.lireTexte(clesStockage.reglages.langue_choisie) ?? "").includes("en") ? "en" : "fr";
}

export function adresseRequete(adresse: string): AdresseRequete {
  // Appended as they are: the version name and the language hold nothing that needs encoding.
  const parametres = `app_version=${appareil.versionApp}&langue=${langueDesRequetes()}`;
  const debutRequete = adresse.indexOf("?");
  return {
    complete: `${adresse}${debutRequete >= 0 ? "&" : "?"}${parametres}`,
    affichee: `${debutRequete >= 0 ? adresse.slice(0, debutRequete) : adresse}?${parametres}`,
  };
}
