// One loopback server for a whole test file: started once, emptied of its received requests before each test.
import { afterAll, beforeAll, beforeEach } from "vitest";
import { demarrerServeurDeTest, type ServeurDeTest } from "./serveurScripte";

/** Registers the server's hooks; the returned function gives the running server. */
export function serveurDeTestDeLaSuite(): () => ServeurDeTest {
  let serveur: ServeurDeTest | undefined;
  const leServeur = (): ServeurDeTest => {
    if (!serveur) throw new Error("serveur de test pas démarré");
    return serveur;
  };

  beforeAll(async () => {
    serveur = await demarrerServeurDeTest();
  });
  afterAll(() => serveur?.fermer());
  beforeEach(() => {
    leServeur().recues.length = 0;
  });

  return leServeur;
}
