import { zoneDeDonnees, type EtatServeur } from "../EtatServeur";
import type { CompteBeneficiaire } from "./beneficiaires";
import { estObjet, lireFixture } from "./fixtures";
import { TELEPHONES_DEMONSTRATION } from "./telephones";

/** What the server knows of one beneficiary's subsidy: standing, requests and contribution (orders: commandes.ts). */
export interface DonneesBeneficiaire {
  readonly resume: Record<string, unknown>;
  readonly demandes: Record<string, unknown>[];
  readonly apportInitial: Record<string, unknown>;
  readonly transactions: Record<string, unknown>[];
}

/** The seeded producer whose space is filled; the others start with nothing. */
const ID_COMPTE_DEMONSTRATION = 401;

const ETAPE_COURANTE = lireFixture("etape");
const CAMPAGNE = lireFixture("etape_et_campagne");
/** The seed's credit, then the payment of order 77: the balance is what they leave. */
const CREDIT_DEMONSTRATION = 52000;
const PAIEMENT_DEMONSTRATION = 37000;
export const SOLDE_DEMONSTRATION = CREDIT_DEMONSTRATION - PAIEMENT_DEMONSTRATION;
/** The campaign's name, as the unit's statistics and the agent's record give it. */
export const NOM_CAMPAGNE = String(estObjet(CAMPAGNE["campagne"]) ? CAMPAGNE["campagne"]["denomination"] : "");
const ETAPE_SUIVANTE = { ...ETAPE_COURANTE, id: 5, denomination: "Etape 3 - Engrais" };

function resumeDemonstration(nom: string): Record<string, unknown> {
  return {
    nom,
    // A text of digits, as the server sends it: the credit less the order's payment of the transactions.
    solde: String(SOLDE_DEMONSTRATION),
    campagne_de_subvention: NOM_CAMPAGNE,
    id_etape_campagne_de_subvention: ETAPE_COURANTE.id,
    etape_campagne_de_subvention: ETAPE_COURANTE.denomination,
    statut_etape_campagne: "EN COURS",
    peut_changer_de_cycle: "oui",
    nom_prochain_cycle: ETAPE_SUIVANTE.denomination,
    id_prochain_cycle: ETAPE_SUIVANTE.id,
    a_une_demande_de_changement_de_cycle_en_attente: "non",
  };
}

/**
 * solde is a number here but text in the demonstration summary, so a reader of the summary has to
 * accept both.
 */
function resumeVide(nom: string): Record<string, unknown> {
  return { nom, solde: 0, peut_changer_de_cycle: "non" };
}

function demandes(): Record<string, unknown>[] {
  const acceptee = lireFixture("demande_beneficiaire");
  // The fixture is read again so that the two requests share no nested object from it.
  const enAttente = {
    ...lireFixture("demande_beneficiaire"),
    id: 59,
    montant_apport_initial: 15000,
    montant_decaisse: 0,
    created_at: "2024-04-02T09:30:00.000000Z",
    autorisation_emf: "en attente",
    autorisation: "en attente",
    etape: ETAPE_SUIVANTE,
    etape_campagne_de_subvention_id: ETAPE_SUIVANTE.id,
  };
  return [acceptee, enAttente];
}

/** An order's payment and a credit without order or reason. */
function transactions(): Record<string, unknown>[] {
  const debit = {
    ...lireFixture("transaction_beneficiaire"),
    montant: PAIEMENT_DEMONSTRATION,
    solde_avant: CREDIT_DEMONSTRATION,
    solde_apres: SOLDE_DEMONSTRATION,
  };
  const credit = {
    ...debit,
    id: 641,
    commande_id: null,
    commande: null,
    motif: null,
    type_transaction: "CREDIT",
    montant: CREDIT_DEMONSTRATION,
    solde_avant: 0,
    solde_apres: CREDIT_DEMONSTRATION,
    created_at: "2024-03-01T08:00:00.000000Z",
  };
  return [debit, credit];
}

function donneesDemonstration(nom: string): DonneesBeneficiaire {
  return {
    resume: resumeDemonstration(nom),
    demandes: demandes(),
    apportInitial: { apport_initial: 25000, etape: ETAPE_COURANTE.denomination },
    transactions: transactions(),
  };
}

const zoneEspaceBeneficiaire = zoneDeDonnees("espace beneficiaire", () => new Map<number, DonneesBeneficiaire>());

/** That beneficiary's data on this server, seeded on first use. */
export function donneesBeneficiaire(etat: EtatServeur, compte: CompteBeneficiaire): DonneesBeneficiaire {
  const parCompte = etat.zone(zoneEspaceBeneficiaire);
  const nom = typeof compte.user.name === "string" ? compte.user.name : "";
  let donnees = parCompte.get(compte.idCompte);
  if (donnees === undefined) {
    donnees =
      compte.idCompte === ID_COMPTE_DEMONSTRATION
        ? donneesDemonstration(nom)
        : {
            resume: resumeVide(nom),
            demandes: [],
            apportInitial: { apport_initial: 0 },
            transactions: [],
          };
    parCompte.set(compte.idCompte, donnees);
  }
  return donnees;
}

/** Two suppliers delivering in the demo producer's zone, each with a catalogue. */
export function fournisseursDeLaZone(): Record<string, unknown>[] {
  const premier = {
    ...lireFixture("fournisseur"),
    telephone: TELEPHONES_DEMONSTRATION.fournisseur,
    commandes: [],
    historique_transaction: [],
  };
  const second = {
    ...premier,
    id: 13,
    user_id: 413,
    nom: "Traoré",
    nom_commercial: "Traoré Semences",
    email: "contact@traore-semences.example",
    telephone: TELEPHONES_DEMONSTRATION.secondFournisseur,
    liaison_produits: [
      {
        ...lireFixture("item_catalogue"),
        id: 32,
        fournisseur_id: 13,
        nom_produit_personnaliser: "Semences de maïs",
        description: "Sac de 25 kg",
        prix: 12000,
        photo: "storage/produits/mais.png",
      },
    ],
  };
  return [premier, second];
}
