// A real HTTP server on loopback for the gateway's and the sender's tests (node environment only).
import { createServer, type Server } from "node:http";

type EntetesRecues = Readonly<Record<string, string | string[] | undefined>>;

export type RequeteRecue = {
  readonly methode: string;
  readonly url: string;
  readonly entetes: EntetesRecues;
  readonly corps: string;
};

/**
 * An answer, "couper" to drop the connection without one, "couper-corps" to drop it in the body's middle, or
 * "muet" to keep the connection open and never answer.
 */
export type ReponseScriptee =
  { statut: number; corps?: string; entetes?: Record<string, string> } | "couper" | "couper-corps" | "muet";

/** Gives the answer at once, or later: a test holds an answer back until it settles the promise. */
export type Repondre = (url: string, requete: RequeteRecue) => ReponseScriptee | Promise<ReponseScriptee>;

/** A request held on its arrival until `liberer`; `arrivee` resolves once it has arrived. */
export type RequeteRetenue = { readonly arrivee: Promise<void>; liberer(): void };

export type ServeurScripte = {
  readonly base: string;
  readonly recues: RequeteRecue[];
  repondre: Repondre;
  /** Holds the next request to arrive before it is received or answered; holds queue in order. */
  retenir(): RequeteRetenue;
  /** Resolves once `n` requests have been received, bodies read (before they are answered). */
  recuesAuMoins(n: number): Promise<void>;
  /** Forgets the received requests and the holds not yet used. */
  vider(): void;
  fermer(): Promise<void>;
};

async function ecouter(serveur: Server): Promise<number> {
  await new Promise<void>((pret) => serveur.listen(0, "127.0.0.1", pret));
  const adresse = serveur.address();
  if (adresse === null || typeof adresse === "string") throw new Error("serveur de test sans port");
  return adresse.port;
}

export async function demarrerServeurScripte(): Promise<ServeurScripte> {
  const recues: RequeteRecue[] = [];
  let repondre: ServeurScripte["repondre"] = () => ({ statut: 200, corps: '{"statut":true}' });
  const retenues: { arriver: () => void; attente: Promise<void> }[] = [];
  const attentes: { n: number; resoudre: () => void }[] = [];
  const serveur = createServer((requete, reponse) => {
    const decodeur = new TextDecoder();
    let corps = "";
    requete.on("data", (morceau: Buffer) => (corps += decodeur.decode(morceau, { stream: true })));
    requete.on("end", async () => {
      corps += decodeur.decode();
      const retenue = retenues.shift();
      if (retenue) {
        retenue.arriver();
        await retenue.attente;
      }
      const url = requete.url ?? "";
      const recue = { methode: requete.method ?? "", url, entetes: requete.headers, corps };
      recues.push(recue);
      for (const a of attentes.filter((a) => a.n <= recues.length)) {
        attentes.splice(attentes.indexOf(a), 1);
        a.resoudre();
      }
      const scriptee = await repondre(url, recue);
      if (scriptee === "muet") return;
      if (scriptee === "couper") {
        requete.socket.destroy();
        return;
      }
      if (scriptee === "couper-corps") {
        reponse.writeHead(200, { "content-type": "application/json", "content-length": "100" });
        // Cut once the first bytes are out: the client has the head and part of the body, then the end.
        reponse.write('{"statut":', () => requete.socket.destroy());
        return;
      }
      reponse.writeHead(scriptee.statut, { "content-type": "application/json", ...scriptee.entetes });
      reponse.end(scriptee.corps ?? "");
    });
  });
  const base = `http://127.0.0.1:${await ecouter(serveur)}`;
  return {
    base,
    recues,
    get repondre() {
      return repondre;
    },
    set repondre(nouvelle) {
      repondre = nouvelle;
    },
    retenir() {
      let arriver = () => {};
      let liberer = () => {};
      const arrivee = new Promise<void>((r) => (arriver = r));
      const attente = new Promise<void>((r) => (liberer = r));
      retenues.push({ arriver, attente });
      return { arrivee, liberer };
    },
    recuesAuMoins(n) {
      if (recues.length >= n) return Promise.resolve();
      return new Promise<void>((resoudre) => attentes.push({ n, resoudre }));
    },
    vider() {
      recues.length = 0;
      retenues.length = 0;
    },
    fermer: () =>
      new Promise<void>((fini) => {
        serveur.close(() => fini());
        // A request left unanswered would hold the server open.
        serveur.closeAllConnections();
      }),
  };
}

/** An address on a port just released: connecting to it is refused. */
export async function adresseFermee(): Promise<string> {
  const serveur = createServer();
  const port = await ecouter(serveur);
  await new Promise<void>((fini) => serveur.close(() => fini()));
  return `http://127.0.0.1:${port}/api/x`;
}
