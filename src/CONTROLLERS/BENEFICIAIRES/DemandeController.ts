/*
 * Keeps what a beneficiary's request screens show in observable fields and submits new requests.
 * Each load hands chargerAvecCache a constant description of the list plus a callback that fills
 * the fields inside a mobx action; the setDefault methods fill the same fields from JSON the
 * caller already holds. A submission passes through ActionUnique to soumettre, which either posts
 * the map or puts it in the outbox, whose static accessors let a later sending read and clear it
 * without an instance. Loads and submission share en_chargement, and a submission asks its origine
 * again after waiting before it reports or navigates.
 */
import { action, makeObservable, observableRef } from "mobx";
import { lecteur, versObjetJson, versTableauJson, type ObjetJson, type ValeurJson } from "../../MODELS/lecture";
import { ModelDemandeBeneficiaire, ModelDemandeBeneficiaireFromArray } from "../../MODELS/ModelDemandeBeneficiaire";
import { ModelEmf, ModelEMfFromArray } from "../../MODELS/ModelEmf";
import { navigation } from "../../PLATEFORME/Navigation";
import { notifications } from "../../PLATEFORME/Notifications";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { boitesEnvoi } from "../../UTILITAIRES/boitesEnvoi";
import { clesStockage } from "../../UTILITAIRES/clesStockage";
import { champsDepuisCarte } from "../../UTILITAIRES/champsDepuisCarte";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { origineDemande } from "../../UTILITAIRES/origineDemande";
import { UrlRoutesExternes } from "../../UTILITAIRES/UrlRoutesExternes";
import { UrlRoutesExternesBeneficiaire } from "../../UTILITAIRES/UrlRoutesExternesBeneficiaire";
import { cachesBeneficiaire } from "./cachesBeneficiaire";
import { chargerAvecCache, type ChargementAvecCache } from "./chargerAvecCache";
import { ecrireOuRevenir } from "./ecrireOuRevenir";
import { lireCarteEnAttente, retirerCarteEnAttente } from "./lectureBoiteEnvoi";
import { mettreEnAttenteUnique } from "./mettreEnAttenteUnique";

const {
  demande_beneficiaire: DEMANDES,
  apport_initial_beneficiaire: APPORT_INITIAL,
  emf_beneficiaire: EMFS,
} = clesStockage.caches;
/**
 * This boitesEnvoi comes from UTILITAIRES and supplies the key and owner of the stored entry; the
 * one in this folder describes the sending and calls this class's static methods.
 */
const NOUVELLE_DEMANDE = boitesEnvoi.demande;

const DEMANDE_HORS_LIGNE = {
  prise: "Votre demande a été prise en compte",
  dejaEnAttente: "Une demande est déjà en attente d'envoi",
  nonEnregistree: "Votre demande n'a pas pu être enregistrée sur l'appareil",
};

const CHARGEMENT_DEMANDES: ChargementAvecCache<ModelDemandeBeneficiaire[]> = {
  cle: DEMANDES,
  // A function, so the address is looked up when a load runs and not when this module is imported.
  adresse: () => UrlRoutesExternesBeneficiaire.liste_demande_de_subvention,
  // Only the etapes array is kept, not the object around it, so the stored copy has the shape that
  // ModelDemandeBeneficiaireFromArray reads.
  extraire: (data) => versTableauJson(lecteur(data, "liste-etapes-subvention").valeur("etapes")),
  lire: ModelDemandeBeneficiaireFromArray,
};

const CHARGEMENT_APPORT_INITIAL: ChargementAvecCache<ObjetJson> = {
  cle: APPORT_INITIAL,
  adresse: () => UrlRoutesExternesBeneficiaire.demande_apport_initial,
  extraire: versObjetJson,
  lire: versObjetJson,
};

const CHARGEMENT_EMFS: ChargementAvecCache<ModelEmf[]> = {
  cle: EMFS,
  adresse: () => UrlRoutesExternes.url_liste_emf,
  extraire: versTableauJson,
  lire: ModelEMfFromArray,
};

