import type { ObjetJson } from "../../MODELS/lecture";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { notifications } from "../../PLATEFORME/Notifications";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { boitesEnvoi, type BoiteEnvoi } from "../../UTILITAIRES/boitesEnvoi";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { annoncesDePanne, type AnnoncesDePanne } from "./annoncesDePanne";
import { cheminsPhotos, retirerAvecSesCopies } from "./champsDeBoiteEnvoi";
import { supprimerCopiesOrphelines } from "./copiesOrphelines";
import { envoyerCarte } from "./envoyerCarte";
import { envoyerInscriptionsAgent, type RefusDuParcours } from "./envoyerInscriptionsAgent";
import { lireCarteEnAttente, retirerCarteEnAttente } from "./lectureBoiteEnvoi";
import { prendreEmpreinte } from "./retraitConditionnel";

function refuser(boite: BoiteEnvoi, message: string): void {
  if (boite.refus === "toast") notifications.toast(message, "refus");
  else void ComposantGenerale.afficher_modal(message);
}

/** How a step ended: its map accepted, refused or not sent, or sent without any answer at all. */
type Issue = "acceptee" | "refusee" | "sans_reponse";

/** Posts one map and shows the outcome (a green toast when accepted). */
async function envoyerEtAnnoncer(boite: BoiteEnvoi, carte: ObjetJson, annonces: AnnoncesDePanne): Promise<Issue> {
  const reponse = await envoyerCarte(boite, carte, { dialogueErreurServeur: annonces.dialogue });
  if (reponse === undefined) return "refusee";
  if (!reponse.statut) {
    if (annonces.aMontrer(reponse.probleme)) refuser(boite, reponse.message);
    return GestionnaireDeRequete.sansReponse(reponse) ? "sans_reponse" : "refusee";
  }
  notifications.toast(reponse.message, "succes");
  return "acceptee";
}

async function envoyerEtRetirer(boite: BoiteEnvoi, carte: ObjetJson, annonces: AnnoncesDePanne): Promise<Issue> {
  const empreinte = prendreEmpreinte(boite.cle, carte);
  const issue = await envoyerEtAnnoncer(boite, carte, annonces);
  if (issue !== "acceptee") return issue;
  await retirerAvecSesCopies(empreinte, () => retirerCarteEnAttente(boite), cheminsPhotos(carte, boite.photos));
  return issue;
}

/**
 * One step: nothing at all without a network or without a pending map. An error passes out and ends the
 * run, but for the enrolment, whose sending errors are only logged so that the later steps still run.
 * False when its send got no answer at all: the later steps would only wait for nothing in their turn.
 */
async function etape(boite: BoiteEnvoi, annonces = annoncesDePanne()): Promise<boolean> {
  if (!(await GestionnaireDeRequete.isConnected())) return true;
  const carte = lireCarteEnAttente(boite);
  if (carte === null) return true;
  if (boite !== boitesEnvoi.inscription) return (await envoyerEtRetirer(boite, carte, annonces)) !== "sans_reponse";
  try {
    return (await envoyerEtRetirer(boite, carte, annonces)) !== "sans_reponse";
  } catch (erreur) {
    journal.debug("envoi | inscription en attente non envoyée :", raisonErreur(erreur));
    return true;
  }
}

/** A run of one outbox alone. */
const seule = (boite: BoiteEnvoi) => async (): Promise<void> => {
  await etape(boite);
};

const SIMPLES = [
  boitesEnvoi.inscription,
  boitesEnvoi.profil,
  boitesEnvoi.infoBancaire,
  boitesEnvoi.demande,
  boitesEnvoi.commande,
] as const;

// One app-wide turn for every sending run, whoever asks and on whichever instance: two runs at once could
// post the same pending submission twice. A run of a kind already waiting is joined; one under way is followed.
const tour = new ActionUnique();

let menageDuDemarrage: Promise<void> | undefined;

