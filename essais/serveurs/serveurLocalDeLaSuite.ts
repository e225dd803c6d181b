// The stand-in server for one test file: started once on a free port, closed after the file's last test.
import { afterAll, beforeAll, beforeEach } from "vitest";
import { demarrerServeurLocal, type ServeurLocal } from "../../serveur-local/ServeurLocal";

/** Registers the server's hooks; with `reinitialiserAvantChaque`, each test starts from the seeded state. */
export function serveurLocalDeLaSuite(
  options: { readonly reinitialiserAvantChaque?: boolean } = {},
): Pick<ServeurLocal, "adresse"> {
  let serveur: ServeurLocal | undefined;
  const leServeur = (): ServeurLocal => {
    if (!serveur) throw new Error("serveur local pas démarré");
    return serveur;
  };

  beforeAll(async () => {
    serveur = await demarrerServeurLocal({ port: 0 });
  });
  afterAll(() => serveur?.fermer());
  if (options.reinitialiserAvantChaque) {
    beforeEach(async () => {
      await fetch(`${leServeur().adresse}/__test/reinitialiser`, { method: "POST" });
    });
  }

  return {
    get adresse() {
      return leServeur().adresse;
    },
  };
}
