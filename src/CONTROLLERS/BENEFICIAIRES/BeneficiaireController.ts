/*
 * Holds a beneficiary's summary as MobX state and sends the request to move to the next cycle.
 * Loading goes through `chargerAvecCache`, which hands a parsed summary to `setDefault`, the one
 * place where the summary fields are written after construction. The cycle request uses the id
 * loaded that way, so a summary has to be loaded first for the address to name the right cycle.
 * When the request is accepted the summary is loaded again before the user is told, and a session
 * token stops a late answer from reaching another session.
 */
import { action, makeObservable, observable } from "mobx";
import type { ValeurJson } from "../../MODELS/lecture";
import { ModelSoldeBeneficiaire } from "../../MODELS/ModelSoldeBeneficiaire";
import { notifications } from "../../PLATEFORME/Notifications";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { clesStockage } from "../../UTILITAIRES/clesStockage";
import { session } from "../../UTILITAIRES/session";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { UrlRoutesExternes } from "../../UTILITAIRES/UrlRoutesExternes";
import { UrlRoutesExternesBeneficiaire } from "../../UTILITAIRES/UrlRoutesExternesBeneficiaire";
import { cachesBeneficiaire } from "./cachesBeneficiaire";
import { chargerAvecCache, type ChargementAvecCache } from "./chargerAvecCache";

/**
 * Shared by the loader and by the two local-copy methods below, so they all work on the same
 * stored entry.
 */
const SOLDE = clesStockage.caches.solde_beneficiaire;
const TITRE_SNACKBAR = "Semvia";
const DUREE_SNACKBAR_MS = 12_000;

const CHARGEMENT_SOLDE: ChargementAvecCache<ModelSoldeBeneficiaire> = {
  cle: SOLDE,
  // A function, so the route is read when a load asks for it and not when this module is
  // evaluated.
  adresse: () => UrlRoutesExternesBeneficiaire.solde,
  // Turns an undefined `data` into null; other values, even 0 or an empty text, go on to be read.
  extraire: (data) => data ?? null,
  lire: (json) => ModelSoldeBeneficiaire.fromJson(json),
};

/** The logged-in beneficiary's standing: name, balance, campaign, stage and the next cycle. */
export class BeneficiaireController {
  nom = "";
  solde = 0;
  campagne_de_subvention = "";
  id_etape_campagne_de_subvention = 0;
  etape_campagne_de_subvention = "";
  statut_etape_campagne = "";
  /**
   * The text "oui" or "non", not a boolean: compare it with "oui", since "non" is truthy as well.
   */
  peut_changer_de_cycle = "non";
  nom_prochain_cycle = "-";
  /**
   * 0 until a summary brings an id; `demanderChangement` puts it into the request address as it
   * stands.
   */
  id_prochain_cycle = 0;
  a_une_demande_de_changement_de_cycle_en_attente = "non";
  /** Only while the cycle-change request runs. */
  isLoading = false;

  /**
   * The guard against overlapping requests. It is separate from `isLoading`, which serves the
   * display, and is not observable.
   */
  private readonly changementDeCycle = new ActionUnique();

  constructor() {
    // The list is explicit: a field added to the class but not here would change without its
    // observers being told. The async methods are not actions, so they change state through
    // `setDefault` and `changerChargement`, which also work after an `await`.
    makeObservable(this, {
      nom: observable,
      solde: observable,
      campagne_de_subvention: observable,
      id_etape_campagne_de_subvention: observable,
      etape_campagne_de_subvention: observable,
      statut_etape_campagne: observable,
      peut_changer_de_cycle: observable,
      nom_prochain_cycle: observable,
      id_prochain_cycle: observable,
      a_une_demande_de_changement_de_cycle_en_attente: observable,
      isLoading: observable,
      setDefault: action,
      changerChargement: action,
    });
  }

  /** From the server, else from the copy kept for this user; shows nothing either way. */
  obtenirSolde(): Promise<void> {
    return chargerAvecCache(CHARGEMENT_SOLDE, { appliquer: (resume) => this.setDefault(resume) });
  }

  /** Every field from a summary already read (absent keys replaced). */
  setDefault(resume: ModelSoldeBeneficiaire): void {
    // As this runs in one action, observers react once all ten fields are set and do not see a mix
    // of old and new summary.
    this.nom = resume.nom;
    this.solde = resume.solde;
    this.campagne_de_subvention = resume.campagne_de_subvention;
    this.id_etape_campagne_de_subvention = resume.id_etape_campagne_de_subvention;
    this.etape_campagne_de_subvention = resume.etape_campagne_de_subvention;
    this.statut_etape_campagne = resume.statut_etape_campagne;
    this.peut_changer_de_cycle = resume.peut_changer_de_cycle;
    this.nom_prochain_cycle = resume.nom_prochain_cycle;
    this.id_prochain_cycle = resume.id_prochain_cycle;
    this.a_une_demande_de_changement_de_cycle_en_attente = resume.a_une_demande_de_changement_de_cycle_en_attente;
  }

  /**
   * Stores the json as given, without parsing it into a `ModelSoldeBeneficiaire`.
   */
  saveSoldeToLocal(json: ValeurJson): Promise<boolean> {
    return cachesBeneficiaire.ecrireCopie(SOLDE, json);
  }

  /** The kept summary of the logged-in user, or null. */
  async getSoldeFromLocal(): Promise<ValeurJson | null> {
    return cachesBeneficiaire.lireCopie(SOLDE);
  }

  changerChargement(enCours: boolean): void {
    this.isLoading = enCours;
  }

  /** Asks to move to the next cycle and tells the answer in a snackbar; a second tap meanwhile is ignored. */
  async soummettre_demande_changement(): Promise<void> {
    await this.changementDeCycle.lancer(() => this.demanderChangement());
  }

  private async demanderChangement(): Promise<void> {
    this.changerChargement(true);
    // Taken before the request, so that it stands for the session in which the user asked.
    const jeton = session.generation.jeton();
    try {
      const reponse = await GestionnaireDeRequete.get_request(
        UrlRoutesExternes.url_demander_changement_de_cycle(this.id_prochain_cycle),
        { with_token: true },
      );
      if (!jeton.estCourant()) return;
      // Awaited before the snackbar, so the fields are already refreshed when the success message
      // appears. A refusal skips this and leaves the summary alone.
      if (reponse.statut) await this.obtenirSolde();
      // Checked a second time because the session may also have changed while the balance was
      // loading.
      if (!jeton.estCourant()) return;
      notifications.snackbar(TITRE_SNACKBAR, reponse.message, {
        genre: reponse.statut ? "succes" : "refus",
        position: "bottom",
        dureeMs: DUREE_SNACKBAR_MS,
      });
    } finally {
      // Runs on the early returns and on an exception too, so the loading flag cannot stay up.
      this.changerChargement(false);
    }
  }
}
