/*
 * Exercises the container against the real navigation stack: controllers are registered, looked up
 * and closed while pages are pushed, popped and replaced. Each Compteur appends numbered lines to
 * one shared array, and the tests compare that array to prove which hooks ran and in what order.
 * Every test starts from an emptied array and a stack replaced by one page, and ends by resetting
 * the container, then the navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { conteneur, reinitialiserConteneur, type Controleur } from "./Conteneur";
import { journal } from "./journal";
import { navigation, reinitialiserNavigation } from "./Navigation";

const evenements: string[] = [];

class Compteur implements Controleur {
  /**
   * Never reset between tests, so expectations quote `numero` instead of a fixed number. The first
   * instance gets 1, the next 2, whether or not it is registered.
   */
  static suivant = 0;
  readonly numero = ++Compteur.suivant;
  onInit(): void {
    evenements.push(`init ${this.numero}`);
  }
  onReady(): void {
    evenements.push(`ready ${this.numero}`);
  }
  onClose(): void {
    evenements.push(`close ${this.numero}`);
  }
}

class Autre {}

/**
 * Must be read right after the push or replacement it refers to. It throws on an empty stack
 * because an undefined owner would register a controller that no navigation closes.
 */
function idSommet(): number {
  const id = navigation.entrees.at(-1)?.id;
  if (id === undefined) throw new Error("pile vide");
  return id;
}

// Asked after the container's own, this frame's callback runs after it.
const prochaineImage = () => new Promise((resoudre) => requestAnimationFrame(resoudre));

beforeEach(() => {
  // Also drops the "close" lines that the previous test's container reset may have added.
  evenements.length = 0;
  navigation.remplacerTout(() => <p>A</p>);
});

afterEach(() => {
  // Closing what a test left registered also cancels its pending onReady, which could otherwise
  // add a "ready" line during the next test.
  reinitialiserConteneur();
  reinitialiserNavigation();
  vi.restoreAllMocks();
});

