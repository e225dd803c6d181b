/*
 * Checks how a server answer is read, which kinds of value make the reading fail, and how the
 * answer is written again. Reading fills in defaults for absent or null keys but converts nothing,
 * and a failure names the record and key. Writing uses the key "status" where reading expects
 * "statut", so the written form cannot be fed back to fromJson.
 */
import { describe, expect, it } from "vitest";
import { ErreurLecture } from "./lecture";
import { ModelResponse } from "./ModelResponse";

describe("ModelResponse.fromJson", () => {
  // Null and absent are treated alike: message becomes "", data becomes [] and details becomes
  // undefined. An empty text is a value of its own, so details "" stays "". The status_code 200
  // has no place in the expected result because it is checked and then dropped.
  it.each<[string, unknown, { statut: boolean; message: string; details: string | undefined; data: unknown }]>([
    ["statut alone", { statut: true }, { statut: true, message: "", details: undefined, data: [] }],
    [
      "null message and data",
      { statut: false, message: null, data: null },
      { statut: false, message: "", details: undefined, data: [] },
    ],
    [
      "every key",
      { statut: true, message: "ok", data: { id: 3 }, status_code: 200, details: "plus" },
      { statut: true, message: "ok", details: "plus", data: { id: 3 } },
    ],
    [
      "a text as data",
      { statut: true, data: "1.2.3" },
      { statut: true, message: "", details: undefined, data: "1.2.3" },
    ],
    ["empty details stay", { statut: false, details: "" }, { statut: false, message: "", details: "", data: [] }],
    [
      "null details are absent",
      { statut: false, details: null },
      { statut: false, message: "", details: undefined, data: [] },
    ],
    [
      "a list as data",
      { statut: true, data: [1, "a"] },
      { statut: true, message: "", details: undefined, data: [1, "a"] },
    ],
  ])("reads %s", (_cas, json, attendu) => {
    const reponse = ModelResponse.fromJson(json);
    expect({ statut: reponse.statut, message: reponse.message, details: reponse.details, data: reponse.data }).toEqual(
      attendu,
    );
  });

  // Nothing is coerced: "true" and 1 are not accepted for true. A bad status_code fails the answer
  // although its value is not kept.
  it.each<[string, unknown, string]>([
    ["no statut", { message: "x" }, "statut"],
    ["statut as text", { statut: "true" }, "statut"],
    ["statut as number", { statut: 1 }, "statut"],
    ["null statut", { statut: null }, "statut"],
    ["message as number", { statut: true, message: 12 }, "message"],
    ["message as object", { statut: true, message: {} }, "message"],
    ["decimal status_code", { statut: true, status_code: 1.5 }, "status_code"],
    ["status_code as text", { statut: true, status_code: "200" }, "status_code"],
    ["details as number", { statut: false, details: 5 }, "details"],
    ["details as boolean", { statut: false, details: false }, "details"],
  ])("fails on %s, naming the key", (_cas, json, cle) => {
    // Read twice because each toThrow checks one thing, first the error's class and then its text.
    expect(() => ModelResponse.fromJson(json)).toThrow(ErreurLecture);
    expect(() => ModelResponse.fromJson(json)).toThrow(`ModelResponse.${cle}`);
  });

  // Every row is an array, which it.each spreads into arguments; the extra brackets let the empty
  // list arrive as the value itself.
  it.each([[[]], ["texte"], [null], [42]])("fails on %j, which is not an object", (json) => {
    expect(() => ModelResponse.fromJson(json)).toThrow(ErreurLecture);
  });
});

describe("ModelResponse.toJson", () => {
  // Entries are compared as a list because toEqual on two objects would ignore the order of keys.
  it("writes status, message, data and details in that order", () => {
    const json = ModelResponse.fromJson({ statut: true, message: "ok", data: [1], details: "d" }).toJson();
    expect(Object.entries(json)).toEqual([
      ["status", true],
      ["message", "ok"],
      ["data", [1]],
      ["details", "d"],
    ]);
  });

  // The trip through JSON text matters: toJson still holds data and details as undefined, and
  // JSON.stringify is what removes them.
  it("a failure of the gateway carries no data and no details", () => {
    expect(JSON.parse(JSON.stringify(ModelResponse.echec("m").toJson()))).toEqual({ status: false, message: "m" });
  });
});
