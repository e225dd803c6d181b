import { action, makeObservable, observableRef } from "mobx";
import { lecteur, type ObjetJson } from "../../MODELS/lecture";
import { ModelCommande, ModelCommandeFromArray } from "../../MODELS/ModelCommande";
import { ModelFournisseur, ModelFournisseurFromArray } from "../../MODELS/ModelFournisseur";
import type { ModelResponse } from "../../MODELS/ModelResponse";
import type { Panier } from "../../MODELS/Panier";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { navigation } from "../../PLATEFORME/Navigation";
import { notifications } from "../../PLATEFORME/Notifications";
import { stockage } from "../../PLATEFORME/Stockage";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { boitesEnvoi } from "../../UTILITAIRES/boitesEnvoi";
import { clesStockage } from "../../UTILITAIRES/clesStockage";
import { champsDepuisCarte } from "../../UTILITAIRES/champsDepuisCarte";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { origineDemande, type OrigineDemande } from "../../UTILITAIRES/origineDemande";
import { UrlRoutesExternesBeneficiaire } from "../../UTILITAIRES/UrlRoutesExternesBeneficiaire";
import { ecrireOuRevenir } from "./ecrireOuRevenir";
import { formulaireCommande } from "./formulaireCommande";
import { lireCarteEnAttente } from "./lectureBoiteEnvoi";
import { mettreEnAttenteUnique } from "./mettreEnAttenteUnique";

const COMMANDE = boitesEnvoi.commande;
const PANIERS = clesStockage.panier.paniers;
const PANIER_VIDE = "Votre panier est vide !";
const SNACKBAR_FOURNISSEURS = { titre: "Semvia", dureeMs: 5_000 };

/**
 * The texts for the three ways a queuing attempt can end: order kept, another one already waiting,
 * or write refused by the device.
 */
const COMMANDE_HORS_LIGNE = {
  prise: "Votre commande a été prise en compte",
  dejaEnAttente: "Une commande est déjà en attente d'envoi",
  nonEnregistree: "Votre commande n'a pas pu être enregistrée sur l'appareil",
};

/**
 * The list under `cle` of an accepted answer's data; undefined when the answer was refused or lacks it, the
 * failure then shown in a red toast (no copy is kept of these lists, so a failure must never look like an empty one).
 */
function listeRecue<T>(reponse: ModelResponse, cle: string, lire: (json: unknown) => T[]): T[] | undefined {
  if (!reponse.statut) {
    notifications.toast(reponse.message, "refus");
    return undefined;
  }
  try {
    return lire(lecteur(reponse.data, cle).valeur(cle));
  } catch (erreur) {
    journal.erreur(`${cle} | réponse illisible :`, raisonErreur(erreur));
    notifications.toast(`Erreur : ${raisonErreur(erreur)}`, "refus");
    return undefined;
  }
}

const posterAvecJeton = (adresse: string, carte: ObjetJson) =>
  GestionnaireDeRequete.post_request(adresse, champsDepuisCarte(carte), { with_token: true });

function ouvrirMenuCommandes(origine: OrigineDemande): void {
  // The origin is asked at the last moment, after the awaits, so a user who has gone elsewhere in
  // the meantime is not pulled to the orders menu.
  if (origine.peutNaviguer()) navigation.remplacerTout("PagePortailCommande");
}

type ValeursObservees =
  | "en_chargement"
  | "liste_commandes"
  | "liste_commandes_chargee"
  | "liste_fournisseurs"
  | "commande_en_cours"
  | "annulation_en_cours";

/** The beneficiary's orders, the suppliers of the zone, and the turning of the cart into an order. */
export class CommandeController {
  en_chargement = false;
  liste_commandes: ModelCommande[] = [];
  /** Set by a successful load only: until then an empty list says nothing of the account's orders. */
  liste_commandes_chargee = false;
  liste_fournisseurs: ModelFournisseur[] = [];
  /** While an order is handed over: "Commander" is disabled. */
  commande_en_cours = false;
  /** While a cancellation runs: "Annuler la commande" is disabled. */
  annulation_en_cours = false;