describe("conteneur", () => {
  it("une seule instance par classe : la seconde inscription rend la première et laisse tomber la nouvelle", () => {
    const premiere = conteneur.enregistrer(Compteur);
    const lachee = new Compteur();
    expect(conteneur.enregistrer(Compteur, { instance: lachee })).toBe(premiere);
    expect(conteneur.trouver(Compteur)).toBe(premiere);
    // The dropped instance leaves no line: only a registration calls onInit, not the constructor.
    expect(evenements).toEqual([`init ${premiere.numero}`]);
  });

  it.each<[string, string | undefined, string | undefined, boolean]>([
    ["même tag", "x", "x", true],
    ["tags différents", "x", "y", false],
    ["tag contre sans tag", "x", undefined, false],
    ["sans tag des deux côtés", undefined, undefined, true],
  ])("tags : %s", (_nom, tagInscrit, tagCherche, trouve) => {
    // A missing tag is a key of its own: it matches another missing tag but not "x".
    const instance = conteneur.enregistrer(Compteur, { tag: tagInscrit });
    expect(conteneur.estEnregistre(Compteur, tagCherche)).toBe(trouve);
    expect(conteneur.trouver(Compteur, tagCherche)).toBe(trouve ? instance : undefined);
  });

  it("les classes sont distinctes", () => {
    conteneur.enregistrer(Compteur);
    expect(conteneur.trouver(Autre)).toBeUndefined();
    expect(conteneur.enregistrer(Autre)).toBeInstanceOf(Autre);
  });

  it("onInit à l'inscription, onReady après la première image", async () => {
    const c = conteneur.enregistrer(Compteur);
    expect(evenements).toEqual([`init ${c.numero}`]);
    await prochaineImage();
    expect(evenements).toEqual([`init ${c.numero}`, `ready ${c.numero}`]);
  });

  it("une instance faite par new et jamais inscrite ne démarre rien", async () => {
    const c = new Compteur();
    await prochaineImage();
    expect(evenements).toEqual([]);
    expect(conteneur.trouver(Compteur)).toBeUndefined();
    expect(c.numero).toBeGreaterThan(0);
  });

  it("retirer ferme l'instance, l'oublie et annule un onReady pas encore venu", async () => {
    const c = conteneur.enregistrer(Compteur);
    conteneur.retirer(Compteur);
    await prochaineImage();
    // No "ready" line: the frame callback still runs, but finds the registration marked closed.
    expect(evenements).toEqual([`init ${c.numero}`, `close ${c.numero}`]);
    expect(conteneur.estEnregistre(Compteur)).toBe(false);
    expect(conteneur.enregistrer(Compteur)).not.toBe(c);
  });

  it.each<[string, () => void]>([
    ["retour", () => navigation.retour()],
    ["remplacer", () => navigation.remplacer(() => <p>C</p>)],
    ["remplacerTout", () => navigation.remplacerTout(() => <p>C</p>)],
  ])("l'instance d'une page se ferme quand son entrée quitte la pile (%s)", (_nom, quitter) => {
    // Registered without an owner, so it has to survive all three ways of leaving the page.
    const sansProprietaire = conteneur.enregistrer(Autre);
    void navigation.pousser(() => <p>B</p>);
    const c = conteneur.enregistrer(Compteur, { proprietaire: idSommet() });
    quitter();
    // Checked without waiting for a frame: the close happens inside the navigation call itself.
    expect(evenements).toEqual([`init ${c.numero}`, `close ${c.numero}`]);
    expect(conteneur.trouver(Compteur)).toBeUndefined();
    expect(conteneur.trouver(Autre)).toBe(sansProprietaire);
  });

  it("remplacerTout ferme les anciens contrôleurs avant que la nouvelle page inscrive le sien", () => {
    const ancien = conteneur.enregistrer(Compteur, { proprietaire: idSommet() });
    let nouveau: Compteur | undefined;
    // The builder registers the same class without a tag. Were the old instance still there,
    // enregistrer would return it and `nouveau` would equal `ancien`.
    navigation.remplacerTout(() => {
      nouveau = conteneur.enregistrer(Compteur);
      return <p>N</p>;
    });
    expect(nouveau).not.toBe(ancien);
    expect(evenements).toEqual([`init ${ancien.numero}`, `close ${ancien.numero}`, `init ${nouveau?.numero}`]);
  });

  it("les instances d'une entrée se ferment dans l'ordre inverse de leur arrivée", () => {
    // Taken before the push, so it names the page underneath, which stays when the top one is
    // popped.
    const a = idSommet();
    void navigation.pousser(() => <p>B</p>);
    const premiere = conteneur.enregistrer(Compteur, { tag: "1", proprietaire: idSommet() });
    const seconde = conteneur.enregistrer(Compteur, { tag: "2", proprietaire: idSommet() });
    // Last to arrive, yet it must stay open: the owner decides what closes, and arrival only
    // decides the order.
    const autrePage = conteneur.enregistrer(Compteur, { tag: "3", proprietaire: a });
    evenements.length = 0;
    navigation.retour();
    expect(evenements).toEqual([`close ${seconde.numero}`, `close ${premiere.numero}`]);
    expect(conteneur.trouver(Compteur, "3")).toBe(autrePage);
  });

  it("une erreur d'un crochet est journalisée sans empêcher la fermeture", () => {
    const erreur = vi.spyOn(journal, "erreur").mockImplementation(() => {});
    class Fragile implements Controleur {
      onClose(): void {
        throw new Error("cassé");
      }
    }
    conteneur.enregistrer(Fragile, { proprietaire: idSommet() });
    navigation.remplacerTout(() => <p>C</p>);
    // The registration is removed before onClose is called, so a hook that throws cannot leave it
    // behind.
    expect(conteneur.estEnregistre(Fragile)).toBe(false);
    expect(erreur).toHaveBeenCalledWith("conteneur | onClose", "cassé");
  });
});
