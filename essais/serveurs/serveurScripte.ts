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

/** A request held on its arrival until `liberer`; `arrivee` resolves once it has arrived. */
export type RequeteRetenue = { readonly arrivee: Promise<void>; liberer(): void };

export type ServeurScripte = {
  readonly base: string;
  readonly recues: RequeteRecue[];
  repondre: (url: string) => ReponseScriptee;
  /** Holds the next request to arrive before it is received or answered; holds queue in order. */
  retenir(): RequeteRetenue;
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
      recues.push({ methode: requete.method ?? "", url, entetes: requete.headers, corps });
      const scriptee = repondre(url);
      if (scriptee === "muet") return;
      if (scriptee === "couper") {
        requete.socket.destroy();
        return;
      }
      if (scriptee === "couper-corps") {
        reponse.writeHead(200, { "content-type": "application/json", "content-length": "100" });
        reponse.write('{"statut":', () => setTimeout(() => requete.socket.destroy(), 20));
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
