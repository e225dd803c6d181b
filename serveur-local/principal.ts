/*
 * Starts the local server on the port in PORT, or 8787 when it is unset, prints its address and
 * demo accounts, and closes it on SIGINT or SIGTERM.
 */
import { decrireComptesDemonstration } from "./donnees/comptesDemonstration";
import { demarrerServeurLocal } from "./ServeurLocal";

const port = Number(process.env.PORT ?? 8787);
const serveur = await demarrerServeurLocal({ port });
console.log(`Serveur local prêt sur ${serveur.adresse}`);
console.log(`Comptes de démonstration :\n${decrireComptesDemonstration()}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void serveur.fermer().finally(() => process.exit(0));
  });
}
