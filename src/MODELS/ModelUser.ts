/*
 * Turns the server's JSON for an account into typed nullable fields and writes those fields back
 * as JSON. A Lecteur checks the kind of each key as it is read, so one value of a wrong kind makes
 * the whole read throw and no half-filled object is returned. The photo address is the one derived
 * value: reading resolves it from the path or the sent address, and writing keeps only the
 * resolved result.
 */
import { UrlRoutesExternes } from "../UTILITAIRES/UrlRoutesExternes";
import { lecteur, texteDe, type ObjetJson, type ValeurJson } from "./lecture";

/** The login account of a beneficiary. */
export class ModelUser {
  id: number | null = null;
  user_type: string | null = null;
  name: string | null = null;
  email: string | null = null;
  two_factor_confirmed_at: string | null = null;
  statut: string | null = null;
  last_login: string | null = null;
  email_verified_at: string | null = null;
  current_team_id: number | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  /** Relative to the server's base address; never written back. */
  profile_photo_path: ValeurJson = null;
  /** The photo address: built from the path when there is one, else as the server sent it. */
  profile_photo_url: string | null = null;

  /**
   * Private, so code outside the class gets an instance through fromJson, after the kind checks.
   */
  private constructor() {}

  static fromJson(json: unknown): ModelUser {
    const l = lecteur(json, "ModelUser");
    const user = new ModelUser();
    user.id = l.entierOpt("id");
    user.user_type = l.texteOpt("user_type");
    user.name = l.texteOpt("name");
    user.email = l.texteOpt("email");
    user.two_factor_confirmed_at = l.texteOpt("two_factor_confirmed_at");
    user.statut = l.texteOpt("statut");
    user.last_login = l.texteOpt("last_login");
    user.email_verified_at = l.texteOpt("email_verified_at");
    user.current_team_id = l.entierOpt("current_team_id");
    user.created_at = l.texteOpt("created_at");
    user.updated_at = l.texteOpt("updated_at");
    user.profile_photo_path = l.valeur("profile_photo_path");
    // With a path "photos/a.png" this is url_de_base, a slash, then photos/a.png. A null path
    // gives "", which marks that nothing was built.
    const construite =
      user.profile_photo_path === null ? "" : `${UrlRoutesExternes.url_de_base}/${texteDe(user.profile_photo_path)}`;
    // Read even when the built address wins, so a value here that is not text still fails the
    // record.
    const recue = l.texteOpt("profile_photo_url");
    user.profile_photo_url = construite !== "" ? construite : recue;
    return user;
  }

  /**
   * Since the path is left out, reading this output back finds no path and takes profile_photo_url
   * as it stands; the resolved address survives the round trip without being prefixed twice.
   */
  toJson(): ObjetJson {
    return {
      id: this.id,
      user_type: this.user_type,
      name: this.name,
      email: this.email,
      two_factor_confirmed_at: this.two_factor_confirmed_at,
      statut: this.statut,
      last_login: this.last_login,
      email_verified_at: this.email_verified_at,
      current_team_id: this.current_team_id,
      created_at: this.created_at,
      updated_at: this.updated_at,
      profile_photo_url: this.profile_photo_url,
    };
  }
}
