import { createServer } from "node:net";

/** A loopback port that nothing holds right now (the OS picks it). */
export function portLibre() {
  return new Promise((resoudre, rejeter) => {
    const serveur = createServer();
    serveur.once("error", rejeter);
    serveur.listen(0, "127.0.0.1", () => {
      const adresse = serveur.address();
      serveur.close(() => resoudre(typeof adresse === "object" && adresse ? adresse.port : 0));
    });
  });
}
