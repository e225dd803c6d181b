/*
 * Builds the corners of a parcel from repeated location fixes and keeps what the screen displays.
 * capture_location loops over cycle, which retains one fix, logs it and, when it is new and
 * precise enough, adds it to the samples. Enough samples, or one very precise fix, go through
 * calcul_de_la_coordonnees_moyenne to become a corner, after which calcule_la_superficie
 * recomputes area and perimeter. The log text decides whether a fix counts as new, so
 * journalUnique is part of the sampling and not just display. Arrays and maps are replaced, not
 * changed in place, because MobX watches only their references here.
 */
import { action, makeObservable, observableRef, runInAction } from "mobx";
import { Point } from "../AREA/Point";
import { journal, raisonErreur } from "../PLATEFORME/journal";
import { localisation, type PositionAppareil } from "../PLATEFORME/Localisation";
import type { EtatDePage } from "../PLATEFORME/useEtatDePage";
import { ComposantGenerale } from "../UTILITAIRES/ComposantGenerale";
import { chargerParcelArea } from "./chargeursDifferes";
import { demanderAccesLocalisation, type AccesLocalisation } from "./demanderAccesLocalisation";
import {
  average,
  clePosition,
  moinsPrecise,
  texteCycle,
  type Camera,
  type Coordonnee,
  type Marqueur,
} from "./mesuresRecuperation";

const PAUSE_ENTRE_CYCLES_MS = 3000;
/**
 * Exclusive bound: a fix at 9.9 m can become a sample, one at 10 m is only logged.
 */
const PRECISION_ACCEPTEE_M = 10;
/**
 * Inclusive bound: a fix at 2 m makes a corner by itself, one at 2.5 m still counts as a sample
 * among others.
 */
const PRECISION_IMMEDIATE_M = 2;
const ECHANTILLONS_PAR_COIN = 3;
const ZOOM_MAXIMUM = 18;

/**
 * One object per run: a new run gets its own flag, so starting again cannot revive a loop already
 * abandoned.
 */
type Boucle = { abandonnee: boolean };

/** The capture test screen's state: repeated fixes make corners, shown on the map and in the logs. */
export class PageTestRecuperationDataState implements EtatDePage {
  capturing = false;
  fetching = false;
  zoom = 6;
  pointReference: Coordonnee = { latitude: 7.546855, longitude: -5.5471 };
  markers: readonly Marqueur[] = [];
  journalTout: readonly string[] = [];
  journalUnique: readonly string[] = [];
  echantillons: readonly Coordonnee[] = [];
  precisions: ReadonlyMap<string, number> = new Map();
  coinsParcelle: readonly Coordonnee[] = [];
  sommeDesCotes = 0;
  superficieProjetee = 0;
  /**
   * Field initialisers run in order of declaration, so pointReference and zoom must stay above
   * this one.
   */
  camera: Camera = { centre: this.pointReference, zoom: this.zoom, numero: 0 };
  acces: AccesLocalisation = { serviceActive: false, permission: undefined };

  private boucle: Boucle | undefined;
  private dernierMarqueur = 0;
  private ferme = false;
  private readonly pauses = new Set<() => void>();

  constructor(private readonly pauseMs = PAUSE_ENTRE_CYCLES_MS) {
    // Private members are not among the class's public keys, so TypeScript needs their names given
    // as a type argument.
    makeObservable<PageTestRecuperationDataState, "deplacerCamera" | "ajouterMarqueur">(this, {
      capturing: observableRef,
      fetching: observableRef,
      zoom: observableRef,
      pointReference: observableRef,
      markers: observableRef,
      journalTout: observableRef,
      journalUnique: observableRef,
      echantillons: observableRef,
      precisions: observableRef,
      coinsParcelle: observableRef,
      sommeDesCotes: observableRef,
      superficieProjetee: observableRef,
      camera: observableRef,
      acces: observableRef,
      abandonner: action,
      zoomer: action,
      dezoomer: action,
      effacerMarkers: action,
      effacerCoins: action,
      effacerJournalTout: action,
      effacerJournalUnique: action,
      deplacerCamera: action,
      ajouterMarqueur: action,
    });
  }

