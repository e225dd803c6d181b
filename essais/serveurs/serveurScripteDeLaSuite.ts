// One loopback server for a whole test file: started once, emptied of its requests and holds before each test.
import { afterAll, beforeAll, beforeEach } from "vitest";
import { demarrerServeurScripte, type ServeurScripte } from "./serveurScripte";

/** Registers the server's hooks; the returned function gives the running server. */
export function serveurScripteDeLaSuite(): () => ServeurScripte {
  let serveur: ServeurScripte | undefined;
  const leServeur = (): ServeurScripte => {
    if (!serveur) throw new Error("serveur de test pas démarré");
    return serveur;
  };

  beforeAll(async () => {
    serveur = await demarrerServeurScripte();
  });
  afterAll(() => serveur?.fermer());
  beforeEach(() => {
    leServeur().vider();
  });

  return leServeur;
}
