import { action, makeObservable, observableDeep, observableShallow, runInAction } from "mobx";
import { Point } from "../../../AREA/Point";
import { journal, raisonErreur } from "../../../PLATEFORME/journal";
import { localisation } from "../../../PLATEFORME/Localisation";
import { notifications } from "../../../PLATEFORME/Notifications";
import { ComposantGenerale } from "../../../UTILITAIRES/ComposantGenerale";
import { ControleurTexte } from "../../../UTILITAIRES/ControleurTexte";
import { chargerGeometrieParcelle } from "../../chargeursDifferes";
import { texteNombre } from "../../../MODELS/texteNombre";
import { lirePointLigne } from "./lirePointLigne";
import { ouvrirCarteParcelle, prechargerCarteParcelle } from "./ouvrirCarteParcelle";

type Geometrie = typeof import("./geometrieParcelle");

// The projection code stays out of the first route: it loads on first use, or ahead when a screen asks.
let geometrie: Geometrie | undefined;
function chargerGeometrie(): Promise<Geometrie> {
  return chargerGeometrieParcelle().then((module) => (geometrie = module));
}

let prechargee = false;

/** Fetches the projection and map code ahead, once: a screen with rows may then be used offline. */
export function prechargerParcelle(): void {
  if (prechargee) return;
  prechargee = true;
  void chargerGeometrie().catch((erreur: unknown) => journal.erreur("parcelle | géométrie indisponible :", erreur));
  prechargerCarteParcelle();
}

/** Which rows must be there before the map opens: the first three filled, or just one row. */
export type RegleCarte = "trois_premieres_remplies" | "au_moins_une_ligne";

export interface OptionsPointsParcelle {
  /** Raises and clears the screen's loading view while a position is awaited. */
  readonly chargement: (actif: boolean) => void;
  readonly nombreLignes?: number;
  /** The area texts at start ("0" on the enrolment screens, empty on the profile edit). */
  readonly superficieInitiale?: string;
}

const RAYON_EQUATORIAL_M = 6378137;

/** Great-circle distance on the equatorial radius, unrounded: the figure the user is shown as it comes. */
function distanceMetres(a: Point, b: Point): number {
  const radians = (degres: number) => (degres * 3.141592653589793) / 180;
  const phi1 = radians(a.latitude);
  const phi2 = radians(b.latitude);
  const h =
    Math.sin((phi2 - phi1) / 2) ** 2 +
    Math.cos(phi1) * Math.cos(phi2) * Math.sin((radians(b.longitude) - radians(a.longitude)) / 2) ** 2;
  return 2 * RAYON_EQUATORIAL_M * Math.asin(Math.sqrt(h));
}

const lignesVides = (nombre: number) => Array.from({ length: nombre }, () => new ControleurTexte());

/** A parcel's corner rows with their capture, area and map, shared by the screens that take a parcel. */
export class PointsParcelle {
  lignesCoordonnees: ControleurTexte[];
  readonly superficie: ControleurTexte;
  readonly superficie_calculee_origine: ControleurTexte;
  superficieCalculee = 0;
  superficieAffichee = false;
  private readonly chargement: (actif: boolean) => void;
  private readonly superficieInitiale: string;

  constructor({ chargement, nombreLignes = 3, superficieInitiale = "0" }: OptionsPointsParcelle) {
    this.chargement = chargement;
    this.superficieInitiale = superficieInitiale;
    this.lignesCoordonnees = lignesVides(nombreLignes);
    this.superficie = new ControleurTexte(superficieInitiale);
    this.superficie_calculee_origine = new ControleurTexte(superficieInitiale);
    makeObservable(this, {
      lignesCoordonnees: observableShallow,
      superficieCalculee: observableDeep,
      superficieAffichee: observableDeep,
      addControllerToList: action,
      removeControllerFromList: action,
      remplacerLignes: action,
      reinitialiser: action,
    });
  }