  demarrer(): void {
    void this.requestLocationPermission();
  }

  /** Leaving the screen ends a running loop at once. */
  liberer(): void {
    // The flag stops a loop whose cycle is still awaiting a fix; waking the pauses lets a waiting
    // loop reach its exit test without the rest of its delay.
    this.ferme = true;
    if (this.boucle) this.boucle.abandonnee = true;
    for (const reprendre of [...this.pauses]) reprendre();
  }

  async requestLocationPermission(): Promise<void> {
    const acces = await demanderAccesLocalisation();
    runInAction(() => {
      this.acces = acces;
    });
  }

  /** Runs cycles 3 seconds apart until a corner is recorded or this loop is abandoned. */
  async capture_location(): Promise<void> {
    const boucle: Boucle = { abandonnee: false };
    this.boucle = boucle;
    runInAction(() => {
      this.capturing = true;
    });
    for (;;) {
      const coinEnregistre = await this.cycle();
      // The failed cycle has already reset both flags, so the loop ends without a pause or another
      // try.
      if (coinEnregistre === undefined) return;
      await this.pause();
      // Tested after the pause, so abandoning or closing during it is seen before another cycle
      // starts. After a corner too, the promise settles only once the pause is over.
      if (boucle.abandonnee || coinEnregistre || this.ferme) return;
    }
  }

  /** One cycle; true when it recorded a corner, undefined when no position came (the loop ends). */
  private async cycle(): Promise<boolean | undefined> {
    runInAction(() => {
      this.fetching = true;
    });
    let fixe: PositionAppareil;
    try {
      const premiere = await localisation.positionActuelle();
      // Asked from inside the previous answer, a browser waits for a fix after the one it just gave.
      await new Promise((suite) => setTimeout(suite, 0));
      // Keeping the worse radius is the cautious choice: 4 m then 7 m is retained as 7 m, and an
      // immediate corner needs both fixes at 2 m or less.
      fixe = moinsPrecise(premiere, await localisation.positionActuelle());
    } catch (erreur) {
      journal.erreur("test capture | position indisponible :", raisonErreur(erreur));
      runInAction(() => {
        this.capturing = false;
        this.fetching = false;
      });
      return undefined;
    }
    const r = fixe.precision;
    const position: Coordonnee = { latitude: fixe.latitude, longitude: fixe.longitude };
    const texte = texteCycle(this.pointReference, r);
    runInAction(() => {
      this.journalTout = [...this.journalTout, texte];
      // Leaves only this callback, not the cycle. The text holds the reference point and the
      // accuracy, so a second 8 m fix under the same reference adds no sample, even from another
      // position: accuracies of 8, 8, 6 and 5 m take four cycles to give three samples.
      if (this.journalUnique.includes(texte)) return;
      this.journalUnique = [...this.journalUnique, texte];
      if (r >= PRECISION_ACCEPTEE_M) return;
      this.echantillons = [...this.echantillons, position];
      this.deplacerCamera(position);
      this.ajouterMarqueur(position, "echantillon");
      this.precisions = new Map(this.precisions).set(clePosition(position), r);
    });
    // The accuracy is tested even when the text was a repeat, so a fix at 2 m or less still ends
    // the corner.
    const termine = this.echantillons.length === ECHANTILLONS_PAR_COIN || r <= PRECISION_IMMEDIATE_M;
    if (termine) {
      // A very precise fix becomes the corner alone, leaving earlier samples out; otherwise the
      // samples are averaged.
      await this.calcul_de_la_coordonnees_moyenne(
        r <= PRECISION_IMMEDIATE_M ? { utiliser_en_temp_que_coord_moyenne: position } : {},
      );
      // The samples are cleared only after the call above, which reads them for the mean.
      runInAction(() => {
        this.capturing = false;
        this.echantillons = [];
        this.precisions = new Map();
      });
    }
    runInAction(() => {
      this.fetching = false;
    });
    return termine;
  }

