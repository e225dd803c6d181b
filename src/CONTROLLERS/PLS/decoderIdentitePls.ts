import { runInAction } from "mobx";
import { lecteur } from "../../MODELS/lecture";
import { ComposantGenerale } from "../../UTILITAIRES/ComposantGenerale";
import type { ControleurTexte } from "../../UTILITAIRES/ControleurTexte";
import { demanderAuServeur } from "../../UTILITAIRES/demanderAuServeur";
import { UrlRoutesExternesPls } from "../../UTILITAIRES/UrlRoutesExternesPls";
import { envoyerPourAgent } from "./envoyerPourAgent";

/** What a decoded identity fills in, and the account opening it leads to. */
export interface CibleDecodage {
  readonly champ_identifiant_beneficiaire: ControleurTexte;
  informationDecryptees: string;
  get_compte_beneficiaire(): Promise<void>;
}

/**
 * Sends a scanned QR text as it is for the server to decode, then opens the account of the identifier it holds.
 * True when the code gave an identifier: the scanner then leaves that same code alone.
 */
export async function decoderIdentitePls(
  cible: CibleDecodage,
  infos: string,
  chargement: (enCours: boolean) => void,
): Promise<boolean> {
  // Neither shown nor followed once the scanner is left or the session changed.
  const suite = await demanderAuServeur({
    tenir: "page",
    envoyer: () => envoyerPourAgent(UrlRoutesExternesPls.identite_decodee, { infos }),
    chargement,
    lire: (data) => lecteur(data, "identite_decodee").texte("infos"),
  });
  if (suite.issue !== "acceptee") return false;
  const identifiant = suite.valeur;
  runInAction(() => (cible.informationDecryptees = identifiant));
  if (identifiant === "") {
    void ComposantGenerale.afficher_modal("QrCode Invalide");
    return false;
  }
  cible.champ_identifiant_beneficiaire.changer(identifiant);
  void cible.get_compte_beneficiaire();
  return true;
}