const ouvrirMenuDemandes = () => navigation.remplacer("PagePortailDemande");

/** The beneficiary's subsidy requests, initial contribution and EMFs, and the sending of a new request. */
export class DemandeController {
  en_chargement = false;
  liste_demandes: ModelDemandeBeneficiaire[] = [];
  liste_emfs: ModelEmf[] = [];
  noms_emf: string[] = [];
  /**
   * Stands for no choice: its name heads noms_emf, but the entry itself is not put into
   * liste_emfs.
   */
  emf_par_defaut = new ModelEmf({ id: 0, name: "AUCUN" });
  /**
   * Holds a name from noms_emf, not an id or a model; it stays empty until a list of EMFs is
   * applied.
   */
  emf_choisi = "";
  infos_apport_initial: ObjetJson = {};

  private readonly envoi = new ActionUnique();
  /**
   * Spread into the options of each load, so the three loads drive the same en_chargement flag.
   */
  private readonly chargement = { changerChargement: (enCours: boolean) => this.changerChargement(enCours) };

  constructor() {
    // The second type argument names appliquerEmfs because it is private, and TypeScript would
    // otherwise reject it as a key here.
    makeObservable<DemandeController, "appliquerEmfs">(this, {
      en_chargement: observableRef,
      liste_demandes: observableRef,
      liste_emfs: observableRef,
      noms_emf: observableRef,
      emf_par_defaut: observableRef,
      emf_choisi: observableRef,
      infos_apport_initial: observableRef,
      changerChargement: action,
      choisirEmf: action,
      appliquerEmfs: action,
    });
  }

  changerChargement(enCours: boolean): void {
    this.en_chargement = enCours;
  }

  choisirEmf(nom: string): void {
    this.emf_choisi = nom;
  }

  obtenirDemande(): Promise<void> {
    // The callback runs after asynchronous work, outside the action that may have started the
    // load, so it is wrapped in an action of its own.
    return chargerAvecCache(CHARGEMENT_DEMANDES, {
      ...this.chargement,
      appliquer: action((liste: ModelDemandeBeneficiaire[]) => (this.liste_demandes = liste)),
    });
  }

  obtenirApportInitial(): Promise<void> {
    return chargerAvecCache(CHARGEMENT_APPORT_INITIAL, {
      ...this.chargement,
      appliquer: action((infos: ObjetJson) => (this.infos_apport_initial = infos)),
    });
  }

  listeEmf(): Promise<void> {
    return chargerAvecCache(CHARGEMENT_EMFS, { ...this.chargement, appliquer: (liste) => this.appliquerEmfs(liste) });
  }

  setDefaultDemande(json: ValeurJson): void {
    // Read before the action starts: if the JSON does not read as requests and this throws, the
    // list shown stays as it was.
    const liste = ModelDemandeBeneficiaireFromArray(json);
    action(() => (this.liste_demandes = liste))();
  }

  setDefaultApportInitial(json: ValeurJson): void {
    const infos = versObjetJson(json);
    action(() => (this.infos_apport_initial = infos))();
  }

  setDefaultEmf(json: ValeurJson): void {
    this.appliquerEmfs(ModelEMfFromArray(json));
  }

  // Rebuilt whole at each load: the cache's copy and the server's answer both arrive on one instance.
  private appliquerEmfs(liste: ModelEmf[]): void {
    this.liste_emfs = liste;
    // Names sit one place after their models: with EMFs "Caisse Rurale" and "Mutuelle du Centre",
    // this gives ["AUCUN", "Caisse Rurale", "Mutuelle du Centre"], so noms_emf[1] belongs to
    // liste[0]. An empty list still leaves "AUCUN".
    this.noms_emf = [this.emf_par_defaut.name ?? "", ...liste.map((emf) => emf.name ?? "")];
    // Applying a list returns the choice to "AUCUN", even when the user had already picked a name
    // that is still in it.
    this.emf_choisi = this.noms_emf[0] ?? "";
  }

