// @vitest-environment node
import { describe, expect, it } from "vitest";
import { serveurLocalDeLaSuite } from "../../essais/serveurs/serveurLocalDeLaSuite";

/**
 * The option asks for fresh data before each test, which the expected ids rely on: one test
 * cancels order 77, while the lists count it as waiting.
 */
const serveur = serveurLocalDeLaSuite({ reinitialiserAvantChaque: true });

/**
 * Logs in with the identifier alone and returns the token from the answer. Each test that needs an
 * account calls it for itself, so no token is shared between tests.
 */
async function jetonBeneficiaire(): Promise<string> {
  const formulaire = new FormData();
  formulaire.append("identifiant", "BEN-0201");
  const reponse = await fetch(`${serveur.adresse}/api/login`, { method: "POST", body: formulaire });
  return ((await reponse.json()) as { data: { token: string } }).data.token;
}

/**
 * The intersection lets the tests read data by key or map it as a list. Nothing checks the shape
 * at run time.
 */
type Corps = { statut: boolean; message: string; data: Record<string, unknown> & unknown[] };

/**
 * Sends a GET when no fields are given and a POST otherwise; an empty object still makes a POST.
 */
async function echanger(chemin: string, jeton: string | undefined, champs?: Record<string, string>) {
  const corps = champs === undefined ? undefined : new FormData();
  for (const [cle, valeur] of Object.entries(champs ?? {})) corps?.append(cle, valeur);
  // Some paths already hold a query, such as liste-commande?status=tout, so the common parameters
  // follow with & there and with ? elsewhere.
  const separateur = chemin.includes("?") ? "&" : "?";
  // No content type is set by hand: fetch derives it from the FormData, with the boundary needed
  // to split the fields.
  const reponse = await fetch(`${serveur.adresse}${chemin}${separateur}app_version=1.0.0&langue=fr`, {
    method: corps === undefined ? "GET" : "POST",
    headers: jeton === undefined ? {} : { authorization: `Bearer ${jeton}` },
    body: corps,
  });
  return { statutHttp: reponse.status, corps: (await reponse.json()) as Corps };
}

const idsDesCommandes = async (statut: string, jeton: string) =>
  (
    (await echanger(`/api/beneficiaire/liste-commande?status=${statut}`, jeton)).corps.data.commandes as {
      id: number;
    }[]
  ).map((c) => c.id);

describe("the demo producer's requests and orders", () => {
  it("answers the request list, the initial contribution and the EMFs", async () => {
    const jeton = await jetonBeneficiaire();

    const demandes = (await echanger("/api/beneficiaire/liste-etapes-subvention", jeton)).corps.data.etapes;
    expect((demandes as { id: number }[]).map((d) => d.id)).toEqual([58, 59]);
    expect((await echanger("/api/beneficiaire/apport-initial", jeton)).corps.data).toMatchObject({
      apport_initial: 25000,
    });
    const emfs = (await echanger("/api/liste-emfs", undefined)).corps.data;
    expect(emfs.map((e: unknown) => (e as { name: string }).name)).toEqual(["Caisse Rurale", "Mutuelle du Centre"]);
  });

  // The four statuses split the five orders between them, so "tout" must give their union; 79 and
  // 81 share livree.
  it.each([
    ["en_attente", [77]],
    ["acceptee", [78]],
    ["livree", [79, 81]],
    ["rejetee", [80]],
    ["tout", [77, 78, 79, 80, 81]],
  ])("lists the orders of status %s", async (statut, ids) => {
    expect(await idsDesCommandes(statut, await jetonBeneficiaire())).toEqual(ids);
  });

  it("cancels a waiting order once, and confirms the delivery of a delivered one only", async () => {
    const jeton = await jetonBeneficiaire();
    const annuler = (id: string) => echanger("/api/beneficiaire/annuler-commande", jeton, { commande_id: id });
    const confirmer = (id: string) =>
      echanger("/api/beneficiaire/confirmer-livraison", jeton, { commande_id: id, status: "livree" });

    expect((await annuler("77")).corps).toMatchObject({ statut: true, message: "Votre commande a été annulée" });
    // The first call moved order 77 to ANNULER, and only EN ATTENTE can be cancelled, so the
    // repeat is refused.
    expect((await annuler("77")).corps.statut).toBe(false);
    expect(await idsDesCommandes("en_attente", jeton)).toEqual([]);
    // Order 78 is accepted but not delivered, so its confirmation is refused even though the form
    // says livree.
    expect((await confirmer("78")).corps.statut).toBe(false);
    expect((await confirmer("79")).corps).toMatchObject({ statut: true });
  });

  it("answers two suppliers of the zone with their catalogues", async () => {
    // The handler reads none of these fields, so the empty values narrow nothing.
    const { corps } = await echanger("/api/beneficiaire/liste-fournisseur-zone", await jetonBeneficiaire(), {
      id_region: "",
      id_departement: "",
      id_localite: "",
    });
    const fournisseurs = corps.data.fournisseurs as { id: number; liaison_produits: { id: number }[] }[];
    expect(fournisseurs.map((f) => [f.id, f.liaison_produits.map((p) => p.id)])).toEqual([
      [12, [31]],
      [13, [32]],
    ]);
  });

  it("serves the catalogue's photos as images, and not found for a missing one", async () => {
    const photo = await fetch(`${serveur.adresse}/assets/produits/npk.png`);
    expect(photo.status).toBe(200);
    expect(photo.headers.get("content-type")).toBe("image/png");
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII; slice(1, 4) skips the first signature byte
    // and stops before index 4.
    expect([...new Uint8Array(await photo.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect((await fetch(`${serveur.adresse}/storage/produits/inconnu.png`)).status).toBe(404);
  });

  it.each([
    "/api/beneficiaire/liste-etapes-subvention",
    "/api/beneficiaire/apport-initial",
    "/api/beneficiaire/liste-commande?status=tout",
  ])("%s refuses a request without a token with 401", async (chemin) => {
    expect((await echanger(chemin, undefined)).statutHttp).toBe(401);
  });
});
