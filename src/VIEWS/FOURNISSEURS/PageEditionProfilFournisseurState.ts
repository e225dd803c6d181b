import { format } from "date-fns";
import { action, makeObservable, observable } from "mobx";
import type { EditionProfilFournisseurController } from "../../CONTROLLERS/FOURNISSEURS/EditionProfilFournisseurController";
import type { GenreZone } from "../../CONTROLLERS/FOURNISSEURS/GenreZone";
import type { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import type { Communes, Departements, ModelRegion } from "../../MODELS/model_region";
import type { EtatDePage } from "../../PLATEFORME/useEtatDePage";
import { choisirDate } from "../../UTILITAIRES/choisirDate";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { bornesDateAttestation } from "./bornesDateAttestation";
import { ouvrirDialogueRetraitZone } from "./DialogueRetraitZone";
import { ZonesAAjouter } from "./ZonesAAjouter";

const INTERVALLE_PREPARATION_MS = 100;

/** The profile editor's own state: one per page entry, its polling stopped when the entry leaves. */
export class PageEditionProfilFournisseurState implements EtatDePage {
  edition_preparee = false;
  enregistrement_en_cours = false;
  readonly zones = new ZonesAAjouter();
  private minuteur: ReturnType<typeof setInterval> | undefined;
  private ferme = false;

  constructor(
    readonly controleur: EditionProfilFournisseurController,
    readonly fournisseur: ModelFournisseur,
  ) {
    makeObservable<PageEditionProfilFournisseurState, "definir">(this, {
      edition_preparee: observable,
      enregistrement_en_cours: observable,
      definir: action,
    });
  }

  demarrer(): void {
    this.check_etat_prparer_edition();
  }

  /** Polls until the controller's lists are loaded, then prepares the fields once; one timer at most. */
  check_etat_prparer_edition(): void {
    if (this.minuteur !== undefined || this.edition_preparee || this.ferme) return;
    this.minuteur = setInterval(() => this.essayerDePreparer(), INTERVALLE_PREPARATION_MS);
  }

  /** The date rule: a confirmed date still valid cannot change; otherwise the picker, written on "Sauvegarder". */
  async showCalendar(): Promise<void> {
    const c = this.controleur;
    const bornes = bornesDateAttestation(
      c.champ_date_fin_validite_attestation.texte,
      c.champ_confirm_date_fin_validite_attestation.texte,
      new Date(),
    );
    if (bornes === undefined) {
      void ComposantGenerale.afficher_modal("La date a déjà été confirmée par l'UGP");
      return;
    }
    const date = await choisirDate(bornes);
    if (date !== null && !this.ferme) c.champ_date_fin_validite_attestation.changer(format(date, "yyyy-MM-dd"));
  }

  confirmer_le_retrait_de_la_zone_de_livraison(
    localite: ModelRegion | Departements | Communes,
    genre: GenreZone,
  ): void {
    void ouvrirDialogueRetraitZone(() => this.controleur.retirer_une_localite_de_livraison(localite.id, genre));
  }

  /** "Sauvegarder": the ids to add, departments, communes, regions; the button stays disabled while it runs. */
  async sauvegarder(): Promise<void> {
    if (this.enregistrement_en_cours) return;
    this.definir({ enregistrement_en_cours: true });
    try {
      await this.controleur.tenter_modification_profil(...this.zones.ids());
    } finally {
      this.definir({ enregistrement_en_cours: false });
    }
  }

  liberer(): void {
    this.ferme = true;
    this.arreter();
  }

  private essayerDePreparer(): void {
    if (this.edition_preparee) return this.arreter();
    // The lists are being reloaded, or a pending registration is being sent: the next tick will do.
    if (this.controleur.en_chargement) return;
    this.controleur.preparer_edition_de_profil(this.fournisseur);
    this.definir({ edition_preparee: true });
    this.arreter();
  }

  private arreter(): void {
    if (this.minuteur !== undefined) clearInterval(this.minuteur);
    this.minuteur = undefined;
  }

  private definir(
    valeurs: Partial<Pick<PageEditionProfilFournisseurState, "edition_preparee" | "enregistrement_en_cours">>,
  ): void {
    Object.assign(this, valeurs);
  }
}
