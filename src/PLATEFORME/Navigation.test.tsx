/*
 * Exercises the shared navigation stack through its public functions: opening by route, by
 * destination, by page object or as an overlay, then closing and replacing. The stack is module
 * state, so each test starts from a single home page and the state is reset afterwards. Most tests
 * run an action and compare a text picture of the stack. Others await the promise an opening
 * returned, which settles when its entry leaves. The second block adds a catalogue of destinations
 * and dialogs on top of the same starting stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Destinations } from "./Destinations";
import { journal } from "./journal";
import { navigation, reinitialiserNavigation, type EntreeNavigation, type FabriquePage } from "./Navigation";

/**
 * Each call of the inner function makes a new React element, which lets tests tell two pages of
 * the same name apart by identity.
 */
const page =
  (nom: string): FabriquePage =>
  () => <p>{nom}</p>;

/**
 * Shows how an entry was opened: a route gives "page:/page_acceuil", a destination "page:Home",
 * and a bare page function, which has neither name, "page:objet". An overlay shows its type only,
 * so two dialogs read the same.
 */
function description(e: EntreeNavigation): string {
  return e.genre === "page" ? `page:${e.route ?? e.destination ?? "objet"}` : `overlay:${e.type}`;
}

function pile(): string[] {
  return navigation.entrees.map(description);
}

/**
 * Takes the last entry, whether page or overlay. Ids come from a counter that the reset leaves
 * running, so a test must read the id here and cannot expect a fixed number.
 */
function idSommet(): number {
  const id = navigation.entrees.at(-1)?.id;
  if (id === undefined) throw new Error("pile vide");
  return id;
}

// The routes must be set before the first page is opened: an unknown route changes nothing, so the
// stack would stay empty. Every expected stack below counts on this one home page at the bottom.
beforeEach(() => {
  navigation.definirRoutes([
    ["/page_acceuil", page("A")],
    ["/page_connexion_pls", page("B")],
    ["/page_liste_commande", page("L")],
  ]);
  navigation.remplacerTout("/page_acceuil");
});

// The reset empties the stack and the tables but keeps the removal listeners, so a test that adds
// one has to stop it itself. Restoring the mocks gives the journal its real debug function back.
afterEach(() => {
  reinitialiserNavigation();
  vi.restoreAllMocks();
});