  /**
   * One guard per kind of operation: a second cancellation is ignored while the first runs, but a
   * running cancellation does not block an order or a delivery confirmation.
   */
  private readonly commande = new ActionUnique();
  private readonly annulation = new ActionUnique();
  private readonly livraison = new ActionUnique();

  constructor() {
    makeObservable<CommandeController, "definir">(this, {
      en_chargement: observableRef,
      liste_commandes: observableRef,
      liste_commandes_chargee: observableRef,
      liste_fournisseurs: observableRef,
      commande_en_cours: observableRef,
      annulation_en_cours: observableRef,
      definir: action,
    });
  }

  /**
   * Writes several fields in one action, so observers react once, after all of them are set. Code
   * that resumes after an await is no longer inside an action, hence the calls to this method all
   * through the class. Fields left out of `valeurs` keep their value.
   */
  private definir(valeurs: Partial<Pick<CommandeController, ValeursObservees>>): void {
    Object.assign(this, valeurs);
  }

  async obtenirCommande(status: string): Promise<void> {
    this.definir({ en_chargement: true });
    const origine = origineDemande();
    try {
      const reponse = await GestionnaireDeRequete.get_request(
        UrlRoutesExternesBeneficiaire.url_liste_commande(status),
        {
          with_token: true,
        },
      );
      if (!origine.sessionInchangee()) return;
      const liste = listeRecue(reponse, "commandes", ModelCommandeFromArray);
      if (liste !== undefined) this.definir({ liste_commandes: liste, liste_commandes_chargee: true });
    } finally {
      this.definir({ en_chargement: false });
    }
  }

  /**
   * The order leaves the list only once the server has accepted; a refusal changes nothing but
   * shows the server's message in red.
   */
  async annulerCommande(commande: ModelCommande): Promise<void> {
    await this.annulation.lancer(async () => {
      this.definir({ en_chargement: true, annulation_en_cours: true });
      const origine = origineDemande();
      try {
        const reponse = await posterAvecJeton(UrlRoutesExternesBeneficiaire.annuler_commande, {
          commande_id: commande.id,
        });
        if (!origine.sessionInchangee()) return;
        // The comparison is by object, not by id, so the caller must pass the instance held in the
        // list. With [A, B, C] and B cancelled, the result is a new array [A, C], which the
        // by-reference tracking notices.
        if (reponse.statut) this.definir({ liste_commandes: this.liste_commandes.filter((c) => c !== commande) });
        notifications.toast(reponse.message, reponse.statut ? "succes" : "refus");
      } finally {
        this.definir({ en_chargement: false, annulation_en_cours: false });
      }
    });
  }

  /** Chosen from a bottom sheet (`feuille`, its stack entry), which closes first while it is still on top. */
  async confirmerLivraison(commande: ModelCommande, feuille?: number): Promise<void> {
    await this.livraison.lancer(async () => {
      this.definir({ en_chargement: true });
      // A blind step back would close whatever is in front instead: a page, or another overlay.
      if (feuille !== undefined && navigation.entrees.at(-1)?.id === feuille) navigation.fermer(feuille);
      const origine = origineDemande();
      try {
        const reponse = await posterAvecJeton(UrlRoutesExternesBeneficiaire.confirmer_commande, {
          commande_id: commande.id,
          status: "livree",
        });
        if (!origine.sessionInchangee()) return;
        if (reponse.statut) {
          commande.statut_beneficiaire = "LIVRER";
          // A new list, so that the screens showing it redraw.
          this.definir({ liste_commandes: [...this.liste_commandes] });
        }
        notifications.toast(reponse.message, reponse.statut ? "succes" : "refus");
      } finally {
        this.definir({ en_chargement: false });
      }
    });
  }

