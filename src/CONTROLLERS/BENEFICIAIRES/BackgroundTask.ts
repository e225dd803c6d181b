import type { ObjetJson } from "../../MODELS/lecture";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { notifications } from "../../PLATEFORME/Notifications";
import { ActionUnique } from "../../UTILITAIRES/ActionUnique";
import { boitesEnvoi, type BoiteEnvoi } from "../../UTILITAIRES/boitesEnvoi";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { annoncesDePanne, type AnnoncesDePanne } from "./annoncesDePanne";
import { cheminsPhotos, retirerAvecSesCopies } from "./champsDeBoiteEnvoi";
import { envoyerCarte } from "./envoyerCarte";
import { envoyerInscriptionsAgent } from "./envoyerInscriptionsAgent";
import { lireCarteEnAttente, retirerCarteEnAttente } from "./lectureBoiteEnvoi";
import { prendreEmpreinte } from "./retraitConditionnel";

function refuser(boite: BoiteEnvoi, message: string): void {
  if (boite.refus === "toast") notifications.toast(message, "refus");
  else void ComposantGenerale.afficher_modal(message);
}

/** Posts one map; true when the server accepted it (after its green toast), false when refused or not sent. */
async function envoyerEtAnnoncer(boite: BoiteEnvoi, carte: ObjetJson, annonces: AnnoncesDePanne): Promise<boolean> {
  const reponse = await envoyerCarte(boite, carte, { dialogueErreurServeur: annonces.dialogue });
  if (reponse === undefined) return false;
  if (!reponse.statut) {
    if (annonces.aMontrer(reponse.probleme)) refuser(boite, reponse.message);
    return false;
  }
  notifications.toast(reponse.message, "succes");
  return true;
}

async function envoyerEtRetirer(boite: BoiteEnvoi, carte: ObjetJson, annonces: AnnoncesDePanne): Promise<void> {
  const empreinte = prendreEmpreinte(boite.cle, carte);
  if (!(await envoyerEtAnnoncer(boite, carte, annonces))) return;
  await retirerAvecSesCopies(empreinte, () => retirerCarteEnAttente(boite), cheminsPhotos(carte, boite.photos));
}

/**
 * One step: nothing at all without a network or without a pending map. An error passes out and ends the
 * run, but for the enrolment, whose sending errors are only logged so that the later steps still run.
 */
async function etape(boite: BoiteEnvoi, annonces = annoncesDePanne()): Promise<void> {
  if (!(await GestionnaireDeRequete.isConnected())) return;
  const carte = lireCarteEnAttente(boite);
  if (carte === null) return;
  if (boite !== boitesEnvoi.inscription) return envoyerEtRetirer(boite, carte, annonces);
  try {
    await envoyerEtRetirer(boite, carte, annonces);
  } catch (erreur) {
    journal.debug("envoi | inscription en attente non envoyée :", raisonErreur(erreur));
  }
}

// One app-wide turn for every sending run, whoever asks and on whichever instance: two runs at once could
// post the same pending submission twice. A run of a kind already waiting is joined; one under way is followed.
const tour = new ActionUnique();

/** Sender of the beneficiary's pending submissions. Every run, on any instance, waits for the app-wide turn. */
export class BackgroundTask {
  /** The five single outboxes, each step after the one before; an outage is told once for the whole run. */
  trySync(): Promise<void> {
    return tour.apres(async () => {
      const annonces = annoncesDePanne();
      await etape(boitesEnvoi.inscription, annonces);
      await etape(boitesEnvoi.profil, annonces);
      await etape(boitesEnvoi.infoBancaire, annonces);
      await etape(boitesEnvoi.demande, annonces);
      await etape(boitesEnvoi.commande, annonces);
    }, "trySync");
  }

  synchroniserInscription(): Promise<void> {
    return tour.apres(() => etape(boitesEnvoi.inscription), "inscription");
  }

  synchroniserUpdateProfile(): Promise<void> {
    return tour.apres(() => etape(boitesEnvoi.profil), "profil");
  }

  synchroniserInfoBancaire(): Promise<void> {
    return tour.apres(() => etape(boitesEnvoi.infoBancaire), "info_bancaire");
  }

  synchroniserNouvelleDemande(): Promise<void> {
    return tour.apres(() => etape(boitesEnvoi.demande), "demande");
  }

  synchroniserNouvelleCommande(): Promise<void> {
    return tour.apres(() => etape(boitesEnvoi.commande), "commande");
  }

  /** The agent's list, entry after entry; each accepted entry leaves it at once. */
  synchroniserMultiInscription(): Promise<void> {
    return tour.apres(envoyerInscriptionsAgent, "multi_inscription");
  }
}

/** The app's one long-lived sender: the app shell registers it, every other caller starts its runs on it. */
export const backgroundTask = new BackgroundTask();
