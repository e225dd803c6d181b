/*
 * Takes in what a logged-in beneficiary submits: bank details, subsidy requests and orders. The
 * three routes share one handler builder, enregistrer, which finds the account, runs the form
 * check and then appends the raw fields to one list of the zone. Nothing is stored when either
 * step refuses.
 */
import { zoneDeDonnees } from "../EtatServeur";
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
 * Taken from the seed's return type, so a list added to the seed becomes a valid name here and a
 * misspelt one fails to compile.
 */
type Registre = keyof ReturnType<typeof zoneSoumissionsBeneficiaire.semer>;

/**
 * A missing field and an empty one both come out as "", so the checks treat them alike.
 */
const premier = (req: RequeteRecue, cle: string): string => req.champs[cle]?.[0] ?? "";
/**
 * Accepts digits from start to end: "25000" and "0" pass, while "", "1.5" and "-3" do not.
 */
const ENTIER = /^\d+$/;

/** A refusal message, or undefined when the request is complete. */
function verifierDemande(req: RequeteRecue): string | undefined {
  if (!ENTIER.test(premier(req, "montant_apport_initial"))) return "Le montant de l'apport initial est invalide";
  if (premier(req, "emf") === "") return "Veuillez choisir une EMF";
  return undefined;
}

function verifierCommande(req: RequeteRecue): string | undefined {
  const produits = req.champs["produits[]"] ?? [];
  if (produits.length === 0) return "Votre panier est vide";
  // For id "12" this tests prix_12, quantite_12 and fournisseur_12; one missing or non-numeric
  // field refuses the whole order.
  const complet = (id: string) =>
    ["prix_", "quantite_", "fournisseur_"].every((prefixe) => ENTIER.test(premier(req, `${prefixe}${id}`)));
  return produits.every(complet) ? undefined : "La commande est incomplète";
}

/**
 * Runs once per route when the module loads and returns the handler. Without a verifier every form
 * is accepted, as for the bank details.
 */
function enregistrer(
  registre: Registre,
  message: string,
  verifier: (req: RequeteRecue) => string | undefined = () => undefined,
): Route["repondre"] {
  return (req, etat): ReponseServeur => {
    // The account comes before the form, so an incomplete form without a token gets the 401 and
    // not a form message.
    const compte = compteConnecte(req, etat);
    if (!compte) return nonAuthentifie();
    const refus = verifier(req);
    if (refus !== undefined) return refuser(refus);
    etat.zone(zoneSoumissionsBeneficiaire)[registre].push({ idCompte: compte.idCompte, champs: req.champs });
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
    repondre: enregistrer("commandes", "Votre commande a été enregistrée", verifierCommande),
  },
];
