import { action, makeObservable, observable } from "mobx";
import type { ObjetJson } from "../../MODELS/lecture";
import { journal } from "../../PLATEFORME/journal";
import { notifications } from "../../PLATEFORME/Notifications";
import { stockage } from "../../PLATEFORME/Stockage";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import { GestionnaireDeRequete, type OptionsRequete } from "../../UTILITAIRES/GestionnaireDeRequete";
import { UrlRoutesExternesBeneficiaire } from "../../UTILITAIRES/UrlRoutesExternesBeneficiaire";
import { AuthController } from "./AuthController";
import { champsDeBoiteEnvoi, cheminsPhotos, supprimerPhotosEnvoyees } from "./champsDeBoiteEnvoi";
import { CommandeController } from "./CommandeController";
import { DemandeController } from "./DemandeController";
import {
  lireEntreesTolerantes,
  prendreEmpreinte,
  retirerEntrees,
  retirerSiInchange,
  textesStockes,
} from "./retraitConditionnel";
import { raisonErreur } from "./raisonErreur";
import { prendreTour } from "./tourEnvoi";

const PHOTOS_INSCRIPTION = ["photo_recto", "photo_verso"] as const;
const MULTI_INSCRIPTION = "beneficiaire_multi_inscription_data";

/** One single outbox: where it is read, where it goes, and how a refusal is shown. */
type Boite = {
  readonly cle: string;
  readonly lire: () => Promise<ObjetJson | null>;
  readonly retirer: () => Promise<boolean>;
  readonly adresse: string;
  readonly photos: readonly string[];
  readonly options: () => OptionsRequete;
  readonly refuser: (message: string) => void;
};

const enModale = (message: string): void => void ComposantGenerale.afficher_modal(message);
const avecJetonSession = (): OptionsRequete => ({ with_token: true });
// The agent's own token, or none at all: never the beneficiary's session token.
const avecJetonAgent = (): OptionsRequete => ({
  with_token: true,
  token_speciale: stockage.lireTexte("token_pls") ?? null,
});

const INSCRIPTION: Boite = {
  cle: "beneficiaire_inscription_data",
  lire: () => AuthController.getInscriptionData(),
  retirer: () => AuthController.removeInscriptionData(),
  adresse: UrlRoutesExternesBeneficiaire.inscription,
  photos: PHOTOS_INSCRIPTION,
  options: avecJetonAgent,
  refuser: enModale,
};

/** Each entry of the agent's list goes as the one pending self-enrolment does. */
const INSCRIPTION_AGENT: Boite = { ...INSCRIPTION, cle: MULTI_INSCRIPTION };

const PROFIL: Boite = {
  cle: "update_profile",
  lire: () => AuthController.getUpdateProfileDataFromLocal(),
  retirer: () => AuthController.removeUpdateProfileDataFromLocal(),
  adresse: UrlRoutesExternesBeneficiaire.editer_profil,
  photos: ["photo"],
  options: avecJetonSession,
  refuser: enModale,
};

const INFO_BANCAIRE: Boite = {
  cle: "info_bancaire_beneficiaire",
  lire: () => AuthController.getAjouterInfoBancaireFromLocal(),
  retirer: () => AuthController.removeAjouterInfoBancaireFromLocal(),
  adresse: UrlRoutesExternesBeneficiaire.ajouter_info_bancaire,
  photos: [],
  options: avecJetonSession,
  refuser: enModale,
};

const DEMANDE: Boite = {
  cle: "nouvelle_demande_beneficiaire",
  lire: () => DemandeController.getNouvelleDemandeFromLocal(),
  retirer: () => DemandeController.removeNouvelleDemandeFromLocal(),
  adresse: UrlRoutesExternesBeneficiaire.demande_de_subvention,
  photos: [],
  options: avecJetonSession,
  refuser: (message) => notifications.toast(message, "refus"),
};

const COMMANDE: Boite = {
  cle: "commande_beneficiaire",
  lire: () => CommandeController.getOrderFromLocal(),
  retirer: () => stockage.supprimerAvecProprietaire("commande_beneficiaire"),
  adresse: UrlRoutesExternesBeneficiaire.enregistrer_commande,
  photos: [],
  options: avecJetonSession,
  refuser: enModale,
};

