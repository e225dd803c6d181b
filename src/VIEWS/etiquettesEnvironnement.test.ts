/*
 * Checks which environment labels an address gives, using explicit settings so that the build's
 * own values play no part.
 */
import { describe, expect, it } from "vitest";
import { etiquettesEnvironnement } from "./etiquettesEnvironnement";

const reglages = { prefixeHoteProduction: "https://app.", fragmentHoteTest: "test" };

describe("etiquettesEnvironnement", () => {
  it.each([
    ["https://app.semvia.example/api/get_last_app_version", ["[ Semvia : "]],
    ["https://test.semvia.example/api/get_last_app_version", ["[ TestSemvia : "]],
    ["http://192.168.1.10:8000/api/get_last_app_version", ["[ Dev : "]],
    ["http://test.lan:10080/api/get_last_app_version", ["[ TestSemvia : ", "[ Dev : "]],
    ["http://127.0.0.1:8787/api/get_last_app_version", []],
  ])("%s gives %j", (adresse, attendues) => {
    expect(etiquettesEnvironnement(adresse, reglages)).toEqual(attendues);
  });

  // Every string includes the empty string, so without its guard an empty setting would match
  // here.
  it("an empty setting matches no address", () => {
    expect(
      etiquettesEnvironnement("https://semvia.example/api", { prefixeHoteProduction: "", fragmentHoteTest: "" }),
    ).toEqual([]);
  });
});
