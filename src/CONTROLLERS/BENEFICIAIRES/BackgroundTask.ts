import { action, makeObservable, observable } from "mobx";
import type { ObjetJson } from "../../MODELS/lecture";
import { journal, raisonErreur } from "../../PLATEFORME/journal";
import { notifications } from "../../PLATEFORME/Notifications";
import { boitesEnvoi, type BoiteEnvoi } from "../../UTILITAIRES/boitesEnvoi";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { GestionnaireDeRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { cheminsPhotos, retirerAvecSesCopies } from "./champsDeBoiteEnvoi";
import { envoyerCarte } from "./envoyerCarte";
import { envoyerInscriptionsAgent } from "./envoyerInscriptionsAgent";
import { lireCarteEnAttente, retirerCarteEnAttente } from "./lectureBoiteEnvoi";
import { prendreEmpreinte } from "./retraitConditionnel";
import { prendreTour } from "./tourEnvoi";

function refuser(boite: BoiteEnvoi, message: string): void {
  if (boite.refus === "toast") notifications.toast(message, "refus");
  else void ComposantGenerale.afficher_modal(message);
}

/** Posts one map; true when the server accepted it (after its green toast), false when refused or not sent. */
async function envoyerEtAnnoncer(boite: BoiteEnvoi, carte: ObjetJson): Promise<boolean> {
  const reponse = await envoyerCarte(boite, carte);
  if (reponse === undefined) return false;
  if (!reponse.statut) {
    refuser(boite, reponse.message);
    return false;
  }
  notifications.toast(reponse.message, "succes");
  return true;
}

async function envoyerEtRetirer(boite: BoiteEnvoi, carte: ObjetJson): Promise<void> {
  const empreinte = prendreEmpreinte(boite.cle, carte);
  if (!(await envoyerEtAnnoncer(boite, carte))) return;
  await retirerAvecSesCopies(empreinte, () => retirerCarteEnAttente(boite), cheminsPhotos(carte, boite.photos));
}

/**
 * One step: nothing at all without a network or without a pending map. An error passes out and ends the
 * run, but for the enrolment, whose sending errors are only logged so that the later steps still run.
 */
async function etape(boite: BoiteEnvoi): Promise<void> {
  if (!(await GestionnaireDeRequete.isConnected())) return;
  const carte = lireCarteEnAttente(boite);
  if (carte === null) return;
  if (boite !== boitesEnvoi.inscription) return envoyerEtRetirer(boite, carte);
  try {
    await envoyerEtRetirer(boite, carte);
  } catch (erreur) {
    journal.debug("envoi | inscription en attente non envoyée :", raisonErreur(erreur));
  }
}

/** Sender of the beneficiary's pending submissions. Every run, on any instance, waits for the app-wide turn. */
export class BackgroundTask {
  occupe = false;
  private runs = 0;

  constructor() {
    makeObservable<BackgroundTask, "marquer">(this, { occupe: observable, marquer: action });
  }

  private marquer(delta: 1 | -1): void {
    this.runs += delta;
    this.occupe = this.runs > 0;
  }

  // The two journal lines tell when every run asked for has ended: nothing more will be sent until the next.
  private async run(genre: string, travail: () => Promise<void>): Promise<void> {
    this.marquer(1);
    journal.debug(`envoi | ${genre} demandé`);
    try {
      await prendreTour(genre, travail);
    } finally {
      this.marquer(-1);
      journal.debug(`envoi | ${genre} fini`);
    }
  }

  /** The five single outboxes, each step after the one before, whatever its outcome. */
  trySync(): Promise<void> {
    return this.run("trySync", async () => {
      await etape(boitesEnvoi.inscription);
      await etape(boitesEnvoi.profil);
      await etape(boitesEnvoi.infoBancaire);
      await etape(boitesEnvoi.demande);
      await etape(boitesEnvoi.commande);
    });
  }

  synchroniserInscription(): Promise<void> {
    return this.run("inscription", () => etape(boitesEnvoi.inscription));
  }

  synchroniserUpdateProfile(): Promise<void> {
    return this.run("profil", () => etape(boitesEnvoi.profil));
  }

  synchroniserInfoBancaire(): Promise<void> {
    return this.run("info_bancaire", () => etape(boitesEnvoi.infoBancaire));
  }

  synchroniserNouvelleDemande(): Promise<void> {
    return this.run("demande", () => etape(boitesEnvoi.demande));
  }

  synchroniserNouvelleCommande(): Promise<void> {
    return this.run("commande", () => etape(boitesEnvoi.commande));
  }

  /** The agent's list, entry after entry; each accepted entry leaves it at once. */
  synchroniserMultiInscription(): Promise<void> {
    return this.run("multi_inscription", envoyerInscriptionsAgent);
  }
}
