import { ErreurLecture, lecteur, type ValeurJson } from "./lecture";
import { problemes, type ProblemeRequete } from "./ProblemeRequete";

const RECORD = "ModelResponse";

/** The answer of every server exchange, and of every failure the gateway makes itself. */
export class ModelResponse {
  readonly statut: boolean;
  readonly message: string;
  readonly details: string | undefined;
  /** Absent only on the gateway's own failures; an answer without data carries an empty list. */
  readonly data: ValeurJson | undefined;
  /** Why it failed; absent exactly when `statut` is true. A server's own refusal is a "refus". */
  readonly probleme: ProblemeRequete | undefined;

  constructor(champs: {
    statut: boolean;
    message: string;
    details?: string;
    data?: ValeurJson;
    probleme?: ProblemeRequete;
  }) {
    this.statut = champs.statut;
    this.message = champs.message;
    this.details = champs.details;
    this.data = champs.data;
    this.probleme = champs.statut ? undefined : (champs.probleme ?? problemes.refus);
  }

  static echec(message: string, details?: string, probleme?: ProblemeRequete): ModelResponse {
    return new ModelResponse({ statut: false, message, details, probleme });
  }

  static fromJson(json: unknown): ModelResponse {
    const l = lecteur(json, RECORD);
    const statut = l.present("statut") ? l.valeur("statut") : undefined;
    if (typeof statut !== "boolean") throw new ErreurLecture(RECORD, "statut", "booléen attendu");
    // Checked for its kind only; nothing reads it.
    l.entierOpt("status_code");
    return new ModelResponse({
      statut,
      message: l.texteOpt("message") ?? "",
      details: l.texteOpt("details") ?? undefined,
      data: l.valeur("data") ?? [],
    });
  }

  toJson(): Record<string, unknown> {
    return { status: this.statut, message: this.message, data: this.data, details: this.details };
  }
}
