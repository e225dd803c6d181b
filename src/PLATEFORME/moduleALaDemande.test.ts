/*
 * Checks how a loader shares one fetch, recovers from a failed one and refuses an incomplete
 * module. The importer is a mock, while a retry from a fresh address really imports a `data:`
 * module, so the two ways can be told apart by the call count and by `adresse`.
 */
import { moduleALaDemande } from "./moduleALaDemande";

// A module a browser could fetch, which tells the address it was read from; the trailing comment swallows the query
// a new try adds.
const ADRESSE = "data:text/javascript,export%20const%20Page=()=>null,adresse=import.meta.url;//";
/**
 * The words "imported module:" matter: the loader finds the failed address by them.
 */
const echecNavigateur = (adresse: string) => new TypeError(`Failed to fetch dynamically imported module: ${adresse}`);

interface ModulePage {
  readonly Page: () => null;
}
const Page = () => null;

describe("moduleALaDemande", () => {
  it("fetches once: the same promise to every caller while it runs and after it succeeds", async () => {
    const importer = vi.fn(() => Promise.resolve<ModulePage>({ Page }));
    const charger = moduleALaDemande(importer, ["Page"]);
    expect(importer).not.toHaveBeenCalled();

    const [premier, second] = [charger(), charger()];
    expect(premier).toBe(second);
    expect(await premier).toEqual({ Page });
    expect(charger()).toBe(premier);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Error, number, unknown]>([
    [
      "Chromium or Firefox name the failed address: a new try reads it from a fresh address",
      echecNavigateur(ADRESSE),
      1,
      expect.stringMatching(/\?r=\d+$/),
    ],
    [
      "a failure naming no address: a new try asks the first way again",
      new TypeError("Importing failed"),
      2,
      undefined,
    ],
  ])("%s", async (_cas, erreur, appelsAttendus, adresseLue) => {
    const importer = vi.fn<() => Promise<ModulePage>>().mockRejectedValueOnce(erreur).mockResolvedValue({ Page });
    const charger = moduleALaDemande(importer, ["Page"]);

    // The first failure must reach the caller unchanged, and it clears the kept promise so that
    // the next call starts a new try.
    await expect(charger()).rejects.toBe(erreur);
    const module = await charger();

    expect(typeof module.Page).toBe("function");
    // Only the `data:` module exports `adresse`; the mock's module has none, hence `undefined` in
    // the second case.
    expect(Reflect.get(module, "adresse")).toEqual(adresseLue);
    expect(charger()).toBe(charger());
    expect(importer).toHaveBeenCalledTimes(appelsAttendus);
  });

  it("a module from a fresh address that lacks a named export is refused, and tried again at the next call", async () => {
    const importer = vi.fn(() => Promise.reject<ModulePage & { readonly Absent: unknown }>(echecNavigateur(ADRESSE)));
    const charger = moduleALaDemande(importer, ["Page", "Absent"]);

    await expect(charger()).rejects.toThrow("Failed to fetch");
    await expect(charger()).rejects.toThrow("module incomplet");
    await expect(charger()).rejects.toThrow("module incomplet");
    // The "module incomplet" message names no address the loader recognises, so it keeps the
    // earlier one and the third call does not go back to the importer.
    expect(importer).toHaveBeenCalledTimes(1);
  });
});
