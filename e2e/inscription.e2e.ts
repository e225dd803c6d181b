/*
 * Drives the producer enrolment form in a browser and checks, in the local server's journal, what
 * was really posted. The producer's path is filled in offline, with a parcel measured at simulated
 * positions; it waits on the device and goes out on a return to the foreground, with no
 * authorization header. The agent's path is online and posts at once under the agent's token. Both
 * end by checking that the stored copy has left the device, since an entry left behind could be
 * sent again.
 */
import { readFileSync } from "node:fs";
import { envoyerEnArrierePlanEtRevenir } from "../essais/navigateur/arrierePlan";
import { expect, test } from "../essais/navigateur/fixtures";
import type { ControleServeurLocal } from "../essais/serveurs/controleServeurLocal";
import { dialogueOuvert, lireCleWeb, pageVisible } from "../essais/navigateur/pageVisible";
import { cleWeb } from "../essais/navigateur/session";
import {
  bouton,
  chargerToutLeCode,
  choisir,
  fermerModale,
  inscriptionsAgentStockees,
  joindrePhotosEtAccepter,
  liste,
  PNG,
  remplirIdentite,
  remplirInscriptionAgent,
} from "../essais/navigateur/formulaireInscription";

const INSCRIPTION = "/api/enrolement-beneficiaire";
/**
 * The count is part of the text, so the checks on it hold for one pending enrolment. The spelling
 * has to follow what the app shows.
 */
const BANDEAU = "1 enrollement(s) de producteur en attente";
import { semerSessionAgent } from "../essais/navigateur/sessionAgent";

/**
 * Each corner is latitude first, then longitude, the order in which the offline test takes them
 * apart. The area is in square metres.
 */
type Triangle = { readonly coins: readonly (readonly [number, number])[]; readonly surface: number };

const estObjet = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;
/**
 * Lets through arrays of exactly two numbers, so a corner with a third value or a coordinate
 * written as text is dropped by the filter below.
 */
const paire = (v: unknown): v is [number, number] =>
  Array.isArray(v) && v.length === 2 && v.every((n) => typeof n === "number");

/** The triangle of the reference parcels, with the area PROJ's own tool gave for it. */
function triangleDeReference(): Triangle {
  // The path is resolved from this module's own URL, so the directory the tests are started from
  // does not matter.
  const json: unknown = JSON.parse(
    readFileSync(new URL("../src/AREA/fixtures/parcelles.json", import.meta.url), "utf8"),
  );
  // JSON of another shape becomes an empty list, and ends in the one error at the bottom of the
  // function.
  const parcelles = estObjet(json) && Array.isArray(json.parcelles) ? json.parcelles : [];
  for (const parcelle of parcelles) {
    if (!estObjet(parcelle) || typeof parcelle.surface !== "number" || !Array.isArray(parcelle.coins)) continue;
    const coins = parcelle.coins.filter(paire);
    // Both lengths count: a parcel of four corners with one malformed would be filtered down to
    // three and pass for a triangle if only the filtered list were measured. The first parcel that
    // fits is taken.
    if (coins.length === 3 && parcelle.coins.length === 3) return { coins, surface: parcelle.surface };
  }
  throw new Error("parcelle triangulaire introuvable");
}

/**
 * The journal is fetched anew at each call, which is what lets the tests poll this until a post
 * arrives.
 */
const envois = async (serveur: ControleServeurLocal) =>
  (await serveur.journal()).filter((entree) => entree.methode === "POST" && entree.chemin === INSCRIPTION);

test("the form opens from the landing page with its four steps", async ({ page }) => {
  await page.goto("/");
  await bouton(page, "Beneficiaire").click();

  await expect(pageVisible(page).getByRole("heading", { name: "Inscription" })).toBeVisible();
  for (const etape of ["Etape 1", "Etape 2", "Etape 3", "Etape 4"]) await expect(bouton(page, etape)).toBeVisible();
  await expect(liste(page, "Région")).toHaveText("Centre");
  await expect(bouton(page, "J'ai déjà un compte")).toBeVisible();
});

