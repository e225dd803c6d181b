// @vitest-environment node
import {
  CHAMPS_OBLIGATOIRES,
  NOM_INVALIDE,
  TELEPHONE_13,
  TELEPHONE_9,
  TELEPHONE_PREFIXE,
  verifierInscriptionFournisseur,
  verifierTelephone,
} from "./verifierInscriptionFournisseur";

/**
 * These cases pin the supplier registration's checks: the telephone rule by itself, then the whole
 * form. The form cases lay one change over the accepted record below, so the expected refusal
 * comes from that change. The last case looks at the returned texts instead of the refusal.
 */
const VALIDE = {
  nom_complet: "Awa Ngo-Bell 2",
  telephone: "690000001",
  email: "",
  nom_commercial: "Agro",
  rccm: "",
  niu: "N1",
  emf_perso: "",
  numero_compte: "123",
};

describe("verifierTelephone", () => {
  // The length counts the characters of the whole text, sign included: "+23761234567" has 12 and
  // is refused, one more digit makes 13 and passes. "6abcdefgh" passes because it starts with 6
  // and has 9 characters.
  it.each([
    ["+23761234567", TELEPHONE_13],
    ["+237612345678", null],
    ["690000001", null],
    ["69000000", TELEPHONE_9],
    ["6900000011", TELEPHONE_9],
    ["6abcdefgh", null],
    ["71234567", TELEPHONE_PREFIXE],
    ["+23771234567", TELEPHONE_PREFIXE],
    ["", TELEPHONE_PREFIXE],
  ])("%j gives %j", (telephone, attendu) => {
    expect(verifierTelephone(telephone)).toBe(attendu);
  });

  it("ends each message with a blank", () => {
    for (const message of [TELEPHONE_13, TELEPHONE_9, TELEPHONE_PREFIXE]) expect(message.endsWith(" ")).toBe(true);
  });
});

describe("verifierInscriptionFournisseur", () => {
  // Three blanks pass the required check, made on the text as typed, then trim to "" and fail on
  // the prefix.
  it.each([
    [{ nom_complet: "" }, CHAMPS_OBLIGATOIRES],
    [{ telephone: "" }, CHAMPS_OBLIGATOIRES],
    [{ niu: "" }, CHAMPS_OBLIGATOIRES],
    [{ nom_commercial: "" }, CHAMPS_OBLIGATOIRES],
    [{ numero_compte: "" }, CHAMPS_OBLIGATOIRES],
    [{ email: "", rccm: "", emf_perso: "" }, null],
    [{ nom_complet: "Jean-Paul d'Alaba 3" }, null],
    [{ nom_complet: "Jean P." }, NOM_INVALIDE],
    [{ nom_complet: "a@b" }, NOM_INVALIDE],
    [{ nom_complet: "<b>" }, NOM_INVALIDE],
    [{ nom_complet: "x|y" }, NOM_INVALIDE],
    [{ telephone: "   " }, TELEPHONE_PREFIXE],
    [{ telephone: " 690000001 " }, null],
    [{ telephone: "+23761234567" }, TELEPHONE_13],
    [{ telephone: "71234567" }, TELEPHONE_PREFIXE],
  ])("%j gives %j", (changement, attendu) => {
    expect(verifierInscriptionFournisseur({ ...VALIDE, ...changement }).refus).toBe(attendu);
  });

  // The two blanks of the NIU count as filled, so the form is still cleaned.
  it("trims the telephone, RCCM and NIU only, a blank NIU to empty", () => {
    const { champs } = verifierInscriptionFournisseur({
      ...VALIDE,
      nom_complet: " Awa ",
      telephone: " 690000001 ",
      rccm: " RC ",
      niu: "  ",
      email: " a@b.c ",
    });
    expect(champs).toMatchObject({
      nom_complet: " Awa ",
      telephone: "690000001",
      rccm: "RC",
      niu: "",
      email: " a@b.c ",
    });
  });
});