  /** Fills row i from the device's position, inside zones 32 and 33 only; tells the distance to row i-1. */
  async setLatLng(i: number): Promise<void> {
    this.chargement(true);
    let position: { latitude: number; longitude: number; altitude: number };
    let zones: Geometrie;
    try {
      position = await localisation.positionActuelle();
      zones = geometrie ?? (await chargerGeometrie());
    } catch (erreur) {
      journal.erreur("parcelle | position indisponible :", raisonErreur(erreur));
      this.chargement(false);
      return;
    }
    const { latitude, longitude, altitude } = position;
    const acceptee = zones.dansLesZones(latitude, longitude);
    runInAction(() => {
      if (acceptee) {
        this.lignesCoordonnees[i]?.changer(
          `${texteNombre(latitude)},${texteNombre(longitude)},${texteNombre(altitude)}`,
        );
      }
      this.chargement(false);
    });
    if (!acceptee) notifications.toast("Vous devez être au cameroun", "refus");

    const precedent = i > 0 ? lirePointLigne(this.lignesCoordonnees[i - 1]?.texte ?? "") : undefined;
    if (precedent === undefined) return;
    const distance = distanceMetres(precedent, new Point(latitude, longitude));
    void ComposantGenerale.afficher_modal(
      `La distance entre le point précédent et le point actuel est: ${texteNombre(distance)} m`,
    );
  }

  /** The area of the filled rows; a malformed row or a corner outside the zones changes nothing. */
  async calculer_la_superficie(): Promise<void> {
    const coins: Point[] = [];
    for (const ligne of this.lignesCoordonnees) {
      if (ligne.texte === "") continue;
      const coin = lirePointLigne(ligne.texte);
      if (coin === undefined) return;
      coins.push(coin);
    }
    let surface: number;
    try {
      surface = (geometrie ?? (await chargerGeometrie())).surfaceParcelle(coins);
    } catch (erreur) {
      journal.debug("parcelle | surface non calculée :", raisonErreur(erreur));
      return;
    }
    runInAction(() => {
      this.superficieCalculee = surface;
      this.superficie.changer(texteNombre(surface));
      this.superficie_calculee_origine.changer(texteNombre(surface));
      this.superficieAffichee = true;
    });
  }

  /** Appends an empty row; gives the number of rows after it. */
  addControllerToList(): number {
    this.lignesCoordonnees.push(new ControleurTexte());
    return this.lignesCoordonnees.length;
  }

  /** Removes row i while more than three rows are there. */
  removeControllerFromList(i: number): void {
    if (this.lignesCoordonnees.length > 3) this.lignesCoordonnees.splice(i, 1);
  }

  /** New rows holding these texts; the previous rows and their points are dropped. */
  remplacerLignes(textes: readonly string[]): void {
    this.lignesCoordonnees = textes.map((texte) => new ControleurTexte(texte));
  }

  /** Fresh empty rows and the area back to its start: a parcel measured for another crop is not this one. */
  reinitialiser(nombreLignes: number): void {
    this.lignesCoordonnees = lignesVides(nombreLignes);
    this.superficie.changer(this.superficieInitiale);
    this.superficie_calculee_origine.changer(this.superficieInitiale);
    this.superficieCalculee = 0;
    this.superficieAffichee = false;
  }

  /** The texts of the filled rows, in row order: what the forms send as `coordonnees[]`. */
  textesRemplis(): string[] {
    return this.lignesCoordonnees.map((ligne) => ligne.texte).filter((texte) => texte !== "");
  }

  /** Opens the parcel map on the rows themselves, or says which rows are missing. */
  afficherSurCarte(regle: RegleCarte): void {
    const lignes = this.lignesCoordonnees;
    const prete =
      regle === "au_moins_une_ligne"
        ? lignes.length > 0
        : lignes.length >= 3 && lignes.slice(0, 3).every((ligne) => ligne.texte !== "");
    if (!prete) {
      notifications.toast("Veuillez rensienger les coordonnées", "refus");
      return;
    }
    void ouvrirCarteParcelle(lignes);
  }
}
