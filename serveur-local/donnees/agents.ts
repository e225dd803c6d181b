import { zoneDeDonnees } from "../EtatServeur";
import type { CompteDemonstration } from "./comptesDemonstration";
import { commandesSemees } from "./commandes";
import { entierDe, lireFixture, lireFixtureListe, texteDe } from "./fixtures";

/** A partner agent's account: its credentials and the record its login answers with. */
export interface CompteAgent {
  readonly idCompte: number;
  readonly identifiant: string;
  readonly motDePasse: string;
  readonly pls: Record<string, unknown>;
}

export const MOT_DE_PASSE_AGENT = "semvia-agent";

/** The agent record as the login hands it out, with the reference lists the server adds inside it. */
function compteAgent(): CompteAgent {
  const fiche = lireFixture("pls");
  const enroles = Array.isArray(fiche["liste_beneficiaire"]) ? fiche["liste_beneficiaire"].length : 0;
  const pls = {
    ...fiche,
    // The producers the agent's list names are the ones the server knows, as the unit's statistics count them.
    nb_beneficiaire_enroller_par_moi: enroles,
    commandes: commandesSemees(),
    produit_de_base: lireFixtureListe("produit_list"),
    liste_localites: lireFixtureListe("region_list"),
    liste_emfs: lireFixtureListe("emf_list"),
  };
  return { idCompte: entierDe(pls, "id"), identifiant: texteDe(pls, "email"), motDePasse: MOT_DE_PASSE_AGENT, pls };
}

/** The partner agents of one server, seeded afresh after each reset. */
export const zoneAgents = zoneDeDonnees("agents", () => [compteAgent()]);

export function comptesDemonstrationAgent(): CompteDemonstration[] {
  return zoneAgents.semer().map((compte) => ({
    espace: "Agent partenaire",
    lignes: [`identifiant ${compte.identifiant} / mot de passe ${compte.motDePasse}`],
  }));
}
