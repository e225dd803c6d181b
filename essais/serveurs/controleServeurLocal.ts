// The stand-in's test interface (/__test/…), as unit and end-to-end tests reach it.
import type { EntreeJournal, ReponseScriptee } from "../../serveur-local/types";

/**
 * serveurLocalDeLaSuite implements this shape too, with an `adresse` getter that throws until its
 * server has started, so read the address inside hooks or tests.
 */
export interface ControleServeurLocal {
  /** "http://127.0.0.1:<port>", no trailing slash. */
  readonly adresse: string;
  /** Every request received since the last emptying, oldest first. */
  journal(): Promise<EntreeJournal[]>;
  viderJournal(): Promise<void>;
  /**
   * Await it before triggering the request it targets: it resolves once the server has answered
   * the script's POST.
   */
  scripter(script: ReponseScriptee): Promise<void>;
  /** Back to the seeded data, an empty journal and no scripts. */
  reinitialiser(): Promise<void>;
}

type Objet = Readonly<Record<string, unknown>>;

function estObjet(valeur: unknown): valeur is Objet {
  // `typeof` also gives "object" for null and for arrays; without the two extra tests a list would
  // pass as a record keyed by index.
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur);
}

/**
 * `lieu` is the path of the value in the answer, lengthened at each level so that an error points
 * at the exact field.
 */
function objet(valeur: unknown, lieu: string): Objet {
  if (!estObjet(valeur)) throw new Error(`${lieu} : objet attendu`);
  return valeur;
}

function texte(valeur: unknown, lieu: string): string {
  if (typeof valeur !== "string") throw new Error(`${lieu} : texte attendu`);
  return valeur;
}

function liste(valeur: unknown, lieu: string): readonly unknown[] {
  if (!Array.isArray(valeur)) throw new Error(`${lieu} : liste attendue`);
  return valeur;
}

/**
 * Checks a record and reads each value with `lire`, under its own path: a number under `page` in
 * the first entry's query throws "journal[0].query.page : texte attendu".
 */
function table<T>(valeur: unknown, lieu: string, lire: (v: unknown, lieu: string) => T): Record<string, T> {
  return Object.fromEntries(Object.entries(objet(valeur, lieu)).map(([cle, v]) => [cle, lire(v, `${lieu}.${cle}`)]));
}

function lireIssue(valeur: unknown, lieu: string): EntreeJournal["reponse"] {
  // Only a missing outcome is accepted; a JSON null goes on to `objet` and throws.
  if (valeur === undefined) return undefined;
  const r = objet(valeur, lieu);
  const { statut, livree } = r;
  if (typeof statut !== "number" || typeof livree !== "boolean") throw new Error(`${lieu} : statut et livree attendus`);
  return { statut, livree };
}

function lireEntree(valeur: unknown, lieu: string): EntreeJournal {
  const e = objet(valeur, lieu);
  const reponse = lireIssue(e["reponse"], `${lieu}.reponse`);
  // The spread leaves `reponse` out altogether when there is no outcome, instead of setting the
  // key to undefined.
  return {
    ...(reponse === undefined ? {} : { reponse }),
    methode: texte(e["methode"], `${lieu}.methode`),
    chemin: texte(e["chemin"], `${lieu}.chemin`),
    query: table(e["query"], `${lieu}.query`, texte),
    entetes: table(e["entetes"], `${lieu}.entetes`, texte),
    champs: table(e["champs"], `${lieu}.champs`, (v, ou) => liste(v, ou).map((t, i) => texte(t, `${ou}[${i}]`))),
    fichiers: liste(e["fichiers"], `${lieu}.fichiers`).map((v, i) => {
      const f = objet(v, `${lieu}.fichiers[${i}]`);
      const taille = f["taille"];
      if (typeof taille !== "number") throw new Error(`${lieu}.fichiers[${i}].taille : nombre attendu`);
      return {
        champ: texte(f["champ"], `${lieu}.fichiers[${i}].champ`),
        nom: texte(f["nom"], `${lieu}.fichiers[${i}].nom`),
        typeMime: texte(f["typeMime"], `${lieu}.fichiers[${i}].typeMime`),
        taille,
      };
    }),
    json: e["json"],
  };
}

export function controleServeurLocal(adresse: string): ControleServeurLocal {
  async function controler(methode: string, chemin: string, corps?: unknown): Promise<Response> {
    const reponse = await fetch(`${adresse}/__test/${chemin}`, {
      method: methode,
      headers: corps === undefined ? {} : { "content-type": "application/json" },
      body: corps === undefined ? undefined : JSON.stringify(corps),
    });
    // fetch resolves on 4xx and 5xx statuses as well, so without this test a refused script or
    // reset would pass unnoticed.
    if (!reponse.ok) throw new Error(`${methode} /__test/${chemin} : ${reponse.status} ${await reponse.text()}`);
    return reponse;
  }
  return {
    adresse,
    // One malformed entry rejects the whole read, with its index in the message.
    journal: async () =>
      liste(await (await controler("GET", "journal")).json(), "journal").map((e, i) => lireEntree(e, `journal[${i}]`)),
    // `void` drops the Response but not the wait: a failed call still rejects.
    viderJournal: async () => void (await controler("DELETE", "journal")),
    scripter: async (script) => void (await controler("POST", "script", script)),
    reinitialiser: async () => void (await controler("POST", "reinitialiser")),
  };
}
