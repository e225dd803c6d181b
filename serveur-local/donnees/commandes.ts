import { zoneDeDonnees, type EtatServeur } from "../EtatServeur";
import { estObjet, lireFixture } from "./fixtures";
import { TELEPHONES_DEMONSTRATION } from "./telephones";

type Commande = Record<string, unknown>;

/**
 * The decisions of the agent on an order of the seed: one pass-through to take (77), one delivery to confirm (79).
 * The others were let through already.
 */
const SEMIS: readonly [number, string, string | null, string | null, string][] = [
  [77, "EN ATTENTE", null, null, "EN ATTENTE"],
  [78, "ACCEPTER", null, null, "AUTORISER"],
  [79, "LIVRER", null, null, "AUTORISER"],
  [80, "REJETER", null, "Produit en rupture de stock", "AUTORISER"],
  [81, "LIVRER", "LIVRER", null, "AUTORISER"],
];

/** The demo producer's orders from the first supplier: one of each status, the last delivery confirmed. */
export function commandesSemees(): Commande[] {
  return SEMIS.map(([id, statut_fournisseur, statut_beneficiaire, motif_rejet_fournisseur, laisser_passer_ugp]) => {
    const modele = lireFixture("commande");
    return {
      ...modele,
      id,
      reference: `REF-00${id}`,
      statut_fournisseur,
      statut_beneficiaire,
      motif_rejet_fournisseur,
      laisser_passer_ugp,
      beneficiaire: { ...objet(modele["beneficiaire"]), telephone: TELEPHONES_DEMONSTRATION.awa },
      fournisseur: { ...objet(modele["fournisseur"]), telephone: TELEPHONES_DEMONSTRATION.fournisseur },
    };
  });
}

const objet = (valeur: unknown): Record<string, unknown> => (estObjet(valeur) ? valeur : {});

/** Every order of one server, whoever placed or handles it: the producer, the supplier and the agent see the same. */
export const zoneCommandes = zoneDeDonnees("commandes", commandesSemees);

/** The supplier's seeded orders, as its login first hands them out. */
export function commandesSemeesDuFournisseur(idFournisseur: number): Commande[] {
  return commandesSemees().filter((c) => c["fournisseur_id"] === idFournisseur);
}

export function commandesDuBeneficiaire(etat: EtatServeur, idBeneficiaire: unknown): Commande[] {
  return etat.zone(zoneCommandes).filter((c) => c["beneficiaire_id"] === idBeneficiaire);
}

export function commandesDuFournisseur(etat: EtatServeur, idFournisseur: unknown): Commande[] {
  return etat.zone(zoneCommandes).filter((c) => c["fournisseur_id"] === idFournisseur);
}

/** The statuses a supplier's device may still move; a cancelled or delivered order keeps the server's. */
const MOBILES = new Set(["EN ATTENTE", "ACCEPTER"]);

/** The supplier's status of each order its record carries, written into the server's order of the same id. */
export function appliquerStatutsFournisseur(etat: EtatServeur, idFournisseur: unknown, envoyees: unknown): void {
  if (!Array.isArray(envoyees)) return;
  const commandes = commandesDuFournisseur(etat, idFournisseur);
  for (const envoyee of envoyees.filter(estObjet)) {
    const commande = commandes.find((c) => c["id"] === envoyee["id"]);
    const statut = envoyee["statut_fournisseur"];
    if (!commande || typeof statut !== "string" || statut === commande["statut_fournisseur"]) continue;
    if (!MOBILES.has(String(commande["statut_fournisseur"]))) continue;
    commande["statut_fournisseur"] = statut;
    if ("motif_rejet_fournisseur" in envoyee) commande["motif_rejet_fournisseur"] = envoyee["motif_rejet_fournisseur"];
  }
}

/** The agent's two fields of each order it sends, written into the server's order of the same id. */
export function appliquerDecisionsAgent(etat: EtatServeur, envoyees: unknown): void {
  if (!Array.isArray(envoyees)) return;
  const commandes = etat.zone(zoneCommandes);
  for (const envoyee of envoyees.filter(estObjet)) {
    const commande = commandes.find((c) => c["id"] === envoyee["id"]);
    if (!commande) continue;
    for (const champ of ["laisser_passer_ugp", "statut_ugp"]) {
      if (champ in envoyee) commande[champ] = envoyee[champ];
    }
  }
}

/** One line of an order form: the catalogue entry, its supplier, the quantity and the line's price. */
export interface LigneCommande {
  readonly entree: Record<string, unknown>;
  readonly fournisseur: Record<string, unknown>;
  readonly quantite: number;
  readonly prix: number;
}

const horodatage = (): string => new Date().toISOString().replace("Z", "000Z");

/** One new waiting order per supplier of the lines, in the producer's name; gives their ids. */
export function creerCommandes(
  etat: EtatServeur,
  beneficiaire: Readonly<Record<string, unknown>>,
  lignes: readonly LigneCommande[],
): number[] {
  const commandes = etat.zone(zoneCommandes);
  const modele = lireFixture("commande");
  const parFournisseur = new Map<unknown, LigneCommande[]>();
  for (const ligne of lignes) {
    const id = ligne.fournisseur["id"];
    parFournisseur.set(id, [...(parFournisseur.get(id) ?? []), ligne]);
  }
  const ids: number[] = [];
  for (const [idFournisseur, lignesDuFournisseur] of parFournisseur) {
    const [premiere] = lignesDuFournisseur;
    if (!premiere) continue;
    const id = Math.max(0, ...commandes.map((c) => Number(c["id"]) || 0)) + 1;
    const maintenant = horodatage();
    const total = lignesDuFournisseur.reduce((somme, l) => somme + l.prix, 0);
    const { id: _f, nom, nom_commercial, telephone, email, localite_id, emf_id, statut_emf } = premiere.fournisseur;
    commandes.push({
      ...modele,
      id,
      reference: `REF-${String(id).padStart(4, "0")}`,
      beneficiaire_id: beneficiaire["id"],
      fournisseur_id: idFournisseur,
      montant_total_commande: total,
      montant_restant_virement: String(total),
      statut_fournisseur: "EN ATTENTE",
      statut_ugp: "EN ATTENTE",
      statut_emf: "EN ATTENTE",
      laisser_passer_ugp: "EN ATTENTE",
      statut_beneficiaire: null,
      motif_rejet_fournisseur: null,
      created_at: maintenant,
      updated_at: maintenant,
      beneficiaire: { ...objet(modele["beneficiaire"]), ...beneficiaire },
      fournisseur: { id: idFournisseur, nom, nom_commercial, telephone, email, localite_id, emf_id, statut_emf },
      produits: lignesDuFournisseur.map((l, i) => ({
        id: id * 100 + i,
        commande_id: id,
        prix_actuel_produit: l.entree["prix"],
        quantite: l.quantite,
        created_at: maintenant,
        updated_at: maintenant,
        unite_mesure_quantite: l.entree["unite_mesure_quantite"],
        produit_fournisseur: l.entree,
      })),
    });
    ids.push(id);
  }
  return ids;
}
