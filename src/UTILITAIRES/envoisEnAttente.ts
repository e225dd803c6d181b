import { stockage } from "../PLATEFORME/Stockage";
import { boitesEnvoi } from "./boitesEnvoi";

/** An empty list waits for nothing; anything else stored, unreadable included, may be a submission. */
function attend(cle: string, forme: "carte" | "liste"): boolean {
  const texte = stockage.lireTexte(cle);
  if (texte === undefined) return false;
  if (forme === "carte") return true;
  try {
    const liste: unknown = JSON.parse(texte);
    return liste !== null && !(Array.isArray(liste) && liste.length === 0);
  } catch {
    return true;
  }
}

/** Some outbox of the device, whoever queued it, still holds a submission. */
export function envoisEnAttente(): boolean {
  return Object.values(boitesEnvoi).some((boite) => attend(boite.cle, boite.forme));
}
