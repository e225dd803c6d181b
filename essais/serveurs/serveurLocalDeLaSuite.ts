// The stand-in server for one test file: started once on a free port, closed after the file's last test.
import { afterAll, beforeAll, beforeEach } from "vitest";
import { demarrerServeurLocal, type ServeurLocal } from "../../serveur-local/ServeurLocal";
import { controleServeurLocal, type ControleServeurLocal } from "./controleServeurLocal";

/** Registers the server's hooks; with `reinitialiserAvantChaque`, each test starts from the seeded state. */
export function serveurLocalDeLaSuite(
  options: { readonly reinitialiserAvantChaque?: boolean } = {},
): ControleServeurLocal {
  let serveur: ServeurLocal | undefined;
  let controle: ControleServeurLocal | undefined;
  const leControle = (): ControleServeurLocal => {
    if (!controle) throw new Error("serveur local pas démarré");
    return controle;
  };

  beforeAll(async () => {
    serveur = await demarrerServeurLocal({ port: 0 });
    controle = controleServeurLocal(serveur.adresse);
  });
  afterAll(() => serveur?.fermer());
  if (options.reinitialiserAvantChaque) {
    beforeEach(() => leControle().reinitialiser());
  }

  return {
    get adresse() {
      return leControle().adresse;
    },
    journal: () => leControle().journal(),
    viderJournal: () => leControle().viderJournal(),
    scripter: (script) => leControle().scripter(script),
    reinitialiser: () => leControle().reinitialiser(),
  };
}
