import { zoneDeDonnees } from "../EtatServeur";
import type { CompteDemonstration } from "./comptesDemonstration";
import { entierDe, lireFixture, lireFixtureListe, texteDe } from "./fixtures";

/** A partner agent's account: its credentials and the record its login answers with. */
export interface CompteAgent {
  readonly idCompte: number;
  readonly identifiant: string;
  readonly motDePasse: string;
  readonly pls: Record<string, unknown>;
}

export const MOT_DE_PASSE_AGENT = "semvia-agent";

/** One order in each of the agent's queues: a pass-through decision to take, a delivery to confirm. */
function commandesDeLaZone(): Record<string, unknown>[] {
  const commande = lireFixture("commande");
  return [
    { ...commande, id: 77, reference: "REF-0077", statut_fournisseur: "ACCEPTER" },
    {
      ...commande,
      id: 78,
      reference: "REF-0078",
      statut_fournisseur: "LIVRER",
      laisser_passer_ugp: "AUTORISER",
      updated_at: "2024-03-12T09:00:00.000000Z",
    },
  ];
}

/** The agent record as the login hands it out, with the reference lists the server adds inside it. */
function compteAgent(): CompteAgent {
  const pls = {
    ...lireFixture("pls"),
    commandes: commandesDeLaZone(),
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
