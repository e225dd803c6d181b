import { action, makeObservable, observable } from "mobx";
import { AcceuilController } from "../CONTROLLERS/AcceuilController";

/** A dashboard's update control: a check that always answers with a dialog, and whether one runs. */
export class VerificationVersion {
  en_cours = false;

  constructor() {
    makeObservable<VerificationVersion, "definir">(this, { en_cours: observable, definir: action });
  }

  /** The control stays tappable while a check runs. */
  async verifier(): Promise<void> {
    this.definir(true);
    try {
      await AcceuilController.check_for_update_silencieux();
    } finally {
      this.definir(false);
    }
  }

  private definir(enCours: boolean): void {
    this.en_cours = enCours;
  }
}
