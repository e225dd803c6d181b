/*
 * Takes the forms a logged-in beneficiary sends: bank details, subsidy requests and orders.
 * enregistrer builds the handler of all three routes: it finds the account, runs the route's
 * check, stores the raw fields under the account's id, then runs the route's follow-up step. Only
 * orders have such a step, which turns the form into lines and passes them to creerCommandes. A
 * refused form leaves no trace in the zone, because the check comes before the push.
 */
import type { CompteBeneficiaire } from "../donnees/beneficiaires";
import { creerCommandes, type LigneCommande } from "../donnees/commandes";
import { fournisseursDeLaZone } from "../donnees/espaceBeneficiaire";
import { estObjet } from "../donnees/fixtures";
import { zoneDeDonnees, type EtatServeur } from "../EtatServeur";
import { accepter, nonAuthentifie, refuser } from "../reponses";
import type { RequeteRecue, ReponseServeur, Route } from "../types";
import { compteConnecte } from "./compteBeneficiaire";

/** What a beneficiary submitted (bank details, subsidy requests, orders), fields by key, oldest first. */
export interface SoumissionRecue {
  readonly idCompte: number;
  readonly champs: Readonly<Record<string, readonly string[]>>;
}

export const zoneSoumissionsBeneficiaire = zoneDeDonnees("soumissions beneficiaire", () => ({
  infosBancaires: [] as SoumissionRecue[],
  demandes: [] as SoumissionRecue[],
  commandes: [] as SoumissionRecue[],
}));

/**
 * Taken from the seed above, so a list added there becomes a valid register name at once.
 */
type Registre = keyof ReturnType<typeof zoneSoumissionsBeneficiaire.semer>;

const premier = (req: RequeteRecue, cle: string): string => req.champs[cle]?.[0] ?? "";
/**
 * Refuses the empty string, signs, decimals and spaces, so a field that passed can go through
 * Number without giving NaN.
 */
const ENTIER = /^\d+$/;

/** A refusal message, or undefined when the request is complete. */
function verifierDemande(req: RequeteRecue): string | undefined {
  if (!ENTIER.test(premier(req, "montant_apport_initial"))) return "Le montant de l'apport initial est invalide";
  if (premier(req, "emf") === "") return "Veuillez choisir une EMF";
  return undefined;
}

function verifierCommande(req: RequeteRecue): string | undefined {
  // An empty basket may send no produits[] key at all, hence the default.
  const produits = req.champs["produits[]"] ?? [];
  if (produits.length === 0) return "Votre panier est vide";
  // For product 31 the form must hold prix_31, quantite_31 and fournisseur_31, all digits; one
  // incomplete product refuses the whole order.
  const complet = (id: string) =>
    ["prix_", "quantite_", "fournisseur_"].every((prefixe) => ENTIER.test(premier(req, `${prefixe}${id}`)));
  return produits.every(complet) ? undefined : "La commande est incomplète";
}

/** The lines of an order form that name an entry of their supplier's catalogue; the others make no order. */
function lignesDe(req: RequeteRecue): LigneCommande[] {
  const fournisseurs = fournisseursDeLaZone();
  // Returning an empty list drops a product. With the demo catalogues, product 31 from supplier
  // 12, quantity 2 at 37000, gives one line; product 32 from supplier 12 gives none, as that
  // catalogue holds only 31.
  return (req.champs["produits[]"] ?? []).flatMap((id) => {
    const fournisseur = fournisseurs.find((f) => String(f["id"]) === premier(req, `fournisseur_${id}`));
    // A supplier not found or without a product list gives an empty catalogue, so the search finds
    // nothing rather than throwing.
    const catalogue = Array.isArray(fournisseur?.["liaison_produits"]) ? fournisseur["liaison_produits"] : [];
    const entree: unknown = catalogue.find((e: unknown) => estObjet(e) && String(e["id"]) === id);
    if (!fournisseur || !estObjet(entree)) return [];
    const quantite = Number(premier(req, `quantite_${id}`));
    return [{ entree, fournisseur, quantite, prix: Number(premier(req, `prix_${id}`)) }];
  });
}

function enregistrer(
  registre: Registre,
  message: string,
  verifier: (req: RequeteRecue) => string | undefined = () => undefined,
  appliquer: (req: RequeteRecue, etat: EtatServeur, compte: CompteBeneficiaire) => void = () => undefined,
): Route["repondre"] {
  return (req, etat): ReponseServeur => {
    const compte = compteConnecte(req, etat);
    if (!compte) return nonAuthentifie();
    const refus = verifier(req);
    if (refus !== undefined) return refuser(refus);
    // The form is stored as received, before its lines are matched, so the record also keeps
    // products that make no order.
    etat.zone(zoneSoumissionsBeneficiaire)[registre].push({ idCompte: compte.idCompte, champs: req.champs });
    appliquer(req, etat, compte);
    return accepter(null, message);
  };
}

export const routesEnvoisBeneficiaire: Route[] = [
  {
    methode: "POST",
    chemin: "/api/beneficiaire/ajouter-info-bancaire",
    repondre: enregistrer("infosBancaires", "Informations bancaires enregistrées avec succès"),
  },
  {
    methode: "POST",
    chemin: "/api/beneficiaire/demande-de-subvention",
    repondre: enregistrer("demandes", "Votre demande de subvention a été enregistrée", verifierDemande),
  },
  {
    methode: "POST",
    chemin: "/api/beneficiaire/enregistrer-commande",
    // The order goes to each supplier of its lines, waiting: the producer, the supplier and the agent see it.
    repondre: enregistrer("commandes", "Votre commande a été enregistrée", verifierCommande, (req, etat, compte) =>
      creerCommandes(etat, compte.profile, lignesDe(req)),
    ),
  },
];
