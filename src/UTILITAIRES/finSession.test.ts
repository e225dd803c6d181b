// @vitest-environment node
import { createElement } from "react";
import { navigation, reinitialiserNavigation, type EntreePage } from "../PLATEFORME/Navigation";
import { stockage } from "../PLATEFORME/Stockage";
import { installerStockageMemoire } from "../PLATEFORME/StockageMemoire";
import { clesStockage } from "./clesStockage";
import { finSession, perdLesEnvois, type EspaceSession } from "./finSession";
import { session } from "./session";

/**
 * Short names for the key groups that the table of cases below spells out.
 */
const { session: s, fournisseur: f, boitesEnvoi, caches, panier } = clesStockage;

/**
 * Writes the owner suffix by hand instead of calling `cleProprietaire`, so the expected keys do
 * not depend on the helper that `finSession` itself uses.
 */
const proprietaire = (cle: string): string => `${cle}_proprietaire`;
const envois: string[] = Object.values(boitesEnvoi);

// Every key of the table, the owners of the owner-bound ones, and a key only the device knows.
const ENVOIS = [...envois, ...envois.map(proprietaire)];
/**
 * All of these are stored at once, so clearing too much fails a case just as clearing too little
 * does.
 */
const TOUTES = [
  ...Object.values(clesStockage).flatMap((groupe): string[] => Object.values(groupe)),
  ...[...envois, ...Object.values(caches), ...Object.values(panier)].map(proprietaire),
  "cle_d_une_autre_version",
];

const sauf = (gardees: readonly string[]) => TOUTES.filter((cle) => !gardees.includes(cle));
/**
 * Sorts a copy, because the order in which a store lists its keys does not matter here.
 */
const trie = (cles: readonly string[]) => [...cles].sort();

/**
 * One snapshot of the stored keys per build of the landing page.
 */
let accueils: string[][] = [];

beforeEach(() => {
  reinitialiserNavigation();
  accueils = [];
  navigation.definirRoutes([
    [
      "/page_acceuil",
      () => {
        // Runs while the navigation builds the page. If the memory were cleared after the
        // navigation, the erased keys would still be in this snapshot.
        accueils.push(stockage.cles());
        return createElement("p", null, "accueil");
      },
    ],
  ]);
});

describe("a session end", () => {
  // Each row gives the space, the keys it must erase, and whether its end takes pending
  // submissions along. The last is true for "pls" and "ugp", which erase the outboxes with
  // everything else.
  it.each<[EspaceSession, readonly string[], boolean]>([
    ["beneficiaire", [s.token, s.nom_utilisateur, s.utilisateur, s.data], false],
    [
      "fournisseur",
      [s.token, s.nom_utilisateur, s.user_type, f.element_a_supprimer_pour_supprimer, f.fournisseur_json],
      false,
    ],
    ["pls", TOUTES, true],
    ["ugp", TOUTES, true],
    ["application", sauf(ENVOIS), false],
  ])("of the %s space clears exactly its keys and keeps the rest", async (espace, effacees, perdEnvois) => {
    const double = installerStockageMemoire({
      valeurs: Object.fromEntries(TOUTES.map((cle) => [cle, `valeur de ${cle}`])),
    });
    const gardees = TOUTES.filter((cle) => !effacees.includes(cle));
    // Taken before the end, so that it belongs to the generation that `finSession` closes.
    const avant = session.generation.jeton();

    await finSession(espace);

    expect(avant.estCourant()).toBe(false);
    expect(trie(stockage.cles())).toEqual(trie(gardees));
    // The device side is compared as well as the memory, since a key gone from memory alone could
    // come back at the next start.
    expect(trie(TOUTES.filter((cle) => double.valeurAppareil(cle) !== undefined))).toEqual(trie(gardees));
    // The landing page, built by the navigation, already found only what stays.
    expect(accueils.map(trie)).toEqual([trie(gardees)]);
    expect(navigation.entrees.map((entree) => (entree as EntreePage).route)).toEqual(["/page_acceuil"]);
    expect(perdLesEnvois(espace)).toBe(perdEnvois);
  });
});
