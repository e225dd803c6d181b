// @vitest-environment node
import { ActionUnique } from "./ActionUnique";

/** A run that ends when the test says, with a value or an error. */
function retenu() {
  // The executor of a Promise runs synchronously, so both placeholders are already replaced when
  // the returned object reads them. Building that object before the promise would hand out
  // functions that do nothing.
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

    const lancement = action.lancer(premier.travail);
    // Awaited while the first run is still held: `lancer` must answer from `actif` alone. If it
    // queued the call instead, this line would never finish, since `premier.finir` comes later.
    expect(await action.lancer(second)).toBeUndefined();
    expect(await action.lancer(second)).toBeUndefined();
    premier.finir("premier");

    expect(await lancement).toBe("premier");
    expect(second).not.toHaveBeenCalled();
    expect(premier.travail).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["ended well", (r: ReturnType<typeof retenu>) => r.finir("fait"), "fait"],
    ["failed", (r: ReturnType<typeof retenu>) => r.echouer(new Error("refus")), new Error("refus")],
  ] as const)("accepts the next call once its run has %s", async (_cas, terminer, issue) => {
    const action = new ActionUnique();
    const premier = retenu();
    const lancement = action.lancer(premier.travail);
    // The run is settled and its expectation attached without an await in between, so the failing
    // case has a handler before the rejection surfaces.
    terminer(premier);
    if (issue instanceof Error) await expect(lancement).rejects.toThrow(issue.message);
    else await expect(lancement).resolves.toBe(issue);

    const suivant = vi.fn(async () => "suivant");
    // `executer` frees the turn in its `finally`, before the caller's promise settles, so this
    // call finds `actif` false after a success and after a failure alike.
    expect(await action.lancer(suivant)).toBe("suivant");
    expect(suivant).toHaveBeenCalledTimes(1);
  });
});

describe("the other two ways of taking a call made during a run", () => {
  it("rejoindre gives the run under way to every call made meanwhile, then runs afresh", async () => {
    const action = new ActionUnique<string>();
    const premier = retenu();
    const autre = vi.fn(async () => "autre");

    // Both calls are made before the run ends. The first stores its promise in `joignable`, the
    // second gets that same promise and its own work is dropped.
    const appels = [action.rejoindre(premier.travail), action.rejoindre(autre)];
    premier.finir("premier");

    expect(await Promise.all(appels)).toEqual(["premier", "premier"]);
    expect(autre).not.toHaveBeenCalled();
    expect(await action.rejoindre(autre)).toBe("autre");
  });

  it("apres runs once after the run under way for each kind that waited, in the order asked", async () => {
    const action = new ActionUnique<string>();
    const premier = retenu();
    const ordre: string[] = [];
    // The name is recorded when the work runs, not when it is queued, so `ordre` shows the real
    // order of execution.
    const travail = (nom: string) => async () => {
      ordre.push(nom);
      return nom;
    };

    const enCours = action.apres(premier.travail, "a");
    // The run under way is not in the queue, so "a bis" queues although it shares kind "a". "b"
    // queues behind it, and "a ter" finds "a bis" waiting and takes its promise.
    const suivants = [
      action.apres(travail("a bis"), "a"),
      action.apres(travail("b"), "b"),
      action.apres(travail("a ter"), "a"),
    ];
    expect(ordre).toEqual([]);
    premier.finir("premier");

    expect(await Promise.all([enCours, ...suivants])).toEqual(["premier", "a bis", "b", "a bis"]);
    expect(ordre).toEqual(["a bis", "b"]);
  });

  it("apres never joins a run whose kind is a symbol of its own", async () => {
    const action = new ActionUnique<string>();
    const premier = retenu();
    const enCours = action.apres(premier.travail);
    // Each `Symbol(nom)` is distinct, so the queue search never matches. With the default kind,
    // "y" would join the waiting "x" and both would give "x".
    const suivants = ["x", "y"].map((nom) => action.apres(async () => nom, Symbol(nom)));
    premier.finir("premier");

    expect(await Promise.all([enCours, ...suivants])).toEqual(["premier", "x", "y"]);
  });

  it("apres hands the turn on after a failed run, whose callers see the failure", async () => {
    const action = new ActionUnique<string>();
    const premier = retenu();
    const enCours = action.apres(premier.travail);
    const suivant = action.apres(async () => "suivant", "autre");
    premier.echouer(new Error("panne"));

    await expect(enCours).rejects.toThrow("panne");
    expect(await suivant).toBe("suivant");
  });

  it("is busy from the first call until no run is under way or waiting", async () => {
    const action = new ActionUnique<string>();
    const premier = retenu();
    const second = retenu();
    expect(action.occupe).toBe(false);

    void action.apres(premier.travail, "a");
    const fin = action.apres(second.travail, "b");
    expect(action.occupe).toBe(true);
    premier.finir("premier");
    // The second work starts some microtasks after the first ends, hence the wait. `suivant`
    // leaves `actif` true when it starts a queued run, so no idle gap shows between the two.
    await vi.waitFor(() => expect(second.travail).toHaveBeenCalled());
    expect(action.occupe).toBe(true);

    second.finir("second");
    await fin;
    expect(action.occupe).toBe(false);
  });
});