  /**
   * Gives the raw JSON, not models, in the form setDefaultDemande accepts; null covers an absent
   * copy, an unreadable one and one kept for another user.
   */
  async getDemandeFromLocal(): Promise<ValeurJson | null> {
    return cachesBeneficiaire.lireCopie(DEMANDES);
  }
  async getApportInitialFromLocal(): Promise<ValeurJson | null> {
    return cachesBeneficiaire.lireCopie(APPORT_INITIAL);
  }
  async getEmfFromLocal(): Promise<ValeurJson | null> {
    return cachesBeneficiaire.lireCopie(EMFS);
  }

  saveDemandeToLocal(json: ValeurJson): Promise<boolean> {
    return cachesBeneficiaire.ecrireCopie(DEMANDES, json);
  }
  saveApportInitialToLocal(json: ValeurJson): Promise<boolean> {
    return cachesBeneficiaire.ecrireCopie(APPORT_INITIAL, json);
  }
  saveEmfToLocal(json: ValeurJson): Promise<boolean> {
    return cachesBeneficiaire.ecrireCopie(EMFS, json);
  }

  /** Keeps the request under the logged-in user; the device's refusal leaves the store as it was. */
  saveNouvelleDemandeToLocal(carte: ObjetJson): Promise<boolean> {
    return ecrireOuRevenir(NOUVELLE_DEMANDE.cle, JSON.stringify(carte), NOUVELLE_DEMANDE.proprietaire);
  }

  /** The pending request map of the logged-in user, or null (absent, or queued by another user). */
  static async getNouvelleDemandeFromLocal(): Promise<ObjetJson | null> {
    return lireCarteEnAttente(NOUVELLE_DEMANDE);
  }

  static removeNouvelleDemandeFromLocal(): Promise<boolean> {
    return retirerCarteEnAttente(NOUVELLE_DEMANDE);
  }

  /** Posts the request, or without a network keeps it for the sender; taps meanwhile are ignored. */
  async nouvelleDemande(carte: ObjetJson): Promise<void> {
    await this.envoi.lancer(() => this.soumettre(carte));
  }

  private async soumettre(carte: ObjetJson): Promise<void> {
    this.changerChargement(true);
    // Taken before the first await, so that later checks compare against the moment of submission.
    const origine = origineDemande();
    try {
      if (!(await GestionnaireDeRequete.isConnected())) {
        // The user may have changed during the connection test; queuing now would file this
        // request under the wrong owner. The finally block still ends the loading state.
        if (!origine.sessionInchangee()) return;
        const prise = await mettreEnAttenteUnique(
          NOUVELLE_DEMANDE,
          () => this.saveNouvelleDemandeToLocal(carte),
          DEMANDE_HORS_LIGNE,
        );
        this.changerChargement(false);
        // When the entry was not taken, the user stays on the form with the map still unsent.
        if (prise && origine.peutNaviguer()) ouvrirMenuDemandes();
        return;
      }
      // Uses the same address, field conversion and session token as the outbox's later sending,
      // so both ways produce the same submission.
      const reponse = await GestionnaireDeRequete.post_request(
        UrlRoutesExternesBeneficiaire.demande_de_subvention,
        champsDepuisCarte(carte),
        { with_token: true },
      );
      // An answer that arrives after the session changed belongs to the former user: no message is
      // shown and no page is opened.
      if (!origine.sessionInchangee()) return;
      notifications.toast(reponse.message, reponse.statut ? "succes" : "refus");
      this.changerChargement(false);
      // A refusal shows its message but leaves the form open; an accepted request navigates only
      // if its origine still permits it.
      if (reponse.statut && origine.peutNaviguer()) ouvrirMenuDemandes();
    } finally {
      // Covers the early returns and anything thrown above; after the normal paths it merely sets
      // false again.
      this.changerChargement(false);
    }
  }
}
