/*
 * Loads the regions and institutions a supplier picks from, holds what is typed in the form, and
 * sends the finished form through a queue kept outside the controller. Both lists go from the
 * server to device storage and are read back from there, so an outage leaves the last stored ones
 * on screen. A registration is checked, queued, then posted without being waited for; the
 * connectivity listener set in onInit posts from the same queue. Observed fields change inside
 * MobX actions, and onClose raises a flag that late answers check before they touch the form.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import type { ValeurJson } from "../../MODELS/lecture";
import { ModelEMfFromArray, ModelEmf } from "../../MODELS/ModelEmf";
import type { ModelResponse } from "../../MODELS/ModelResponse";
import { ModelInscriptionFournisseur } from "../../MODELS/ModelInscriptionFournisseur";
import { Communes, Departements, ModelRegion, ModelRegionFromArray } from "../../MODELS/model_region";
import { connectivite } from "../../PLATEFORME/Connectivite";
import type { Controleur } from "../../PLATEFORME/Conteneur";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { origineDemande } from "../../UTILITAIRES/origineDemande";
import { UrlRoutesExternes } from "../../UTILITAIRES/UrlRoutesExternes";
import { notifications } from "../../PLATEFORME/Notifications";
import { lireReponse } from "../../UTILITAIRES/demanderAuServeur";
import { annoncesDePanne, type AnnoncesDePanne } from "../BENEFICIAIRES/annoncesDePanne";
import { INSCRIPTION_NON_ENREGISTREE } from "../BENEFICIAIRES/envoisBeneficiaire";
import { signalerNonEnregistre } from "../signalerNonEnregistre";
import { fileInscriptionsFournisseur } from "./fileInscriptionsFournisseur";
import { StockageFournisseur } from "./StockageFournisseur";
import { verifierInscriptionFournisseur, type ChampsInscription } from "./verifierInscriptionFournisseur";

/** The "no institution" entry: every field null but its name. */
export const emfAucune = (): ModelEmf => new ModelEmf({ name: "Aucune" });

/**
 * Stores a reference list only once the answer reads into its records, so that a malformed one keeps the cached
 * list; a refusal or an unreadable answer is shown, an outage once for the lists loaded together. True once stored.
 */
async function stockerListe(
  reponse: ModelResponse,
  lire: (json: unknown) => unknown,
  stocker: (liste: ValeurJson | undefined) => Promise<boolean>,
  annonces: AnnoncesDePanne,
): Promise<boolean> {
  // The result of lire is dropped and the raw data kept, because storage holds the server's JSON
  // and applies the same reader when the list is read back.
  const lue = lireReponse(reponse, (data) => {
    lire(data);
    return data;
  });
  if (!lue.lue) {
    if (annonces.aMontrer(reponse.probleme)) void ComposantGenerale.afficher_modal(lue.message);
    return false;
  }
  // A device that refuses the write gives false just as a failed answer does, so the caller needs
  // one test for both.
  const ecrit = await stocker(lue.valeur);
  if (!ecrit) signalerNonEnregistre();
  return ecrit;
}

/** The supplier's registration form, its reference lists and its pending queue; the profile editor shares it. */
export class InscriptionFournisseurController implements Controleur {
  /**
   * Shared by the loading of the lists and the posting of the queue: each of them sets it and
   * clears it.
   */
  en_chargement = false;
  liste_regions: ModelRegion[] = [];
  tous_les_departements: Departements[] = [];
  toutes_les_communes: Communes[] = [];
  liste_emfs: ModelEmf[] = [];
  emf_choisi: ModelEmf = emfAucune();
  region_choisie = new ModelRegion([], []);
  departement_choisi = new Departements([], []);
  commune_choisie = new Communes([]);
  readonly champ_nom_complet = new ControleurTexte();
  readonly champ_telephone = new ControleurTexte();
  readonly champ_email = new ControleurTexte();
  readonly champ_nom_commercial = new ControleurTexte();
  readonly champ_rccm = new ControleurTexte();
  readonly champ_niu = new ControleurTexte();
  readonly champ_emf_perso = new ControleurTexte();
  readonly champ_iban = new ControleurTexte();
  readonly champ_numero_compte = new ControleurTexte();
  readonly champ_date_fin_validite_attestation = new ControleurTexte();
  readonly champ_confirm_date_fin_validite_attestation = new ControleurTexte();
  regions_de_livraison: ModelRegion[] = [];
  departements_de_livraison: Departements[] = [];
  communes_de_livraison: Communes[] = [];
  /** Set by the profile editor: its fields are never emptied by a registration's acceptance. */
  pour_edition = false;
  private arreterEcoute: (() => void) | undefined;
  /**
   * Set by onClose and set back nowhere, so a closed controller stays closed for the answers still
   * on their way.
   */
  private ferme = false;
  private readonly inscription = new ActionUnique();
  private readonly actualisation = new ActionUnique();

