import { action, makeObservable, observableRef, observableShallow, runInAction } from "mobx";
import type { Point } from "../AREA/Point";
import { journal, raisonErreur } from "../PLATEFORME/journal";
import { localisation } from "../PLATEFORME/Localisation";
import { notifications } from "../PLATEFORME/Notifications";
import { pressePapiers } from "../PLATEFORME/PressePapiers";
import type { EtatDePage } from "../PLATEFORME/useEtatDePage";
import { ComposantGenerale } from "../UTILITAIRES/ComposantGenerale";
import { ControleurTexte } from "../UTILITAIRES/ControleurTexte";
import { texteNombre } from "../MODELS/texteNombre";
import { lirePointLigne } from "./BENEFICIAIRES/utilities/lirePointLigne";
import { chargerParcelArea } from "./chargeursDifferes";
import { demanderAccesLocalisation, type AccesLocalisation } from "./demanderAccesLocalisation";

const LIGNES_AU_DEPART = 3;

let derniereLigne = 0;

/** One point row: its text and whether it waits for a position. */
export class LigneCoordonnees {
  /** The row's identity: removing a row keeps the others' texts and marks in step. */
  readonly id = ++derniereLigne;
  readonly controleur = new ControleurTexte();
  enAttente = false;

  constructor() {
    makeObservable(this, { enAttente: observableRef });
  }
}

/** The corners of the filled rows, in order; throws on a row that does not begin with two numbers. */
function coinsDesLignes(lignes: readonly LigneCoordonnees[]): Point[] {
  const coins: Point[] = [];
  for (const { controleur } of lignes) {
    if (controleur.texte === "") continue;
    const coin = lirePointLigne(controleur.texte);
    if (coin === undefined) throw new Error("ligne de coordonnées illisible");
    coins.push(coin);
  }
  return coins;
}

/** The area test screen's state: typed or captured rows, the computed area and the text history. */
export class PageTestCalculState implements EtatDePage {
  lignesCoordonnees = Array.from({ length: LIGNES_AU_DEPART }, () => new LigneCoordonnees());
  superficieCalculee = 0;
  superficieAffichee = false;
  historique = "";
  acces: AccesLocalisation = { serviceActive: false, permission: undefined };

  constructor() {
    makeObservable(this, {
      lignesCoordonnees: observableShallow,
      superficieCalculee: observableRef,
      superficieAffichee: observableRef,
      historique: observableRef,
      acces: observableRef,
      addControllerToList: action,
      removeControllerFromList: action,
      vider: action,
    });
  }

  demarrer(): void {
    void this.requestLocationPermission();
  }

  async requestLocationPermission(): Promise<void> {
    const acces = await demanderAccesLocalisation();
    runInAction(() => {
      this.acces = acces;
    });
  }

  /** Fills row i from the device's position; the row keeps its text when no position comes. */
  async setLatLng1(i: number): Promise<void> {
    const ligne = this.lignesCoordonnees[i];
    if (ligne === undefined) return;
    runInAction(() => {
      ligne.enAttente = true;
    });
    try {
      const { latitude, longitude, altitude } = await localisation.positionActuelle();
      runInAction(() => {
        ligne.controleur.changer(`${texteNombre(latitude)},${texteNombre(longitude)},${texteNombre(altitude)}`);
        ligne.enAttente = false;
      });
    } catch (erreur) {
      journal.erreur("test calcul | position indisponible :", raisonErreur(erreur));
      runInAction(() => {
        ligne.enAttente = false;
      });
    }
  }

  /** The projected area of the filled rows, added to the history; a bad row changes nothing. */
  async calculer_la_superficie(): Promise<void> {
    let superficie: number;
    try {
      const coins = coinsDesLignes(this.lignesCoordonnees);
      const { ParcelArea } = await chargerParcelArea();
      superficie = new ParcelArea(coins).withMercatorUTM();
    } catch (erreur) {
      journal.debug("test calcul | surface non calculée :", raisonErreur(erreur));
      void ComposantGenerale.afficher_modal("une erreur est survenue");
      return;
    }
    runInAction(() => {
      this.superficieCalculee = superficie;
      this.superficieAffichee = true;
      // Entries follow one another with nothing between them.
      this.historique += `-----superficie (en mètre carré)------ \n \n superficie : ${texteNombre(superficie)}`;
    });
  }

  addControllerToList(): void {
    this.lignesCoordonnees.push(new LigneCoordonnees());
  }

  removeControllerFromList(i: number): void {
    if (this.lignesCoordonnees.length > LIGNES_AU_DEPART) this.lignesCoordonnees.splice(i, 1);
  }

  async copier(): Promise<void> {
    try {
      await pressePapiers.copierTexte(this.historique);
    } catch (erreur) {
      journal.erreur("test calcul | copie refusée :", raisonErreur(erreur));
      return;
    }
    notifications.snackbar("Copie de texte reussi", "");
  }

  vider(): void {
    this.historique = "";
  }
}
