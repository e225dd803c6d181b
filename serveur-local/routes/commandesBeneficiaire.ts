/*
 * Lets a logged-in beneficiary list orders, cancel one, confirm a delivery and see the suppliers
 * of the zone. Each route goes through avecCompte, which answers 401 itself when the token is not
 * a beneficiary's, so the handlers start with a known account. They search that account's orders
 * alone, so someone else's order id is treated like an unknown one. Changes are written straight
 * on the order found, and later requests read them.
 */
import type { CompteBeneficiaire } from "../donnees/beneficiaires";
import { commandesDuBeneficiaire } from "../donnees/commandes";
import { fournisseursDeLaZone } from "../donnees/espaceBeneficiaire";
import type { EtatServeur } from "../EtatServeur";
import { accepter, refuser } from "../reponses";
import type { RequeteRecue, Route } from "../types";
import { avecCompte } from "./compteBeneficiaire";

/** The supplier status each list of the app asks for; "tout" takes every order. */
const STATUT_FOURNISSEUR: Readonly<Record<string, string>> = {
  en_attente: "EN ATTENTE",
  acceptee: "ACCEPTER",
  livree: "LIVRER",
  rejetee: "REJETER",
};

/**
 * A missing field becomes "", which Number turns into 0; text that is not a number gives NaN,
 * which equals no id.
 */
const idCommande = (req: RequeteRecue): number => Number(req.champs["commande_id"]?.[0] ?? "");

/** The producer's orders on this server, as the supplier and the agent left them. */
const commandesDe = (etat: EtatServeur, compte: CompteBeneficiaire) =>
  commandesDuBeneficiaire(etat, compte.profile["id"]);

export const routesCommandesBeneficiaire: Route[] = [
  {
    methode: "GET",
    chemin: "/api/beneficiaire/liste-commande",
    repondre: avecCompte((compte, req, etat) => {
      const commandes = commandesDe(etat, compte);
      const statut = req.query.status ?? "";
      if (statut === "tout") return accepter({ commandes });
      const attendu = STATUT_FOURNISSEUR[statut];
      // A missing status arrives here as "" and is refused too, with HTTP 200 rather than an error
      // code.
      if (attendu === undefined) return refuser("Statut inconnu", 200);
      return accepter({ commandes: commandes.filter((c) => c.statut_fournisseur === attendu) });
    }),
  },
  {
    methode: "POST",
    chemin: "/api/beneficiaire/annuler-commande",
    repondre: avecCompte((compte, req, etat) => {
      const commande = commandesDe(etat, compte).find((c) => c.id === idCommande(req));
      // The optional chaining sends an unknown id down the same refusal as an order already
      // accepted, delivered, rejected or cancelled.
      if (commande?.statut_fournisseur !== "EN ATTENTE") return refuser("Cette commande ne peut plus être annulée");
      commande.statut_fournisseur = "ANNULER";
      commande.statut_beneficiaire = "ANNULER";
      return accepter(null, "Votre commande a été annulée");
    }),
  },
  {
    methode: "POST",
    chemin: "/api/beneficiaire/confirmer-livraison",
    repondre: avecCompte((compte, req, etat) => {
      const commande = commandesDe(etat, compte).find((c) => c.id === idCommande(req));
      if (commande?.statut_fournisseur !== "LIVRER" || req.champs["status"]?.[0] !== "livree") {
        return refuser("Cette commande n'a pas été livrée");
      }
      // The supplier's status stays LIVRER, so the order remains in the livree list.
      commande.statut_beneficiaire = "LIVRER";
      return accepter(null, "La livraison de votre commande a été confirmée");
    }),
  },
  {
    methode: "POST",
    chemin: "/api/beneficiaire/liste-fournisseur-zone",
    repondre: avecCompte(() => accepter({ fournisseurs: fournisseursDeLaZone() })),
  },
];
