/**
 * Stored paths read "documents/<name>", relative to the app's documents folder: a device URI would break
 * when the system moves the app's folder (an update on iOS does), this form never does.
 */
export const PREFIXE = "documents/";
const SEGMENT_SUR = /^[A-Za-z0-9_.-]+$/;
/** The names `nomUnique` gives: prefix, time stamp in milliseconds, random part, extension. */
const NOM_DE_COPIE = /^[A-Za-z0-9_-]{1,60}_(\d{13})_[0-9a-f]{8}(\.[A-Za-z0-9]{1,10})?$/;

const TYPES: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  gif: "image/gif",
  heic: "image/heic",
  pdf: "application/pdf",
};

function hasard(): string {
  const octets = crypto.getRandomValues(new Uint8Array(4));
  return [...octets].map((octet) => octet.toString(16).padStart(2, "0")).join("");
}

/** Keeps the wished name's prefix and extension (in safe characters) around a time stamp and a random part. */
export function nomUnique(nomSouhaite: string): string {
  const dernier = nomSouhaite.split(/[/\\]/).pop() ?? "";
  const point = dernier.lastIndexOf(".");
  const base = point > 0 ? dernier.slice(0, point) : dernier;
  const extension = point > 0 ? dernier.slice(point + 1).replace(/[^A-Za-z0-9]/g, "") : "";
  const prefixe = base.replace(/[^A-Za-z0-9_-]/g, "_").slice(0, 60) || "fichier";
  return `${prefixe}_${Date.now()}_${hasard()}${extension ? `.${extension.slice(0, 10)}` : ""}`;
}

/** When a copy named by `nomUnique` was written (its time stamp); undefined for any other name. */
export function ecritureDeCopie(nom: string): number | undefined {
  const instant = NOM_DE_COPIE.exec(nom)?.[1];
  return instant === undefined ? undefined : Number(instant);
}

/** The name inside the documents folder, or a refusal for anything that could leave it. */
export function cheminInterne(chemin: string): string {
  const reste = chemin.startsWith(PREFIXE) ? chemin.slice(PREFIXE.length) : undefined;
  const segments = reste?.split("/") ?? [];
  if (reste === undefined || segments.some((s) => !SEGMENT_SUR.test(s) || s === "." || s === "..")) {
    throw new Error("chemin hors du dossier des documents de l'application");
  }
  return reste;
}

/** A file's own type, from its extension. */
export function typeDe(nom: string): string {
  const extension = nom.slice(nom.lastIndexOf(".") + 1).toLowerCase();
  return nom.includes(".") ? (TYPES[extension] ?? "application/octet-stream") : "application/octet-stream";
}

/** The same bytes under another type, without copying them. */
export function retyper(contenu: Blob, type: string): Blob {
  return contenu.type === type ? contenu : contenu.slice(0, contenu.size, type);
}