describe("navigation", () => {
  // A name outside the typed table does not compile; should one come through anyway, it opens nothing.
  it.each([
    // @ts-expect-error -- not a route name
    ["ouvrir", () => void navigation.ouvrir("/inconnue")],
    // @ts-expect-error -- not a route name
    ["remplacer", () => navigation.remplacer("/inconnue")],
    // @ts-expect-error -- not a route name
    ["remplacerTout", () => navigation.remplacerTout("/inconnue")],
  ])("une route inconnue (%s) n'ouvre rien et est journalisée", (_nom, action) => {
    const debug = vi.spyOn(journal, "debug").mockImplementation(() => {});
    action();
    // The target is looked up before anything is removed, so even a failed replacement leaves the
    // home page in place.
    expect(pile()).toEqual(["page:/page_acceuil"]);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining("route inconnue"), "/inconnue");
  });

  // The promise has to settle at once: no entry was made, so no later closing could ever resolve
  // it.
  it("ouvrir une route inconnue résout sa promesse à undefined", async () => {
    vi.spyOn(journal, "debug").mockImplementation(() => {});
    // @ts-expect-error -- not a route name
    await expect(navigation.ouvrir("/inconnue")).resolves.toBeUndefined();
  });

  it.each<[string, () => void, string[]]>([
    [
      "ouvrir empile",
      () => void navigation.ouvrir("/page_connexion_pls"),
      ["page:/page_acceuil", "page:/page_connexion_pls"],
    ],
    ["pousser empile un objet page", () => void navigation.pousser(page("X")), ["page:/page_acceuil", "page:objet"]],
    [
      "remplacer remplace la page du sommet",
      () => navigation.remplacer("/page_connexion_pls"),
      ["page:/page_connexion_pls"],
    ],
    [
      "remplacer retire aussi les overlays de la page remplacée",
      () => {
        // The stack is home, page, overlay when the replacement runs. The cut starts at the
        // topmost page, not at the last entry, so both page and overlay go and home stays.
        void navigation.ouvrir("/page_connexion_pls");
        void navigation.afficherOverlay(() => "m");
        navigation.remplacer(page("X"));
      },
      ["page:/page_acceuil", "page:objet"],
    ],
    [
      "remplacerTout vide la pile, overlays compris",
      () => {
        void navigation.ouvrir("/page_connexion_pls");
        void navigation.afficherOverlay(() => "m", "feuille");
        navigation.remplacerTout("/page_connexion_pls");
      },
      ["page:/page_connexion_pls"],
    ],
    [
      "retour ferme l'overlay du sommet, pas la page dessous",
      () => {
        void navigation.ouvrir("/page_connexion_pls");
        void navigation.afficherOverlay(() => "m");
        navigation.retour();
      },
      ["page:/page_acceuil", "page:/page_connexion_pls"],
    ],
    ["retour garde la dernière page", () => navigation.retour(), ["page:/page_acceuil"]],
  ])("%s", (_nom, action, attendu) => {
    action();
    expect(pile()).toEqual(attendu);
  });

  it("chaque entrée d'une route a sa propre page, construite une fois", () => {
    const fabrique = vi.fn(page("C"));
    // This replaces the whole route table, so the routes of the general setup can no longer be
    // opened here. The home page already on the stack is unaffected, its element having been built
    // earlier.
    navigation.definirRoutes([["/page_connexion_ugp", fabrique]]);
    void navigation.ouvrir("/page_connexion_ugp");
    void navigation.ouvrir("/page_connexion_ugp");
    const [, premiere, seconde] = navigation.entrees;
    expect(fabrique).toHaveBeenCalledTimes(2);
    // The checks on the kind of entry narrow the union type, since only pages have an element;
    // they also make the test fail if either entry is missing.
    expect(premiere?.genre === "page" && seconde?.genre === "page" && premiere.element !== seconde.element).toBe(true);
  });

  it("les arguments de route sont ceux de la page du sommet, overlays ignorés", () => {
    const args = [{ statut_commande: "attente" }] as const;
    void navigation.ouvrir("/page_liste_commande", args);
    void navigation.afficherOverlay(() => "m");
    // Compared by identity: the stack hands back the very array it was given.
    expect(navigation.argumentsDe("/page_liste_commande")).toBe(args);
    // The first return closes the overlay, the second the page. Home is then on top, and its route
    // differs from the one asked for, hence undefined.
    navigation.retour();
    navigation.retour();
    expect(navigation.argumentsDe("/page_liste_commande")).toBeUndefined();
    const autres = [{ statut_commande: "traitees" }] as const;
    navigation.remplacer("/page_liste_commande", autres);
    expect(navigation.argumentsDe("/page_liste_commande")).toBe(autres);
  });

  it("les arguments d'une route ne se lisent que sous son nom", () => {
    void navigation.ouvrir("/page_liste_commande", [{ statut_commande: "attente" }]);
    void navigation.ouvrir("/page_connexion_pls");
    expect(navigation.argumentsDe("/page_liste_commande")).toBeUndefined();
    navigation.retour();
    expect(navigation.argumentsDe("/page_liste_commande")).toEqual([{ statut_commande: "attente" }]);
  });

  it.each<[string, () => void, unknown]>([
    ["retour avec un résultat", () => navigation.retour({ ok: true }), { ok: true }],
    ["retour sans résultat", () => navigation.retour(), undefined],
    ["remplacement", () => navigation.remplacer("/page_connexion_pls"), undefined],
    ["remplacement de toute la pile", () => navigation.remplacerTout("/page_connexion_pls"), undefined],
  ])("une page poussée résout sa promesse à sa fermeture (%s)", async (_nom, fermer, attendu) => {
    const resultat = navigation.pousser(page("X"));
    // Only a return carries a result. Both replacements remove the page without one, so its
    // promise resolves to undefined instead of staying pending.
    fermer();
    await expect(resultat).resolves.toEqual(attendu);
  });

  it("un overlay se résout par sa fonction fermer, une seule fois, sans toucher au reste", async () => {
    let fermer: ((r?: unknown) => void) | undefined;
    const resultat = navigation.afficherOverlay((f) => {
      fermer = f;
      return "m";
    });
    const entree = navigation.entrees.at(-1);
    if (entree?.genre !== "overlay") throw new Error("overlay attendu");
    // Nothing renders the stack here, so the test calls the render function itself; that call is
    // what hands over the closing function.
    entree.rendu(entree.fermer);
    fermer?.("oui");
    // The first call took the entry out of the stack, so this one and the next find no such id and
    // do nothing; the result stays "oui".
    fermer?.("encore");
    navigation.fermer(entree.id);
    await expect(resultat).resolves.toBe("oui");
    expect(pile()).toEqual(["page:/page_acceuil"]);
  });

  it.each<[string, (a: number) => void, boolean]>([
    ["seule au sommet", () => {}, true],
    ["sous son propre overlay", () => void navigation.afficherOverlay(() => "m"), true],
    [
      "sous deux overlays qu'elle a ouverts",
      () => {
        void navigation.afficherOverlay(() => "m");
        void navigation.afficherOverlay(() => "n", "feuille");
      },
      true,
    ],
    ["sous une autre page", () => void navigation.pousser(page("X")), false],
    [
      "sous une autre page qui a son overlay",
      () => {
        void navigation.pousser(page("X"));
        void navigation.afficherOverlay(() => "m");
      },
      false,
    ],
    ["retirée de la pile", () => navigation.remplacer("/page_connexion_pls"), false],
    [
      "de retour au sommet après la fermeture de la page du dessus",
      () => {
        void navigation.pousser(page("X"));
        navigation.retour();
      },
      true,
    ],
  ])("estAuSommet : page %s -> %s", (_nom, action, attendu) => {
    // Read before the action, which may put other entries on top or remove this page.
    const a = idSommet();
    action(a);
    expect(navigation.estAuSommet(a)).toBe(attendu);
  });

  it("estAuSommet est faux pour un overlay, et pour une page sous l'overlay d'une autre page", () => {
    const a = idSommet();
    void navigation.pousser(page("X"));
    const x = idSommet();
    void navigation.afficherOverlay(() => "m");
    const overlay = idSommet();
    expect(navigation.estAuSommet(overlay)).toBe(false);
    // Closing a page by its id removes that entry alone, so its overlay stays and now lies
    // directly above the home page. With ids 1 for home, 2 for the page and 3 for the overlay, the
    // overlay still names 2 as its opener, so page 1 does not count as being on top.
    navigation.fermer(x);
    expect(pile()).toEqual(["page:/page_acceuil", "overlay:dialogue"]);
    expect(navigation.estAuSommet(a)).toBe(false);
  });

  it("les écoutes de retrait reçoivent les ids avant que la nouvelle page soit construite", () => {
    const ordre: string[] = [];
    const arreter = navigation.ecouterRetraits((ids) => ordre.push(`retrait ${ids.length}`));
    void navigation.afficherOverlay(() => "m");
    // Given as a function so that the moment of building can be recorded: the two removed entries,
    // home and its overlay, must be announced first.
    navigation.remplacerTout(() => {
      ordre.push("construction");
      return <p>N</p>;
    });
    // Once stopped, the listener must miss the push and return that follow; otherwise a third item
    // would appear in the list.
    arreter();
    void navigation.pousser(page("X"));
    navigation.retour();
    expect(ordre).toEqual(["retrait 2", "construction"]);
  });
});

