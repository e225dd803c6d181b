/*
 * Keeps a supplier's catalogue in step with the stored supplier record, which holds the entries in
 * `liaison_produits`. Adding and removing both read the record again, give it a new list, store it
 * through `save_fournisseur` (which also starts a silent synchronisation) and then reload what the
 * screen shows. Loading, adding and removing take an `origineDemande` before their first await and
 * stop when the session has changed since, so that a slow read does not bring one account's data
 * into another's session. The form's values stay in the fields until a save reads them.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { ModelItemCatalogue, Produit } from "../../MODELS/model_item_catalogue";
import type { Controleur } from "../../PLATEFORME/Conteneur";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { navigation } from "../../PLATEFORME/Navigation";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { origineDemande } from "../../UTILITAIRES/origineDemande";
import { ajouterMarqueurSuppression } from "./ajouterMarqueurSuppression";
import { ConnexionFournisseurController } from "./ConnexionFournisseurController";
import { idNouvelleEntree } from "./idNouvelleEntree";
import { signalerNonEnregistre } from "../signalerNonEnregistre";

/**
 * A whole number with an optional sign and outer spaces: " 1500 " passes, while "", "12.5" and
 * "12abc" fail. `Number.parseInt` alone would read the last two as 12.
 */
const PRIX = /^\s*[+-]?\d+\s*$/;

/** The supplier's catalogue, kept inside the stored record: loads it, adds an entry, removes one. */
export class CatalogueFournisseurController implements Controleur {
  liste_catalogue: ModelItemCatalogue[] = [];
  liste_produit_de_base: Produit[] = [];
  /**
   * Replaced by the first base product once the lists load; `enregistrer` refuses a choice whose
   * id is 0.
   */
  produit_choisi = new Produit();
  readonly champ_nom_personnalise = new ControleurTexte();
  readonly champ_description = new ControleurTexte();
  readonly champ_prix = new ControleurTexte();
  readonly liste_unite = ["Unite", "KG", "Litre"] as const;
  unite_choisie = "Unite";
  photo_base64: string | undefined = undefined;
  private readonly enregistrement = new ActionUnique();

  constructor() {
    // The second type argument lets the map name `definir`, which is private and otherwise refused
    // by the type checker.
    makeObservable<CatalogueFournisseurController, "definir">(this, {
      liste_catalogue: observableRef,
      liste_produit_de_base: observableRef,
      produit_choisi: observableRef,
      unite_choisie: observable,
      photo_base64: observable,
      definir: action,
      choisir_produit: action,
      choisir_unite: action,
      definir_photo: action,
    });
  }

  onInit(): void {
    void this.recuperer_catalogue();
  }

  choisir_produit(produit: Produit): void {
    this.produit_choisi = produit;
  }

  choisir_unite(unite: string): void {
    this.unite_choisie = unite;
  }

  definir_photo(base64: string): void {
    this.photo_base64 = base64;
  }

  /**
   * Without a stored record the list on screen stays as it is. When base products exist, the
   * choice goes back to the first of them, after a save or a removal too.
   */
  async recuperer_catalogue(): Promise<void> {
    const origine = origineDemande();
    const fournisseur = await ConnexionFournisseurController.get_fournisseur();
    const produits = await ConnexionFournisseurController.get_produit_de_base();
    if (!origine.sessionInchangee()) return;
    this.definir({
      ...(fournisseur ? { liste_catalogue: fournisseur.liaison_produits ?? [] } : {}),
      liste_produit_de_base: produits,
      ...(produits[0] ? { produit_choisi: produits[0] } : {}),
    });
  }

  /** "Enregistrer le produit"; a tap while one save runs is ignored. */
  async enregistrer_produit(): Promise<boolean | undefined> {
    return this.enregistrement.lancer(() => this.enregistrer());
  }