  /** A refusal leaves the supplier page, if it is still in front, and says why in a red snackbar. */
  async obtenirLesFournisseursDeMaZone(): Promise<void> {
    this.definir({ en_chargement: true });
    const origine = origineDemande();
    try {
      const reponse = await posterAvecJeton(UrlRoutesExternesBeneficiaire.liste_fournisseur_zone, {
        id_region: "",
        id_departement: "",
        id_localite: "",
      });
      if (!origine.sessionInchangee()) return;
      if (reponse.statut) {
        const liste = listeRecue(reponse, "fournisseurs", ModelFournisseurFromArray);
        if (liste !== undefined) this.definir({ liste_fournisseurs: liste });
        return;
      }
      this.definir({ en_chargement: false });
      if (origine.peutNaviguer()) navigation.retour();
      notifications.snackbar(SNACKBAR_FOURNISSEURS.titre, reponse.message, {
        genre: "refus",
        position: "bottom",
        dureeMs: SNACKBAR_FOURNISSEURS.dureeMs,
      });
    } finally {
      this.definir({ en_chargement: false });
    }
  }

  /** Sends the cart as an order, or without a network keeps it for the sender; taps meanwhile are ignored. */
  async nouvelleCommande(panier: readonly Panier[]): Promise<void> {
    // Tested before the guard is taken, so an empty cart touches neither the loading flags nor the
    // network.
    if (panier.length === 0) {
      notifications.toast(PANIER_VIDE, "refus");
      return;
    }
    await this.commande.lancer(() => this.commander(panier));
  }

  private async commander(panier: readonly Panier[]): Promise<void> {
    this.definir({ en_chargement: true, commande_en_cours: true });
    const origine = origineDemande();
    try {
      // Built once, before the first wait, so that the queued order and the posted one come from
      // the same form.
      const formulaire = formulaireCommande(panier);
      if (!(await GestionnaireDeRequete.isConnected())) {
        if (!origine.sessionInchangee()) return;
        // The write is handed over as a function because it must run only if no order is waiting
        // yet; the messages cover each outcome.
        const prise = await mettreEnAttenteUnique(
          COMMANDE,
          () => this.saveOrderToLocal(formulaire),
          COMMANDE_HORS_LIGNE,
        );
        // Nothing was queued, so the cart stays stored and the user remains on the page.
        if (!prise) return;
        // The cart goes only after the order is safely written. In the opposite order, a refused
        // write would lose both.
        await stockage.supprimerAvecProprietaire(PANIERS);
        this.definir({ en_chargement: false });
        ouvrirMenuCommandes(origine);
        return;
      }
      const reponse = await posterAvecJeton(UrlRoutesExternesBeneficiaire.enregistrer_commande, formulaire);
      if (!origine.sessionInchangee()) return;
      if (!reponse.statut) {
        // Not awaited: the finally block re-enables "Commander" without waiting for the modal to
        // be closed. The cart is kept, so the order can be sent again.
        void ComposantGenerale.afficher_modal(reponse.message);
        return;
      }
      await stockage.supprimerAvecProprietaire(PANIERS);
      notifications.toast(reponse.message, "succes");
      // Ends loading before the menu opens. The finally block writes false again, which changes
      // nothing, and also releases `commande_en_cours`.
      this.definir({ en_chargement: false });
      ouvrirMenuCommandes(origine);
    } finally {
      this.definir({ en_chargement: false, commande_en_cours: false });
    }
  }

  /** Keeps the order under the logged-in user; the device's refusal leaves the store as it was. */
  saveOrderToLocal(formulaire: ObjetJson): Promise<boolean> {
    // Does not look for an order already waiting; `commander` gets that check by going through
    // `mettreEnAttenteUnique`, and a direct call would skip it.
    return ecrireOuRevenir(COMMANDE.cle, JSON.stringify(formulaire), COMMANDE.proprietaire);
  }

  /** The pending order map of the logged-in user, or null (absent, or queued by another user). */
  static async getOrderFromLocal(): Promise<ObjetJson | null> {
    return lireCarteEnAttente(COMMANDE);
  }
}
