import { Directory, Filesystem } from "@capacitor/filesystem";

/**
 * Stored paths read "documents/<name>", relative to the app's documents folder: a device URI would break
 * when the system moves the app's folder (an update on iOS does), this form never does.
 */
const PREFIXE = "documents/";
const SEGMENT_SUR = /^[A-Za-z0-9_.-]+$/;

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
function nomUnique(nomSouhaite: string): string {
  const dernier = nomSouhaite.split(/[/\\]/).pop() ?? "";
  const point = dernier.lastIndexOf(".");
  const base = point > 0 ? dernier.slice(0, point) : dernier;
  const extension = point > 0 ? dernier.slice(point + 1).replace(/[^A-Za-z0-9]/g, "") : "";
  const prefixe = base.replace(/[^A-Za-z0-9_-]/g, "_").slice(0, 60) || "fichier";
  return `${prefixe}_${Date.now()}_${hasard()}${extension ? `.${extension.slice(0, 10)}` : ""}`;
}

/** The path inside the documents folder, or a refusal for anything that could leave it. */
function cheminInterne(chemin: string): string {
  const reste = chemin.startsWith(PREFIXE) ? chemin.slice(PREFIXE.length) : undefined;
  const segments = reste?.split("/") ?? [];
  if (reste === undefined || segments.some((s) => !SEGMENT_SUR.test(s) || s === "." || s === "..")) {
    throw new Error("chemin hors du dossier des documents de l'application");
  }
  return reste;
}

async function enBase64(contenu: Blob): Promise<string> {
  const octets = new Uint8Array(await contenu.arrayBuffer());
  let binaire = "";
  for (let i = 0; i < octets.length; i += 0x8000) binaire += String.fromCharCode(...octets.subarray(i, i + 0x8000));
  return btoa(binaire);
}

type DecodeurBase64 = { readonly fromBase64?: (texte: string) => Uint8Array<ArrayBuffer> };
// Recent engines decode Base64 natively, far faster than a loop over atob's text; older WebViews do not.
const decodeurNatif = (Uint8Array as DecodeurBase64).fromBase64?.bind(Uint8Array);

function octetsDepuisBase64(texte: string): Uint8Array<ArrayBuffer> {
  if (decodeurNatif !== undefined) return decodeurNatif(texte);
  const binaire = atob(texte);
  const octets = new Uint8Array(binaire.length);
  for (let i = 0; i < binaire.length; i += 1) octets[i] = binaire.charCodeAt(i);
  return octets;
}

function depuisBase64(donnees: string, type: string): Blob {
  return new Blob([octetsDepuisBase64(donnees.includes(",") ? (donnees.split(",")[1] ?? "") : donnees)], { type });
}

function typeDe(nom: string): string {
  const extension = nom.slice(nom.lastIndexOf(".") + 1).toLowerCase();
  return nom.includes(".") ? (TYPES[extension] ?? "application/octet-stream") : "application/octet-stream";
}

/** Where the documents folder lives (the plugin, or a double in tests). */
export interface SourceFichiers {
  /** Copies the content into the documents folder under a fresh name; resolves with its stored path. */
  ecrireCopie(nomSouhaite: string, contenu: Blob): Promise<string>;
  /** Reads a file back, typed `type` when given, else by its extension; any path outside the documents folder is refused. */
  lire(chemin: string, type?: string): Promise<Blob>;
  supprimer(chemin: string): Promise<void>;
}

const sourcePlugin: SourceFichiers = {
  async ecrireCopie(nomSouhaite, contenu) {
    const nom = nomUnique(nomSouhaite);
    await Filesystem.writeFile({ path: nom, data: await enBase64(contenu), directory: Directory.Documents });
    return `${PREFIXE}${nom}`;
  },

  async lire(chemin, typeVoulu) {
    const interne = cheminInterne(chemin);
    const { data } = await Filesystem.readFile({ path: interne, directory: Directory.Documents });
    const type = typeVoulu ?? typeDe(interne);
    return data instanceof Blob ? new Blob([data], { type }) : depuisBase64(data, type);
  },

  async supprimer(chemin) {
    await Filesystem.deleteFile({ path: cheminInterne(chemin), directory: Directory.Documents });
  },
};

let source: SourceFichiers = sourcePlugin;

export const fichiers = {
  /** Loads the plugin's web code ahead of need (a browser fetches it on first use, which fails offline). */
  async precharger(): Promise<void> {
    // Only the loading matters: a refusal still means the code is there.
    await Filesystem.checkPermissions().catch(() => undefined);
  },

  ecrireCopie: (nomSouhaite: string, contenu: Blob): Promise<string> => source.ecrireCopie(nomSouhaite, contenu),
  lire: (chemin: string, type?: string): Promise<Blob> => source.lire(chemin, type),
  supprimer: (chemin: string): Promise<void> => source.supprimer(chemin),
};

/** Swaps the source (test doubles); without argument, back to the plugin. */
export function installerSourceFichiers(nouvelle: SourceFichiers = sourcePlugin): void {
  source = nouvelle;
}