  async retirer_produit(id: number): Promise<void> {
    const origine = origineDemande();
    const fournisseur = await ConnexionFournisseurController.get_fournisseur();
    if (!fournisseur || !origine.sessionInchangee()) return;
    const catalogue = fournisseur.liaison_produits ?? [];
    this.definir({ liste_catalogue: catalogue });
    // Removal goes by position, so one entry leaves even if an id occurs twice: removing 7 from
    // ids 3, 7, 7 leaves 3, 7. An unknown id refreshes the list and writes nothing.
    const index = catalogue.findIndex((entree) => entree.id === id);
    if (index < 0) return;
    fournisseur.liaison_produits = catalogue.filter((_, i) => i !== index);
    const ecrit = await ajouterMarqueurSuppression("produit_catalogue", id, fournisseur, () =>
      ConnexionFournisseurController.save_fournisseur(fournisseur),
    );
    if (!origine.sessionInchangee()) return;
    if (!ecrit) signalerNonEnregistre();
    // Also runs after a refused write, so the list comes from the record as read again, not from
    // the filtered array.
    await this.recuperer_catalogue();
  }

  /**
   * True when the entry was stored in an unchanged session. The errors thrown below end in the
   * catch: the reason goes to the journal and the user gets one general message.
   */
  private async enregistrer(): Promise<boolean> {
    if (this.produit_choisi.id === 0) {
      void ComposantGenerale.afficher_modal("Produit choisi invalide");
      return false;
    }
    const origine = origineDemande();
    try {
      const fournisseur = await ConnexionFournisseurController.get_fournisseur();
      if (!fournisseur) throw new Error("aucun fournisseur enregistré");
      if (!PRIX.test(this.champ_prix.texte)) throw new Error("prix invalide");
      if (typeof fournisseur.id !== "number" || !Number.isInteger(fournisseur.id)) throw new Error("id invalide");
      // Checked after the last read and before the record changes; a later check would let the
      // entry be written into a new session.
      if (!origine.sessionInchangee()) return false;
      // Appended to the catalogue as read now, so an entry that a synchronisation brought meanwhile stays.
      const catalogue = fournisseur.liaison_produits ?? [];
      const entree = new ModelItemCatalogue({
        id: idNouvelleEntree(catalogue),
        produit_id: this.produit_choisi.id,
        fournisseur_id: fournisseur.id,
        nom_produit_personnaliser: this.champ_nom_personnalise.texte,
        description: this.champ_description.texte,
        prix: Number.parseInt(this.champ_prix.texte.trim(), 10),
        unite_mesure_quantite: this.unite_choisie,
        photo: this.photo_base64 ?? null,
        produit: this.produit_choisi,
      });
      fournisseur.liaison_produits = [...catalogue, entree];
      const ecrit = await ConnexionFournisseurController.save_fournisseur(fournisseur);
      if (!origine.sessionInchangee()) return false;
      if (!ecrit) {
        // The form stays filled, so that the entry can be saved again (with a smaller photo).
        signalerNonEnregistre();
        return false;
      }
      await this.recuperer_catalogue();
      // Leaving the form has its own condition; the success message shows whether or not the page
      // changes.
      if (origine.peutNaviguer()) navigation.remplacer("/page_catalogue_de_produit");
      void ComposantGenerale.afficher_modal("Sauvegardé !");
      return true;
    } catch (erreur) {
      journal.erreur("catalogue | enregistrement :", raisonErreur(erreur));
      void ComposantGenerale.afficher_modal("Quelque chose s'est mal passé");
      return false;
    }
  }

  /**
   * Keys left out keep their value, but a key present with undefined would overwrite it, hence the
   * conditional spreads in `recuperer_catalogue`.
   */
  private definir(
    valeurs: Partial<
      Pick<CatalogueFournisseurController, "liste_catalogue" | "liste_produit_de_base" | "produit_choisi">
    >,
  ): void {
    Object.assign(this, valeurs);
  }
}
