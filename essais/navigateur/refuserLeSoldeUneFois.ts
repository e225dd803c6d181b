import type { ControleServeurLocal } from "../serveurs/controleServeurLocal";

/** The next balance request is answered 401, as when the session has expired on the server. */
export function refuserLeSoldeUneFois(serveur: ControleServeurLocal): Promise<void> {
  return serveur.scripter({
    methode: "GET",
    chemin: "/api/beneficiaire/solde",
    statut: 401,
    corps: { statut: false, message: "Unauthenticated." },
    fois: 1,
  });
}