/** Posts one map; true when the server accepted it (after its green toast), false when refused or not sent. */
async function envoyerCarte(boite: Boite, carte: ObjetJson): Promise<boolean> {
  const champs = await champsDeBoiteEnvoi(boite.cle, carte, boite.photos);
  if (champs === undefined) return false;
  const reponse = await GestionnaireDeRequete.post_request(boite.adresse, champs, boite.options());
  if (!reponse.statut) {
    boite.refuser(reponse.message);
    return false;
  }
  notifications.toast(reponse.message, "succes");
  return true;
}

async function envoyerEtRetirer(boite: Boite, carte: ObjetJson): Promise<void> {
  const empreinte = prendreEmpreinte(boite.cle, carte);
  if (!(await envoyerCarte(boite, carte))) return;
  await retirerSiInchange(empreinte, boite.retirer);
  await supprimerPhotosEnvoyees(cheminsPhotos(carte, boite.photos), textesStockes(boite.cle));
}

/**
 * One step: nothing at all without a network or without a pending map. An error passes out and ends the
 * run, but for the enrolment, whose sending errors are only logged so that the later steps still run.
 */
async function etape(boite: Boite): Promise<void> {
  if (!(await GestionnaireDeRequete.isConnected())) return;
  const carte = await boite.lire();
  if (carte === null) return;
  if (boite !== INSCRIPTION) return envoyerEtRetirer(boite, carte);
  try {
    await envoyerEtRetirer(boite, carte);
  } catch (erreur) {
    journal.debug("envoi | inscription en attente non envoyée :", raisonErreur(erreur));
  }
}

/** The list as the agent's accessor reads it; a list with a malformed entry is read entry by entry instead. */
async function lireInscriptionsAgent(): Promise<(ObjetJson | null)[]> {
  try {
    return await AuthController.getMultiInscriptionData();
  } catch {
    try {
      return lireEntreesTolerantes(MULTI_INSCRIPTION);
    } catch (erreur) {
      journal.debug("envoi | liste des inscriptions illisible :", raisonErreur(erreur));
      return [];
    }
  }
}

async function envoyerInscriptionsAgent(): Promise<void> {
  if (!(await GestionnaireDeRequete.isConnected())) return;
  const liste = await lireInscriptionsAgent();
  const acceptees: ObjetJson[] = [];
  for (const [rang, entree] of liste.entries()) {
    if (entree === null) {
      journal.debug(`envoi | inscription ${rang + 1} de la liste illisible : passée`);
      continue;
    }
    try {
      if (await envoyerCarte(INSCRIPTION_AGENT, entree)) acceptees.push(entree);
    } catch (erreur) {
      journal.debug(`envoi | inscription ${rang + 1} de la liste non envoyée :`, raisonErreur(erreur));
    }
  }
  if (acceptees.length === 0) return;
  await retirerEntrees(MULTI_INSCRIPTION, acceptees);
  const photos = acceptees.flatMap((carte) => cheminsPhotos(carte, PHOTOS_INSCRIPTION));
  await supprimerPhotosEnvoyees(photos, textesStockes(MULTI_INSCRIPTION));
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

  private async run(genre: string, travail: () => Promise<void>): Promise<void> {
    this.marquer(1);
    try {
      await prendreTour(genre, travail);
    } finally {
      this.marquer(-1);
    }
  }

  /** The five single outboxes, each step after the one before, whatever its outcome. */
  trySync(): Promise<void> {
    return this.run("trySync", async () => {
      await etape(INSCRIPTION);
      await etape(PROFIL);
      await etape(INFO_BANCAIRE);
      await etape(DEMANDE);
      await etape(COMMANDE);
    });
  }

  synchroniserInscription(): Promise<void> {
    return this.run("inscription", () => etape(INSCRIPTION));
  }

  synchroniserUpdateProfile(): Promise<void> {
    return this.run("profil", () => etape(PROFIL));
  }

  synchroniserInfoBancaire(): Promise<void> {
    return this.run("info_bancaire", () => etape(INFO_BANCAIRE));
  }

  synchroniserNouvelleDemande(): Promise<void> {
    return this.run("demande", () => etape(DEMANDE));
  }

  synchroniserNouvelleCommande(): Promise<void> {
    return this.run("commande", () => etape(COMMANDE));
  }

  /** The agent's list, entry after entry; only the accepted entries leave it. */
  synchroniserMultiInscription(): Promise<void> {
    return this.run("multi_inscription", envoyerInscriptionsAgent);
  }
}
