/*
 * Turns an incoming request into plain data, its content type deciding how the body is read: forms
 * give champs and fichiers, JSON gives json, and other types give an empty result. Reading uses up
 * the stream, so lireCorps works once per request.
 */
import type { IncomingMessage } from "node:http";
import busboy from "busboy";
import type { FichierRecu, RequeteRecue } from "./types";

type Corps = Pick<RequeteRecue, "champs" | "fichiers" | "json">;

/**
 * One shared object, returned as it is when nothing was parsed, so callers must not add to it.
 */
const VIDE: Corps = { champs: {}, fichiers: [], json: undefined };

function ajouterChamp(champs: Record<string, string[]>, cle: string, valeur: string): void {
  // Repeated names keep their order: "a=1&a=2" gives { a: ["1", "2"] }.
  (champs[cle] ??= []).push(valeur);
}

function lireMultipart(req: IncomingMessage): Promise<Corps> {
  return new Promise((resoudre, rejeter) => {
    const champs: Record<string, string[]> = {};
    const fichiers: FichierRecu[] = [];
    // Photos may come as Base64 text fields: lift the 1 MB default.
    const analyseur = busboy({ headers: req.headers, limits: { fieldSize: 50 * 1024 * 1024 } });
    analyseur.on("field", (cle, valeur) => ajouterChamp(champs, cle, valeur));
    analyseur.on("file", (champ, flux, info) => {
      const morceaux: Buffer[] = [];
      // The file stream must be drained, or busboy would never reach its close event.
      flux.on("data", (morceau: Buffer) => morceaux.push(morceau));
      flux.on("end", () => {
        const contenu = Buffer.concat(morceaux);
        fichiers.push({ champ, nom: info.filename ?? "", typeMime: info.mimeType, taille: contenu.length, contenu });
      });
    });
    // close comes after the files have ended, so fichiers is complete here.
    analyseur.on("close", () => resoudre({ champs, fichiers, json: undefined }));
    analyseur.on("error", rejeter);
    req.pipe(analyseur);
  });
}

async function lireTexte(req: IncomingMessage): Promise<string> {
  const morceaux: Buffer[] = [];
  for await (const morceau of req) morceaux.push(Buffer.isBuffer(morceau) ? morceau : Buffer.from(String(morceau)));
  // Joined before decoding, since a UTF-8 character may be split between two chunks.
  return Buffer.concat(morceaux).toString("utf8");
}

/** Reads the body: multipart and url-encoded forms into fields and files, JSON as it is. */
export async function lireCorps(req: IncomingMessage): Promise<Corps> {
  const type = (req.headers["content-type"] ?? "").toLowerCase();
  if (type.startsWith("multipart/form-data")) return lireMultipart(req);
  const texte = await lireTexte(req);
  if (type.startsWith("application/x-www-form-urlencoded")) {
    const champs: Record<string, string[]> = {};
    for (const [cle, valeur] of new URLSearchParams(texte)) ajouterChamp(champs, cle, valeur);
    return { ...VIDE, champs };
  }
  // A blank JSON body leaves json undefined, where JSON.parse would throw; malformed JSON does
  // throw and rejects the promise.
  if (type.startsWith("application/json") && texte.trim() !== "") return { ...VIDE, json: JSON.parse(texte) };
  return VIDE;
}

/** Header values as single texts, names in lower case. */
export function lireEntetes(req: IncomingMessage): Record<string, string> {
  const entetes: Record<string, string> = {};
  for (const [nom, valeur] of Object.entries(req.headers)) {
    if (valeur !== undefined) entetes[nom] = Array.isArray(valeur) ? valeur.join(", ") : valeur;
  }
  return entetes;
}