  constructor() {
    // The second type argument names definir because it is private, and makeObservable's types
    // would otherwise reject its key.
    makeObservable<InscriptionFournisseurController, "definir">(this, {
      en_chargement: observable,
      liste_regions: observableRef,
      tous_les_departements: observableRef,
      toutes_les_communes: observableRef,
      liste_emfs: observableRef,
      emf_choisi: observableRef,
      region_choisie: observableRef,
      departement_choisi: observableRef,
      commune_choisie: observableRef,
      regions_de_livraison: observableRef,
      departements_de_livraison: observableRef,
      communes_de_livraison: observableRef,
      definir: action,
      choisir_region: action,
      choisir_departement: action,
      choisir_commune: action,
      vider_champ_profil: action,
    });
  }

  onInit(): void {
    this.arreterEcoute = connectivite.ecouter(() => void this.envoyer_les_inscriptions_en_attente());
    void this.recuperer_liste_localite_et_emf();
  }

  onClose(): void {
    this.ferme = true;
    this.arreterEcoute?.();
    this.arreterEcoute = undefined;
  }

  /** The lists again, as the screen opens and on its refresh icon; a tap while they load is ignored. */
  async recuperer_liste_localite_et_emf(): Promise<void> {
    await this.actualisation.lancer(() => this.chargerListes());
  }

  private async chargerListes(): Promise<void> {
    this.definir({ en_chargement: true });
    // Taken before the first await, so that the later check compares with the session that asked
    // for the lists.
    const origine = origineDemande();
    const localites = await GestionnaireDeRequete.get_request(UrlRoutesExternes.url_liste_localite);
    const emfs = await GestionnaireDeRequete.get_request(UrlRoutesExternes.url_liste_emf);
    // An answer that outlived its session or its screen is neither stored nor shown.
    if (this.ferme || !origine.sessionInchangee()) {
      // This path leaves before the method's last line, so it has to clear the flag itself.
      this.definir({ en_chargement: false });
      return;
    }
    const annonces = annoncesDePanne();
    // The result is not needed here: the regions are read back from storage below, whether this
    // write happened or not.
    await stockerListe(localites, ModelRegionFromArray, StockageFournisseur.save_localite, annonces);
    if (await stockerListe(emfs, ModelEMfFromArray, StockageFournisseur.save_liste_emf, annonces)) {
      // The list is rebuilt further down, so this is still the head of the previous one. On the
      // first load it is empty and the choice stays as it is; on a later refresh the choice
      // returns to that head, which then leads the new list too.
      const tete = this.liste_emfs[0];
      if (tete !== undefined) this.definir({ emf_choisi: tete });
    }
    // Read from the device rather than from the answers, so a refused or unreadable answer still
    // leaves the cached list to show.
    const regions = await StockageFournisseur.get_liste_localite();
    const stockes = await StockageFournisseur.get_liste_emf();
    // Flattened once for the pickers that span regions: two regions of 2 and 3 departments give 5
    // entries, in region order.
    const departements = regions.flatMap((r) => r.departements);
    this.definir({
      liste_regions: regions,
      tous_les_departements: departements,
      toutes_les_communes: departements.flatMap((d) => d.communes),
      liste_emfs: [this.emf_choisi, ...stockes],
    });
    // Every completed load, a refresh included, moves the location back to the first region and
    // what follows from it; with no region stored, the choice is left alone.
    const premiere = regions[0];
    if (premiere !== undefined) this.choisir_region(premiere);
    this.definir({ en_chargement: false });
  }

  /** The cascade: a region brings its first department and that one's first commune; an empty level keeps its value. */
  choisir_region(region: ModelRegion): void {
    this.region_choisie = region;
    const departement = region.departements[0];
    if (departement !== undefined) this.choisir_departement(departement);
  }

  /**
   * Also callable by itself, in which case the chosen region does not move.
   */
  choisir_departement(departement: Departements): void {
    this.departement_choisi = departement;
    const commune = departement.communes[0];
    if (commune !== undefined) this.commune_choisie = commune;
  }

  choisir_commune(commune: Communes): void {
    this.commune_choisie = commune;
  }

  choisir_emf(emf: ModelEmf): void {
    this.definir({ emf_choisi: emf });
  }