test("offline, a producer enrols with a parcel of three corners; back online, a return to the foreground sends it", async ({
  page,
  serveur,
}) => {
  const triangle = triangleDeReference();
  // The permission has to be granted for the positions set further down to reach the page.
  await page.context().grantPermissions(["geolocation"]);
  await page.goto("/");
  // The lists come once online, then stay on the device.
  await bouton(page, "Beneficiaire").click();
  // Seeing the region proves that the lists have arrived. Cutting the network before that could
  // leave the offline form with nothing to choose from.
  await expect(liste(page, "Région")).toHaveText("Centre");
  await bouton(page, "Retour").click();
  // Has to run while the network is up: code fetched on first use could not be loaded once
  // offline.
  await chargerToutLeCode(page);
  await page.context().setOffline(true);
  await bouton(page, "Beneficiaire").click();

  // The same list is chosen from twice in a row. The post checked at the end holds a single
  // id_localite, so the second choice must replace the first and not add to it.
  await choisir(page, "Commune", "Monatélé");
  await choisir(page, "Commune", "Obala");
  await choisir(page, "Spéculation", "Maïs");
  await choisir(page, "Produit préféré", "Semences de maïs");
  await remplirIdentite(page);

  await bouton(page, "Etape 3").click();
  const textes: string[] = [];
  for (const [i, [latitude, longitude]] of triangle.coins.entries()) {
    // The position is moved before the button asks for it. From the second corner on, a modal
    // gives the distance from the previous one and has to be closed before the next step.
    await page.context().setGeolocation({ latitude, longitude });
    await bouton(page, `Récupérer la position ${i + 1}`).click();
    if (i > 0) await fermerModale(page, /^La distance entre le point précédent et le point actuel est: \d+\.\d+ m$/);
    // Latitude, longitude and a fixed 0.0, since the simulated position carries no altitude. These
    // three texts are compared again, in the same order, with the posted coordinates.
    textes.push(`${latitude},${longitude},0.0`);
    await expect(pageVisible(page).getByPlaceholder(`Coordonnées ${i + 1}`)).toHaveValue(textes[i] ?? "");
  }
  await bouton(page, "Terminer").click();
  // The expected area is read from the fixture and not computed here, so the app's own calculation
  // has to agree to the last digit shown.
  await expect(pageVisible(page).getByText(`Surface calculée : ${triangle.surface} m²`)).toBeVisible();

  await bouton(page, "Afficher sur carte").click();
  await expect(pageVisible(page).getByText("Géolocaliser une parcelle")).toBeVisible();
  await expect(pageVisible(page).locator(".leaflet-marker-icon")).toHaveCount(3);
  // Coming back from the map must leave the form as it was: the steps that follow do not fill in
  // the identity or the corners again.
  await bouton(page, "Retour").click();

  await joindrePhotosEtAccepter(page);
  await bouton(page, "S'inscrire").click();
  await fermerModale(page, "Votre inscription a été pise en compte");
  await expect(pageVisible(page).getByText(BANDEAU)).toBeVisible();
  // A single read is enough here, because the page has been offline since before the form was
  // filled in.
  expect(await envois(serveur)).toEqual([]);

  // The network comes back first, then the return to the foreground gives the app its occasion to
  // send.
  await page.context().setOffline(false);
  await envoyerEnArrierePlanEtRevenir(page);

  await expect.poll(async () => (await envois(serveur)).length).toBe(1);
  // The landing page counts the pending enrolment again every ten seconds.
  await expect(pageVisible(page).getByText(BANDEAU)).toBeHidden({ timeout: 15_000 });
  const [envoi] = await envois(serveur);
  // The date is checked for its dd/mm/yyyy shape only, then put back into the expected object so
  // that all the other fields can be compared exactly.
  const dob = envoi?.champs["dob"]?.[0] ?? "";
  expect(dob).toMatch(/^\d\d\/\d\d\/\d{4}$/);
  expect(envoi?.entetes["authorization"]).toBeUndefined();
  // Compared whole, so an extra or missing field fails, and optional fields left blank must still
  // be sent as empty text. Values are lists because a form may repeat a name, as the three corners
  // do.
  expect(envoi?.champs).toEqual({
    id_region: ["1"],
    id_departement: ["10"],
    id_localite: ["118"],
    id_speculation: ["3"],
    id_produit: ["8"],
    cgu: ["true"],
    civilite: ["HOMME"],
    categorie: ["PRODUCTEUR"],
    telephone2: [""],
    produit_agricole_pratique_1: [""],
    produit_agricole_pratique_2: [""],
    produit_agricole_pratique_3: [""],
    produit_agricole_pratique_4: [""],
    infos_complementaire: [""],
    telephone: ["677001122"],
    nom: ["Mbarga"],
    prenoms: ["Jean"],
    email: [""],
    dob: [dob],
    niu: ["CNI-77001122"],
    superficie: [String(triangle.surface)],
    superficie_calculee_origine: [String(triangle.surface)],
    peuple_autochtone_id: [""],
    "coordonnees[]": textes,
  });
  // The copies of the two photos, under their prefixes, with the bytes that were chosen.
  expect(envoi?.fichiers.map((f) => [f.champ, /^photo_(recto|verso)_\d+.*\.png$/.test(f.nom), f.taille])).toEqual([
    ["photo_recto", true, PNG.length],
    ["photo_verso", true, PNG.length],
  ]);
  await expect.poll(() => lireCleWeb(page, cleWeb("beneficiaire_inscription_data"))).toBeNull();
});