/**
 * Once per start of the app, and first in the turn: the copies that an earlier run left without a submission go
 * before anything is sent. This page's own copies are newer than its start, so none of them is taken.
 */
function menageAuDemarrage(): Promise<void> {
  menageDuDemarrage ??= tour
    .apres(() => supprimerCopiesOrphelines(performance.timeOrigin), "copies_demarrage")
    .catch((erreur: unknown) => journal.debug("envoi | copies sans envoi non parcourues :", raisonErreur(erreur)));
  return menageDuDemarrage;
}

/**
 * A run of the turn, after the start's deletion of copies that no outbox names. The first and last journal lines
 * tell when every run asked for has ended: nothing more will be sent until the next.
 */
async function dansTour(travail: () => Promise<void>, genre: string | symbol): Promise<void> {
  void menageAuDemarrage();
  const nom = typeof genre === "string" ? genre : (genre.description ?? "envoi");
  journal.debug(`envoi | ${nom} demandé`);
  if (tour.occupe) journal.debug(`envoi | ${nom} attend la fin du tour en cours`);
  try {
    await tour.apres(travail, genre);
  } finally {
    journal.debug(`envoi | ${nom} fini`);
  }
}

/** Sender of the beneficiary's pending submissions. Every run, on any instance, waits for the app-wide turn. */
export class BackgroundTask {
  /** The start's deletion of copies that no outbox names; every run asks for it first. */
  static menageAuDemarrage(): Promise<void> {
    return menageAuDemarrage();
  }

  /** After a clearing that emptied the outboxes at `instant`: the copies they named go, in the turn. */
  static supprimerCopiesApresVidage(instant: number): Promise<void> {
    return tour.apres(() => supprimerCopiesOrphelines(instant), "copies_vidage");
  }

  /**
   * The five single outboxes, each step after the one before; an outage is told once for the whole run, and
   * a send without any answer ends it there.
   */
  trySync(): Promise<void> {
    return dansTour(async () => {
      const annonces = annoncesDePanne();
      for (const boite of SIMPLES) if (!(await etape(boite, annonces))) return;
    }, "trySync");
  }

  synchroniserInscription(): Promise<void> {
    return dansTour(seule(boitesEnvoi.inscription), "inscription");
  }

  synchroniserUpdateProfile(): Promise<void> {
    return dansTour(seule(boitesEnvoi.profil), "profil");
  }

  synchroniserInfoBancaire(): Promise<void> {
    return dansTour(seule(boitesEnvoi.infoBancaire), "info_bancaire");
  }

  synchroniserNouvelleDemande(): Promise<void> {
    return dansTour(seule(boitesEnvoi.demande), "demande");
  }

  synchroniserNouvelleCommande(): Promise<void> {
    return dansTour(seule(boitesEnvoi.commande), "commande");
  }

  /**
   * The agent's list, entry after entry; each accepted entry leaves it at once. Its refusals show together
   * after the turn, so that waiting on `reseauDejaDit` (a synchronisation beside it) holds no send back.
   */
  async synchroniserMultiInscription(reseauDejaDit?: Promise<boolean>): Promise<void> {
    // A call that joins a walk already waiting leaves its summary to the caller whose walk it is.
    const parcours: RefusDuParcours[] = [];
    await dansTour(async () => {
      parcours.push(await envoyerInscriptionsAgent());
    }, "multi_inscription");
    for (const refus of parcours) await refus.montrer(reseauDejaDit);
  }

  /**
   * A send made by a screen (an online profile edit), in the same turn after every run asked before it, and
   * never joined with another: a queued submission it supersedes is then neither on its way nor sent after it.
   */
  dansLeTour(travail: () => Promise<void>): Promise<void> {
    return dansTour(travail, Symbol("envoi d'un écran"));
  }
}

/** The app's one long-lived sender: the app shell registers it, every other caller starts its runs on it. */
export const backgroundTask = new BackgroundTask();
