import type { RegleJeton } from "./boitesEnvoi";
import type { OptionsRequete } from "./GestionnaireDeRequete";
import { session } from "./session";

/** The request options that carry the token a rule names. */
export function optionsJeton(regle: RegleJeton): OptionsRequete {
  if (regle === "session") return { with_token: true };
  // The agent's own token, or none at all: never the beneficiary's session token.
  if (regle === "agent") return { with_token: true, token_speciale: session.tokenAgent() ?? null };
  return {};
}