describe("navigation par destination", () => {
  // Shared by the whole block, so its recorded calls are cleared before each test for the check of
  // exactly one call to hold.
  const parcelle = vi.fn((_argument: Destinations["PageParcelle"]) => <p>P</p>);

  beforeEach(() => {
    parcelle.mockClear();
    // Runs after the general setup, so home is already on the stack. PageProfil is left out of
    // this catalogue, which the unknown destination cases rely on.
    navigation.definirDestinations({ Home: page("H"), PageParcelle: parcelle });
  });

  it.each([
    ["pousser", () => void navigation.pousser("PageProfil")],
    ["remplacer", () => navigation.remplacer("PageProfil")],
    ["remplacerTout", () => navigation.remplacerTout("PageProfil")],
  ])("une destination absente du catalogue (%s) n'ouvre rien et est journalisée", (_nom, action) => {
    const debug = vi.spyOn(journal, "debug").mockImplementation(() => {});
    action();
    expect(pile()).toEqual(["page:/page_acceuil"]);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining("destination inconnue"), "PageProfil");
  });

  it("pousser une destination empile sa page, faite de son argument, sans route ni arguments de route", () => {
    const argument = { lignesCoordonnees: [] };
    void navigation.pousser("PageParcelle", argument);
    // The argument goes straight to the page's builder and is not kept as route arguments, which
    // is why the route lookup below finds nothing.
    expect(navigation.entrees.at(-1)).toMatchObject({ genre: "page", destination: "PageParcelle", route: undefined });
    expect(parcelle).toHaveBeenCalledExactlyOnceWith(argument);
    expect(navigation.argumentsDe("/page_liste_commande")).toBeUndefined();
  });

  it("chaque ouverture d'une destination fait une nouvelle page", () => {
    void navigation.pousser("Home");
    void navigation.pousser("Home");
    const [, premiere, seconde] = navigation.entrees;
    expect(pile()).toEqual(["page:/page_acceuil", "page:Home", "page:Home"]);
    expect(premiere?.genre === "page" && seconde?.genre === "page" && premiere.element !== seconde.element).toBe(true);
  });

  it.each<[string, () => void, string[]]>([
    [
      "remplacer remplace la page du sommet et ses overlays",
      () => {
        void navigation.ouvrir("/page_connexion_pls");
        void navigation.afficherOverlay(() => "m");
        navigation.remplacer("Home");
      },
      ["page:/page_acceuil", "page:Home"],
    ],
    [
      "remplacerTout vide la pile",
      () => {
        void navigation.ouvrir("/page_connexion_pls");
        navigation.remplacerTout("Home");
      },
      ["page:Home"],
    ],
  ])("%s", (_nom, action, attendu) => {
    action();
    expect(pile()).toEqual(attendu);
  });

  it("une page poussée par destination résout sa promesse à sa fermeture", async () => {
    const resultat = navigation.pousser("Home");
    navigation.retour("fin");
    await expect(resultat).resolves.toBe("fin");
  });

  it("un dialogue absent du catalogue n'affiche rien, est journalisé et se résout aussitôt", async () => {
    const debug = vi.spyOn(journal, "debug").mockImplementation(() => {});
    await expect(navigation.afficherDialogue("DialogueAJour")).resolves.toBeUndefined();
    expect(pile()).toEqual(["page:/page_acceuil"]);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining("dialogue inconnu"), "DialogueAJour");
  });

  it("un dialogue nommé s'affiche en overlay de son type, fait de son argument, et se résout à sa fermeture", async () => {
    const installer = () => Promise.resolve();
    const rendu = vi.fn((_argument: unknown, _fermer: unknown) => "m");
    // The dialog's type comes from the catalogue, not from the caller; "feuille" differs from the
    // default "dialogue", so a lost type would show.
    navigation.definirDialogues({ DialogueMiseAJour: { type: "feuille", rendu } });
    const resultat = navigation.afficherDialogue("DialogueMiseAJour", {
      versionLocale: "1",
      versionServeur: "2",
      installer,
    });
    const entree = navigation.entrees.at(-1);
    if (entree?.genre !== "overlay") throw new Error("overlay attendu");
    expect(entree.type).toBe("feuille");
    // The catalogue's function takes the argument first and the closing function second, while the
    // entry's own takes only the latter. The entry remembers the argument, and nothing is rendered
    // until this call.
    expect(entree.rendu(entree.fermer)).toBe("m");
    expect(rendu).toHaveBeenCalledExactlyOnceWith(
      { versionLocale: "1", versionServeur: "2", installer },
      entree.fermer,
    );
    entree.fermer("vu");
    await expect(resultat).resolves.toBe("vu");
  });
});