test("an agent is offered only the agent's regions, and an online enrolment goes at once with the agent's bearer", async ({
  page,
  serveur,
}) => {
  // A token the stand-in handed out: the dashboard synchronises with it first.
  const jetonAgent = await semerSessionAgent(page, serveur);
  await page.goto("/");
  // The dashboard's first synchronisation ends with the download; its loading view is gone after it.
  await expect
    .poll(async () => (await serveur.journal()).filter((r) => r.chemin === "/api/pls/infos-pls").length)
    .toBe(1);
  await bouton(page, "Inscrire un producteur").click();

  await expect(liste(page, "Région")).toHaveText("Centre");
  await liste(page, "Région").click();
  // A list of texts is matched on count and order too, so one more region would fail.
  await expect(dialogueOuvert(page).getByRole("option")).toHaveText(["Centre"]);
  await page.keyboard.press("Escape");
  // Waits until the list has closed, since an overlay still open could catch the next click.
  await expect(dialogueOuvert(page)).toHaveCount(0);
  // This absence means something only because the region was seen first: on a page not yet drawn
  // it would pass at once.
  await expect(bouton(page, "J'ai déjà un compte")).toHaveCount(0);

  await remplirInscriptionAgent(page);
  await bouton(page, "S'inscrire").click();
  await fermerModale(page, "Votre inscription a été pise en compte");

  await expect.poll(async () => (await envois(serveur)).length).toBe(1);
  const [envoi] = await envois(serveur);
  expect(envoi?.entetes["authorization"]).toBe(`Bearer ${jetonAgent}`);
  // Only these fields are compared; the offline test above covers the complete form.
  expect(envoi?.champs).toMatchObject({
    id_region: ["1"],
    id_speculation: ["6"],
    superficie: ["250"],
    "coordonnees[]": ["3.51752,11.50123,0.0"],
  });
  expect(envoi?.fichiers).toHaveLength(2);
  // The agent's enrolments are kept as a list, so done means no entries left, where the producer's
  // single entry is checked for null.
  await expect.poll(async () => (await inscriptionsAgentStockees(page)).length).toBe(0);
});