  private pause(): Promise<void> {
    return new Promise((resoudre) => {
      // Serves both the timer and liberer; removing itself keeps the set to the pauses still
      // waiting.
      const reprendre = () => {
        clearTimeout(minuterie);
        this.pauses.delete(reprendre);
        resoudre();
      };
      const minuterie = setTimeout(reprendre, this.pauseMs);
      this.pauses.add(reprendre);
    });
  }

  /** Records the given fix, or else the mean of the samples, as the next corner. */
  async calcul_de_la_coordonnees_moyenne(
    options: { readonly utiliser_en_temp_que_coord_moyenne?: Coordonnee } = {},
  ): Promise<void> {
    let coin = options.utiliser_en_temp_que_coord_moyenne;
    if (coin === undefined) {
      const latitude = average(this.echantillons.map((e) => e.latitude));
      const longitude = average(this.echantillons.map((e) => e.longitude));
      // Without samples there is no corner, and the reference, markers and area stay as they were.
      if (latitude === undefined || longitude === undefined) return;
      coin = { latitude, longitude };
    }
    const nouveau = coin;
    // A single action, so observers see the reference, marker, camera and corner change together.
    // The new reference also changes the log text, which lets accuracies seen for the previous
    // corner count again.
    runInAction(() => {
      this.pointReference = nouveau;
      this.ajouterMarqueur(nouveau, "coin");
      this.deplacerCamera(nouveau);
      this.coinsParcelle = [...this.coinsParcelle, nouveau];
    });
    await this.calcule_la_superficie();
  }

  /** The projected area and the perimeter of the corners; no corner gives 0 for both. */
  async calcule_la_superficie(): Promise<void> {
    const coins = this.coinsParcelle.map((c) => new Point(c.latitude, c.longitude));
    if (coins.length === 0) {
      runInAction(() => {
        this.sommeDesCotes = 0;
        this.superficieProjetee = 0;
      });
      return;
    }
    const { ParcelArea } = await chargerParcelArea();
    const parcelle = new ParcelArea(coins);
    // Stays 0 if the projection throws; the perimeter is still computed and stored.
    let superficie = 0;
    try {
      superficie = parcelle.withMercatorUTM();
    } catch (erreur) {
      journal.debug("test capture | surface non calculée :", raisonErreur(erreur));
      void ComposantGenerale.afficher_modal("echec calcul equivalent cameroon");
    }
    const perimetre = parcelle.withHaversine();
    runInAction(() => {
      this.superficieProjetee = superficie;
      this.sommeDesCotes = perimetre;
    });
  }

  /** The loop under way finishes its cycle and starts no other. */
  abandonner(): void {
    if (this.boucle) this.boucle.abandonnee = true;
    this.capturing = false;
    this.fetching = false;
  }

  zoomer(): void {
    if (this.zoom < ZOOM_MAXIMUM) this.zoom += 1;
    // Runs at the limit too: zoom stays at 18, but the camera gets a new numero and returns to the
    // reference point.
    this.deplacerCamera(this.pointReference);
  }

  dezoomer(): void {
    if (this.zoom > 0) this.zoom -= 1;
    this.deplacerCamera(this.pointReference);
  }

  effacerMarkers(): void {
    // Clears only what the map shows: corners and pending samples remain, and marker ids go on
    // counting.
    this.markers = [];
  }

  effacerCoins(): void {
    this.coinsParcelle = [];
    // Reset along with the corners, since no recalculation runs here.
    this.sommeDesCotes = 0;
    this.superficieProjetee = 0;
  }

  effacerJournalTout(): void {
    this.journalTout = [];
  }

  effacerJournalUnique(): void {
    // Also reopens the sampling: an accuracy already logged under the current reference can count
    // again.
    this.journalUnique = [];
  }

  private deplacerCamera(centre: Coordonnee): void {
    this.camera = { centre, zoom: this.zoom, numero: this.camera.numero + 1 };
  }

  private ajouterMarqueur(position: Coordonnee, genre: Marqueur["genre"]): void {
    this.markers = [...this.markers, { id: ++this.dernierMarqueur, position, genre }];
  }
}