  /** "M'inscrire": a tap while the form is being queued is ignored. */
  async tenter_inscription(departements: number[], communes: number[], regions: number[]): Promise<void> {
    // The three lists have the same type, so the compiler cannot catch a swap: the order is
    // departments, communes, regions, here and in inscrire.
    await this.inscription.lancer(() => this.inscrire(departements, communes, regions));
  }

  save_fournisseur_a_envoyer(entree: ModelInscriptionFournisseur): Promise<boolean> {
    return fileInscriptionsFournisseur.remplacer(entree);
  }

  get_fournisseur_a_envoyer(): ModelInscriptionFournisseur[] {
    return fileInscriptionsFournisseur.lire();
  }

  effacer_inscription_en_attente(index: number): Promise<boolean> {
    return fileInscriptionsFournisseur.effacer(index);
  }

  envoyer_les_inscriptions_en_attente(): Promise<void> {
    return fileInscriptionsFournisseur.envoyer({
      debutPost: () => this.definir({ en_chargement: true }),
      finPost: (reponse) => {
        // An answer that comes after the screen closed empties no field and shows no message.
        // Otherwise the message is shown for a refusal as for an acceptance, but only an
        // acceptance empties the form.
        if (this.ferme) return;
        this.definir({ en_chargement: false });
        if (reponse.statut && !this.pour_edition) this.vider_champ_profil();
        void ComposantGenerale.afficher_modal(reponse.message);
      },
    });
  }

  vider_champ_profil(): void {
    for (const champ of this.champsInscription()) champ.vider();
  }

  private champsInscription(): ControleurTexte[] {
    // The two attestation date fields are not in this list, so emptying the form leaves them as
    // they are.
    return [
      this.champ_nom_complet,
      this.champ_telephone,
      this.champ_email,
      this.champ_nom_commercial,
      this.champ_rccm,
      this.champ_niu,
      this.champ_emf_perso,
      this.champ_iban,
      this.champ_numero_compte,
    ];
  }

  private async inscrire(departements: number[], communes: number[], regions: number[]): Promise<void> {
    const { refus, champs } = verifierInscriptionFournisseur(this.textes());
    // The checked forms of these three are written back before the refusal is looked at, so the
    // user sees them in the form even when it is refused.
    this.champ_telephone.changer(champs.telephone);
    this.champ_rccm.changer(champs.rccm);
    this.champ_niu.changer(champs.niu);
    if (refus !== null) {
      void ComposantGenerale.afficher_modal(refus);
      return;
    }
    // The commune alone gives the supplier's own location. The IBAN is taken as typed, since it
    // does not go through the check. The eligible areas travel as JSON text, so [3, 5] becomes
    // "[3,5]", and String turns the null id of "Aucune" into "null".
    const entree = ModelInscriptionFournisseur.fromJson({
      id_localite: this.commune_choisie.id,
      nom_complet: champs.nom_complet,
      telephone: champs.telephone,
      email: champs.email,
      nom_commercial: champs.nom_commercial,
      rccm: champs.rccm,
      niu: champs.niu,
      emf_id: String(this.emf_choisi.id),
      emf_perso: champs.emf_perso,
      iban: this.champ_iban.texte,
      numero_compte: champs.numero_compte,
      region_eligible: JSON.stringify(regions),
      departement_eligible: JSON.stringify(departements),
      localites_eligible: JSON.stringify(communes),
    });
    // The form must be in the queue before any sending starts, as the sending reads from the
    // queue. If the device refuses it, nothing is sent and the fields keep their text.
    if (!(await this.save_fournisseur_a_envoyer(entree))) {
      notifications.toast(INSCRIPTION_NON_ENREGISTREE, "refus");
      return;
    }
    // Not awaited: the button is freed once the form is queued, not once the server has answered.
    void this.envoyer_les_inscriptions_en_attente();
  }

  private textes(): ChampsInscription {
    return {
      nom_complet: this.champ_nom_complet.texte,
      telephone: this.champ_telephone.texte,
      email: this.champ_email.texte,
      nom_commercial: this.champ_nom_commercial.texte,
      rccm: this.champ_rccm.texte,
      niu: this.champ_niu.texte,
      emf_perso: this.champ_emf_perso.texte,
      numero_compte: this.champ_numero_compte.texte,
    };
  }

  /**
   * Code that resumes after an await is no longer inside an action, so it passes its changes
   * through this one.
   */
  private definir(valeurs: Partial<InscriptionFournisseurController>): void {
    Object.assign(this, valeurs);
  }
}
