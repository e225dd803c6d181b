import { raisonErreur } from "../PLATEFORME/journal";
import { navigation, type RouteSansArgument } from "../PLATEFORME/Navigation";
import { ComposantGenerale } from "../UTILITAIRES/ComposantGenerale";
import type { ControleurTexte } from "../UTILITAIRES/ControleurTexte";
import { GestionnaireDeRequete } from "../UTILITAIRES/GestionnaireDeRequete";
import { origineDemande } from "../UTILITAIRES/origineDemande";

/** How one space logs in with an identifier and a password. */
export type EspaceConnexion<C> = {
  readonly champ_identifiant: ControleurTexte;
  readonly champ_mot_de_passe: ControleurTexte;
  /** The modal of an empty field, as the space writes it. */
  readonly champsVides: string;
  readonly adresse: string;
  readonly changerChargement: (enCours: boolean) => void;
  /** Reads what an accepted login hands out; throws when any of it does not read. */
  readonly lire: (data: unknown) => C;
  readonly ouvrirSession: (connexion: C) => Promise<void>;
  /** The dashboard that replaces the whole stack. */
  readonly tableauDeBord: RouteSansArgument;
};

/** Sends the typed fields (blanks count as typed); false when a field is empty. */
export async function connexionEspace<C>(espace: EspaceConnexion<C>): Promise<false | undefined> {
  const identifiant = espace.champ_identifiant.texte;
  const mot_de_passe = espace.champ_mot_de_passe.texte;
  if (identifiant === "" || mot_de_passe === "") {
    void ComposantGenerale.afficher_modal(espace.champsVides);
    return false;
  }
  espace.changerChargement(true);
  const origine = origineDemande();
  const reponse = await GestionnaireDeRequete.post_request(espace.adresse, { identifiant, mot_de_passe });
  // A login overtaken by another session is dropped whole, and so is one whose page the user has left.
  if (!origine.peutNaviguer()) {
    if (origine.sessionInchangee()) espace.changerChargement(false);
    return undefined;
  }
  espace.changerChargement(false);
  if (!reponse.statut) {
    void ComposantGenerale.afficher_modal(reponse.message);
    return undefined;
  }
  let connexion: C;
  try {
    connexion = espace.lire(reponse.data);
  } catch (erreur) {
    // An acceptance without a usable session stores nothing.
    void ComposantGenerale.afficher_modal(`Erreur : ${raisonErreur(erreur)}`);
    return undefined;
  }
  await espace.ouvrirSession(connexion);
  navigation.remplacerTout(espace.tableauDeBord);
  return undefined;
}
