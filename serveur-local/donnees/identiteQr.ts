import { estObjet } from "./fixtures";

/** The opaque text of a producer's identity page, which the app only shows as a QR code and sends back scanned. */
export function identiteEnQr(profile: Readonly<Record<string, unknown>>): string {
  const { unique_id, nom, prenoms } = profile;
  return Buffer.from(JSON.stringify({ unique_id, nom, prenoms })).toString("base64");
}

/** The identifier a scanned identity text holds ("" when it holds none), or undefined for a text of no identity. */
export function identifiantDuQr(texte: string): string | undefined {
  let contenu: unknown;
  try {
    contenu = JSON.parse(Buffer.from(texte, "base64").toString("utf8"));
  } catch {
    return undefined;
  }
  if (!estObjet(contenu)) return undefined;
  const { unique_id } = contenu;
  if (unique_id === undefined || unique_id === null) return "";
  return typeof unique_id === "string" ? unique_id : undefined;
}
