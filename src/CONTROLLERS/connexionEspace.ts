import { navigation, type RouteSansArgument } from "../PLATEFORME/Navigation";
import { ComposantGenerale } from "../UTILITAIRES/ComposantGenerale";
import type { ControleurTexte } from "../UTILITAIRES/ControleurTexte";
import { GestionnaireDeRequete } from "../UTILITAIRES/GestionnaireDeRequete";
import { demanderAuServeur } from "../UTILITAIRES/demanderAuServeur";
import { signalerNonEnregistre } from "./signalerNonEnregistre";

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
  /** Stores the session; false when the device refused any of it (then none of it stays). */
  readonly ouvrirSession: (connexion: C) => Promise<boolean>;
  /** The dashboard that replaces the whole stack. */
  readonly tableauDeBord: RouteSansArgument;
};

/**
 * Sends the typed fields (blanks count as typed); false when a field is empty. A session the device cannot store
 * is said in red and the login page stays.
 */
export async function connexionEspace<C>(espace: EspaceConnexion<C>): Promise<false | undefined> {
  const identifiant = espace.champ_identifiant.texte;
  const mot_de_passe = espace.champ_mot_de_passe.texte;
  if (identifiant === "" || mot_de_passe === "") {
    void ComposantGenerale.afficher_modal(espace.champsVides);
    return false;
  }
  // A login overtaken by another session is dropped whole, and so is one whose page the user has left.
  const suite = await demanderAuServeur({
    tenir: "page",
    envoyer: () => GestionnaireDeRequete.post_request(espace.adresse, { identifiant, mot_de_passe }),
    chargement: espace.changerChargement,
    // An acceptance without a usable session stores nothing.
    lire: espace.lire,
  });
  if (suite.issue !== "acceptee") return undefined;
  const connexion = suite.valeur;
  if (!(await espace.ouvrirSession(connexion))) {
    signalerNonEnregistre();
    return undefined;
  }
  navigation.remplacerTout(espace.tableauDeBord);
  return undefined;
}
