import { action, makeObservable } from "mobx";
import type { ModelFournisseur } from "../../MODELS/ModelFournisseur";
import type { Communes } from "../../MODELS/model_region";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import type { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { origineDemande } from "../../UTILITAIRES/origineDemande";
import type { GenreZone } from "./GenreZone";
import { InscriptionFournisseurController } from "./InscriptionFournisseurController";
import { modifierProfilFournisseur, type TextesEcrits } from "./modifierProfilFournisseur";
import {
  CLES_TEXTES_PROFIL,
  preparationEditionProfil,
  textesProfil,
  type CleTexteProfil,
  type TextesProfil,
} from "./preparationEditionProfil";
import { retirerZoneDeLivraison } from "./retirerZoneDeLivraison";

const CLES_ECRITES = CLES_TEXTES_PROFIL.filter(
  (cle): cle is keyof TextesEcrits => cle !== "iban" && cle !== "confirm_date_fin_validite_attestation",
);

/**
 * The registration controller as the supplier's profile editor uses it: the same lists, cascade and fields,
 * prepared from the supplier record, saved into it, and the record's delivery zones removed one by one.
 */
export class EditionProfilFournisseurController extends InscriptionFournisseurController {
  /** The record's EMF was not among the loaded choices: saving leaves the record's own (it cannot be changed here). */
  private emf_du_dossier = false;
  /** Set when the record's commune is not in the loaded tree: until the user picks another, saving keeps its id. */
  private commune_du_dossier: Communes | undefined;
  /** The texts the fields were filled with, to tell what the user changed. */
  private textes_prepares: TextesProfil | undefined;
  private readonly modification = new ActionUnique();
  private readonly retrait = new ActionUnique();

  constructor() {
    super();
    // An accepted registration sent from here never empties the profile being edited.
    this.pour_edition = true;
    makeObservable<EditionProfilFournisseurController, "retirerDesZonesExistantes">(this, {
      preparer_edition_de_profil: action,
      retirerDesZonesExistantes: action,
    });
  }

  /** Once the lists are loaded: the selections, the texts and the existing zones from the record. */
  preparer_edition_de_profil(fournisseur: ModelFournisseur): void {
    const p = preparationEditionProfil(fournisseur, this);
    const champs = this.champsProfil();
    for (const cle of CLES_TEXTES_PROFIL) champs[cle].changer(p.textes[cle]);
    this.textes_prepares = p.textes;
    if (p.emf_choisi !== undefined) this.emf_choisi = p.emf_choisi;
    this.emf_du_dossier = p.emf_du_dossier;
    this.region_choisie = p.region_choisie;
    this.departement_choisi = p.departement_choisi;
    this.commune_choisie = p.commune_choisie;
    this.commune_du_dossier = p.localite_du_dossier ? p.commune_choisie : undefined;
    this.regions_de_livraison = p.regions_de_livraison;
    this.departements_de_livraison = p.departements_de_livraison;
    this.communes_de_livraison = p.communes_de_livraison;
  }

  /** "Sauvegarder", given the ids of the zones to add; a tap while one save runs is ignored. */
  async tenter_modification_profil(departements: number[], communes: number[], regions: number[]): Promise<void> {
    await this.modification.lancer(async () => {
      const champs = this.champsProfil();
      // The confirmation is the unit's to give: shown, never written from here.
      const {
        confirm_date_fin_validite_attestation: _confirmation,
        iban: _iban,
        ...textes
      } = textesProfil((cle) => champs[cle].texte);
      const prepares = this.textes_prepares;
      const modifies = CLES_ECRITES.filter((cle) => prepares === undefined || textes[cle] !== prepares[cle]);
      const localiteGardee = this.commune_du_dossier !== undefined && this.commune_choisie === this.commune_du_dossier;
      const message = await modifierProfilFournisseur(
        {
          textes,
          modifies,
          emf: this.emf_du_dossier ? undefined : this.emf_choisi,
          localite_id: localiteGardee ? undefined : this.commune_choisie.id,
          regions,
          departements,
          communes,
        },
        origineDemande(),
      );
      if (message !== undefined) void ComposantGenerale.afficher_modal(message);
    });
  }

  /** Removes an existing delivery zone from the stored record at once, its deletion marker stored first. */
  async retirer_une_localite_de_livraison(id: number, genre: GenreZone): Promise<void> {
    await this.retrait.lancer(async () => {
      if (await retirerZoneDeLivraison(id, genre, origineDemande())) this.retirerDesZonesExistantes(id, genre);
    });
  }

  private retirerDesZonesExistantes(id: number, genre: GenreZone): void {
    if (genre === "REGION") this.regions_de_livraison = this.regions_de_livraison.filter((l) => l.id !== id);
    else if (genre === "DEPARTEMENT")
      this.departements_de_livraison = this.departements_de_livraison.filter((l) => l.id !== id);
    else this.communes_de_livraison = this.communes_de_livraison.filter((l) => l.id !== id);
  }

  private champsProfil(): Record<CleTexteProfil, ControleurTexte> {
    return {
      nom: this.champ_nom_complet,
      telephone: this.champ_telephone,
      email: this.champ_email,
      nom_commercial: this.champ_nom_commercial,
      rccm: this.champ_rccm,
      niu: this.champ_niu,
      emf_perso: this.champ_emf_perso,
      iban: this.champ_iban,
      numero_compte: this.champ_numero_compte,
      date_fin_validite_attestation: this.champ_date_fin_validite_attestation,
      confirm_date_fin_validite_attestation: this.champ_confirm_date_fin_validite_attestation,
    };
  }
}
