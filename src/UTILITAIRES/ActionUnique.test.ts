// @vitest-environment node
import { ActionUnique } from "./ActionUnique";

/** A run that ends when the test says, with a value or an error. */
function retenu() {
  // Placeholders that satisfy the compiler. The Promise constructor runs its callback at once, so
  // both hold the real functions before the return below copies them.
  let finir: (valeur: string) => void = () => {};
  let echouer: (erreur: Error) => void = () => {};
  const promesse = new Promise<string>((resoudre, rejeter) => {
    finir = resoudre;
    echouer = rejeter;
  });
  return { travail: vi.fn(() => promesse), finir, echouer };
}

describe("a single-flight action", () => {
  it("ignores every call made while its first run is under way, and gives that run's value", async () => {
    const action = new ActionUnique();
    const premier = retenu();
    const second = vi.fn(async () => "second");

    // Not awaited: the call runs up to its first await, so the action is already busy when the
    // next line calls it again.
    const lancement = action.lancer(premier.travail);
    expect(await action.lancer(second)).toBeUndefined();
    expect(await action.lancer(second)).toBeUndefined();
    premier.finir("premier");

    // The first caller still gets its own value, although two calls were turned away meanwhile.
    expect(await lancement).toBe("premier");
    expect(second).not.toHaveBeenCalled();
    expect(premier.travail).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["ended well", (r: ReturnType<typeof retenu>) => r.finir("fait"), "fait"],
    ["failed", (r: ReturnType<typeof retenu>) => r.echouer(new Error("refus")), new Error("refus")],
  ] as const)("accepts the next call once its run has %s", async (_cas, terminer, issue) => {
    // Waiting for the outcome before the next call matters: the busy flag is lowered in the
    // finally block, which has run by the time this promise settles. An error is passed on to the
    // caller, not swallowed.
    const action = new ActionUnique();
    const premier = retenu();
    const lancement = action.lancer(premier.travail);
    terminer(premier);
    if (issue instanceof Error) await expect(lancement).rejects.toThrow(issue.message);
    else await expect(lancement).resolves.toBe(issue);

    const suivant = vi.fn(async () => "suivant");
    expect(await action.lancer(suivant)).toBe("suivant");
    expect(suivant).toHaveBeenCalledTimes(1);
  });
});
