import { readFileSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { EtatServeur } from "./EtatServeur";
import { lireCorps, lireEntetes } from "./lireRequete";
import { refuser } from "./reponses";
import { lireReponseScriptee, ReponsesScriptees } from "./ReponsesScriptees";
import { routes as routesConnues } from "./routes/index";
import type { EntreeJournal, ReponseScriptee, ReponseServeur, RequeteRecue, Route } from "./types";

export interface ServeurLocal {
  readonly port: number;
  /** "http://127.0.0.1:<port>", no trailing slash. */
  readonly adresse: string;
  fermer(): Promise<void>;
}

function versionDuPaquet(): string {
  const paquet: unknown = JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8"));
  const version = typeof paquet === "object" && paquet !== null && "version" in paquet ? paquet.version : undefined;
  if (typeof version !== "string") throw new Error("package.json sans version");
  return version;
}

/** The values of the ":name" segments when the path fits the route's pattern. */
function correspondre(motif: string, chemin: string): Record<string, string> | undefined {
  const attendus = motif.split("/");
  const recus = chemin.split("/");
  // The number of segments must agree, so a trailing slash matters: "/commandes/:id" fits
  // "/commandes/77" and gives { id: "77" }, but does not fit "/commandes/77/".
  if (attendus.length !== recus.length) return undefined;
  const parametres: Record<string, string> = {};
  for (const [i, attendu] of attendus.entries()) {
    const recu = recus[i] ?? "";
    if (attendu.startsWith(":")) parametres[attendu.slice(1)] = decodeURIComponent(recu);
    else if (attendu !== recu) return undefined;
  }
  return parametres;
}

/** Writes the answer; false when the client had already gone. */
function envoyer(res: ServerResponse, reponse: ReponseServeur): boolean {
  // Comparing with false also catches a response that has no socket any more, where the chained
  // read gives undefined.
  if (res.destroyed || res.socket?.destroyed !== false) return false;
  const { corps } = reponse;
  const brut = typeof corps === "string" || Buffer.isBuffer(corps);
  const type = brut ? (reponse.typeContenu ?? "text/plain; charset=utf-8") : "application/json";
  res.writeHead(reponse.statut, { "content-type": type });
  // JSON.stringify(undefined) gives undefined and would send an empty body labelled as JSON; with
  // ?? null the text null is sent.
  res.end(brut ? corps : JSON.stringify(corps ?? null));
  return true;
}

// Any origin may call, with the bearer header: the app runs from vite preview, a WebView or a test page.
function autoriserOrigine(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader("access-control-allow-origin", req.headers.origin ?? "*");
  res.setHeader("vary", "Origin");
  res.setHeader("access-control-allow-methods", "GET, POST, DELETE, OPTIONS");
  res.setHeader(
    "access-control-allow-headers",
    req.headers["access-control-request-headers"] ?? "authorization, content-type, accept",
  );
  res.setHeader("access-control-max-age", "600");
}

/** Waits `ms`, or less when the client leaves first (a long delay then keeps no timer). */
function attendre(req: IncomingMessage, ms: number): Promise<void> {
  return new Promise((resoudre) => {
    // The timer and the close event share this function, and whichever comes first removes the
    // other; a kept-alive socket would otherwise gather one listener per delayed request.
    const fin = () => {
      clearTimeout(minuterie);
      req.socket.off("close", fin);
      resoudre();
    };
    const minuterie = setTimeout(fin, ms);
    req.socket.once("close", fin);
  });
}

/**
 * EntreeJournal made writable, because conclure fills in reponse once the entry is already in the
 * journal.
 */
type EntreeEnCours = { -readonly [K in keyof EntreeJournal]: EntreeJournal[K] };

/** What became of a request: an answer to write, or a connection to cut (its entry says why). */
type Issue = { readonly reponse: ReponseServeur; readonly couper: boolean } | "coupee";

/** Cuts the connection as soon as the body starts to arrive. */
function couperPendantLeCorps(req: IncomingMessage): void {
  req.once("data", () => req.socket.destroy());
  req.resume();
}

/** Starts the stand-in server on loopback (port 0: any free port). */
export async function demarrerServeurLocal(
  options: { port?: number; routes?: readonly Route[] } = {},
): Promise<ServeurLocal> {
  const routes = options.routes ?? routesConnues;
  const etat = new EtatServeur(versionDuPaquet());
  const scripts = new ReponsesScriptees();
  let journal: EntreeJournal[] = [];

  async function controler(req: IncomingMessage, chemin: string): Promise<ReponseServeur> {
    const cle = `${req.method} ${chemin}`;
    if (cle === "GET /__test/journal") return { statut: 200, corps: journal };
    if (cle === "DELETE /__test/journal") {
      // Replaced, not emptied: a request in progress keeps the entry it has already pushed and
      // completes it outside the new journal.
      journal = [];
      return { statut: 204, corps: "" };
    }
    if (cle === "POST /__test/script") {
      try {
        scripts.ajouter(lireReponseScriptee((await lireCorps(req)).json));
      } catch (erreur) {
        return refuser(erreur instanceof Error ? erreur.message : String(erreur), 400);
      }
      return { statut: 204, corps: "" };
    }
    if (cle === "POST /__test/reinitialiser") {
      journal = [];
      scripts.vider();
      etat.reinitialiser();
      return { statut: 204, corps: "" };
    }
    return refuser(`Contrôle inconnu : ${cle}`, 404);
  }

  async function servir(req: IncomingMessage, url: URL): Promise<{ entree?: EntreeEnCours; issue: Issue }> {
    const methode = req.method ?? "GET";
    const base = {
      methode,
      chemin: url.pathname,
      query: Object.fromEntries(url.searchParams),
      entetes: lireEntetes(req),
    };
    // Taken before the body is read, so that a cut can come while it is.
    const script = scripts.prendre(methode, url.pathname);
    if (script?.coupure === "corps") {
      journal.push({ ...base, champs: {}, fichiers: [], json: undefined });
      couperPendantLeCorps(req);
      return { issue: "coupee" };
    }
    const corps = await lireCorps(req);
    // Files are copied without contenu, so the journal holds their size and not their bytes.
    const entree: EntreeEnCours = {
      ...base,
      champs: corps.champs,
      json: corps.json,
      fichiers: corps.fichiers.map(({ champ, nom, typeMime, taille }) => ({ champ, nom, typeMime, taille })),
    };
    // Recorded before the answer is chosen, so a request waiting in a scripted delay already shows
    // in the journal, without reponse.
    journal.push(entree);
    const reponse = await repondre(req, { ...base, ...corps, parametres: {} }, script);
    return { entree, issue: reponse === undefined ? "coupee" : { reponse, couper: script?.coupure === "reponse" } };
  }

  /** The scripted answer, else the route's; undefined when the client left during a scripted delay. */
  async function repondre(
    req: IncomingMessage,
    requete: RequeteRecue,
    script: ReponseScriptee | undefined,
  ): Promise<ReponseServeur | undefined> {
    // A script with coupure "reponse" falls through to the routes: the route does its work on the
    // state, then conclure cuts the connection in place of answering.
    if (script && script.coupure === undefined) {
      if (script.delaiMs) await attendre(req, script.delaiMs);
      // A server that has not begun the work drops it once its client is gone.
      if (req.socket.destroyed) return undefined;
      return { statut: script.statut, corps: script.corps ?? "" };
    }
    for (const route of routes) {
      if (route.methode !== requete.methode) continue;
      // The first match wins, so a fixed path must stand before a pattern that also fits it. A
      // pattern without parameters gives {}, which is truthy and still counts as a match.
      const parametres = correspondre(route.chemin, requete.chemin);
      if (!parametres) continue;
      return route.repondre({ ...requete, parametres }, etat);
    }
    return refuser(`Route inconnue : ${requete.methode} ${requete.chemin}`, 404);
  }

  function conclure(res: ServerResponse, { entree, issue }: { entree?: EntreeEnCours; issue: Issue }): void {
    if (issue === "coupee") return void res.socket?.destroy();
    if (issue.couper) res.socket?.destroy();
    // A cut short-circuits envoyer, so livree is false while statut still tells what would have
    // been sent. A true livree means the answer was handed to the socket, not that the client read
    // it.
    const livree = !issue.couper && envoyer(res, issue.reponse);
    if (entree) entree.reponse = { statut: issue.reponse.statut, livree };
  }

  const serveur = createServer((req, res) => {
    autoriserOrigine(req, res);
    // Preflights end here, so they use up no script and leave no journal entry.
    if (req.method === "OPTIONS") {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    const traitement = url.pathname.startsWith("/__test/")
      ? controler(req, url.pathname).then((reponse) => ({ issue: { reponse, couper: false } }))
      : servir(req, url);
    traitement.then(
      (resultat) => conclure(res, resultat),
      (erreur: unknown) => {
        // Reached when reading the body or running a route throws. An entry pushed before the
        // failure stays in the journal without reponse.
        console.error(`serveur-local : ${req.method} ${url.pathname} a échoué :`, erreur);
        envoyer(res, refuser(erreur instanceof Error ? erreur.message : String(erreur), 500));
      },
    );
  });

  await new Promise<void>((resoudre, rejeter) => {
    serveur.once("error", rejeter);
    serveur.listen(options.port ?? 0, "127.0.0.1", () => resoudre());
  });
  // Read back because port 0 lets the system choose the real one.
  const adresseEcoute = serveur.address();
  if (adresseEcoute === null || typeof adresseEcoute === "string") throw new Error("serveur-local sans port");
  const { port } = adresseEcoute;
  return {
    port,
    adresse: `http://127.0.0.1:${port}`,
    fermer: () =>
      new Promise<void>((resoudre, rejeter) => {
        serveur.close((erreur) => (erreur ? rejeter(erreur) : resoudre()));
        // close() waits for open connections to end, so without this a kept-alive client could
        // hold up the promise.
        serveur.closeAllConnections();
      }),
  };
}
