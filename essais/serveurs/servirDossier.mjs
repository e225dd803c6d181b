import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

/**
 * Serves a built folder on loopback (an unknown path gives index.html, as a single-page app wants), on `port` or on a
 * free one. A query is ignored, so that a module asked again as `?r=<n>` is the same file.
 */
export async function servirDossier(dossier, port = 0) {
  const racine = normalize(dossier);
  const serveur = createServer(async (requete, reponse) => {
    const chemin = decodeURIComponent(new URL(requete.url ?? "/", "http://x").pathname);
    let fichier = normalize(join(racine, chemin));
    if (!fichier.startsWith(racine + sep)) fichier = join(racine, "index.html");
    const trouve = await stat(fichier).then(
      (s) => s.isFile(),
      () => false,
    );
    if (!trouve) fichier = join(racine, "index.html");
    reponse.writeHead(200, { "content-type": TYPES[extname(fichier)] ?? "application/octet-stream" });
    createReadStream(fichier).pipe(reponse);
  });
  await new Promise((pret) => serveur.listen(port, "127.0.0.1", pret));
  const { port: ecoute } = serveur.address();
  return { adresse: `http://127.0.0.1:${ecoute}`, fermer: () => new Promise((fini) => serveur.close(fini)) };
}
