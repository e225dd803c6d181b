import { delMany, get, keys, promisifyRequest, type UseStore } from "idb-keyval";
import { retyper } from "./cheminsDocuments";

// Earlier versions kept a browser's copies through the file plugin's web layer: one IndexedDB record per file,
// its bytes as Base64 text. Those copies may still be named by pending submissions, so they stay readable here;
// nothing is written in this layout any more.
const BASE = "Disc";
const MAGASIN = "FileStorage";
const DOSSIER = "/DOCUMENTS/";

/** The plugin's database when an earlier version made it; never created here (an empty one would only linger). */
function ouvrirSiPresente(): Promise<IDBDatabase | undefined> {
  const demande = indexedDB.open(BASE);
  // An upgrade means there was no such database: abandoning it creates none.
  demande.onupgradeneeded = () => demande.transaction?.abort();
  return promisifyRequest(demande).then(
    (base) => {
      if (base.objectStoreNames.contains(MAGASIN)) return base;
      base.close();
      return undefined;
    },
    () => undefined,
  );
}

let ouverture: Promise<UseStore | undefined> | undefined;

function magasin(): Promise<UseStore | undefined> {
  ouverture ??= ouvrirSiPresente().then((base): UseStore | undefined => {
    if (base === undefined) return undefined;
    // A browser may close the connection on its own: the next use opens it again.
    base.onclose = () => (ouverture = undefined);
    return (mode, travail) => Promise.resolve(travail(base.transaction(MAGASIN, mode).objectStore(MAGASIN)));
  });
  return ouverture;
}

function octetsDepuisBase64(texte: string): Uint8Array<ArrayBuffer> {
  const binaire = atob(texte.includes(",") ? (texte.split(",")[1] ?? "") : texte);
  const octets = new Uint8Array(binaire.length);
  for (let i = 0; i < binaire.length; i += 1) octets[i] = binaire.charCodeAt(i);
  return octets;
}

/** The bytes of a file record as the plugin wrote it: Base64 text, or a Blob. */
function contenuDe(enregistrement: unknown, type: string): Blob | undefined {
  if (typeof enregistrement !== "object" || enregistrement === null) return undefined;
  const contenu: unknown = Reflect.get(enregistrement, "content");
  if (contenu instanceof Blob) return retyper(contenu, type);
  return typeof contenu === "string" ? new Blob([octetsDepuisBase64(contenu)], { type }) : undefined;
}

export const ancienDossierNavigateur = {
  /** The file's bytes, or undefined when this layout does not hold it. */
  async lire(nom: string, type: string): Promise<Blob | undefined> {
    const ancien = await magasin();
    return ancien === undefined ? undefined : contenuDe(await get(`${DOSSIER}${nom}`, ancien), type);
  },

  /** Deletes the files' records, if any, without reading them. */
  async supprimer(noms: readonly string[]): Promise<void> {
    const ancien = await magasin();
    if (ancien !== undefined)
      await delMany(
        noms.map((nom) => `${DOSSIER}${nom}`),
        ancien,
      );
  },

  /** The names of the files of the documents folder. */
  async noms(): Promise<string[]> {
    const ancien = await magasin();
    if (ancien === undefined) return [];
    return (await keys(ancien)).flatMap((cle) => {
      if (typeof cle !== "string" || !cle.startsWith(DOSSIER)) return [];
      const nom = cle.slice(DOSSIER.length);
      return nom === "" || nom.includes("/") ? [] : [nom];
    });
  },
};
