/*
 * Draws the supplier's profile from the record held by the dashboard state's controller. Values
 * pass through affichageFournisseur, which settles the placeholders, the status colour and the
 * date format. Synchronising and signing out go straight to the shared state, whereas editing and
 * deleting are callbacks supplied by the parent. As an observer, the block redraws when the
 * observable parts of the record it reads change.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { useTr } from "../../PLATEFORME/Traduction";
import { CouleurGenerale } from "../../UTILITAIRES/CouleurGenerale";
import { affichageFournisseur as a } from "./affichageFournisseur";
import type { PageDashboardFournisseurState } from "./PageDashboardFournisseurState";

/**
 * The path adds no slash of its own, so BASE_URL has to end with one: "/" gives
 * "/assets/images/logo_tamaro.png".
 */
const LOGO = `${import.meta.env.BASE_URL}assets/images/logo_tamaro.png`;

type Proprietes = {
  readonly etat: PageDashboardFournisseurState;
  /**
   * Offered only once the status reads as validated.
   */
  readonly editerProfil: () => void;
  /**
   * Offered only when no agent's session is on the phone.
   */
  readonly supprimerCompte: () => void;
};

/** The profile block: what the record says of the supplier, its validation by the EMF, and the way out. */
export const ProfilFournisseur = observer(function ProfilFournisseur({
  etat,
  editerProfil,
  supprimerCompte,
}: Proprietes): ReactElement {
  const tr = useTr();
  const c = etat.controleur;
  const f = c.fournisseur;
  // The comparison ignores case, so "Valider" counts too. Any other status, null included, leaves
  // a single refresh button and no way to the editor; both variants run the same synchronisation.
  const valide = a.estValide(f.statut_emf);
  // Each label is also its row's React key, so the translated labels must stay distinct. A missing
  // region, department, commune or institution yields undefined through "?." and shows as "-".
  const lignes: readonly (readonly [string, string])[] = [
    [tr("Nom et Prenoms : "), c.nom_utilisateur],
    ["Region : ", a.valeur(f.region?.name)],
    [tr("Departement : "), a.valeur(f.departement?.name)],
    [tr("Commune : "), a.valeur(f.localite?.name)],
    [tr("IFP Partenaire"), a.valeur(f.emf?.name)],
    [tr("IFP Non Partenaire"), a.valeur(f.emf_perso)],
    [tr("Numero de compte "), a.valeur(f.numero_compte)],
  ];
  // Exactly "oui" counts, as in verifierAttestation; null or "Oui" shows "non validée". The date
  // plays no part, so a confirmed date already past still shows "validée".
  const confirmee = f.confirm_date_fin_validite_attestation === "oui";
  return (
    <div className="profil-fournisseur">
      <img className="profil-fournisseur-logo" src={LOGO} alt="" />
      {valide ? (
        <>
          <IonButton fill="clear" onClick={() => void etat.synchroniser()}>
            {tr("Synchroniser")}
            <IonIcon slot="end" icon={refresh} aria-hidden="true" />
          </IonButton>
          <IonButton style={{ "--background": CouleurGenerale.rouge }} onClick={editerProfil}>
            {tr("Editer mon profil")}
          </IonButton>
        </>
      ) : (
        <IonButton fill="outline" color="danger" onClick={() => void etat.synchroniser()}>
          {tr("Actualiser mon espace")}
        </IonButton>
      )}
      {lignes.map(([libelle, valeur]) => (
        <div key={libelle} className="profil-fournisseur-ligne">
          <span>{libelle}</span>
          <span>{valeur}</span>
        </div>
      ))}
      <div className="profil-fournisseur-ligne">
        <span>{tr("Date expiration attestation")}</span>
        <span>
          {a.dateAttestation(f.date_fin_validite_attestation)}
          <br />
          {`[${tr(confirmee ? "validée" : "non validée")}]`}
        </span>
      </div>
      <div className="profil-fournisseur-validation" style={{ background: a.couleurValidation(f.statut_emf) }}>
        <span>{tr("Etat de validation par l'emf")}</span>
        <strong>{a.statutTraduit(f.statut_emf, tr)}</strong>
      </div>
      <IonButton fill="outline" className="profil-fournisseur-bouton" onClick={() => void etat.seDeconnecter()}>
        {tr("Deconnexion")}
      </IonButton>
      {!etat.pls_connecte && (
        <IonButton fill="outline" className="profil-fournisseur-bouton" onClick={supprimerCompte}>
          {tr("Supprimer mon compte")}
        </IonButton>
      )}
    </div>
  );
});
