import type { Controleur } from "../../PLATEFORME/Conteneur";
import { BoiteEnvoiBeneficiaire } from "./BoiteEnvoiBeneficiaire";

/** The beneficiary's session controller. */
export class AuthController implements Controleur {
  static readonly saveInscriptionData = BoiteEnvoiBeneficiaire.saveInscriptionData;
  static readonly getInscriptionData = BoiteEnvoiBeneficiaire.getInscriptionData;
  static readonly removeInscriptionData = BoiteEnvoiBeneficiaire.removeInscriptionData;
  static readonly saveMultiInscriptionData = BoiteEnvoiBeneficiaire.saveMultiInscriptionData;
  static readonly getMultiInscriptionData = BoiteEnvoiBeneficiaire.getMultiInscriptionData;
  static readonly removeMultiInscriptionDataItem = BoiteEnvoiBeneficiaire.removeMultiInscriptionDataItem;
  static readonly getUpdateProfileDataFromLocal = BoiteEnvoiBeneficiaire.getUpdateProfileDataFromLocal;
  static readonly removeUpdateProfileDataFromLocal = BoiteEnvoiBeneficiaire.removeUpdateProfileDataFromLocal;
  static readonly getAjouterInfoBancaireFromLocal = BoiteEnvoiBeneficiaire.getAjouterInfoBancaireFromLocal;
  static readonly removeAjouterInfoBancaireFromLocal = BoiteEnvoiBeneficiaire.removeAjouterInfoBancaireFromLocal;

  onReady(): void {}
}
