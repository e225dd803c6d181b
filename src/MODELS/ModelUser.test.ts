// @vitest-environment node
import { UrlRoutesExternes } from "../UTILITAIRES/UrlRoutesExternes";
import { avec, sans } from "../../essais/donnees/objetsJson";
import utilisateur from "./fixtures/utilisateur.json";
import { ErreurLecture } from "./lecture";
import { ModelUser } from "./ModelUser";

/**
 * Taken from the application's own routes, so a change of base address does not break the expected
 * photo addresses.
 */
const base = UrlRoutesExternes.url_de_base;

describe("ModelUser", () => {
  it("reads a server account and writes its keys in order, the photo under its built address", () => {
    const json = ModelUser.fromJson(utilisateur).toJson();
    // Checked apart from the values because toEqual does not look at key order.
    expect(Object.keys(json)).toEqual([
      "id",
      "user_type",
      "name",
      "email",
      "two_factor_confirmed_at",
      "statut",
      "last_login",
      "email_verified_at",
      "current_team_id",
      "created_at",
      "updated_at",
      "profile_photo_url",
    ]);
    // The stored path is not written back; the full address built from it takes its place.
    expect(json).toEqual({
      ...sans(utilisateur, "profile_photo_path"),
      profile_photo_url: `${base}/storage/profils/401.jpg`,
    });
  });

  // The second reading takes the other route: the output has an address but no path, so the
  // address must be kept as it is, without the base being put in front again.
  it("reads its own output back to the same record", () => {
    const premier = ModelUser.fromJson(utilisateur).toJson();
    expect(ModelUser.fromJson(premier).toJson()).toEqual(premier);
  });

  it("leaves every field null when the keys are absent or null", () => {
    const vide = ModelUser.fromJson({}).toJson();
    expect(Object.values(vide).every((v) => v === null)).toBe(true);
    expect(ModelUser.fromJson({ id: null, name: null }).toJson()).toEqual(vide);
  });

  // A path wins over an address, and a null path gives way to it. An empty path still counts as a
  // path and yields the base with a slash, while the number 12 is accepted and becomes "/12".
  it.each([
    ["path and url", { profile_photo_path: "p/a.png", profile_photo_url: "https://x/y.png" }, `${base}/p/a.png`],
    ["url only", { profile_photo_url: "https://x/y.png" }, "https://x/y.png"],
    ["null path", { profile_photo_path: null, profile_photo_url: "https://x/y.png" }, "https://x/y.png"],
    ["neither", {}, null],
    ["empty path", { profile_photo_path: "" }, `${base}/`],
    ["numeric path, carried", { profile_photo_path: 12 }, `${base}/12`],
  ])("photo address from %s", (_cas, json, attendu) => {
    expect(ModelUser.fromJson(json).profile_photo_url).toBe(attendu);
  });

  // Each case changes one key of an otherwise valid account, so the failure can come from that key
  // alone. The photo path is not listed because a number is accepted there.
  it.each([
    ["id", "401"],
    ["id", 4.5],
    ["user_type", 1],
    ["name", true],
    ["email", ["a"]],
    ["two_factor_confirmed_at", 0],
    ["statut", {}],
    ["last_login", 1],
    ["email_verified_at", false],
    ["current_team_id", "1"],
    ["created_at", 2023],
    ["updated_at", 2024],
    ["profile_photo_url", 3],
  ])("a wrong kind under %s (%j) fails naming the key", (cle, valeur) => {
    const lire = () => ModelUser.fromJson(avec(utilisateur, cle, valeur));
    expect(lire).toThrow(ErreurLecture);
    // The colon closes the key's name, so "email:" cannot be satisfied by a failure on
    // email_verified_at.
    expect(lire).toThrow(`ModelUser.${cle}:`);
  });

  // A list is refused even when its single element is a valid account.
  it.each([null, "x", [utilisateur]])("refuses %j as an account", (json) => {
    expect(() => ModelUser.fromJson(json)).toThrow("ModelUser: objet JSON attendu");
  });
});
